// @ts-check
/**
 * A component's `template:` is written out: a string or a template literal with nothing
 * interpolated into it. A template assembled from strings at run time escapes the template
 * compiler's checks (bindings, inputs, types) and the template lint, and a value pasted into it
 * becomes markup.
 */

/**
 * @param {import('estree').Node} node
 * @param {string} name
 */
function isDecorator(node, name) {
  return (
    node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === name
  );
}

/** @param {import('estree').Node} value */
function isWrittenOut(value) {
  return (
    (value.type === 'Literal' && typeof value.value === 'string') ||
    (value.type === 'TemplateLiteral' && value.expressions.length === 0)
  );
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Requires a component's template to be written out, not built" },
    schema: [],
    messages: {
      builtTemplate:
        'Write the template out (a string or a literal without ${...}); compose pieces as components.',
    },
  },
  create(context) {
    return {
      /** @param {import('estree').CallExpression} call */
      'Decorator > CallExpression'(call) {
        if (!isDecorator(call, 'Component')) {
          return;
        }
        const [options] = call.arguments;
        if (options?.type !== 'ObjectExpression') {
          return;
        }
        for (const property of options.properties) {
          if (
            property.type === 'Property' &&
            !property.computed &&
            ((property.key.type === 'Identifier' && property.key.name === 'template') ||
              (property.key.type === 'Literal' && property.key.value === 'template')) &&
            !isWrittenOut(property.value)
          ) {
            context.report({ node: property.value, messageId: 'builtTemplate' });
          }
        }
      },
    };
  },
};
