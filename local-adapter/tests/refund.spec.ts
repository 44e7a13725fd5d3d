import { beforeEach, describe, expect, it } from 'vitest';

import { Bank } from '../bank/bank';
import { operations } from '../operations';

let bank: Bank;
const call = (path: string, record: Record<string, unknown>) =>
  operations[path]({ bank, adapter: 'postData', record, sealed: false });

function sessionOf(emailID: string) {
  const { token } = bank.openSession('applicant', emailID);
  return { tokenID: token, userID: emailID };
}

const FIRST = 'blocked.applicant@example.com';
const CORRECTING = 'refund.applicant@example.com';

/** A complete first request of the demo applicant, as the client sends it. */
function saveMap(change: Record<string, string> = {}) {
  return {
    refNo: 'ZB2026110001',
    refundReason: 'I was issued with a Visa but got it cancelled',
    uciNo: '778899',
    RefusalLetNO: '',
    rfndAccName: 'Arjun Nair',
    rfndPinCode: '682001',
    rfndBankName: 'Canara Bank',
    RfndAccNO: '1234567890',
    rfndAdd: 'MG Road 1',
    rfndState: 'Kerala',
    rfndIfscCode: 'CNRB0001234',
    rfndSwiftCode: 'CNRBINBB',
    rfndCity: 'Kochi',
    createdBy: FIRST,
    rfndCountry: 'India',
    tAndC: 'YES',
    tncFlag: 'Y',
    authFlag: 'Y',
    serviceType: 'ACO',
    ...change,
  };
}

beforeEach(() => (bank = new Bank()));

describe('the refund record', () => {
  it('gives the applicant of the session the record and documents of their own reference', async () => {
    const reply = await call('/getRefundCardDtls', {
      ...sessionOf(FIRST),
      refundDtlMap: { refNo: 'ZB2026110001' },
    });
    expect(reply).toMatchObject({
      status: 'Success',
      refundDtls: { FIRST_NAME: 'Arjun', ACCOUNT_NO: '0012349999', TANDC: '' },
      imageMap: { images: {} },
    });
  });

  it.each([
    [
      'another applicant’s reference',
      FIRST,
      { refundDtlMap: { refNo: 'ZB2026110003' } },
      /No refund/,
    ],
    ['another address than the session’s', FIRST, { userID: CORRECTING }, /session expired/i],
    ['an applicant without a refund', 'new.applicant@example.com', {}, /No refund/],
  ])('refuses %s', async (_name, who, change, message) => {
    const reply = await call('/getRefundCardDtls', {
      ...sessionOf(who),
      refundDtlMap: { refNo: 'ZB2026110001' },
      ...change,
    });
    expect(reply).toMatchObject({ status: 'Failure', message: expect.stringMatching(message) });
  });
});

describe('the first request', () => {
  const withDocument = () => {
    bank.findApplicant(FIRST)!.refund!.imageMap['ZB2026110001_106_1.pdf'] = 'JVBERi0=';
  };

  it('stores the request once the supporting document is there, and the next load shows it', async () => {
    const fields = sessionOf(FIRST);
    expect(await call('/saveRefundDtls', { ...fields, refundDtlMap: saveMap() })).toMatchObject({
      status: 'Failure',
      message: 'Please upload required documents',
    });
    withDocument();
    expect(await call('/saveRefundDtls', { ...fields, refundDtlMap: saveMap() })).toMatchObject({
      status: 'Success',
    });
    const reply = await call('/getRefundCardDtls', {
      ...fields,
      refundDtlMap: { refNo: 'ZB2026110001' },
    });
    expect(reply['refundDtls']).toMatchObject({
      REFUND_REASON: 'I was issued with a Visa but got it cancelled',
      UCI_NO: '778899',
      RFND_BANK_IFSCODE: 'CNRB0001234',
      TANDC: 'YES',
    });
  });

  it.each([
    ['no reason', { refundReason: '' }, 'Please choose the reason for the refund'],
    [
      'a cancelled visa without UCI',
      { uciNo: '' },
      'Please give the UCI number of the cancelled visa',
    ],
    ['the terms not accepted', { tAndC: '' }, 'Please accept the terms and conditions'],
  ])('refuses %s', async (_name, change, message) => {
    withDocument();
    expect(
      await call('/saveRefundDtls', { ...sessionOf(FIRST), refundDtlMap: saveMap(change) }),
    ).toMatchObject({ status: 'Failure', message });
  });
});

describe('the correction of a refund', () => {
  it('answers the refund case of "/fetchDiscrepancyDtls" by the applicant’s state, without a reference', async () => {
    expect(await call('/fetchDiscrepancyDtls', sessionOf(CORRECTING))).toMatchObject({
      status: 'Success',
      refundDtls: { descNo: 'R-2026-0011', descFields: ['RFND_BANK_IFSCODE', 'REFUNDDOC'] },
      imageMap: { images: { 'ZB2026110003_106_1.pdf': expect.any(String) } },
    });
  });

  it.each([
    ['its case number', { distrbno: 'R-2026-0011' }, 'Success'],
    ['another case number', { distrbno: 'R-2026-0012' }, 'Failure'],
    [
      'a reference without a correction',
      { distrbno: 'R-2026-0011', refNo: 'ZB2026110001' },
      'Failure',
    ],
  ])('takes the answer to %s, which carries no session', async (_name, change, status) => {
    const reply = await call('/saveRefndDistrbDtls', {
      refundDtlMap: { requestDistrb: ['RFND_BANK_IFSCODE'], refNo: 'ZB2026110003', ...change },
    });
    expect(reply['status']).toBe(status);
  });
});

describe('the supporting document', () => {
  const PDF = Buffer.from('%PDF-1.4\n').toString('base64');
  const upload = (who: string, more: Record<string, unknown> = {}) =>
    call('/accutnOpngDocupload', {
      ...sessionOf(who),
      refNo: 'ZB2026110001',
      pageNum: 2,
      imageDocID: 2,
      imageType1: 'pdf',
      base64Image1: PDF,
      serviceType: 'REF',
      accType: 'blocked',
      imageName1: 'ZB2026110001_106_1.pdf',
      ...more,
    });

  it('stores one PDF per reference, a newer upload replacing it', async () => {
    expect(await upload(FIRST)).toMatchObject({
      status: 'Success',
      message: '/documents/ZB2026110001/ZB2026110001_106_1.pdf',
    });
    await upload(FIRST, { pageNum: 3, imageDocID: 3, base64Image1: 'JVBERi0y' });
    expect(bank.findApplicant(FIRST)!.refund!.imageMap).toEqual({
      'ZB2026110001_106_1.pdf': 'JVBERi0y',
    });
  });

  it.each([
    [
      'a JPEG',
      { imageType1: 'jpg', imageName1: 'ZB2026110001_106_1.jpg' },
      'Please upload pdf files only ',
    ],
    ['an application kind', { imageName1: 'ZB2026110001_101_1.pdf' }, /does not fit/],
    ['another applicant’s reference', { refNo: 'ZB2026110003' }, /No refund/],
  ])('refuses %s', async (_name, more, message) => {
    expect(await upload(FIRST, more)).toMatchObject({
      status: 'Failure',
      message: typeof message === 'string' ? message : expect.stringMatching(message),
    });
  });
});
