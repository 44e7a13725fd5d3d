export const hasUpperCase = (text: string): boolean => /[A-Z]/.test(text);
export const hasLowerCase = (text: string): boolean => /[a-z]/.test(text);
export const hasNumeric = (text: string): boolean => /[0-9]/.test(text);
export const hasAlphabet = (text: string): boolean => /[A-Za-z]/.test(text);
export const hasMinLength = (text: string): boolean => text.length >= 8;
export const hasNoEmptySpaces = (text: string): boolean => !/\s/.test(text);
// $ & + , : ; = ? # < > . ^ * ( ) % ! @ | ' -
export const hasSpecialChar = (text: string): boolean => /[$&+,:;=?#<>.^*()%!@|'-]/.test(text);

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

/** True when the password is not empty and is not itself an e-mail address. */
export const mailCheck = (text: string): boolean => text !== '' && !isEmailAddress(text);

export interface PasswordCheck {
  upperCheck: boolean;
  lowerCheck: boolean;
  numericChar: boolean;
  nonAlphaCheck: boolean;
  minChar: boolean;
  noEmail: boolean;
  allPassCheck: boolean;
  /** Every rule but the length holds: the hint shows only the length still missing. */
  allCharAvails: boolean;
}

export interface OnlinePasswordCheck {
  upperCheck: boolean;
  lowerCheck: boolean;
  numericChar: boolean;
  minChar: boolean;
  noEmail: boolean;
  allPassCheck: boolean;
  allCharAvails: boolean;
}

export interface OnlinePasswordTempCheck {
  oneAlphabate: boolean;
  numericChar: boolean;
  nonAlphaCheck: boolean;
  noEmptySpaces: boolean;
  minChar: boolean;
  allPassCheck: boolean;
  allCharAvails: boolean;
}

function withVerdicts<T extends Record<string, boolean>>(
  rules: T,
): T & { allPassCheck: boolean; allCharAvails: boolean } {
  const { minChar, ...others } = rules;
  const othersHold = Object.values(others).every(Boolean);
  return { ...rules, allPassCheck: othersHold && minChar, allCharAvails: othersHold && !minChar };
}

/** Registration, e-mail login and password reset. */
export function checkPassword(text: string): PasswordCheck {
  return withVerdicts({
    upperCheck: hasUpperCase(text),
    lowerCheck: hasLowerCase(text),
    numericChar: hasNumeric(text),
    nonAlphaCheck: hasSpecialChar(text),
    minChar: hasMinLength(text),
    noEmail: mailCheck(text),
  });
}

/** The online-banking password chosen during activation. */
export function checkOnlinePassword(text: string): OnlinePasswordCheck {
  return withVerdicts({
    upperCheck: hasUpperCase(text),
    lowerCheck: hasLowerCase(text),
    numericChar: hasNumeric(text),
    minChar: hasMinLength(text),
    noEmail: mailCheck(text),
  });
}

/**
 * Customer-ID login and fingerprint set-up: the rules only drive the hints, the bank judges the
 * password, so `allPassCheck` always holds.
 */
export function checkOnlinePasswordTEMP(text: string): OnlinePasswordTempCheck {
  const rules = withVerdicts({
    oneAlphabate: hasAlphabet(text),
    numericChar: hasNumeric(text),
    nonAlphaCheck: hasSpecialChar(text),
    noEmptySpaces: hasNoEmptySpaces(text),
    minChar: hasMinLength(text),
  });
  return { ...rules, allPassCheck: true };
}
