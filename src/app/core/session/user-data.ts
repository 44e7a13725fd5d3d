/** The session record; each entry (login, fingerprint, activation) writes its own fields. */
export interface UserData {
  /**
   * The one required field; `SessionStore.hasToken` counts an empty text as no token.
   */
  tokenID: string;
  applicationFlow?: 'applyNow' | 'internetBanking' | 'activateAccount';
  emailID?: string;
  refID?: string;
  accountType?: string;
  accountStatus?: string;
  statusFlag?: string;
  stage?: string;
  accuntNo?: string;
  city?: string;
  pinCode?: string;
  applyNowStatus?: string;
  activationStatus?: string;
  blockedRefID?: string;
  currentRefID?: string;
  name?: string;
  lastSeen?: string;
  lastLoginTime?: string;
  appVersion?: string;
  CUST_ID?: string;
  BAYUSERID?: string;
  MOBILENUMBER?: string;
  PRIMARYACCOUNT?: string;
  FIRSTNAME?: string;
  LASTNAME?: string;
  activationCompleted?: boolean;
  CurrentBalance?: string | number;
  IBAN?: string;
  /**
   * Lets a reply carry further fields, read as `unknown`. It also means a misspelt optional name
   * in an object literal still compiles.
   */
  [field: string]: unknown;
}
