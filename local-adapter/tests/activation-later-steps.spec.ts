/*
 * Checks the later pages of an account activation: occupation, debit card and online-banking
 * password, including a password save whose reply was lost. Most tests call the operations
 * directly with clear records and a Bank built anew for each test. The password tests send
 * encrypted calls through a running server instead, so that opening, contract check and request
 * log take part. Replies are compared with what the bank then holds, both for the saved record and
 * for the session tokens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Bank } from '../bank/bank';
import { operations } from '../operations';
import { clientOf, encrypt } from './client-session';
import { startTestServer } from './start-test-server';

/**
 * JANA holds a current account and ARJUN a student account; several paths accept only one of the
 * two types.
 */
const JANA = { email: 'opened.current@example.com', ref: 'ZC2026120002' };
const ARJUN = { email: 'blocked.applicant@example.com', ref: 'ZB2026110001' };

let bank: Bank;
/**
 * Without HTTP nothing is decrypted, so encryptedFields states which fields the opener would have
 * reported. Left out, it is undefined.
 */
const call = (path: string, record: Record<string, unknown>, encryptedFields?: string[]) =>
  operations[path]({ bank, adapter: 'postData', record, sealed: false, encryptedFields });
const storedOf = (email: string) => bank.findApplicant(email)?.activation ?? undefined;
/**
 * A reply without a message reads as the text undefined, so a comparison fails with a readable
 * difference and does not throw.
 */
const messageOf = (reply: unknown) => String((reply as { message?: string }).message);

/**
 * A complete, valid page. The fields are spread last, so a test can spoil a single value and know
 * that the refusal comes from it.
 */
function occupation(who: typeof JANA, fields: Record<string, string> = {}) {
  return {
    userID: who.email,
    tokenID: bank.openSession('applicant', who.email).token,
    deviceUuid: 'browser',
    acntActivationMap: {
      refNo: who.ref,
      pageNo: '4',
      serviceType: 'ACT',
      accType: 'current',
      industry: 'Others',
      title: 'Ms',
      natureOfProf: '1',
      universityName: 'TU Berlin',
      newColgUniverName: 'TU Berlin',
      universityAddress: 'Strasse des 17. Juni 135',
      universityProv: 'Berlin',
      universityCity: 'Berlin',
      universityPhNo: '3031400000',
      lengthCourseYear: '02',
      courseMonths: '00',
      alertRegFlag: 'N',
      cadStatement: 'N',
      ...fields,
    },
  };
}

beforeEach(() => (bank = new Bank()));

describe('the occupation save, one path for both account types', () => {
  // accType is sent as current in both cases, and the save still succeeds for the student account.
  it.each([
    ['a current account', JANA],
    ['a student account', ARJUN],
  ])('keeps the college of %s, sent in clear', async (_name, who) => {
    const reply = await call('/saveAcntActivationPage4', occupation(who));
    expect(reply).toMatchObject({ status: 'Success' });
    expect(storedOf(who.email)?.record).toMatchObject({
      universityName: 'TU Berlin',
      universityPhNo: '3031400000',
      lengthCourseYear: '02',
      alertRegFlag: 'N',
    });
  });

  // The valid phone number has ten digits and the first case drops one. Zero years are refused
  // here because courseMonths is 00 already. The last case sends ARJUN's reference under JANA's
  // user and token.
  it.each([
    ['nine phone digits', { universityPhNo: '303140000' }, 'college phone number'],
    ['zero years and months', { lengthCourseYear: '00' }, 'can not be zero'],
    ['a blank name', { universityName: ' ', newColgUniverName: ' ' }, 'Name is mandatory'],
    ['another reference', { refNo: ARJUN.ref }, 'No account found'],
  ])('refuses %s and keeps nothing', async (_name, fields, message) => {
    const reply = await call('/saveAcntActivationPage4', occupation(JANA, fields));
    expect(messageOf(reply)).toContain(message);
    // The record has no universityName before this page is saved, so its absence shows that
    // nothing was kept.
    expect(storedOf(JANA.email)?.record).not.toHaveProperty('universityName');
  });

  it('refuses a reference sent encrypted: this page sends it in clear', async () => {
    // No server is involved here, so the refusal comes from calling the operation itself.
    const reply = await call('/saveAcntActivationPage4', occupation(JANA), [
      'acntActivationMap.refNo',
    ]);
    expect(messageOf(reply)).toMatch(/Request refused: acntActivationMap.refNo/);
  });
});

