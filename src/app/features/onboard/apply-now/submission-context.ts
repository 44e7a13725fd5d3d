/**
 * The success screen's sub-message after the final submission of an applicant living in India
 * with an Indian passport; the preview then opens the partner insurer's page.
 */
export const HEALTH_INSURANCE_SUB_MESSAGE =
  'We have received your application. Check Secure Mailbox to view your account number and the transfer instructions. Click on Continue to proceed with your Health Insurance Application.';
