// @ts-check
/**
 * A folder of the app reaches only the folders its zone allows. Each relative import is resolved
 * against the importing file, so the depth of the file inside its folder does not matter, and the
 * dynamic `import('...')` of a lazy route is held to the same zone as a static import.
 *
 * Options: `{ within, allow, message }`: an import that lands inside `within` must land in one of
 * the `allow` folders (relative to the project root). Imports outside `within`
 * (packages, environments, test helpers) are not this rule's concern.
 */
const path = require('node:path');

/** @param {string} target @param {string} folder */
const inside = (target, folder) => target === folder || target.startsWith(`${folder}/`);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder imports only from the folders its zone allows.' },
    schema: [
      {
        type: 'object',
        properties: {
          within: { type: 'string' },
          allow: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['within', 'allow', 'message'],
        additionalProperties: false,
      },
    ],
    messages: { outside: "'{{source}}': {{message}}" },
  },
  create(context) {
    /** @type {{ within: string, allow: string[], message: string }} */
    const { within, allow, message } = context.options[0];
    const root = context.cwd;
    const from = path.dirname(context.filename);

    /** @param {import('estree').Node | null | undefined} source */
    function check(source) {
      if (!source) return;
      let text;
      if (source.type === 'Literal' && typeof source.value === 'string') text = source.value;
      else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
        text = source.quasis[0].value.cooked;
      }
      if (!text || !text.startsWith('.')) return;
      const target = path.relative(root, path.resolve(from, text)).split(path.sep).join('/');
      if (!inside(target, within) || allow.some((folder) => inside(target, folder))) return;
      context.report({ node: source, messageId: 'outside', data: { source: text, message } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
