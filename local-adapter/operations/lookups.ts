/*
 * Answers whether an email address already belongs to an applicant and lists the security
 * questions, both without asking for a session.
 */
import { masterRows } from './master-tables';
import { refusal, success } from './replies';
import type { DeclaredOperations } from './types';

/** Look-ups that work before a session exists. */
export const lookupOperations: DeclaredOperations = {
  '/emailValidation': {
    contract: { plain: ['emailID'] },
    // Both outcomes are success replies, so the caller has to read the message to tell them apart.
    handle: ({ bank, record }) =>
      bank.findApplicant(record['emailID'])
        ? success({ message: 'Email ID already exists' })
        : success({ message: 'Email ID does not exist' }),
  },

  '/masterbytableSec': {
    contract: { plain: ['tableName'] },
    handle: ({ record }) => {
      if (record['tableName'] !== 'SPP_SEC_QUESTION_MST') {
        return refusal('Unknown master table');
      }
      const rows = masterRows('SPP_SEC_QUESTION_MST');
      // The rows leave as base64 of JSON text, whereas '/masterbytable' returns them as an object.
      const masterData = Buffer.from(JSON.stringify({ SPPSECQUESTIONMST: rows })).toString(
        'base64',
      );
      return success({ masterData });
    },
  },
};
