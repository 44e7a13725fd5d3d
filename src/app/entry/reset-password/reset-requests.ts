import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import type { Encrypt } from '../../core/crypto/field-encrypt';

const post = (adapter: string, path: string, parameters: object): AdapterRequest => ({
  adapter,
  path,
  method: 'POST',
  parameters,
});

export const INTERNET_BANKING_RESET_PATH =
  '/DERET/BANKAWAY?Action.ZELDE.ForgotPwd.Init.EN=Y&AppType=corporate&AppSignonBankId=ZEL58';

export function internetBankingResetAddress(isUAT: boolean): string {
  const links = environment.externalLinks;
  return (
    (isUAT ? links.internetBankingResetTestHost : links.internetBankingResetHost) +
    INTERNET_BANKING_RESET_PATH
  );
}

/** The reset token travels only when one is held. */
function withToken(name: 'tokenID' | 'token', token: string): Record<string, string> {
  return token ? { [name]: token } : {};
}

export function emailCheckRequest(userID: string, deviceTag: string): AdapterRequest {
  return post(environment.POST_API, '/emailIdValidationAtResetPw', {
    userID,
    deviceUuid: deviceTag,
  });
}

export interface IdentityFields {
  userID: string;
  secrtyQsnAnswr: string;
  accountNo: string;
  dob: string;
  userStage: string;
}

export function identityRequest(
  fields: IdentityFields,
  questionId: string,
  token: string,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  return post(environment.POST_API, '/forgetPWD', {
    ...encrypt({ ...fields }),
    secrtyQsnId: questionId,
    deviceUuid: deviceTag,
    ...withToken('tokenID', token),
  });
}

export function updatePasswordRequest(
  fields: IdentityFields & { pwd: string },
  token: string,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { userID, pwd, secrtyQsnAnswr, accountNo, dob, userStage } = fields;
  return post(environment.POST_API, '/updatePWD', {
    ...encrypt({ userID, pwd, secrtyQsnAnswr, accountNo, dob, userStage }),
    deviceUuid: deviceTag,
    ...withToken('token', token),
  });
}

export interface ResetCodeHolder {
  custId: string;
  email: string;
  mobileNo: string;
}

export function resetCodeRequest(
  holder: ResetCodeHolder,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  return post(environment.ONLINE_POST, '/createEOTP', {
    custId: holder.custId,
    eOTPMap: encrypt({
      emailIdFT42: holder.email,
      MobileNo: holder.mobileNo,
      BayUserID: holder.custId,
    }),
    reqType: 'RP',
    token_id: '',
    devicePlatform: deviceTag,
  });
}

export function resetVerifyRequest(
  holder: ResetCodeHolder,
  code: string,
  timeStamp: string,
  token: string,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  return post(environment.ONLINE_POST, '/verifyEOTP', {
    custId: holder.custId,
    eOTPMap: encrypt({
      OTP: code,
      TimeStamp: timeStamp,
      emailIdFT42: holder.email,
      MobileNo: holder.mobileNo,
      BayUserID: holder.custId,
    }),
    reqType: 'RP',
    token_id: token,
    devicePlatform: deviceTag,
  });
}
