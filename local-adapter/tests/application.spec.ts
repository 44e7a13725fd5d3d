/*
 * Takes an account application through its life at the bank: allotting the reference, fetching and
 * saving the draft, reading a correction case and producing the account-opening letter. The checks
 * share one pattern: the session must belong to the applicant named in the record, and the
 * reference must belong to that applicant and to the account type of the path. A wrong applicant
 * is answered as an expired session, a wrong reference as an application or account that was not
 * found. Refused saves are followed by a look at the stored draft, to show that nothing changed.
 */
import { describe, expect, it } from 'vitest';

import { applicantCalls } from './applicant-calls';

/**
 * Must run while the file is being collected, since it registers the hook that renews the bank.
 * `bank` is a function because that hook replaces the object; a bank kept from here would be out
 * of date in the tests.
 */
const { bank, call, sessionOf } = applicantCalls();

describe('the application draft', () => {
  it('allots a new applicant a reference once, with an empty application from the registration', async () => {
    const fields = sessionOf('new.applicant@example.com');
    const first = await call('/getStudentAccRefNo', fields);
    expect(first['refNo']).toMatch(/^ZB\d{10}$/);
    // Asking again must return the reference already allotted, not a second one.
    expect(await call('/getStudentAccRefNo', fields)).toMatchObject({ refNo: first['refNo'] });

    const fetched = await call('/fetchaccuntOpningIntmdDtls', { ...fields, refNo: first['refNo'] });
    expect(fetched).toMatchObject({
      status: 'Success',
      accuntOpengDtls: {
        regisFirstName: 'Priya',
        regislastName: 'Sharma',
        minBlockedAmount: '992',
      },
      imageMap: { images: {} },
      descImageMap: { images: {} },
    });
    // The registration names are present, but the applicant's own `firstName` is not filled in
    // from them.
    expect(fetched['accuntOpengDtls']).not.toHaveProperty('firstName');
  });

  it.each([
    ['another applicant’s reference', '/fetchaccuntOpningIntmdDtls', 'ZB2026110001'],
    [
      'its own reference at the current-account twin',
      '/fetchaccuntOpningIntmdDtlsCurAcc',
      'ZB2026120003',
    ],
    ['no reference', '/fetchaccuntOpningIntmdDtls', ''],
  ])('refuses %s', async (_name, path, refNo) => {
    // This applicant owns ZB2026120003, so the second case fails only because of the path's
    // account type.
    const fields = sessionOf('correction.applicant@example.com');
    expect(await call(path, { ...fields, refNo })).toMatchObject({
      status: 'Failure',
      message: 'No application found for this reference number',
    });
  });

  it('answers only the session’s own applicant', async () => {
    const fields = sessionOf('correction.applicant@example.com');
    // `userID` and `refNo` fit each other here, but the token was opened for someone else. The
    // session check answers first, so the reply does not speak of the reference.
    const reply = await call('/fetchaccuntOpningIntmdDtls', {
      ...fields,
      userID: 'blocked.applicant@example.com',
      refNo: 'ZB2026110001',
    });
    expect(reply['message']).toMatch(/session expired/i);
  });
});

describe('the correction case of an application', () => {
  it('answers the flagged fields for its own reference, and the stored documents with the draft', async () => {
    const fields = sessionOf('correction.applicant@example.com');
    expect(await call('/fetchDiscrepancyDtls', { ...fields, refNo: 'ZB2026120003' })).toMatchObject(
      { status: 'Success', descFields: ['firstName', 'PASSPORT'], descNo: 'D-2026-0107' },
    );
    expect(await call('/fetchDiscrepancyDtls', { ...fields, refNo: 'ZB2026110001' })).toMatchObject(
      {
        status: 'Failure',
      },
    );
    expect(
      await call('/fetchDiscrepancyDtlsCA', { ...fields, refNo: 'ZB2026120003' }),
    ).toMatchObject({ status: 'Failure' });
    const draft = await call('/fetchaccuntOpningIntmdDtls', { ...fields, refNo: 'ZB2026120003' });
    expect(Object.keys((draft['imageMap'] as { images: object }).images)).toHaveLength(2);
    // Documents sent for a correction are kept apart from the two of the draft, under file names
    // that begin with the reference.
    expect(Object.keys((draft['descImageMap'] as { images: object }).images)).toEqual([
      'ZB2026120003_101_passport_new.png',
    ]);
  });

  it('still answers the activation entry’s correction case', async () => {
    const fields = sessionOf('discrepancy.applicant@example.com');
    expect(await call('/fetchDiscrepancyDtls', { ...fields, refNo: 'ZB2026110002' })).toMatchObject(
      {
        descFields: ['mothersMaidenName', 'mobNo', 'STUDYPERMIT'],
      },
    );
  });
});

