/*
 * Checks that the adapter enforces each operation's contract, meaning whether the record must be
 * sealed and which fields must be encrypted or in clear, before the handler runs. Two probe
 * operations with a handler that merely records what it gets make this visible: a refused request
 * leaves `seen` empty, an accepted one leaves the decrypted record there. The request log is read
 * as well, to see the broken rules noted. Further tests send a login to the adapter's default
 * operations and merge operation tables directly, without a server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildParamsText } from '../../src/app/core/adapter/wire-form';
import { encryptRecordFields } from '../../src/app/core/crypto/field-cipher';
import { sealRecord } from '../../src/app/core/crypto/sealed-envelope';
import { sharedSettings } from '../../src/environments/settings';
import { defineOperations } from '../operations';
import { success } from '../operations/replies';
import type { DeclaredOperation } from '../operations/types';
import { startTestServer } from './start-test-server';

const settings = {
  passphrase: sharedSettings.fieldEncryptionPassphrase,
  hasher: sharedSettings.pbkdf2Hasher,
  iterations: sharedSettings.pbkdf2Iterations,
};
const encrypted = (record: Record<string, string>) => encryptRecordFields({ ...record }, settings);

/**
 * Shared by both probes and the tests. It holds what reached a handler, already decrypted.
 */
const seen: Record<string, unknown>[] = [];
const echo: DeclaredOperation['handle'] = ({ record }) => {
  seen.push(record);
  return success();
};

/** A sealed login-like record, and an activation-like one with a nested map. */
const probes = defineOperations({
  '/sealedProbe': { contract: { sealed: true, encrypted: ['pwd'] }, handle: echo },
  '/fieldProbe': {
    contract: {
      encrypted: ['refNo', 'acntActivationMap.refNo'],
      plain: ['userID', 'emailMap.userID'],
    },
    handle: echo,
  },
});

/**
 * Cases hold a function rather than a finished record, since sealing and encrypting may be
 * asynchronous; the test awaits it just before sending.
 */
type Build = () => Promise<object> | object;

