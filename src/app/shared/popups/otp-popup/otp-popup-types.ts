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

export type OtpPopupResult =
  { type: string; OTP: string } | { type: string; reSend: true } | { closeOnlyPopop: true };

export const LOGIN_OTP_TYPE = 'loginScreenMFA';

export function isCloseAnswer(result: OtpPopupResult): result is { closeOnlyPopop: true } {
  return 'closeOnlyPopop' in result;
}
