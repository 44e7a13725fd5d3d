// @ts-check
/**
 * A subscription a component opens ends with the component: `.subscribe(` follows a `.pipe(...)`
 * chain that holds `takeUntilDestroyed(...)`, written there or in the initializer of the field it
 * subscribes to. A stream that outlives the screen would otherwise keep calling into a component
 * that is gone.
 */

/** @param {import('estree').Node} node */
function isTakeUntilDestroyed(node) {
  return (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'takeUntilDestroyed'
  );
}

/**
 * Whether the receiver of `.subscribe` is a `.pipe(...)` chain with `takeUntilDestroyed`.
 * @param {import('estree').Node} receiver
 */
function endsWithComponent(receiver) {
  let node = receiver;
  while (
    node.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.property.type === 'Identifier' &&
    node.callee.property.name === 'pipe'
  ) {
    if (node.arguments.some(isTakeUntilDestroyed)) {
      return true;
    }
    node = node.callee.object;
  }
  return false;
}

/**
 * The initializer of `this.name` when the class around `node` declares that field.
 * @param {import('estree').Node} receiver
 * @param {import('estree').Node[]} ancestors
 */
function fieldInitializer(receiver, ancestors) {
  if (
    receiver.type !== 'MemberExpression' ||
    receiver.object.type !== 'ThisExpression' ||
    receiver.property.type !== 'Identifier'
  ) {
    return null;
  }
  const name = receiver.property.name;
  const body = ancestors.findLast((node) => node.type === 'ClassBody');
  const field = body?.body.find(
    (member) =>
      member.type === 'PropertyDefinition' &&
      member.key.type === 'Identifier' &&
      member.key.name === name,
  );
  return field?.type === 'PropertyDefinition' ? field.value : null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Requires takeUntilDestroyed in the pipe of every subscription in a component',
    },
    schema: [],
    messages: {
      untilDestroyed:
        'End this subscription with the component: add takeUntilDestroyed(...) to its pipe.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'subscribe' &&
          !endsWithComponent(callee.object)
        ) {
          // A field that holds the piped stream, e.g. piped where takeUntilDestroyed() may run.
          const field = fieldInitializer(callee.object, context.sourceCode.getAncestors(node));
          if (field && endsWithComponent(field)) {
            return;
          }
          context.report({ node: callee.property, messageId: 'untilDestroyed' });
        }
      },
    };
  },
};
