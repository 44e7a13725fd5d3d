/*
 * Runs the regulatory step of an account activation through its two save paths, one for each
 * account type, and then reads the bank's stored record directly to see what was kept. The
 * operations are called as plain functions, so no server or real encryption takes part. Each test
 * starts with a new Bank, so answers saved by one case cannot satisfy or disturb the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Bank } from '../bank/bank';
import { operations } from '../operations';
import { masterRows } from '../operations/master-tables';

let bank: Bank;
const call = (path: string, record: Record<string, unknown>, encryptedFields?: string[]) =>
  operations[path]({ bank, adapter: 'postData', record, sealed: false, encryptedFields });

/**
 * Dotted paths from the root of the record. The values themselves stay readable; this list alone
 * tells the operation that they came encrypted.
 */
const ENCRYPTED = ['userID', 'acntActivationMap.refNo'];

/**
 * Opens a session in the current test's bank, so call it inside a test. `fields` is spread last
 * and replaces the default answers.
 */
function regulatory(emailID: string, refNo: string, fields: Record<string, unknown> = {}) {
  const { token } = bank.openSession('applicant', emailID);
  return {
    userID: emailID,
    tokenID: token,
    deviceUuid: 'browser',
    acntActivationMap: {
      refNo,
      pageNo: '3',
      serviceType: 'ACT',
      pepHio: 'No',
      natureOfProf: '2',
      birthCountry: 'India',
      nationality: 'India',
      taxResidentGermany: 'Y',
      sinNo: '12345678901',
      taxResidentUs: 'N',
      taxResidentOther: 'N',
      termsandCond: true,
      ...fields,
    },
  };
}

/**
 * An unknown address or an applicant without an activation reads as an empty record instead of
 * throwing.
 */
const storedOf = (email: string) => bank.findApplicant(email)?.activation?.record ?? {};

beforeEach(() => (bank = new Bank()));

describe('the regulatory save', () => {
  it.each([
    ['/saveAcntActivationPage3', 'blocked.applicant@example.com', 'ZB2026110001'],
    ['/saveAcntActivationPage2CA', 'opened.current@example.com', 'ZC2026120002'],
  ])('%s keeps the answers, the consent as text', async (path, email, ref) => {
    const reply = await call(path, regulatory(email, ref), ENCRYPTED);
    expect(reply).toMatchObject({ status: 'Success' });
    expect(storedOf(email)).toMatchObject({
      pepHio: 'No',
      sinNo: '12345678901',
      taxResidentOther: 'N',
      termsandCond: 'true',
    });
  });

  it.each([
    ['the other account type', '/saveAcntActivationPage2CA', {}, 'No account found'],
    [
      'no "Yes" at all',
      '/saveAcntActivationPage3',
      { taxResidentGermany: 'N' },
      'atleast one option as Yes',
    ],
    [
      'a German number with a space',
      '/saveAcntActivationPage3',
      { sinNo: '1234 678901' },
      'Tax Identification Number is invalid',
    ],
  ])('refuses %s and keeps nothing', async (_name, path, fields, message) => {
    const email = 'blocked.applicant@example.com';
    const reply = await call(path, regulatory(email, 'ZB2026110001', fields), ENCRYPTED);
    expect(reply).toMatchObject({ status: 'Failure' });
    expect(String((reply as { message?: string }).message)).toContain(message);
    // Every record sent here carries `pepHio`, so its absence shows that a refused save did not
    // keep even the acceptable answers.
    expect(storedOf(email)).not.toHaveProperty('pepHio');
  });
});

it('keys the occupations by the bank numbers, other tables by their first letters', () => {
  const occupations = masterRows('SPP_OCCUPATION_MST');
  expect(
    occupations.filter((row) => ['2', '6', '7'].includes(row.keyName)).map((row) => row.value1),
  ).toEqual(['Student', 'Job seeker', 'Nurse']);
  expect(masterRows('SPP_INDUSTRY_MST')[0].keyName).toBe('EDU');
});