describe('the draft save', () => {
  const SAVE = '/saveIntermdtAccuntOpningDtls';
  // Uses the names and formats of the save, which differ from those of the fetch: `marraigeStatus`
  // is sent and `marriageStatus` is read back, and dates go out with the day first.
  const saved = {
    refNo: 'ZB2026120003',
    title: 'Ms',
    firstName: 'Meera',
    dateOfBirth: '12-04-2001',
    marraigeStatus: 'MARRIED',
    addLine1: '7 Lake Road',
    pinCode: '560001',
    expectedArrDate: '',
    issueDate: '10-05-2022',
    emailId: 'correction.applicant@example.com',
    serviceType: 'ACO',
  };

  it('stores the record under the fetched names, its dates as the fetch reads them', async () => {
    const fields = sessionOf('correction.applicant@example.com');
    expect(await call(SAVE, { ...fields, accuntDtlsReq: saved })).toMatchObject({
      status: 'Success',
    });
    const draft = await call('/fetchaccuntOpningIntmdDtls', { ...fields, refNo: 'ZB2026120003' });
    const stored = draft['accuntOpengDtls'] as Record<string, string>;
    // The date 12-04-2001 comes back as 2001-04-12, so day and month must not be swapped. An empty
    // date stays empty rather than turning into an invalid one.
    expect(stored).toMatchObject({
      dateOfBirth: '2001-04-12',
      issueDate: '2022-05-10',
      expectedArrDate: '',
      marriageStatus: 'MARRIED',
      addLine1: '7 Lake Road',
      // What the save does not carry stays.
      regisFirstName: 'Meera',
      passportNo: 'M1234567',
    });
    expect(stored).not.toHaveProperty('serviceType');
    expect(stored).not.toHaveProperty('marraigeStatus');
  });

  // `inner` changes the record inside `accuntDtlsReq`, `outer` the fields around it. In the second
  // case the inner reference is right and the outer one is not, so a correct inner reference alone
  // is not enough.
  it.each([
    ['another applicant’s reference', SAVE, { refNo: 'ZB2026110001' }, {}],
    ['a top-level reference of another application', SAVE, {}, { refNo: 'ZB2026110001' }],
    ['no reference', SAVE, { refNo: '' }, {}],
    ['its own reference at the current-account twin', `${SAVE}CurAcc`, {}, {}],
  ])('refuses %s and stores nothing', async (_name, path, inner, outer) => {
    const fields = sessionOf('correction.applicant@example.com');
    const reply = await call(path, {
      ...fields,
      ...outer,
      accuntDtlsReq: { ...saved, ...inner },
    });
    expect(reply).toMatchObject({
      status: 'Failure',
      message: 'No application found for this reference number',
    });
    const draft = await call('/fetchaccuntOpningIntmdDtls', { ...fields, refNo: 'ZB2026120003' });
    // The address from before the save; the refused record carried '7 Lake Road'.
    expect(draft['accuntOpengDtls']).toMatchObject({ addLine1: '14 Marine Drive' });
  });

  it('refuses the blocked account’s path for a current-account application', async () => {
    const current = bank().findApplicant('current.applicant@example.com')!;
    // Gives this applicant an application by writing to the bank's own object, so that the
    // reference can be refused for its account type and not for want of a draft.
    current.application = {
      record: { regisFirstName: 'Tom' },
      imageMap: {},
      descImageMap: {},
      descFields: [],
      descNo: '',
    };
    const fields = sessionOf('current.applicant@example.com');
    const accuntDtlsReq = { ...saved, refNo: 'ZC2026120001', addLine1: 'Hauptstr. 1' };
    expect(await call(SAVE, { ...fields, accuntDtlsReq })).toMatchObject({ status: 'Failure' });
    expect(current.application.record).not.toHaveProperty('addLine1');
    expect(await call(`${SAVE}CurAcc`, { ...fields, accuntDtlsReq })).toMatchObject({
      status: 'Success',
    });
    expect(current.application.record).toMatchObject({ addLine1: 'Hauptstr. 1' });
  });

  it('answers only the session’s own applicant, and needs the record', async () => {
    const fields = sessionOf('correction.applicant@example.com');
    const other = { ...fields, userID: 'blocked.applicant@example.com' };
    expect((await call(SAVE, { ...other, accuntDtlsReq: saved }))['message']).toMatch(
      /session expired/i,
    );
    // A text in place of the record must give a normal failure reply, not an exception.
    expect(await call(SAVE, { ...fields, accuntDtlsReq: 'x' })).toMatchObject({
      status: 'Failure',
    });
  });
});

describe('the account-opening letter', () => {
  // The session is opened with the lower-case address and `userID` is then replaced by the
  // upper-case one, so every accepted letter also shows that the comparison ignores case. `record`
  // comes last and can override any of it.
  const letter = (record: Record<string, unknown>) =>
    call('/accOpeningSubmissionPdf', {
      ...sessionOf('blocked.applicant@example.com'),
      userID: 'BLOCKED.APPLICANT@EXAMPLE.COM',
      refNo: 'ZB2026110001',
      accNo: '0012349999',
      accType: 'blocked',
      ...record,
    });

  it('answers the applicant with a one-page PDF', async () => {
    const reply = await letter({});
    expect(reply).toMatchObject({ statusCode: 200, status: 'Success' });
    // Latin-1 turns each byte into exactly one character, so the binary parts of the PDF cannot
    // upset the text search.
    const pdf = Buffer.from(String(reply['base64']), 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('/Count 1');
  });

  // Each case changes one value of a request that otherwise succeeds. The last one asks for a
  // current account with a blocked account's reference.
  it.each([
    ['another applicant’s reference', { refNo: 'ZB2026110002' }],
    ['another applicant’s account', { accNo: '0012348888' }],
    ['no account', { accNo: '' }],
    ['the reference of the other kind', { accType: 'current' }],
  ])('refuses %s', async (_name, record) => {
    expect(await letter(record)).toMatchObject({
      status: 'Failure',
      message: 'No account found for this application',
    });
  });

  it('ends the session for another applicant’s e-mail address', async () => {
    expect(await letter({ userID: 'KAVYA@EXAMPLE.COM' })).toMatchObject({
      status: 'Failure',
      message: 'Session expired, please login again',
    });
  });
});