describe('the debit-card save', () => {
  const debitCard = (who: typeof JANA, dbCardFlag: string) => ({
    userID: who.email,
    tokenID: bank.openSession('applicant', who.email).token,
    acntActivationMap: { refNo: who.ref, pageNo: '6', dbCardFlag, serviceType: 'ACT' },
  });
  // On this page the user and the reference travel encrypted, while the answer in dbCardFlag is
  // sent in clear.
  const ENCRYPTED = ['userID', 'acntActivationMap.refNo'];

  // The path depends on the account type: Page6 serves the student account, Page4CA the current
  // one.
  it.each([
    ['/saveAcntActivationPage6', ARJUN, 'Y'],
    ['/saveAcntActivationPage4CA', JANA, 'Y'],
  ])('%s keeps the answer', async (path, who, flag) => {
    expect(await call(path, debitCard(who, flag), ENCRYPTED)).toMatchObject({
      status: 'Success',
    });
    expect(storedOf(who.email)?.record['dbCardFlag']).toBe(flag);
  });

  // The second case sends a valid Y, so only the path for the other account type can cause its
  // refusal.
  it.each([
    ['an answer other than Y or N', '/saveAcntActivationPage4CA', 'X', 'Please select an option'],
    ['the other account type', '/saveAcntActivationPage6', 'Y', 'No account found'],
  ])('refuses %s', async (_name, path, flag, message) => {
    expect(messageOf(await call(path, debitCard(JANA, flag), ENCRYPTED))).toContain(message);
    // N is the value from before the call; a save that slipped through would have changed it.
    expect(storedOf(JANA.email)?.record['dbCardFlag']).toBe('N');
  });
});

describe('the online-banking password over HTTP', () => {
  let adapter: Awaited<ReturnType<typeof startTestServer>>;

  beforeAll(async () => {
    adapter = await startTestServer();
  });
  afterAll(() => adapter.close());
  // The server is shared by these tests, so its bank, request log and scripts are cleared before
  // each one. The log check below relies on that when it takes the first entry.
  beforeEach(() => {
    adapter.bank.reset();
    adapter.controls.reset();
  });

  function passwordSave(path: string, who: typeof JANA, password: string, token: string) {
    // One encrypt call covers all three fields, so the map and the outer record carry the same
    // salt and iv. Each level still needs its own copy, as the password and reference are inside
    // and userID is outside.
    const sealed = encrypt({ userID: who.email, refNo: who.ref, onLineBankPass: password });
    return clientOf(adapter.base).webCall({
      adapter: '/adapters/pgeadapter/postData',
      path,
      method: 'POST',
      parameters: {
        acntActivationMap: {
          salt: sealed.salt,
          iv: sealed.iv,
          onLineBankPass: sealed.onLineBankPass,
          refNo: sealed.refNo,
          serviceType: 'ACT',
        },
        salt: sealed.salt,
        iv: sealed.iv,
        tokenID: token,
        userID: sealed.userID,
        deviceUuid: 'browser',
      },
    });
  }

  // The missing slash in the first path is deliberate: the server looks up the operation by the
  // exact text sent, without adding one.
  it.each([
    ['the twin named without "/"', 'saveAcntActivationPage3CA', JANA],
    ['the student path', '/saveAcntActivationPage5', ARJUN],
  ])('%s keeps the password apart from the record and rotates the token', async (_n, path, who) => {
    const { token } = adapter.bank.openSession('applicant', who.email);
    const reply = (await passwordSave(path, who, 'Sommer 2027x', token)).responseJSON as Record<
      string,
      string
    >;
    expect(reply).toMatchObject({ statusCode: 200, status: 'Success' });
    // 32 hexadecimal digits, that is 16 bytes.
    expect(reply['tokenID']).toMatch(/^[0-9a-f]{32}$/);
    expect(reply['tokenID']).not.toBe(token);
    // After the rotation the old token no longer finds a session, and the new one belongs to the
    // same applicant.
    expect(adapter.bank.sessionFor(token)).toBeUndefined();
    expect(adapter.bank.sessionFor(reply['tokenID'])?.subject).toBe(who.email);
    const activation = adapter.bank.findApplicant(who.email)?.activation;
    expect(activation?.onlinePassword).toBe('Sommer 2027x');
    // Searching the whole record as text finds the password under whatever key it might have been
    // stored.
    expect(JSON.stringify(activation?.record)).not.toContain('Sommer');

    // Reads the log over HTTP, which works only while the server has its test endpoints open.
    const [logged] = (await (await fetch(adapter.base + '/__requests')).json()) as {
      path: string;
      encryptedFields: string[];
      refused?: string[];
    }[];
    expect(logged.path).toBe(path);
    expect(logged.refused ?? []).toEqual([]);
    // Sorted, because the order in which fields are opened is not part of the check.
    expect(logged.encryptedFields.sort()).toEqual([
      'acntActivationMap.onLineBankPass',
      'acntActivationMap.refNo',
      'userID',
    ]);
  });

  it('refuses a weak password and keeps the token', async () => {
    const { token } = adapter.bank.openSession('applicant', JANA.email);
    // Unlike the accepted password, this one has no capital letter and no space.
    const reply = (await passwordSave('saveAcntActivationPage3CA', JANA, 'sommer2027', token))
      .responseJSON as Record<string, string>;
    expect(reply).toMatchObject({
      status: 'Failure',
      message: 'Please choose a stronger password',
    });
    // A refused save hands out no new token, so the client has to go on with the one it has, which
    // must stay valid.
    expect(reply['tokenID']).toBeUndefined();
    expect(adapter.bank.sessionFor(token)).toBeDefined();
  });
});

