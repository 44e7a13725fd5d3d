export interface OtpSuccessContext {
  title?: string;
  successMessage: string;
  continueButton: string;
  navigateTo: string;
}

/** What the opener tells the popup. */
export interface OtpPopupData {
  title: string;
  actionMessage: string;
  confirmButton: string;
  successPage: boolean;
  successContext?: OtpSuccessContext;
  /** Names the use of the code; every verify and re-send answer carries it as `type`. */
  uniqueType: string;
}

/**
 * What the popup answers. Verify and re-send answers carry `closeAndSend`: true asks the service to
 * hide the popup once it has relayed the answer; the popup's own buttons keep it open (false).
 */
export type OtpPopupResult =
  | { type: string; OTP: string; closeAndSend: boolean }
  | { type: string; reSend: true; closeAndSend: boolean }
  | { closeOnlyPopop: true };

export const LOGIN_OTP_TYPE = 'loginScreenMFA';

export function isCloseAnswer(result: OtpPopupResult): result is { closeOnlyPopop: true } {
  return 'closeOnlyPopop' in result;
}
