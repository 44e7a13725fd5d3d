/*
 * Builds the requests that create and verify a one-time code. Each builder joins the recipient
 * with its own fields, has the whole map encrypted by the function passed in, and hands it to a
 * common frame that adds customer, request type and token in the clear. The session must be
 * checked for customer and mobile number first, as the builders take it as present.
 */
import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../adapter/adapter-request';
import { bankingFields } from '../session/request-fields';
import { UserData } from '../session/user-data';
import { OtpRequest, OtpVerifyRequest } from './otp-types';

type FieldEncrypter = <T extends Record<string, unknown>>(
  record: T,
) => T & { salt?: string; iv?: string };

/** Both code requests need the customer and the mobile number the bank sends the code to. */
export function canRequestOtp(userData: UserData | null): userData is UserData {
  // An empty string counts as missing, just like undefined.
  return !!userData?.CUST_ID && !!userData?.MOBILENUMBER;
}

function otpFrame(
  path: '/createEOTP' | '/verifyEOTP',
  userData: UserData,
  eOTPMap: object,
  reqType: string,
  amount: string | undefined,
  deviceTag: string,
): AdapterRequest {
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  // The fields are listed one by one to fix their order; an undefined amount leaves no key behind.
  return {
    adapter: environment.ONLINE_POST,
    path,
    method: 'POST',
    parameters: {
      custId,
      eOTPMap,
      reqType,
      ...(amount !== undefined ? { amount } : {}),
      token_id,
      devicePlatform,
    },
  };
}

/** Who receives the code: the first fields of every `eOTPMap`. */
function recipient(userData: UserData) {
  return { MobileNo: userData.MOBILENUMBER ?? '', BayUserID: userData.BAYUSERID ?? '' };
}

export function createOtpRequest(
  request: OtpRequest,
  userData: UserData,
  deviceTag: string,
  encrypt: FieldEncrypter,
): AdapterRequest {
  const eOTPMap = encrypt({ ...recipient(userData), emailIdFT42: userData.emailID ?? '' });
  return otpFrame('/createEOTP', userData, eOTPMap, request.reqType, request.amount, deviceTag);
}

export function verifyOtpRequest(
  request: OtpVerifyRequest,
  userData: UserData,
  deviceTag: string,
  encrypt: FieldEncrypter,
): AdapterRequest {
  // Code and time stamp join the map before encryption, so neither travels in the clear. Missing
  // ones become empty strings.
  const eOTPMap = encrypt({
    ...recipient(userData),
    OTP: request.OTP ?? '',
    TimeStamp: request.timeStamp ?? '',
  });
  return otpFrame('/verifyEOTP', userData, eOTPMap, request.reqType, request.amount, deviceTag);
}
