/**
 * What the customer reads when the reply to a state-changing call is lost: the bank may have done
 * it, so each text says what could not be confirmed and where to look before trying again.
 */
export const UNKNOWN_OUTCOME = {
  transfer:
    'We could not confirm whether your transfer was made. Please check your account view before you try again.',
  addPayee:
    'We could not confirm whether the beneficiary was added. Please check your beneficiary list before you try again.',
  deletePayee:
    'We could not confirm whether the beneficiary was deleted. Please check your beneficiary list before you try again.',
  passwordUpdate:
    'We could not confirm whether your password was changed. Please try to log in with your new password before you try again.',
  registration:
    'We could not confirm whether your secure mailbox was created. Please check your e-mail for our activation link before you register again.',
  activation:
    'We could not confirm whether your details reached us. Please wait a moment, then submit them again.',
  profileUpdate:
    'We could not confirm whether your details were updated. Please open Update Account Information again before you try again.',
  application:
    'We could not confirm whether your application reached us. Please check your Secure Mailbox before you submit again.',
  cardRequest:
    'We could not confirm whether your debit card request was carried out. Please check your cards before you try again.',
  activationSubmission:
    'We could not confirm whether your activation request reached us. Please check your Secure Mailbox before you submit again.',
  refund:
    'We could not confirm whether your refund request reached us. Please check your Secure Mailbox before you submit again.',
  mailSend:
    'We could not confirm whether your mail was sent. Please check your Sent folder before you send it again.',
  fingerprint:
    'We could not confirm whether your fingerprint login was changed. Please check the fingerprint setting in the menu before you try again.',
  activationLink:
    'We could not confirm whether we sent you an activation link. Please check your e-mail before you ask for another one.',
  statement:
    'We could not confirm whether your statement was sent. Please check your e-mail before you ask for it again.',
  stepSave:
    'We could not confirm whether this step was saved. Please press the button again: saving it twice does no harm.',
  identification:
    'We could not confirm whether your identification was started. Please try it again: starting it twice does no harm.',
  upload:
    'We could not confirm whether your document was uploaded. Please check the documents shown before you upload it again.',
  documentDelete:
    'We could not confirm whether your document was deleted. Please check the documents shown before you delete it again.',
  readFlag: 'We could not confirm whether this mail was marked as read.',
  termsConsent:
    'We could not confirm whether your consent reached us. Please accept the terms again: doing so twice does no harm.',
} as const;

/** What the customer reads when the bank was asked afterwards and had not done it. */
export const NOT_DONE: Partial<Record<keyof typeof UNKNOWN_OUTCOME, string>> = {
  transfer: 'Your transfer was not made. Please try again.',
  addPayee: 'The beneficiary was not added. Please try again.',
  deletePayee: 'The beneficiary was not deleted. Please try again.',
  registration: 'Your secure mailbox was not created. Please register again.',
  profileUpdate: 'Your details were not updated. Please try again.',
  application: 'Your application did not reach us. Please submit it again.',
  cardRequest: 'Your debit card request was not carried out. Please try again.',
  activationSubmission: 'Your activation request did not reach us. Please submit it again.',
  refund: 'Your refund request did not reach us. Please submit it again.',
  mailSend: 'Your mail was not sent. Please send it again.',
  stepSave: 'This step was not saved. Please press the button again.',
  upload: 'Your document was not uploaded. Please choose it again.',
  documentDelete: 'Your document was not deleted. Please delete it again.',
  readFlag: 'This mail was not marked as read.',
};

/** Asked before a second request whose first one may have been carried out. */
export const NEW_REQUEST_QUESTION = {
  title: 'Confirm New Request',
  actionMessage:
    'We could not confirm whether your earlier request was carried out. Is this a new request?',
  closeButton: 'No',
  confirmButton: 'Yes, new request',
} as const;
