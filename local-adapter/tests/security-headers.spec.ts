import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from '../security-headers';

describe('content security policy', () => {
  it('frames only the listed identification hosts and calls the configured adapter origin', () => {
    const policy = contentSecurityPolicy({
      videoIdentificationHosts: ['ident.example.com'],
      mfpServerUrl: 'https://mfp.example.com:8443/mfp',
    });
    expect(policy).toContain('frame-src blob: https://ident.example.com;');
    expect(policy).toContain("connect-src 'self' https://mfp.example.com:8443;");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  it.each(['ident.example.com; script-src *', 'https://ident.example.com', ''])(
    'refuses %j as a host name rather than widen the policy',
    (host) => {
      expect(() =>
        contentSecurityPolicy({ videoIdentificationHosts: [host], mfpServerUrl: '' }),
      ).toThrow(/not a host name/);
    },
  );
});
