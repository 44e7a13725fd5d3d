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
} as const;
