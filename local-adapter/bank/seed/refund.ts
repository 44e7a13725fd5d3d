/** The refund of a blocked account as the demo bank stores it. */
/** A refund request as the bank stores it: its record under the server names and its document. */
export interface DemoRefund {
  record: Record<string, string>;
  /** Stored documents: file name to Base64 content. */
  imageMap: Record<string, string>;
  /** The correction case, when the bank sent the request back. */
  descFields?: string[];
  descNo?: string;
  /** Whether the applicant answered the correction case. */
  answered?: boolean;
}

/** The refund record of an applicant who has not asked yet: the personal data only. */
export function refundRecord(personal: Record<string, string>): Record<string, string> {
  return {
    TITLE: '',
    FIRST_NAME: '',
    MIDDLE_NAME: '',
    LAST_NAME: '',
    ACCOUNT_NO: '',
    PASSPORT_NO: '',
    REFUND_REASON: '',
    UCI_NO: '',
    RFND_ACC_NAME: '',
    RFND_ACC_NO: '',
    RFND_BANK_NAME: '',
    RFND_BANK_STATE: '',
    RFND_BANK_ADD: '',
    RFND_BANK_CITY: '',
    RFND_BANK_PINCODE: '',
    RFND_BANK_IFSCODE: '',
    RFND_BANK_SWIFT_CODE: '',
    TANDC: '',
    ...personal,
  };
}

/** A tiny stand-in for a supporting letter (the header and end of a PDF). */
export const LETTER_PDF = 'JVBERi0xLjQKJSVFT0YK';
