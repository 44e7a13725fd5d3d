// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
          ],
        },
      ],
    },
  },
  {
    // Replies are read by the one reply path: AdapterCallService.
    name: 'reply parsing stays in core/adapter',
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/adapter/**'],
    rules: {
      'no-restricted-imports': [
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
    name: 'reply parsing: exempt until the one-time-password protocol lands',
    files: [
      'src/app/shared/popups/otp-popup/otp-exchange.ts',
      'src/app/entry/reset-password/reset-pwd-popup.component.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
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
