/** Request types of one-time passwords: login, reset password, fund transfer, beneficiaries and
 * most card services, card PIN, profile updates. */
export type OtpRequestType = 'LR' | 'RP' | 'FT' | 'NA' | 'DP' | 'UP';

export interface OtpRequest {
  reqType: OtpRequestType;
  /** Fund transfers only. */
  amount?: string;
}

export interface OtpVerifyRequest {
  OTP: string;
  /** The `TimeStamp` of the creation reply. */
  timeStamp: string;
  reqType: OtpRequestType;
  /** The `AMOUNT` of the creation reply, fund transfers only. */
  amount?: string;
}

/** What a creation reply may be read for; the code it may carry is never taken. */
export interface OtpCreation {
  TimeStamp: string;
  AMOUNT?: string;
}

/** A code was sent, or a re-send failed. It never carries the code. */
export type OtpDataEvent = { isError: false } | { isError: true; errorMessage: string };

export interface OtpVerificationEvent {
  otpVerfied: boolean;
  isError: boolean;
  errorMessage?: string;
  closePopup: boolean;
}

export interface OtpSubsequentEvent {
  isSuccess: boolean;
  errorMessage?: string;
}
