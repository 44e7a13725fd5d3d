/*
 * Serves an applicant's mailbox: received and sent mails, the read flag, sending, and PDF
 * documents. Every handler first passes through mailboxOwner, directly or by way of documentReply,
 * and gets back either the applicant or a finished reply to return unchanged. Reads and changes
 * then go to the mails and sentMails lists of that applicant, so a sent mail shows up in the next
 * listing.
 */
import { onePagePdf } from '../bank/one-page-pdf';
import type { DemoApplicant } from '../bank/seed/applicants';
import type { DemoMail } from '../bank/seed/mailbox';
import { refusal, sessionExpired, success } from './replies';
import type { DeclaredOperations, OperationContext, ReplyBody } from './types';

const BANK_ADDRESS = 'blockedaccount@zelvanobank.de';

/**
 * Anything that is not a string counts as empty, so a reference sent as a number is treated as
 * missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The applicant of the session, when the record names that applicant's own address; a record
 * naming another applicant's mailbox gets a refusal, a missing session the session end.
 */
function mailboxOwner(
  context: OperationContext,
  userID: unknown,
): { applicant: DemoApplicant } | { reply: ReplyBody } {
  // A customer's session is handled like a missing one, because only the applicant kind leads to
  // an applicant.
  const session = context.bank.sessionFor(context.record['tokenID']);
  const applicant =
    session?.kind === 'applicant' ? context.bank.findApplicant(session.subject) : undefined;
  if (!applicant) {
    return { reply: sessionExpired() };
  }
  // Letter case and surrounding spaces do not matter in the address sent.
  if (text(userID).trim().toLowerCase() !== applicant.emailID.toLowerCase()) {
    return { reply: refusal('This mailbox belongs to another applicant') };
  }
  return { applicant };
}

function inboxRow(applicant: DemoApplicant, mail: DemoMail) {
  // A mail without its own reference gets one from its ID: ID "M3" is shown as "REF-M3". A mail
  // without a sender is shown as coming from the bank.
  return {
    MAIL_REF_NO: mail.refNo ?? `REF-${mail.id}`,
    MAIL_SEQ_NO: mail.id,
    CUST_EMAIL_ID: applicant.emailID,
    FROM_EMAIL_ID: mail.from ?? BANK_ADDRESS,
    CREATED_DATE: mail.date,
    SUBJECT: mail.subject,
    MAIL_BODY: mail.body,
    READ_FLAG: mail.read ? 'Y' : 'N',
    REPLY_FLAG: mail.replied ? 'Y' : 'N',
    ATTACH_FLAG: mail.attached ? 'Y' : 'N',
  };
}

/** Newest first, as the bank lists them. */
const byDateDescending = <T extends { date: string }>(mails: T[]) =>
  [...mails].sort((a, b) => b.date.localeCompare(a.date));

/**
 * This is the UTC day, which around midnight can differ from the local one.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** A document of a mail: the one-page PDF of the applicant's reference. */
function documentReply(context: OperationContext, userID: unknown, refNo: unknown, title: string) {
  const owner = mailboxOwner(context, userID);
  // Testing for the reply key also tells TypeScript which half of the union is left, so
  // owner.applicant can be used afterwards.
  if ('reply' in owner) {
    return owner.reply;
  }
  if (text(refNo) === '') {
    return refusal('No document found for this reference number');
  }
  // The PDF is made for each request from the title and the reference: "Statement" and "R7" give
  // the text "Statement R7".
  return success({ base64: onePagePdf(`${title} ${text(refNo)}`).toString('base64') });
}

