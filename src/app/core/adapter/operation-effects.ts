import { UNKNOWN_OUTCOME } from './unknown-outcome';

export type OutcomeName = keyof typeof UNKNOWN_OUTCOME;

/**
 * What one adapter operation does at the bank. Every operation the client sends is listed, so a
 * new one is declared once, here, and a lost reply of a change can never fall back to "try again".
 * - `reads`: repeating it is harmless (look-ups, logins, code requests and checks, PDFs);
 * - `changes`: the bank does something. `outcome` names what the customer reads when the reply is
 *   lost; `tells` is the read that says afterwards whether the bank did it, or null when the bank
 *   offers none (the app then asks before a second request); `repeatSafe` marks a change that
 *   overwrites what it changed, so a second one does no harm (a step's save);
 *   `readsWhen` lists the requests of a shared path that only read (by their request code).
 */
export type OperationEffect =
  | { readonly changes: false }
  | {
      readonly changes: true;
      readonly outcome: OutcomeName;
      readonly tells: string | null;
      readonly repeatSafe?: true;
      readonly readsWhen?: (parameters: Record<string, unknown>) => boolean;
    };

const READS: OperationEffect = { changes: false };

const changes = (
  outcome: OutcomeName,
  tells: string | null,
  extra: { repeatSafe?: true; readsWhen?: (parameters: Record<string, unknown>) => boolean } = {},
): OperationEffect => ({ changes: true, outcome, tells, ...extra });

const stepSave = (tells: string) => changes('stepSave', tells, { repeatSafe: true });

/** The card enquiries of the card path: the rest are card requests. */
const CARD_READS = ['PGEVIEW', 'PGEDDS'];
const cardCode = (parameters: Record<string, unknown>) =>
  (parameters['debitCardDtlsReq'] as Record<string, unknown> | undefined)?.['reqCode'];

