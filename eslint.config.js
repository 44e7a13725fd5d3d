// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const local = require('./eslint-rules');

/**
 * The layers of src/app, lowest first: platform, core, shared, then entry and the feature areas. A
 * folder imports only from the folders its zone allows, static and dynamic imports alike; anything
 * outside src/app (packages, environments, src/testing) is free.
 */
const zone = (allow, message) => ({
  'local/import-zones': [
    'error',
    { within: 'src/app', allow: allow.map((folder) => `src/app/${folder}`), message },
  ],
});

/**
 * The areas above the layers. An area imports only itself, the onboarding's shared folder and the
 * layers; what two areas need goes down to shared, core or the onboarding's shared folder.
 */
const areas = [
  'entry',
  'features/internet-banking',
  'features/onboard',
  'features/refund',
  'features/secure-mailbox',
  'features/track-status',
];
const onboardShared = 'features/onboard/shared';
const layers = ['shared', 'core', 'platform'];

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
    plugins: { local },
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // The Playwright config sits beside the root's solution tsconfig; the e2e project holds it.
        projectService: {
          allowDefaultProject: ['playwright.config.ts'],
          defaultProject: 'e2e/tsconfig.json',
        },
        tsconfigRootDir: __dirname,
      },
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
    rules: zone(
      ['platform'],
      'The platform layer stands alone: it imports nothing from the rest of the app.',
    ),
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/**/*.spec.ts'],
    rules: zone(
      ['core', 'platform'],
      'Core imports nothing from shared, entry or features; it shows popups through its Notifier.',
    ),
  },
  {
    // A test of the session end must see the feature state that the end empties.
    files: ['src/app/core/**/*.spec.ts'],
    rules: zone(
      ['core', 'platform', 'features'],
      'Core tests import nothing from shared or entry; they fake the Notifier.',
    ),
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: zone(['shared', 'core', 'platform'], 'Shared imports nothing from entry or features.'),
  },
  ...areas.map((area) => ({
    files: [`src/app/${area}/**/*.ts`],
    ignores: area === 'features/onboard' ? [`src/app/${onboardShared}/**`] : [],
    rules: zone(
      [area, onboardShared, ...layers],
      `An area imports only itself, ${onboardShared}, shared, core and platform.`,
    ),
  })),
  {
    // The onboarding's shared folder is read by other areas: it reaches nothing of the onboarding.
    files: [`src/app/${onboardShared}/**/*.ts`],
    rules: zone(
      [onboardShared, ...layers],
      `${onboardShared} imports only itself, shared, core and platform.`,
    ),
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
