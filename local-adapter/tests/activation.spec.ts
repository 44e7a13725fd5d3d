/*
 * Follows the activation record through fetch, save and a second fetch, for a student account and
 * a current account, with the operations called as plain functions. Each account type has its own
 * paths, and a reference is accepted only on the path of its type and for the applicant it belongs
 * to. The tests pass the list of encrypted fields by hand, because the operations check how a
 * value travelled as well as what it says. A new Bank before each test drops whatever the previous
 * one saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Bank } from '../bank/bank';
import { operations } from '../operations';

let bank: Bank;
const call = (path: string, record: Record<string, unknown>, encryptedFields?: string[]) =>
  operations[path]({ bank, adapter: 'postData', record, sealed: false, encryptedFields });

function sessionOf(emailID: string) {
  const { token } = bank.openSession('applicant', emailID);
  return { userID: emailID, tokenID: token, deviceUuid: 'browser' };
}

/**
 * The fetch spells the reference `ref_no` and the save spells it `refNo`, so the two lists cannot
 * be exchanged.
 */
const FETCH_ENCRYPTED = ['userID', 'acntActivationMap.ref_no', 'acntActivationMap.emailId'];
/**
 * `mobNo` is listed and `mobileNo` is left out on purpose: the same number travels twice, and the
 * second copy must arrive in clear.
 */
const SAVE_ENCRYPTED = [
  'userID',
  'acntActivationMap.mobNo',
  'acntActivationMap.emailId',
  'acntActivationMap.refNo',
];

function stepZero(emailID: string, refNo: string, fields: Record<string, string> = {}) {
  return {
    ...sessionOf(emailID),
    acntActivationMap: {
      mothersMaidenName: 'Devi',
      homeAddrLine1: 'Sonnenallee 12',
      homeAddrLine2: 'Berlin',
      homeAddrPcode: '12045',
      homeAddrCountry: 'germany',
      mobNo: '1701234567',
      mobileNo: '1701234567',
      emailId: emailID,
      refNo,
      pageNo: '2',
      serviceType: 'ACT',
      ...fields,
    },
  };
}

beforeEach(() => (bank = new Bank()));

describe('the activation record', () => {
  it.each([
    [
      'a student account',
      '/fetchAcntActvnDtls',
      'blocked.applicant@example.com',
      'ZB2026110001',
      'Arjun',
    ],
    [
      'a current account',
      '/fetchAcntActvnDtlsCA',
      'opened.current@example.com',
      'ZC2026120002',
      'Jana',
    ],
  ])('is fetched for %s with its documents', async (_name, path, email, ref, first) => {
    const reply = await call(
      path,
      { ...sessionOf(email), acntActivationMap: { ref_no: ref, emailId: email } },
      FETCH_ENCRYPTED,
    );
    expect(reply).toMatchObject({
      status: 'Success',
      acntActvtnMap: { FIRST_NAME: first, regisFirstName: first },
      imageMap: { images: {} },
      descImageMap: { images: {} },
    });
  });

  it.each([
    [
      'the other account type',
      '/fetchAcntActvnDtlsCA',
      'ZB2026110001',
      FETCH_ENCRYPTED,
      'No account found',
    ],
    [
      'another applicant’s reference',
      '/fetchAcntActvnDtls',
      'ZB2026110002',
      FETCH_ENCRYPTED,
      'No account found',
    ],
    [
      'a reference in clear',
      '/fetchAcntActvnDtls',
      'ZB2026110001',
      ['userID'],
      'must arrive encrypted',
    ],
  ])('refuses %s', async (_name, path, ref, encrypted, message) => {
    // The applicant stays the same in all three cases. The last one sends the right reference on
    // the right path, so only its absence from the encrypted list can cause the refusal.
    const email = 'blocked.applicant@example.com';
    const reply = await call(
      path,
      { ...sessionOf(email), acntActivationMap: { ref_no: ref, emailId: email } },
      encrypted,
    );
    expect(reply).toMatchObject({ status: 'Failure' });
    expect(String(reply['message'])).toContain(message);
  });

  it('keeps a saved step 0 for the next fetch, the number in clear beside its cipher', async () => {
    const email = 'blocked.applicant@example.com';
    expect(
      await call('/saveAcntActivationPage2', stepZero(email, 'ZB2026110001'), SAVE_ENCRYPTED),
    ).toMatchObject({ status: 'Success' });
    const fetched = await call(
      '/fetchAcntActvnDtls',
      { ...sessionOf(email), acntActivationMap: { ref_no: 'ZB2026110001', emailId: email } },
      FETCH_ENCRYPTED,
    );
    expect(fetched['acntActvtnMap']).toMatchObject({
      mothersMaidenName: 'Devi',
      homeAddrLine2: 'Berlin',
      homeAddrPcode: '12045',
      mobileNo: '1701234567',
    });
    // Of the two copies of the number, only the clear one comes back from the fetch.
    expect(fetched['acntActvtnMap']).not.toHaveProperty('mobNo');

    // The same record again, now with `mobileNo` reported as encrypted as well, which breaks the
    // rule for the clear copy.
    const plainMobile = await call(
      '/saveAcntActivationPage2',
      stepZero(email, 'ZB2026110001'),
      SAVE_ENCRYPTED.concat('acntActivationMap.mobileNo'),
    );
    expect(plainMobile['message']).toContain('acntActivationMap.mobileNo must arrive in clear');
  });

  it('saves a current account’s step to its twin only', async () => {
    const email = 'opened.current@example.com';
    const record = stepZero(email, 'ZC2026120002', { homeAddrCity: 'Hamburg' });
    // The refused path goes first. The very same record then succeeds on the other path, so its
    // contents were not the reason for the refusal.
    expect(await call('/saveAcntActivationPage2', record, SAVE_ENCRYPTED)).toMatchObject({
      status: 'Failure',
    });
    expect(await call('/saveAcntActivationPage1CA', record, SAVE_ENCRYPTED)).toMatchObject({
      status: 'Success',
    });
  });

  it('finds a number another applicant activated with', async () => {
    const fields = sessionOf('blocked.applicant@example.com');
    // Only the number varies between the two checks: 15112345678 is already taken by another
    // applicant, 1709998887 is free.
    const check = (mobNo: string) => call('/mobileNoValidation', { ...fields, mobNo });
    expect(await check('15112345678')).toMatchObject({
      status: 'Failure',
      message: 'Mobile No already exists with other account',
    });
    expect(await check('1709998887')).toMatchObject({ status: 'Success' });
  });
});
