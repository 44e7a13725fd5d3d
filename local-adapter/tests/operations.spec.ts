/*
 * Calls single operations directly on an in-memory bank, with records that are neither encrypted
 * nor sealed. The first group covers what needs a session, for customers and applicants, including
 * beneficiaries and the IBAN check. The second covers look-ups around an applicant's account. A
 * token belongs to the bank that opened it, so each test opens its own session after the bank has
 * been renewed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Bank } from '../bank/bank';
import { operations } from '../operations';
import type { AdapterUrl } from '../operations/types';

let bank: Bank;
/**
 * Reads `bank` at the time of the call and so reaches the one created for the current test. The
 * adapter has to be named where an operation is called through postData.
 */
const call = (
  path: string,
  record: Record<string, unknown>,
  adapter: AdapterUrl = 'onlinePostCall',
) => operations[path]({ bank, adapter, record, sealed: false });

beforeEach(() => (bank = new Bank()));

describe('session-bound operations', () => {
  it('answers master tables only inside a session, under the key without underscores', async () => {
    expect(
      await call('/masterbytable', { tableName: 'SPP_EU_COUNTRY', tokenID: 'nope' }),
    ).toMatchObject({
      status: 'Failure',
      message: expect.stringMatching(/session expired/i),
    });
    const { token } = bank.openSession('applicant', 'new.applicant@example.com');
    const reply = await call('/masterbytable', { tableName: 'SPP_EU_COUNTRY', tokenID: token });
    expect(reply['masterData']).toMatchObject({
      SPPEUCOUNTRY: expect.arrayContaining([expect.objectContaining({ value1: 'Germany' })]),
    });
  });

  it('ends a customer session at logout, once', async () => {
    const { token } = bank.openSession('customer', '100200300');
    const logout = { custId: '100200300', token_id: token, devicePlatform: 'browser' };
    expect(await call('/onlineBankingLogout', logout)).toMatchObject({ status: 'Success' });
    // The first logout ended the session, so the same token is now unknown.
    expect(await call('/onlineBankingLogout', logout)).toMatchObject({ status: 'Failure' });
  });

  it('lists beneficiaries and adds one, refusing a second with the same IBAN', async () => {
    const { token } = bank.openSession('customer', '100200300');
    const fields = { custId: '100200300', token_id: token, devicePlatform: 'browser' };
    // The list lies in JSON text inside the reply, two levels down, and is fetched anew on each
    // call so that it shows an addition.
    const list = async () =>
      JSON.parse(String((await call('/getOnlinePayeeList', fields))['response'])).PAYEE_LIST
        .PAYEE_DETAILS;
    // The number of seeded beneficiaries; it has to follow any change to the bank's seed data.
    expect(await list()).toHaveLength(11);
    const payee = {
      ...fields,
      ibanNumber: 'DE75512108001245126199',
      billsPayeeNickName: 'Mia',
      accountNum: '5407324931',
    };
    expect(JSON.parse(String((await call('/addPayee', payee))['response']))).toEqual({
      STATUS: 'Success',
    });
    expect(await list()).toContainEqual(expect.objectContaining({ PAYEE_NICKNAME: 'Mia' }));
    // The very same record again, now refused because its IBAN is already in the list.
    expect(await call('/addPayee', payee)).toMatchObject({ status: 'Failure' });
  });

  // After DE and two check digits come eight digits of bank code and ten of account number: DE75
  // 51210800 1245126199 gives account 1245126199. Spaces and small letters are accepted, and
  // leading zeros are kept, as in 0005201709. An unknown bank code is no error; BIC and bank name
  // just stay empty.
  it.each([
    [
      'a known German bank',
      'de75 5121 0800 1245 1261 99',
      { ACCNTNUM: '1245126199', BIC: 'DEMODEFFXXX', BANK: 'Demo Bank' },
    ],
    [
      'an unknown bank code',
      'DE97500100600005201709',
      { ACCNTNUM: '0005201709', BIC: '', BANK: '' },
    ],
  ])('checks the IBAN of %s', async (_, ibanNumber, details) => {
    const { token } = bank.openSession('customer', '100200300');
    const reply = await call('/processIBAN', { custId: '100200300', token_id: token, ibanNumber });
    expect(JSON.parse(String(reply['response']))).toEqual(details);
  });

  // DE76 differs from the valid DE75 above only in its check digits. The British number has
  // correct check digits, so it is refused for its country alone.
  it.each([
    ['a wrong check digit', 'DE76512108001245126199', /invalid iban/i],
    ['a foreign IBAN', 'GB82WEST12345698765432', /only german/i],
  ])('refuses %s', async (_, ibanNumber, message) => {
    const { token } = bank.openSession('customer', '100200300');
    const reply = await call('/processIBAN', { custId: '100200300', token_id: token, ibanNumber });
    expect(reply).toMatchObject({ status: 'Failure', message: expect.stringMatching(message) });
  });

  it("refuses another customer's token", async () => {
    // The token is live, but it belongs to 100200301 while the record asks for 100200300.
    const { token } = bank.openSession('customer', '100200301');
    expect(
      await call('/getOnlinePayeeList', { custId: '100200300', token_id: token }),
    ).toMatchObject({
      status: 'Failure',
    });
  });
});

describe('applicant look-ups', () => {
  it('counts the unread mails and records accepted terms', async () => {
    const { token } = bank.openSession('applicant', 'blocked.applicant@example.com');
    // One call does two things: it returns the count and, because of the consent field, marks the
    // terms as accepted on the applicant.
    const reply = await call(
      '/readFlagCount',
      { tokenID: token, tcUpdateLatestConsent: 'Y' },
      'postData',
    );
    expect(reply['emailList']).toContainEqual({ READ_FLAG: 'N', COUNT: '2' });
    expect(bank.findApplicant('blocked.applicant@example.com')!.termsAccepted).toBe(true);
  });

  it('tells a free mobile number from one of another account', async () => {
    const { token } = bank.openSession('applicant', 'new.applicant@example.com');
    expect(
      await call('/mobileNoValidation', { tokenID: token, mobNo: '491709999999' }, 'postData'),
    ).toMatchObject({
      status: 'Success',
    });
    // This number is already stored with a different applicant than the one signed in.
    expect(
      await call('/mobileNoValidation', { tokenID: token, mobNo: '919845012345' }, 'postData'),
    ).toMatchObject({
      status: 'Failure',
      message: 'Mobile No already exists with other account',
    });
  });

  // These calls carry no token, as a reset happens before signing in. The second address is found
  // despite its capitals, and its later stage also brings a customer id.
  it.each([
    ['new.applicant@example.com', { status: 'Success', userStage: 'Registered' }],
    [
      'BLOCKED.applicant@example.com',
      { status: 'Success', userStage: 'ApplyNow', custId: '100200400' },
    ],
    ['nobody@example.com', { status: 'Failure' }],
  ])('names the reset stage of %s', async (userID, expected) => {
    expect(await call('/emailIdValidationAtResetPw', { userID }, 'postData')).toMatchObject(
      expected,
    );
  });
});
