/*
 * Checks the end of an account activation: opening the final record, the final save, the identity
 * check and the correction of flagged fields. The opener tests encrypt records and pass them to
 * openRecord. The other tests skip HTTP and opening, and call the operations directly with clear
 * records against a Bank built anew for each test. Most of them look at the reply and then at the
 * applicant in the bank, so a refusal must also leave the stored state alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Bank } from '../bank/bank';
import { operations } from '../operations';
import { openRecord } from '../request-opener';
import { encrypt } from './client-session';

/**
 * These applicants come with a new Bank, and each email belongs with its reference. JANA has a
 * current account and ARJUN a student account, which decides the paths they may use.
 */
const JANA = { email: 'opened.current@example.com', ref: 'ZC2026120002' };
const ARJUN = { email: 'blocked.applicant@example.com', ref: 'ZB2026110001' };
const KAVYA = { email: 'discrepancy.applicant@example.com', ref: 'ZB2026110002' };

let bank: Bank;
/**
 * The record is handed over as if already opened; sealed only tells the operation how it arrived.
 */
const call = (path: string, record: Record<string, unknown>, sealed = false) =>
  operations[path]({ bank, adapter: 'postData', record, sealed });
const applicant = (email: string) => bank.findApplicant(email)!;
/**
 * Opens a new session at each call, so a test needs no login first.
 */
const tokenOf = (email: string) => bank.openSession('applicant', email).token;

beforeEach(() => (bank = new Bank()));

/** A final record as the app sends it: the password under its own keys, the rest under the outer. */
function finalRecord(password: string) {
  // Two encrypt calls give two sets of salt and iv. The password's set goes inside the map and the
  // other on the outer record, although mobNo, emailId and refNo sit inside the map too.
  const stored = encrypt({ onLineBankPass: password });
  const outer = encrypt({ userID: 'me@example.com', refNo: 'ZB1', mobNo: '15112345678' });
  return {
    acntActivationMap: {
      modeOfKyc: 'postIdent',
      mobNo: outer.mobNo,
      emailId: outer.userID,
      salt: stored.salt,
      iv: stored.iv,
      onLineBankPass: stored.onLineBankPass,
      refNo: outer.refNo,
    },
    tokenID: 'T',
    userID: outer.userID,
    salt: outer.salt,
    iv: outer.iv,
  };
}

describe('the request opener', () => {
  it('opens a stored password with its own keys and the fields around it with the outer ones', () => {
    const { record, encryptedFields } = openRecord(finalRecord('Secret2027'));
    expect(record['acntActivationMap']).toMatchObject({
      mobNo: '15112345678',
      emailId: 'me@example.com',
      onLineBankPass: 'Secret2027',
      refNo: 'ZB1',
    });
    expect(record['userID']).toBe('me@example.com');
    // Lists only the nested fields; arrayContaining lets further ones, such as userID, be present.
    expect(encryptedFields).toEqual(
      expect.arrayContaining([
        'acntActivationMap.mobNo',
        'acntActivationMap.emailId',
        'acntActivationMap.onLineBankPass',
        'acntActivationMap.refNo',
      ]),
    );
  });

  it('still opens a nested record of its own keys whole', () => {
    const inner = encrypt({ refNo: 'ZB1' });
    // The outer salt and iv are not the ones encrypt used, so refNo can only come out right
    // through the inner keys.
    const { record } = openRecord({ mapDetails: inner, salt: 'ab', iv: 'cd' });
    expect(record['mapDetails']).toMatchObject({ refNo: 'ZB1' });
  });
});

/** The 56 rows the app sends; only what the bank checks is filled in. */
function finalMap(who: typeof ARJUN, password: string): Record<string, string> {
  // 51 filler rows and the 5 named ones below make the 56.
  const rows = Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`row${i}`, '']));
  return {
    ...rows,
    onLineBankPass: password,
    emailId: who.email,
    primeIdNo: 'VISA1',
    refNo: who.ref,
    serviceType: 'ACT',
  };
}