/** The secure mailbox: both lists, the read flag, sending, and the documents mails announce. */
export const mailboxOperations: DeclaredOperations = {
  '/emailSummery': {
    contract: { encrypted: ['userID', 'emailMap.userID'] },
    handle: (context) => {
      const owner = mailboxOwner(context, context.record['userID']);
      if ('reply' in owner) {
        return owner.reply;
      }
      const { applicant } = owner;
      // Sorting works on a copy, so the stored order of applicant.mails stays as it is.
      return success({
        emailList: byDateDescending(applicant.mails).map((mail) => inboxRow(applicant, mail)),
      });
    },
  },

  '/getSentMaildetails': {
    contract: { encrypted: ['userID', 'emailMap.userID'] },
    handle: (context) => {
      const owner = mailboxOwner(context, context.record['userID']);
      if ('reply' in owner) {
        return owner.reply;
      }
      const { applicant } = owner;
      // No sorting is needed for mails sent through '/saveSentMailDtls', which puts each new one
      // at the front. An applicant who has sent nothing gets an empty list.
      return success({
        sentmailDtlsList: (applicant.sentMails ?? []).map((mail) => ({
          toEmailId: mail.to,
          userID: applicant.emailID,
          createdDate: mail.date,
          subject: mail.subject,
          mailBody: mail.body,
          mailRefNo: `REF-${mail.id}`,
          mailSeqNo: mail.id,
        })),
      });
    },
  },

  '/updateReadFlag': {
    contract: { plain: ['userID', 'emailMap.mailSeqNo'] },
    handle: (context) => {
      const owner = mailboxOwner(context, context.record['userID']);
      if ('reply' in owner) {
        return owner.reply;
      }
      // A missing emailMap becomes an empty object, so the request ends in a refusal below and not
      // in an exception.
      const map = (context.record['emailMap'] ?? {}) as Record<string, unknown>;
      const mail = owner.applicant.mails.find((m) => m.id === text(map['mailSeqNo']));
      if (!mail) {
        return refusal('Mail not found');
      }
      // Marking a mail that is already read changes nothing and still succeeds.
      mail.read = true;
      return success();
    },
  },

  '/saveSentMailDtls': {
    contract: {
      encrypted: ['userID', 'emailMap.userID', 'emailMap.toEmailID'],
      plain: ['emailMap.subject', 'emailMap.mailBody'],
    },
    handle: (context) => {
      const map = (context.record['emailMap'] ?? {}) as Record<string, unknown>;
      // The owner is checked against the address inside emailMap here, while the other handlers
      // take the one at the top of the record.
      const owner = mailboxOwner(context, map['userID']);
      if ('reply' in owner) {
        return owner.reply;
      }
      const subject = text(map['subject']);
      const body = text(map['mailBody']);
      if (subject === '' || body === '') {
        return refusal('Subject or Mail body is empty');
      }
      // The list is created on the first mail and stored on the applicant in the same step, so the
      // insert below reaches the stored list.
      const sent = (owner.applicant.sentMails ??= []);
      // The ID is worked out before the mail is inserted: an empty list gives "S1", a list of two
      // gives "S3". This stays unique only as long as mails are not removed from the list.
      sent.unshift({
        id: `S${sent.length + 1}`,
        to: text(map['toEmailID']),
        subject,
        body,
        date: today(),
      });
      return success();
    },
  },

  '/readPdf': {
    contract: { plain: ['userID', 'refNo'] },
    handle: (context) =>
      documentReply(
        context,
        context.record['userID'],
        context.record['refNo'],
        'Balance Confirmation',
      ),
  },

  '/readStatementPdf': {
    contract: { plain: ['userID', 'refNo', 'fromDate', 'toDate'] },
    handle: (context) =>
      documentReply(context, context.record['userID'], context.record['refNo'], 'Statement'),
  },

  '/getAccNumFunDetailsPdfLink': {
    contract: { plain: ['userID', 'refNo'] },
    handle: (context) =>
      documentReply(context, context.record['userID'], context.record['refNo'], 'Funding details'),
  },

  '/getPostIdentPdfLink': {
    contract: {
      encrypted: ['userID', 'refNo', 'acntActivationMap.emailId', 'acntActivationMap.refNo'],
    },
    handle: (context) => {
      const map = (context.record['acntActivationMap'] ?? {}) as Record<string, unknown>;
      // The reference comes from acntActivationMap, not from the top of the record as for the
      // other documents.
      return documentReply(context, context.record['userID'], map['refNo'], 'PostIdent coupon');
    },
  },
};
