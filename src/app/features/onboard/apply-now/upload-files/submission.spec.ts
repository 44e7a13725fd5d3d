/*
 * Calls the submission helpers directly with plain objects, so no component or test bed is needed.
 * The first group reads a status reply when the outcome of a submission is unknown, the second
 * checks the texts and route for the success screen, the third the request that sends a
 * correction. The status readers have three answers, and callers must keep false (not received)
 * apart from undefined (the reply does not tell).
 */
import { HEALTH_INSURANCE_SUB_MESSAGE } from '../submission-context';
import {
  descDetailsMap,
  discrepancyResubmitRequest,
  resubmissionFound,
  ResubmitInput,
  submissionFound,
  submissionSuccess,
} from './submission';

describe('what the applicant’s status tells of a lost submission', () => {
  // The status has to match the submitted kind to count as found. "FALSE" denies it, and an empty
  // or absent status leaves the question open.
  it.each([
    ['blocked', 'BLOCKED', true],
    ['blocked', 'FALSE', false],
    ['current', 'CURRENT', true],
    // Another kind's application says nothing of this one.
    ['current', 'BLOCKED', undefined],
    ['blocked', 'CURRENT', undefined],
    ['blocked', '', undefined],
    ['blocked', undefined, undefined],
  ])('the %s submission, applyNowStatus %j: %j', (kind, applyNowStatus, found) => {
    expect(submissionFound(kind, { statusCode: 200, status: 'Success', applyNowStatus })).toBe(
      found,
    );
  });

  // A flag that still names a discrepancy, in either spelling, means the correction has not
  // arrived; a submitted application means it has.
  it.each([
    ['DISCREPANCY_SYSTEMWS', false],
    ['CAApp_Germany_Discrepancy_SysWS', false],
    ['SPP_APPLICATION_SUBMITTED', true],
    ['', undefined],
    [undefined, undefined],
  ])('a correction, statusFlag %j: %j', (statusFlag, found) => {
    expect(resubmissionFound({ statusCode: 200, status: 'Success', statusFlag })).toBe(found);
  });
});

describe('the success of a submission', () => {
  // The insurance text needs both an address in India and an Indian passport; either one alone
  // gives the ordinary text. The route is the preview in each case.
  it.each([
    ['India', 'INDIA', 'Continue with Health Insurance', HEALTH_INSURANCE_SUB_MESSAGE],
    [
      'Germany',
      'INDIA',
      'Continue',
      'We have received your application. Click on continue to view your blocked account number and the transfer instructions',
    ],
    [
      'India',
      'NEPAL',
      'Continue',
      'We have received your application. Click on continue to view your blocked account number and the transfer instructions',
    ],
  ])('address %s, passport %s: "%s"', (country, issuance, button, subMessage) => {
    expect(submissionSuccess('blocked', country, issuance)).toEqual({
      title: 'Application Submit',
      message: 'Application has been submitted successfully',
      subMessage,
      continueBtnName: button,
      continueRoute: '/apply/preview',
    });
  });

  // The sentence is written out again on purpose: comparing the constant with itself would not
  // notice a changed character.
  it('keeps the health-insurance text the preview compares to the character', () => {
    expect(HEALTH_INSURANCE_SUB_MESSAGE).toBe(
      'We have received your application. Check Secure Mailbox to view your account number and the transfer instructions. Click on Continue to proceed with your Health Insurance Application.',
    );
  });
});

describe('the resubmission of a correction', () => {
  // `over` is spread last, so a test's values replace these defaults field by field.
  const input = (over: Partial<ResubmitInput>): ResubmitInput => ({
    kind: 'blocked',
    draft: {
      firstName: ' Meera ',
      marriageStatus: 'MARRIED',
      dateOfBirth: '2001-04-12',
      pinCode: 682011,
    },
    flagged: [],
    documents: { PASSPORT: 'R1_101_passport_new.png', ADMISSIONLETTER: null },
    user: { tokenID: 'T', emailID: 'Meera@Example.com', refID: 'R1' },
    descNo: 'D-7',
    deviceTag: 'browser',
    ...over,
  });

  // Text is trimmed, so ' Meera ' goes out as 'Meera', while the numeric `pinCode` remains a
  // number. A document kind such as PASSPORT takes its value from `documents` rather than from the
  // draft.
  it('sends the flagged fields as held, in the bank’s order, and the plain record around them', () => {
    const request = discrepancyResubmitRequest(
      input({ flagged: ['PASSPORT', 'marriageStatus', 'firstName', 'dateOfBirth', 'pinCode'] }),
    );
    expect(request.path).toBe('/discrepancyDtls');
    expect(request.parameters).toEqual({
      refNo: 'R1',
      descDetailsMap: {
        PASSPORT: 'R1_101_passport_new.png',
        marriageStatus: 'MARRIED',
        firstName: 'Meera',
        dateOfBirth: '2001-04-12',
        pinCode: 682011,
      },
      userID: 'Meera@Example.com',
      tokenID: 'T',
      descNo: 'D-7',
      deviceUuid: 'browser',
    });
    const sent = request.parameters as { descDetailsMap: object };
    // `toEqual` ignores the order of keys, so the order needs a check of its own: PASSPORT was
    // flagged first and must come first.
    expect(Object.keys(sent.descDetailsMap)[0]).toBe('PASSPORT');
  });

  // A flagged name without a value to send is skipped and does not stop the resubmission:
  // ADMISSIONLETTER is null in the documents, and the draft above has no `campusName`.
  it.each([
    ['a name the page does not know', ['mothersMaidenName']],
    ['a document kind without a recorded name', ['ADMISSIONLETTER']],
    ['a known field the draft lacks', ['campusName']],
  ])('leaves out %s', (_case, flagged) => {
    expect(descDetailsMap(input({ flagged }))).toEqual({});
  });

  it('goes to the twin for any kind but "blocked"', () => {
    expect(discrepancyResubmitRequest(input({ kind: 'current' })).path).toBe('/discrepancyDtlsCA');
  });
});
