import { applicantOf } from './onboarding';
import { refusal, sessionExpired, success } from './replies';
import type { Contract, DeclaredOperations, OperationContext } from './types';

type AccountType = 'StudentAccount' | 'CurrentAccount';

/** The applicant of the session whose opened account is of this type, and its reference. */
function activationOf(context: OperationContext, type: AccountType, refNo: unknown) {
  const applicant = applicantOf(context);
  if (!applicant || applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()) {
    return { reply: sessionExpired() };
  }
  const ownRef = type === 'StudentAccount' ? applicant.blockedRefID : applicant.currentRefID;
  // A reference of another applicant, or an account of the other type, opens nothing.
  if (applicant.opened?.accountType !== type || !ownRef || refNo !== ownRef) {
    return { reply: refusal('No account found for this reference number') };
  }
  applicant.activation ??= { record: {}, imageMap: {}, descImageMap: {} };
  return { activation: applicant.activation };
}

function fetchActivation(context: OperationContext, type: AccountType) {
  const map = (context.record['acntActivationMap'] ?? {}) as Record<string, unknown>;
  const { reply, activation } = activationOf(context, type, map['ref_no']);
  if (!activation) {
    return reply;
  }
  return success({
    acntActvtnMap: { ...activation.record },
    imageMap: { images: { ...activation.imageMap } },
    descImageMap: { images: { ...activation.descImageMap } },
  });
}

/** The fields of step 0 the bank keeps; the ciphers and the bookkeeping are not stored. */
const STEP_ZERO_FIELDS = [
  'mothersMaidenName',
  'homeAddrLine1',
  'homeAddrLine2',
  'homeAddrCity',
  'homeAddrPcode',
  'homeAddrCountry',
  'mobileNo',
];

/** A page save's map, and the stored activation it is for (or the reply refusing it). */
function savedPage(context: OperationContext, type: AccountType) {
  const map = (context.record['acntActivationMap'] ?? {}) as Record<string, unknown>;
  return { map, ...activationOf(context, type, map['refNo']) };
}

function saveStepZero(context: OperationContext, type: AccountType) {
  const { map, reply, activation } = savedPage(context, type);
  if (!activation) {
    return reply;
  }
  if (map['mobNo'] !== map['mobileNo']) {
    return refusal('The mobile number could not be confirmed');
  }
  if (!/^\d{5}$/.test(String(map['homeAddrPcode'] ?? ''))) {
    return refusal('Please enter a valid postal code');
  }
  for (const field of STEP_ZERO_FIELDS) {
    if (typeof map[field] === 'string') {
      activation.record[field] = map[field];
    }
  }
  return success({ message: 'Details saved' });
}

/** The fields of the regulatory step the bank keeps. */
const REGULATORY_FIELDS = [
  'pepHio',
  'natureOfProf',
  'industryOfProf',
  'monthlyIncome',
  'birthCountry',
  'nationality',
  'taxResidentGermany',
  'sinNo',
  'taxResidentUs',
  'tinUsFlag',
  'tinUsNo',
  'tinUsApplied',
  'taxResidentOther',
  'taxResidentJuri',
  'tinJursd',
  'tinJursdNo',
  'tinOtherReason',
  'tinOtherExactReason',
  'termsandCond',
];

function saveRegulatory(context: OperationContext, type: AccountType) {
  const { map, reply, activation } = savedPage(context, type);
  if (!activation) {
    return reply;
  }
  if (![map['taxResidentGermany'], map['taxResidentUs'], map['taxResidentOther']].includes('Y')) {
    return refusal('Please select atleast one option as Yes');
  }
  if (map['taxResidentGermany'] === 'Y' && !/^\S{11,}$/.test(String(map['sinNo'] ?? ''))) {
    return refusal('Tax Identification Number is invalid');
  }
  for (const field of REGULATORY_FIELDS) {
    const value = map[field];
    // The consent arrives as true or the empty text; the bank keeps texts only.
    if (typeof value === 'string' || typeof value === 'boolean') {
      activation.record[field] = value === true ? 'true' : value || '';
    }
  }
  return success({ message: 'Details saved' });
}

/** The occupation fields the bank keeps. */
const OCCUPATION_FIELDS = [
  'accType',
  'industry',
  'title',
  'natureOfProf',
  'universityName',
  'newColgUniverName',
  'universityAddress',
  'universityProv',
  'universityCity',
  'universityPhNo',
  'lengthCourseYear',
  'courseMonths',
  'alertRegFlag',
  'cadStatement',
];

/** One path for both account types: the applicant's opened account says which. */
function saveOccupation(context: OperationContext) {
  const type = applicantOf(context)?.opened?.accountType ?? 'StudentAccount';
  const { map, reply, activation } = savedPage(context, type);
  if (!activation) {
    return reply;
  }
  const text = (field: string) => String(map[field] ?? '');
  if (!text('universityName').trim() || text('universityName') !== text('newColgUniverName')) {
    return refusal('College / University Name is mandatory');
  }
  if (!/^\d{10,15}$/.test(text('universityPhNo'))) {
    return refusal('Please enter a valid college phone number');
  }
  if (Number(text('lengthCourseYear')) === 0 && Number(text('courseMonths')) === 0) {
    return refusal('Both years and months of Course Duration can not be zero');
  }
  for (const field of OCCUPATION_FIELDS) {
    if (typeof map[field] === 'string') {
      activation.record[field] = map[field];
    }
  }
  return success({ message: 'Details saved' });
}

