import { describe, expect, it } from 'vitest';

import { hasValidChecksum } from '../bank/iban';
import { applicantCalls } from './applicant-calls';

const { bank, call, callSealed, sessionOf } = applicantCalls();

const PAGE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

describe('the submission of an application', () => {
  const REF = 'ZB2026120005';
  const EMAIL = 'germany.applicant@example.com';
  const submit = (path = '/accuntOpningDtls') =>
    callSealed(path, {
      ...sessionOf(EMAIL),
      userID: EMAIL.toUpperCase(),
      accuntDtlsReq: { refNo: REF, emailId: EMAIL.toUpperCase(), universityName: 'TU Berlin' },
    });
  const storePassportPage = () =>
    call('/accutnOpngDocupload', {
      ...sessionOf(EMAIL),
      refNo: REF,
      imageType1: 'jpg',
      base64Image1: PAGE,
      serviceType: 'ACO',
      accType: 'blocked',
      imageName1: `${REF}_101_0.jpg`,
    });

  it('needs a passport page, then opens an account once and moves the applicant on', async () => {
    expect(await submit()).toMatchObject({
      status: 'Failure',
      message: 'Please upload required documents',
    });
    await storePassportPage();
    const reply = await submit();
    expect(reply).toMatchObject({
      status: 'Success',
      accountNo: expect.stringMatching(/^\d{10}$/),
    });
    expect(hasValidChecksum(String(reply['iban']))).toBe(true);
    expect(String(reply['iban'])).toContain(String(reply['accountNo']));
    const applicant = bank().findApplicant(EMAIL)!;
    expect(applicant).toMatchObject({ applyNowStatus: 'BLOCKED', accountNo: reply['accountNo'] });
    expect(applicant.application?.record['universityName']).toBe('TU Berlin');
    expect(await submit()).toMatchObject({
      status: 'Failure',
      message: 'This application has already been submitted',
    });
  });

  it('refuses the current-account twin for a blocked reference', async () => {
    await storePassportPage();
    expect(await submit('/accuntOpningDtlsCurAcc')).toMatchObject({ status: 'Failure' });
  });
});

describe('the resubmission of a correction', () => {
  const REF = 'ZB2026120003';
  const EMAIL = 'correction.applicant@example.com';
  const resubmit = (descDetailsMap: unknown, more: Record<string, unknown> = {}) =>
    call('/discrepancyDtls', {
      ...sessionOf(EMAIL),
      refNo: REF,
      descDetailsMap,
      descNo: 'D-2026-0107',
      ...more,
    });

  it('takes only the flagged fields and the new passport pages', async () => {
    const reply = await resubmit({
      firstName: 'Meera',
      lastName: 'Not flagged',
      PASSPORT: `${REF}_101_passport_new.png`,
    });
    expect(reply).toMatchObject({ status: 'Success' });
    const application = bank().findApplicant(EMAIL)!.application!;
    expect(application.record).toMatchObject({ firstName: 'Meera', lastName: 'Pillai' });
    expect(Object.keys(application.imageMap).sort()).toEqual([
      `${REF}_101_passport_new.png`,
      `${REF}_102_admission.png`,
    ]);
    expect(await resubmit({ firstName: 'Again' })).toMatchObject({ status: 'Failure' });
  });

  it.each([
    ['a document name the correction does not hold', { PASSPORT: `${REF}_101_other.jpg` }, {}],
    ['another case number', { firstName: 'Meera' }, { descNo: 'D-1' }],
    ['another reference', { firstName: 'Meera' }, { refNo: 'ZB2026110001' }],
    ['no map', 'firstName', {}],
  ])('refuses %s and changes nothing', async (_case, map, more) => {
    expect(await resubmit(map, more)).toMatchObject({ status: 'Failure' });
    expect(bank().findApplicant(EMAIL)!.application!.record['firstName']).toBe('Mira');
  });
});
