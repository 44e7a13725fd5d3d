/*
 * Handles the refund of a blocked account: reading its record, saving the first request and
 * answering a correction. The applicant's `statusFlag` decides which step is open, the first
 * request or the correction. Reading and saving need the applicant's session and a reference equal
 * to their `blockedRefID`, while the answer to a correction finds its applicant by reference and
 * case number. Saved values land in `refund.record` under the bank's own names.
 */
import { refusal, sessionExpired, success } from './replies';
import { sessionApplicant } from './session-guard';
import type { DeclaredOperations, OperationContext } from './types';

export const REFUND_FIRST_REQUEST = 'SPP_ACCOUNT_ACTIVATION';
export const REFUND_CORRECTION = 'SPP_REFUND_DISCREPANCY';

/**
 * Named separately because `saveRefusal` demands a UCI number for this reason alone.
 */
const CANCELLED_VISA = 'I was issued with a Visa but got it cancelled';
const REASONS = [
  'I never applied for a Visa',
  'My student visa application has been refused by the German embassy',
  CANCELLED_VISA,
];

/** The bank's record names of the saved fields, by the names of the save. */
const SAVED_FIELDS: Record<string, string> = {
  refundReason: 'REFUND_REASON',
  uciNo: 'UCI_NO',
  rfndAccName: 'RFND_ACC_NAME',
  RfndAccNO: 'RFND_ACC_NO',
  rfndBankName: 'RFND_BANK_NAME',
  rfndState: 'RFND_BANK_STATE',
  rfndAdd: 'RFND_BANK_ADD',
  rfndCity: 'RFND_BANK_CITY',
  rfndPinCode: 'RFND_BANK_PINCODE',
  rfndIfscCode: 'RFND_BANK_IFSCODE',
  rfndSwiftCode: 'RFND_BANK_SWIFT_CODE',
  tAndC: 'TANDC',
};

/**
 * Everything a save may send, for the contract. Names that are not keys of `SAVED_FIELDS` are
 * accepted but not written to the record; `refNo` is only compared.
 */
const SAVE_FIELDS = [
  'refNo',
  ...Object.keys(SAVED_FIELDS),
  'RefusalLetNO',
  'createdBy',
  'rfndCountry',
  'tncFlag',
  'authFlag',
  'serviceType',
];

/** The stored name of the refund's supporting document: one PDF per reference. */
export function refundDocumentName(refNo: string): string {
  // Reference "R1" gives "R1_106_1.pdf". `saveRefusal` looks for exactly this key in `imageMap`,
  // so a document stored under another name does not count.
  return `${refNo}_106_1.pdf`;
}

/**
 * A missing field, a number or any other non-string becomes an empty string, so the patterns and
 * comparisons below can take it without a check of their own.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The correction case of a refund sent back: the flagged names, the number and the documents. */
export function refundCorrectionCase(context: OperationContext) {
  const applicant = sessionApplicant(context);
  if (!applicant) {
    return sessionExpired();
  }
  const refund = applicant.refund;
  if (applicant.statusFlag !== REFUND_CORRECTION || !refund) {
    return refusal('No refund correction found for this applicant');
  }
  // A missing number or list is sent as an empty one, so both are present in the reply. The images
  // are spread into a new object, which keeps the reply's map apart from the stored one.
  return success({
    refundDtls: { descNo: refund.descNo ?? '', descFields: refund.descFields ?? [] },
    imageMap: { images: { ...refund.imageMap } },
  });
}

/** Why the demo bank refuses a saved refund request, if it does. */
function saveRefusal(map: Record<string, unknown>, refund: { imageMap: object }, refNo: string) {
  // The checks run in order and the first failure is the one reported; null means the request may
  // be saved.
  const reason = text(map['refundReason']);
  if (!REASONS.includes(reason)) {
    return 'Please choose the reason for the refund';
  }
  // Digits only: "12345" passes, "12 345" and an empty value are refused. With the other reasons
  // the number is not checked.
  if (reason === CANCELLED_VISA && !/^\d+$/.test(text(map['uciNo']))) {
    return 'Please give the UCI number of the cancelled visa';
  }
  if (map['tAndC'] !== 'YES') {
    return 'Please accept the terms and conditions';
  }
  if (!Object.hasOwn(refund.imageMap, refundDocumentName(refNo))) {
    return 'Please upload required documents';
  }
  return null;
}

/** The refund of a blocked account: its record, the request and the answer to a correction. */
export const refundOperations: DeclaredOperations = {
  '/getRefundCardDtls': {
    contract: { plain: ['refundDtlMap.refNo', 'userID'] },
    handle: (context) => {
      const applicant = sessionApplicant(context);
      if (!applicant) {
        return sessionExpired();
      }
      const map = (context.record['refundDtlMap'] ?? {}) as Record<string, unknown>;
      // The test for a set `blockedRefID` matters: without it an applicant who has none would
      // match a record that sends no `refNo`, as undefined equals undefined.
      if (!applicant.refund || !applicant.blockedRefID || map['refNo'] !== applicant.blockedRefID) {
        return refusal('No refund details found for this reference number');
      }
      return success({
        refundDtls: { ...applicant.refund.record },
        imageMap: { images: { ...applicant.refund.imageMap } },
      });
    },
  },

  '/saveRefundDtls': {
    contract: { plain: [...SAVE_FIELDS.map((name) => `refundDtlMap.${name}`), 'userID'] },
    handle: (context) => {
      const applicant = sessionApplicant(context);
      if (!applicant) {
        return sessionExpired();
      }
      const map = (context.record['refundDtlMap'] ?? {}) as Record<string, unknown>;
      const refund = applicant.refund;
      if (!refund || !applicant.blockedRefID || map['refNo'] !== applicant.blockedRefID) {
        return refusal('No refund details found for this reference number');
      }
      // A refund sent back for correction is refused here too; its answer goes through
      // `/saveRefndDistrbDtls`.
      if (applicant.statusFlag !== REFUND_FIRST_REQUEST) {
        return refusal('A refund request for this account is already under review');
      }
      const refused = saveRefusal(map, refund, applicant.blockedRefID);
      if (refused) {
        return refusal(refused);
      }
      // Runs only after all checks, so a refused request changes nothing. Each name in the table
      // is written, so a field left out of the record is stored as empty text over its earlier
      // value.
      for (const [name, field] of Object.entries(SAVED_FIELDS)) {
        refund.record[field] = text(map[name]);
      }
      return success({ message: 'Your refund request has been saved' });
    },
  },

  // The bank's operation carries no session: the case number and the reference name the case.
  '/saveRefndDistrbDtls': {
    contract: {
      plain: ['refundDtlMap.requestDistrb', 'refundDtlMap.distrbno', 'refundDtlMap.refNo'],
    },
    handle: ({ bank, record }) => {
      const map = (record['refundDtlMap'] ?? {}) as Record<string, unknown>;
      // Applicants without a reference are skipped, or a record with no `refNo` would match the
      // first of them.
      const applicant = bank.data.applicants.find(
        (a) => a.blockedRefID !== undefined && a.blockedRefID === map['refNo'],
      );
      const refund = applicant?.refund;
      // The stored case number must be non-empty before it is compared, so a record without
      // `distrbno` cannot match a refund that has no number.
      if (
        !refund ||
        applicant?.statusFlag !== REFUND_CORRECTION ||
        !refund.descNo ||
        map['distrbno'] !== refund.descNo
      ) {
        return refusal('No refund correction found for this reference number');
      }
      refund.answered = true;
      return success({ message: 'Your correction has been received' });
    },
  },
};
