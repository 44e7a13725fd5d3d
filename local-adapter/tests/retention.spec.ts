import { describe, expect, it } from 'vitest';

import { buildParamsText } from '../../src/app/core/adapter/wire-form';
import { Bank, SESSION_IDLE_MS } from '../bank/bank';
import { operations } from '../operations';
import { REQUEST_LOG_LIMIT } from '../test-controls';
import { startTestServer } from './start-test-server';

const POST_DATA = '/mfp/api/adapters/pgeadapter/postData';

describe('what the adapter keeps in memory', () => {
  const callEmailCheck = (base: string, n: number) =>
    fetch(base + POST_DATA, {
      method: 'POST',
      body: new URLSearchParams({
        params: buildParamsText('/emailValidation', 'POST', { emailID: `user${n}@example.com` }),
      }).toString(),
    });

  it('keeps no request log without the test endpoints', async () => {
    const adapter = await startTestServer({ testEndpoints: false });
    await callEmailCheck(adapter.base, 1);
    expect(adapter.controls.requests).toEqual([]);
    await adapter.close();
  });

  it('keeps only the newest requests for the test endpoints', async () => {
    const adapter = await startTestServer({ testEndpoints: true });
    const total = REQUEST_LOG_LIMIT + 20;
    for (let n = 1; n <= total; n++) {
      await callEmailCheck(adapter.base, n);
    }
    const logged = (await (await fetch(adapter.base + '/__requests')).json()) as {
      record: { emailID: string };
    }[];
    expect(logged).toHaveLength(REQUEST_LOG_LIMIT);
    expect(logged[0].record.emailID).toBe('user21@example.com');
    expect(logged.at(-1)?.record.emailID).toBe(`user${total}@example.com`);
    await adapter.close();
  });
});

describe('idle sessions', () => {
  function bankAt(start = 1_000_000) {
    const clock = { now: start };
    return { clock, bank: new Bank(() => clock.now) };
  }

  it('ends a session after the inactivity time, and each use keeps it alive', async () => {
    const { clock, bank } = bankAt();
    const { token } = bank.openSession('customer', '100200300');
    const logout = () =>
      operations['/onlineBankingLogout']({
        bank,
        adapter: 'onlinePostCall',
        record: { custId: '100200300', token_id: token },
        sealed: false,
      });
    clock.now += SESSION_IDLE_MS;
    expect(bank.sessionFor(token)).toBeDefined();
    clock.now += SESSION_IDLE_MS;
    expect(bank.sessionFor(token)).toBeDefined();
    clock.now += SESSION_IDLE_MS + 1;
    expect(bank.sessionFor(token)).toBeUndefined();
    expect(await logout()).toMatchObject({
      status: 'Failure',
      message: expect.stringMatching(/session expired/i),
    });
  });

  it('drops abandoned sessions, so logins that never log out do not pile up', () => {
    const { clock, bank } = bankAt();
    for (let n = 0; n < 1000; n++) {
      bank.openSession('customer', '100200300');
    }
    expect(bank.openSessionCount).toBe(1000);
    clock.now += SESSION_IDLE_MS + 1;
    const { token } = bank.openSession('customer', '100200300');
    expect(bank.openSessionCount).toBe(1);
    expect(bank.sessionFor(token)).toBeDefined();
  });
});
