// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const local = require('./eslint-rules');

/**
 * The layers of src/app, lowest first: platform, core, shared, then entry and features. A layer
 * imports only from the layers below it; each entry names what a folder must not reach.
 */
const layer = (above, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ regex: `^(\\.\\./)+(${above.join('|')})(/|$)`, message }] },
  ],
});

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/no-implicit-take-until-destroyed': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'currency'], style: 'camelCase' },
      ],
      // The bank's screens keep the element names their templates have always used.
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          style: 'kebab-case',
          prefix: [
            'app',
            'shared',
            'sub',
            'side',
            'back',
            're',
            'activate',
            'progress',
            'transfer',
            'apply',
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.component.ts'],
    plugins: { local },
    rules: { 'local/subscribe-until-destroyed': 'error' },
  },
  {
    // Templates are written out, so the template compiler and lint see every binding.
    files: ['src/**/*.ts'],
    plugins: { local },
    rules: { 'local/literal-template': 'error' },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    rules: layer(
      ['core', 'shared', 'entry', 'features', 'app\\.[\\w.-]+'],
      'The platform layer stands alone: it imports nothing from the rest of the app.',
    ),
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/**/*.spec.ts'],
    rules: layer(
      ['shared', 'entry', 'features'],
      'Core imports nothing from shared, entry or features; it shows popups through its Notifier.',
    ),
  },
  {
    // A test of the session end must see the feature state that the end empties.
    files: ['src/app/core/**/*.spec.ts'],
    rules: layer(
      ['shared', 'entry'],
      'Core tests import nothing from shared or entry; they fake the Notifier.',
    ),
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: layer(['entry', 'features'], 'Shared imports nothing from entry or features.'),
  },
  {
    // Replies are read by the one reply path: AdapterCallService.
    name: 'reply parsing stays in core/adapter',
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/adapter/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/adapter/reply-rule'],
              importNames: ['asAdapterReply', 'judgeReply'],
              message: 'Judge replies with AdapterCallService (send, handle, judge, sendQuiet).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts', 'e2e/**/*.ts', 'local-adapter/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