describe('the final activation', () => {
  it.each([
    ['a student account', ARJUN, '/saveAcntActivation', 'BLOCKED'],
    ['a current account', JANA, '/saveAcntActivationCA', 'CURRENT'],
  ])('activates %s with the password it chose', async (_name, who, path, status) => {
    // Stands in for the earlier password save: the final record must repeat the password stored
    // here.
    applicant(who.email).activation!.onlinePassword = 'Secret2027';
    const reply = await call(
      path,
      {
        acntActivationMap: finalMap(who, 'Secret2027'),
        userID: who.email,
        tokenID: tokenOf(who.email),
      },
      true,
    );
    expect(reply).toMatchObject({ status: 'Success' });
    expect(applicant(who.email).opened?.activationStatus).toBe(status);
    // The password must not end up among the stored rows.
    expect(applicant(who.email).activation?.record).not.toHaveProperty('onLineBankPass');
  });

  // Each case spoils one thing in a valid map. The extra key makes 57 rows instead of 56, which is
  // answered as incomplete too.
  it.each([
    ['another password', { onLineBankPass: 'Other2027' }, 'password'],
    ['a short record', { extra: 'x' }, 'incomplete'],
  ])('refuses %s and activates nothing', async (_name, fields, message) => {
    applicant(ARJUN.email).activation!.onlinePassword = 'Secret2027';
    const map = { ...finalMap(ARJUN, 'Secret2027'), ...fields };
    const reply = await call(
      '/saveAcntActivation',
      { acntActivationMap: map, userID: ARJUN.email, tokenID: tokenOf(ARJUN.email) },
      true,
    );
    expect(String(reply['message'])).toContain(message);
    // The status is the text FALSE, not a boolean.
    expect(applicant(ARJUN.email).opened?.activationStatus).toBe('FALSE');
  });
});

describe('the identity check', () => {
  const kyc = (who: typeof ARJUN) => ({
    acntActivationMap: { refNo: who.ref, FIRST_NAME: 'Arjun', LAST_NAME: 'Nair' },
    userID: who.email,
    tokenID: tokenOf(who.email),
  });

  it('answers the coupon as a PDF for either account type', async () => {
    for (const who of [ARJUN, JANA]) {
      const reply = await call('/getPostIdentPdf', kyc(who));
      // A PDF file begins with these five characters, so the decoded bytes are checked and not
      // just the presence of base64 text.
      expect(Buffer.from(String(reply['base64']), 'base64').subarray(0, 5).toString()).toBe(
        '%PDF-',
      );
    }
  });

  // The order matters, as the bank remembers the first call: the same request gets a link, then
  // the result. The _ca path then refuses ARJUN, whose account is of the other type.
  it('answers a link on the provider host first, then the outcome', async () => {
    const first = await call('/getIdentNowDetails', kyc(ARJUN));
    expect(new URL(String(first['videoLink'])).hostname).toBe('go.test.idnow.de');
    const second = await call('/getIdentNowDetails', kyc(ARJUN));
    expect(second).toMatchObject({ message: 'Video identification is successful' });
    const otherType = await call('/getIdentNowDetails_ca', kyc(ARJUN));
    expect(String(otherType['message'])).toContain('No account found');
  });
});

describe('the correction of an activation', () => {
  // The default descNo is that of KAVYA's open case.
  const answer = (descDetailsMap: Record<string, string>, descNo = 'D-2026-0042') => ({
    refNo: KAVYA.ref,
    descDetailsMap,
    userID: KAVYA.email,
    tokenID: tokenOf(KAVYA.email),
    descNo,
  });

  it('takes the flagged fields and a document handed in for the case', async () => {
    const reply = await call(
      '/discrepancyDtls',
      answer({
        mothersMaidenName: 'Meera',
        STUDYPERMIT: 'ZB2026110002_103_studypermit_new.png',
        pepHio: 'Y',
      }),
    );
    expect(reply).toMatchObject({ status: 'Success' });
    const { record } = applicant(KAVYA.email).activation!;
    expect(record['mothersMaidenName']).toBe('Meera');
    // pepHio was sent as Y but is not among the flagged fields, so the stored N stays while the
    // flagged ones change.
    expect(record['pepHio']).toBe('N');
    expect(applicant(KAVYA.email).opened?.descFields).toEqual([]);
  });

  // An undefined descNo selects the default, so the first case fails on its document alone. D-1
  // matches no open case.
  it.each([
    ['a document never handed in', { STUDYPERMIT: 'ZB2026110002_103_9.jpg' }, undefined, 'upload'],
    ['another case', { mothersMaidenName: 'Meera' }, 'D-1', 'closed'],
  ])('refuses %s', async (_name, map, descNo, message) => {
    const reply = await call('/discrepancyDtls', answer(map, descNo));
    expect(String(reply['message'])).toContain(message);
    expect(applicant(KAVYA.email).activation?.record['mothersMaidenName']).toBe('Lakshmi');
  });
});