// A client that missed the reply knows only the old token. It may still repeat the save or read
// the record with it, and gets the new token back that way.
describe('a password save whose reply, and the new token with it, was lost', () => {
  const save = (token: string) =>
    call('/saveAcntActivationPage5', {
      userID: ARJUN.email,
      tokenID: token,
      acntActivationMap: { onLineBankPass: 'Sommer 2027x', refNo: ARJUN.ref, serviceType: 'ACT' },
    });
  // The read names the reference ref_no, where the saves use refNo.
  const fetchRecord = (token: string) =>
    call('/fetchAcntActvnDtls', {
      userID: ARJUN.email,
      tokenID: token,
      acntActivationMap: { ref_no: ARJUN.ref, emailId: ARJUN.email },
    });
  // Serves as the operation that does not accept a replaced token, and later as the first use of
  // the new one.
  const debitCard = (token: string) =>
    call('/saveAcntActivationPage6', {
      userID: ARJUN.email,
      tokenID: token,
      acntActivationMap: { refNo: ARJUN.ref, pageNo: '6', dbCardFlag: 'Y', serviceType: 'ACT' },
    });

  // The steps build on each other. The old token has to be tried before debitCard uses the fresh
  // one, since that use ends its grace.
  it('takes the old token for the retry and the read, answering the new one, until it is used', async () => {
    const { token } = bank.openSession('applicant', ARJUN.email);
    const fresh = ((await save(token)) as Record<string, string>)['tokenID'];
    expect(fresh).not.toBe(token);

    // The retry saves again without a second rotation; the read hands on the new token.
    expect(await save(token)).toMatchObject({ status: 'Success', tokenID: fresh });
    expect(await fetchRecord(token)).toMatchObject({ status: 'Success', tokenID: fresh });
    // Any other operation takes the old token as ended.
    expect(messageOf(await debitCard(token))).not.toBe('Details saved');
    // The plain session lookup already misses the old token, even though the save and the read
    // above still accepted it.
    expect(bank.sessionFor(token)).toBeUndefined();

    // Once the new token is used, the old one is done with.
    expect(await debitCard(fresh)).toMatchObject({ status: 'Success' });
    // A read with the current token has nothing to hand on, so its reply carries no tokenID.
    expect(await fetchRecord(fresh)).not.toHaveProperty('tokenID');
    expect(await save(token)).not.toMatchObject({ status: 'Success' });
    expect(await fetchRecord(token)).not.toMatchObject({ status: 'Success' });
  });
});
