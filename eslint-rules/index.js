// @ts-check
// The project's own lint rules, loaded by eslint.config.js as the `local` plugin.
module.exports = {
  rules: {
    'subscribe-until-destroyed': require('./subscribe-until-destroyed'),
    'literal-template': require('./literal-template'),
  },
};
