/*
 * Creates applicant mailboxes and activates them. Registration checks the agency, the required
 * values and duplicates, then stores an inactive applicant with a random activation reference and
 * has the bank send the link. `/linkActivation` answers two requests, told apart by the presence
 * of `activationId`: with it the mailbox is activated, without it the link is sent again.
 */
import { randomBytes } from 'node:crypto';

import { sharedSettings } from '../../src/environments/settings';
import { refusal, success } from './replies';
import type { DeclaredOperations } from './types';

export const DUPLICATE_MESSAGE = 'Email ID already exists';

/** Mailbox registration and its activation link. */
export const registrationOperations: DeclaredOperations = {
  '/customerRegistration': {
    contract: {
      sealed: true,
      encrypted: ['pwd'],
      plain: [
        'title',
        'firstName',
        'lastName',
        'accountType',
        'emailID',
        'country',
        'mobileNo',
        'secrtyQsnId',
        'secrtyQsnAnswr',
        'confirm2',
        'deviceModelforAnalyticsAO',
        'agencyName',
      ],
    },
    handle: ({ bank, record }) => {
      // The app opens registration only for the agency's link; the bank checks the code itself.
      if (record['agencyName'] !== sharedSettings.agencyCode) {
        return refusal('Registration is available only through your agency');
      }
      // Normalised before both the lookup and the storing, so spellings that differ in case or
      // outer spaces count as one mailbox. `sessionApplicant` relies on lower case as well.
      const emailID = String(record['emailID'] ?? '')
        .trim()
        .toLowerCase();
      if (!emailID || !record['pwd']) {
        return refusal('Registration details are incomplete');
      }
      if (bank.findApplicant(emailID)) {
        return refusal(DUPLICATE_MESSAGE);
      }
      // Absent details become empty strings, and the trim removes the space left by a missing
      // first or last name. The "FALSE" status makes the password reset check this applicant by
      // the security question. Six random bytes give twelve hex digits after "ACT-".
      const applicant = {
        emailID,
        password: String(record['pwd']),
        name: `${record['firstName'] ?? ''} ${record['lastName'] ?? ''}`.trim(),
        title: String(record['title'] ?? ''),
        accountType: String(record['accountType'] ?? ''),
        country: String(record['country'] ?? ''),
        mobileNumber: String(record['mobileNo'] ?? ''),
        activated: false,
        applyNowStatus: 'FALSE' as const,
        termsAccepted: true,
        securityQuestionId: String(record['secrtyQsnId'] ?? ''),
        securityAnswer: String(record['secrtyQsnAnswr'] ?? ''),
        activationRef: `ACT-${randomBytes(6).toString('hex').toUpperCase()}`,
        mails: [],
      };
      bank.data.applicants.push(applicant);
      bank.sendActivationLink(applicant);
      return success({ message: 'Registration successful' });
    },
  },

  '/linkActivation': {
    contract: { plain: ['emailID', 'activationId'] },
    handle: ({ bank, record }) => {
      // The key decides, not its value: an empty `activationId` is refused as a bad link and does
      // not send a new mail.
      if ('activationId' in record) {
        const applicant = bank.data.applicants.find(
          (a) => a.activationRef && a.activationRef === record['activationId'],
        );
        if (!applicant) {
          return refusal('Unable to Activate Link');
        }
        // The reference is kept after activation, so a second use of the link finds the applicant
        // and gets this answer, not the one for an unknown link.
        if (applicant.activated) {
          return refusal('User Already Activated');
        }
        applicant.activated = true;
        return success({ message: 'Mailbox activated' });
      }
      const applicant = bank.findApplicant(record['emailID']);
      if (!applicant) {
        return refusal('Email ID does not exist');
      }
      if (applicant.activated) {
        return refusal('User Already Activated');
      }
      bank.sendActivationLink(applicant);
      return success({ message: 'Activation link sent' });
    },
  },
};