/**
 * The bank takes a password of 8 to 20 characters with a capital, a small letter and a digit.
 * It keeps it apart from the record the fetch answers with, and the session goes on under a
 * fresh token.
 */
function saveOnlinePassword(context: OperationContext, type: AccountType) {
  const { map, reply, activation } = savedPage(context, type);
  if (!activation) {
    return reply;
  }
  const password = String(map['onLineBankPass'] ?? '');
  if (!/^(?=.*[A-Z])(?=.*[a-z])(?=.*\d).{8,20}$/.test(password)) {
    return refusal('Please choose a stronger password');
  }
  activation.onlinePassword = password;
  const session = context.bank.rotateSession(context.record['tokenID']);
  return success({ message: 'Password saved', tokenID: session?.token ?? '' });
}

function saveDebitCard(context: OperationContext, type: AccountType) {
  const { map, reply, activation } = savedPage(context, type);
  if (!activation) {
    return reply;
  }
  if (map['dbCardFlag'] !== 'Y' && map['dbCardFlag'] !== 'N') {
    return refusal('Please select an option');
  }
  activation.record['dbCardFlag'] = map['dbCardFlag'];
  return success({ message: 'Details saved' });
}

const FETCH_CONTRACT: Contract = {
  encrypted: ['userID', 'acntActivationMap.ref_no', 'acntActivationMap.emailId'],
};

const STEP_ZERO_CONTRACT: Contract = {
  encrypted: [
    'userID',
    'acntActivationMap.mobNo',
    'acntActivationMap.emailId',
    'acntActivationMap.refNo',
  ],
  plain: [
    'acntActivationMap.mobileNo',
    'acntActivationMap.mothersMaidenName',
    'acntActivationMap.homeAddrLine1',
    'acntActivationMap.homeAddrLine2',
    'acntActivationMap.homeAddrCity',
    'acntActivationMap.homeAddrPcode',
    'acntActivationMap.homeAddrCountry',
    'acntActivationMap.pageNo',
    'acntActivationMap.serviceType',
    'deviceModelforAnalyticsAO',
  ],
};

const REGULATORY_CONTRACT: Contract = {
  encrypted: ['userID', 'acntActivationMap.refNo'],
  plain: [...REGULATORY_FIELDS, 'pageNo', 'serviceType'].map(
    (field) => `acntActivationMap.${field}`,
  ),
};

const OCCUPATION_CONTRACT: Contract = {
  plain: [
    'userID',
    ...['refNo', 'pageNo', 'serviceType', ...OCCUPATION_FIELDS].map(
      (field) => `acntActivationMap.${field}`,
    ),
  ],
};

const PASSWORD_CONTRACT: Contract = {
  encrypted: ['userID', 'acntActivationMap.onLineBankPass', 'acntActivationMap.refNo'],
  plain: ['acntActivationMap.serviceType'],
};

const DEBIT_CARD_CONTRACT: Contract = {
  encrypted: ['userID', 'acntActivationMap.refNo'],
  plain: [
    'acntActivationMap.pageNo',
    'acntActivationMap.dbCardFlag',
    'acntActivationMap.serviceType',
  ],
};

/** The activation of an opened account: the record fetch and the page saves. */
export const activationOperations: DeclaredOperations = {
  '/fetchAcntActvnDtls': {
    contract: FETCH_CONTRACT,
    handle: (context) => fetchActivation(context, 'StudentAccount'),
  },
  '/fetchAcntActvnDtlsCA': {
    contract: FETCH_CONTRACT,
    handle: (context) => fetchActivation(context, 'CurrentAccount'),
  },
  '/saveAcntActivationPage2': {
    contract: STEP_ZERO_CONTRACT,
    handle: (context) => saveStepZero(context, 'StudentAccount'),
  },
  '/saveAcntActivationPage1CA': {
    contract: STEP_ZERO_CONTRACT,
    handle: (context) => saveStepZero(context, 'CurrentAccount'),
  },
  '/saveAcntActivationPage3': {
    contract: REGULATORY_CONTRACT,
    handle: (context) => saveRegulatory(context, 'StudentAccount'),
  },
  '/saveAcntActivationPage2CA': {
    contract: REGULATORY_CONTRACT,
    handle: (context) => saveRegulatory(context, 'CurrentAccount'),
  },
  '/saveAcntActivationPage4': {
    contract: OCCUPATION_CONTRACT,
    handle: saveOccupation,
  },
  '/saveAcntActivationPage5': {
    contract: PASSWORD_CONTRACT,
    handle: (context) => saveOnlinePassword(context, 'StudentAccount'),
  },
  // The client names this twin without the leading "/", and the server looks it up as named.
  saveAcntActivationPage3CA: {
    contract: PASSWORD_CONTRACT,
    handle: (context) => saveOnlinePassword(context, 'CurrentAccount'),
  },
  '/saveAcntActivationPage6': {
    contract: DEBIT_CARD_CONTRACT,
    handle: (context) => saveDebitCard(context, 'StudentAccount'),
  },
  '/saveAcntActivationPage4CA': {
    contract: DEBIT_CARD_CONTRACT,
    handle: (context) => saveDebitCard(context, 'CurrentAccount'),
  },
};
