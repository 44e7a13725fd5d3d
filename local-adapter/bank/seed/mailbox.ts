/** The secure mailbox of an applicant: the bank's mails and the applicant's own. */
export interface DemoMail {
  id: string;
  subject: string;
  body: string;
  read: boolean;
  date: string;
  /** The bank's reference of the mail; its sequence number is `id`. */
  refNo?: string;
  /** Sender; the bank's service address when absent. */
  from?: string;
  replied?: boolean;
  attached?: boolean;
}

/** A mail the applicant wrote to the bank, stored as the app sent it. */
export interface DemoSentMail {
  id: string;
  to: string;
  subject: string;
  body: string;
  date: string;
}
