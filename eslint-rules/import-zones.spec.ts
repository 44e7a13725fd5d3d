import { ESLint } from 'eslint';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The project's own config, its zones as written; only the zone rule runs, without type information.
const root = join(import.meta.dirname, '..');
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === 'local/import-zones',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/** The sources the zone refuses in a file at `file` (relative to src/app) importing `sources`. */
async function refused(file: string, sources: string[]): Promise<string[]> {
  const filePath = join(root, 'src/app', file);
  const from = (target: string) => {
    const path = relative(join(filePath, '..'), join(root, 'src/app', target));
    return path.startsWith('.') ? path : `./${path}`;
  };
  const code = sources
    .map((target, index) =>
      index % 2 === 0
        ? `import { a${index} } from '${from(target)}';`
        : `export const a${index} = () => import('${from(target)}');`,
    )
    .join('\n');
  const [result] = await eslint.lintText(code, { filePath });
  expect(result.messages.filter((message) => message.ruleId !== 'local/import-zones')).toEqual([]);
  return result.messages.map((message) => sources[message.line - 1]);
}

// Each zone with a file deep inside it, what it may reach and what it may not. A reach is tried
// once as a static import and once as a dynamic one.
const allowedToAreas = [
  'features/onboard/shared/application-draft',
  'shared/forms/address-form',
  'core/state/apply-now.service',
  'platform/native-bridge',
  '../environments/environment',
  '../testing/test-platform',
];
const zones: [string, string, string[], string[]][] = [
  [
    'entry',
    'entry/login/deep/breach.ts',
    ['entry/welcome/welcome.component', ...allowedToAreas],
    ['features/refund/refund.module', 'features/onboard/apply-now/apply-now.module'],
  ],
  [
    'internet-banking',
    'features/internet-banking/card-request/debit-card-limit/breach.ts',
    ['features/internet-banking/dashboard/dashboard.component', ...allowedToAreas],
    ['features/onboard/apply-now/preview/preview.component', 'entry/login/login.component'],
  ],
  [
    'onboard',
    'features/onboard/apply-now/preview/breach.ts',
    ['features/onboard/activate-account/activate.service', ...allowedToAreas],
    ['features/track-status/track-status', 'entry/success/success.component'],
  ],
  [
    'refund',
    'features/refund/breach.ts',
    ['features/refund/refund-requests', ...allowedToAreas],
    ['features/onboard/apply-now/apply-requests', 'features/secure-mailbox/mailbox-requests'],
  ],
  [
    'secure-mailbox',
    'features/secure-mailbox/breach.ts',
    ['features/secure-mailbox/mailbox-requests', ...allowedToAreas],
    ['features/internet-banking/banking-requests', 'features/refund/refund.module'],
  ],
  [
    'track-status',
    'features/track-status/breach.ts',
    ['features/track-status/track-status', ...allowedToAreas],
    ['features/refund/refund-requests', 'features/internet-banking/internet-banking.module'],
  ],
  [
    'the onboarding shared folder',
    'features/onboard/shared/breach.ts',
    [
      'features/onboard/shared/application-draft',
      'shared/forms/address-form',
      'core/common.service',
    ],
    [
      'features/onboard/apply-now/apply-requests',
      'features/onboard/activate-account/activate.module',
    ],
  ],
  [
    'shared',
    'shared/forms/breach.ts',
    ['shared/forms/address-form', 'core/common.service', 'platform/native-bridge'],
    ['features/onboard/shared/application-draft', 'entry/login/login.component'],
  ],
  [
    'core',
    'core/state/breach.ts',
    ['core/common.service', 'platform/native-bridge'],
    ['shared/forms/address-form', 'features/refund/refund.module'],
  ],
  [
    'core tests',
    'core/state/breach.spec.ts',
    ['core/common.service', 'features/onboard/activate-account/activate.service'],
    ['shared/forms/address-form', 'entry/login/login.component'],
  ],
  [
    'platform',
    'platform/breach.ts',
    ['platform/native-bridge'],
    ['core/common.service', 'app.routes'],
  ],
];

describe('the import zones', () => {
  it.each(zones)(
    '%s refuses a reach out of its zone, static or dynamic',
    async (_zone, file, allowed, out) => {
      // Each reach out stands at an even and an odd line: once static, once dynamic.
      const reaches = out.flatMap((target) => [target, target]);
      expect(await refused(file, reaches)).toEqual(reaches);
      expect(await refused(file, [...allowed, ...allowed])).toEqual([]);
    },
  );
});