export const OPERATION_EFFECTS: Readonly<Record<string, OperationEffect>> = {
  // Sessions, codes and look-ups.
  '/customerLogin': READS,
  '/onlineBankingLogin': READS,
  '/FingerPrintLogin': READS,
  '/onlineBankingLogout': READS,
  '/createEOTP': READS,
  '/verifyEOTP': READS,
  '/masterbytable': READS,
  '/masterbytableSec': READS,
  '/emailValidation': READS,
  '/emailIdValidationAtResetPw': READS,
  '/forgetPWD': READS,
  '/mobileNoValidation': READS,
  // It gives a new applicant a reference once and then only reads it.
  '/getStudentAccRefNo': READS,
  '/readFlagCount': changes('termsConsent', null, {
    repeatSafe: true,
    readsWhen: (parameters) => parameters['tcUpdateLatestConsent'] !== 'Y',
  }),

  // Registration, activation link, password.
  '/customerRegistration': changes('registration', '/emailValidation'),
  '/linkActivation': changes('activationLink', null),
  '/updatePWD': changes('passwordUpdate', null),
  '/accuntUpdateStatus': changes('activation', null, { repeatSafe: true }),
  '/debitCardUpdate': changes('activation', null, { repeatSafe: true }),

  // Internet banking.
  '/accountSummary': READS,
  '/getGraphData': READS,
  '/accountDetails': READS,
  '/accountStatement': READS,
  '/getOnlinePayeeList': READS,
  '/getOnlineBankingPayeeDetails': READS,
  '/processIBAN': READS,
  '/viewFundTransfer': changes('transfer', '/accountSummary'),
  '/addPayee': changes('addPayee', '/getOnlinePayeeList'),
  '/deletePayee': changes('deletePayee', '/getOnlinePayeeList'),
  '/acctInq': READS,
  '/getDebitCardDetails': changes('cardRequest', '/acctInq', {
    readsWhen: (parameters) => CARD_READS.includes(String(cardCode(parameters))),
  }),
  '/getStatementMonths': READS,
  '/sendPDFtoMail': changes('statement', null),
  '/excelGeneration': READS,
  '/viewAccountDetails': READS,
  '/getTelePhoneDetails': READS,
  '/initialConsent': READS,
  '/updateAccountInfo': changes('profileUpdate', '/viewAccountDetails'),
  '/enableTouch': changes('fingerprint', null, { repeatSafe: true }),

  // The application.
  '/fetchaccuntOpningIntmdDtls': READS,
  '/fetchaccuntOpningIntmdDtlsCurAcc': READS,
  '/saveIntermdtAccuntOpningDtls': stepSave('/fetchaccuntOpningIntmdDtls'),
  '/saveIntermdtAccuntOpningDtlsCurAcc': stepSave('/fetchaccuntOpningIntmdDtlsCurAcc'),
  '/accuntOpningDtls': changes('application', '/getStudentAccRefNo'),
  '/accuntOpningDtlsCurAcc': changes('application', '/getStudentAccRefNo'),
  '/fetchDiscrepancyDtls': READS,
  '/fetchDiscrepancyDtlsCA': READS,
  '/discrepancyDtls': changes('application', '/getStudentAccRefNo'),
  '/discrepancyDtlsCA': changes('application', '/getStudentAccRefNo'),
  '/accOpeningSubmissionPdf': READS,

  // The activation.
  '/fetchAcntActvnDtls': READS,
  '/fetchAcntActvnDtlsCA': READS,
  '/saveAcntActivationPage2': stepSave('/fetchAcntActvnDtls'),
  '/saveAcntActivationPage3': stepSave('/fetchAcntActvnDtls'),
  '/saveAcntActivationPage4': stepSave('/fetchAcntActvnDtls'),
  '/saveAcntActivationPage5': stepSave('/fetchAcntActvnDtls'),
  '/saveAcntActivationPage6': stepSave('/fetchAcntActvnDtls'),
  '/saveAcntActivationPage7': stepSave('/fetchAcntActvnDtls'),
  '/saveAcntActivationPage1CA': stepSave('/fetchAcntActvnDtlsCA'),
  '/saveAcntActivationPage2CA': stepSave('/fetchAcntActvnDtlsCA'),
  // The bank's own name for it has no leading slash.
  saveAcntActivationPage3CA: stepSave('/fetchAcntActvnDtlsCA'),
  '/saveAcntActivationPage4CA': stepSave('/fetchAcntActvnDtlsCA'),
  '/saveAcntActivationPage5CA': stepSave('/fetchAcntActvnDtlsCA'),
  '/getIdentNowDetails': changes('identification', null, { repeatSafe: true }),
  '/getIdentNowDetails_ca': changes('identification', null, { repeatSafe: true }),
  '/getPostIdentPdf': READS,
  '/getPostIdentPdfLink': READS,
  '/getAccNumFunDetailsPdfLink': READS,
  '/saveAcntActivation': changes('activationSubmission', '/fetchAcntActvnDtls'),
  '/saveAcntActivationCA': changes('activationSubmission', '/fetchAcntActvnDtlsCA'),

  // Documents of the application, the activation and the refund.
  // The same document sent again keeps its stored name and replaces itself.
  '/accutnOpngDocupload': changes('upload', '/viewImages', { repeatSafe: true }),
  '/viewImages': READS,
  '/deleteImage': changes('documentDelete', '/viewImages'),

  // Refund, status, mailbox.
  '/getRefundCardDtls': READS,
  '/saveRefundDtls': changes('refund', '/getRefundCardDtls'),
  '/saveRefndDistrbDtls': changes('refund', null),
  '/trackStatus': READS,
  '/trackStatusCA': READS,
  '/emailSummery': READS,
  '/getSentMaildetails': READS,
  '/readPdf': READS,
  '/readStatementPdf': READS,
  '/saveSentMailDtls': changes('mailSend', '/getSentMaildetails'),
  '/updateReadFlag': changes('readFlag', '/emailSummery', { repeatSafe: true }),
};

/** The declared effect of this request, or undefined for a path no one declared. */
export function changeOf(
  path: string,
  parameters?: object,
): Extract<OperationEffect, { changes: true }> | undefined {
  const effect = Object.hasOwn(OPERATION_EFFECTS, path) ? OPERATION_EFFECTS[path] : undefined;
  if (!effect?.changes) {
    return undefined;
  }
  if (parameters && effect.readsWhen?.(parameters as Record<string, unknown>)) {
    return undefined;
  }
  return effect;
}