describe('the contract of an operation, checked before its handler', () => {
  let adapter: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    adapter = await startTestServer({ testEndpoints: true, operations: probes });
  });
  afterAll(() => adapter.close());
  beforeEach(() => {
    adapter.controls.reset();
    // Empties the array in place, because the probe handler keeps writing to this same one.
    seen.length = 0;
  });

  // Fetches the log only after the reply and takes its first entry, so a test should send one
  // request at most.
  async function send(path: string, record: object) {
    const params = buildParamsText(path, 'POST', record);
    const reply = await adapter.post(
      '/mfp/api/adapters/pgeadapter/postData',
      new URLSearchParams({ params }).toString(),
    );
    const [logged] = await (await fetch(adapter.base + '/__requests')).json();
    return { body: await reply.json(), logged };
  }

  // The first two cases separate the two layers: an encrypted password does not make up for an
  // unsealed record, nor a seal for a password in clear. The third breaks two rules at once and
  // must name both.
  it.each<[string, string, Build, string[]]>([
    [
      'a sealed operation sent unsealed',
      '/sealedProbe',
      () => encrypted({ pwd: 'Demo@2027' }),
      ['the record must arrive sealed'],
    ],
    [
      'a sealed record whose encrypted field is in clear',
      '/sealedProbe',
      () => sealRecord({ pwd: 'Demo@2027' }),
      ['pwd must arrive encrypted'],
    ],
    [
      'an encrypted field in clear beside encrypted ones',
      '/fieldProbe',
      () => ({ ...encrypted({ userID: 'a@example.com' }), refNo: 'REF1' }),
      ['refNo must arrive encrypted', 'userID must arrive in clear'],
    ],
    [
      'a nested encrypted field in clear',
      '/fieldProbe',
      () => ({ ...encrypted({ refNo: 'REF1' }), acntActivationMap: { refNo: 'REF1' } }),
      ['acntActivationMap.refNo must arrive encrypted'],
    ],
    [
      'a nested plain field encrypted',
      '/fieldProbe',
      () => ({ emailMap: encrypted({ userID: 'a@example.com' }), userID: 'a@example.com' }),
      ['emailMap.userID must arrive in clear'],
    ],
  ])('refuses %s, names the rule and logs it as refused', async (_, path, build, rules) => {
    const { body, logged } = await send(path, await build());
    expect(body).toMatchObject({ statusCode: 200, status: 'Failure' });
    for (const rule of rules) {
      expect(body.message).toContain(rule);
    }
    // `opened` is true although the request was refused: the record could be read, and the
    // contract was then found broken. The rules are compared in order, those for encrypted fields
    // first.
    expect(logged).toMatchObject({ path, opened: true, refused: rules });
    expect(seen).toEqual([]);
  });

  it.each<[string, string, Build, Record<string, unknown>]>([
    [
      'a sealed record with its encrypted field',
      '/sealedProbe',
      async () => sealRecord(encrypted({ pwd: 'Demo@2027' })),
      { pwd: 'Demo@2027' },
    ],
    [
      'nested fields as declared',
      '/fieldProbe',
      () => {
        // Encrypted once and used in both places. The nested map holds only the cipher text, which
        // is decrypted with what the outer record carries.
        const fields = encrypted({ refNo: 'REF1' });
        return {
          ...fields,
          acntActivationMap: { refNo: fields['refNo'] },
          emailMap: { userID: 'a@example.com' },
          userID: 'a@example.com',
        };
      },
      { refNo: 'REF1', acntActivationMap: { refNo: 'REF1' } },
    ],
    [
      'a record without the listed fields',
      '/fieldProbe',
      () => ({ tokenID: 'abc' }),
      { tokenID: 'abc' },
    ],
  ])('hands %s to the handler', async (_, path, build, record) => {
    // The last case sends none of the listed fields: a contract says how a field must travel if it
    // is there, not that it must be there.
    const { body, logged } = await send(path, await build());
    expect(body).toMatchObject({ status: 'Success' });
    expect(logged.refused).toBeUndefined();
    // Comparing with an array of one also shows that the handler ran exactly once.
    expect(seen).toMatchObject([record]);
  });

  // A plain lookup of 'constructor' on an object finds the function inherited from
  // Object.prototype, so the adapter must look only at declared paths.
  it('finds no operation under a name every object inherits', async () => {
    const { body } = await send('constructor', { a: 1 });
    expect(body).toEqual({
      statusCode: 404,
      status: 'Failure',
      message: 'Unknown operation constructor',
    });
  });
});

describe('the landed operations keep their contracts', () => {
  let adapter: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    adapter = await startTestServer();
  });
  afterAll(() => adapter.close());

  it('refuses a right password sent unsealed, without a token', async () => {
    // Customer number and password are right and the password is encrypted, which leaves the
    // absent seal as the only ground for refusal.
    const login = { custId: '100200300', ...encrypted({ pwd: 'Demo@2027' }) };
    const params = buildParamsText('/onlineBankingLogin', 'POST', login);
    const reply = await adapter.post(
      '/mfp/api/adapters/pgeadapter/onlinePostCall',
      new URLSearchParams({ params }).toString(),
    );
    const body = await reply.json();
    expect(body).toMatchObject({ status: 'Failure', message: expect.stringMatching(/sealed/) });
    expect(body.tokenID).toBeUndefined();
  });
});

describe('one merge of the feature tables', () => {
  const noop: DeclaredOperation = { contract: {}, handle: () => success() };

  // Spreading the tables into one object would silently let the later handler win; the merge has
  // to throw and name the path.
  it('stops at a path that two tables declare', () => {
    expect(() => defineOperations({ '/a': noop }, { '/b': noop, '/a': noop })).toThrow(
      'The operation /a is declared twice',
    );
  });

  it('keeps every path of distinct tables, each with its contract', () => {
    const merged = defineOperations(
      { '/a': noop },
      { '/b': { ...noop, contract: { sealed: true } } },
    );
    // The paths come out in the order the tables were passed.
    expect(Object.keys(merged)).toEqual(['/a', '/b']);
    expect(merged['/b'].contract).toEqual({ sealed: true });
  });
});
