import { onePagePdf } from '../bank/one-page-pdf';
import { applicantOf } from './onboarding';
import { refusal, sessionExpired, success } from './replies';
import type { Contract, DeclaredOperations, OperationContext } from './types';

type AccountType = 'StudentAccount' | 'CurrentAccount';

/**
 * The applicant whose session a token replaced by a password save still finds, with that
 * session: only that save's retry and the record fetch take such a token.
 */
function rotatedApplicant(context: OperationContext) {
  const session = context.bank.successorOf(context.record['tokenID']);
  const applicant =
    session?.kind === 'applicant' ? context.bank.findApplicant(session.subject) : undefined;
  return applicant && session ? { applicant, session } : undefined;
}

/** The applicant of the session whose opened account is of this type, and its reference. */
function activationOf(
  context: OperationContext,
  type: AccountType,
  refNo: unknown,
  applicant = applicantOf(context),
) {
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
  // Under a token a lost password reply replaced, the read hands on the new one.
  const rotated = applicantOf(context) ? undefined : rotatedApplicant(context);
  const { reply, activation } = activationOf(context, type, map['ref_no'], rotated?.applicant);
  if (!activation) {
    return reply;
  }
  return success({
    acntActvtnMap: { ...activation.record },
    imageMap: { images: { ...activation.imageMap } },
    descImageMap: { images: { ...activation.descImageMap } },
    ...(rotated ? { tokenID: rotated.session.token } : {}),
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
function savedPage(
  context: OperationContext,
  type: AccountType,
  applicant: ReturnType<typeof applicantOf> = applicantOf(context),
) {
  const map = (context.record['acntActivationMap'] ?? {}) as Record<string, unknown>;
  return { map, ...activationOf(context, type, map['refNo'], applicant) };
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
 * fresh token. A retry under the token it replaced (the reply, and the new token with it, was
 * lost) saves again and answers the same new token: the save is idempotent.
 */
function saveOnlinePassword(context: OperationContext, type: AccountType) {
  const rotated = applicantOf(context) ? undefined : rotatedApplicant(context);
  const { map, reply, activation } = savedPage(context, type, rotated?.applicant);
  if (!activation) {
    return reply;
  }
  const password = String(map['onLineBankPass'] ?? '');
  if (!/^(?=.*[A-Z])(?=.*[a-z])(?=.*\d).{8,20}$/.test(password)) {
    return refusal('Please choose a stronger password');
  }
  activation.onlinePassword = password;
  const session = rotated?.session ?? context.bank.rotateSession(context.record['tokenID']);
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

/** The identity documents of the documents step, as the bank keeps them. */
const DOCUMENT_FIELDS = [
  'primeIdType',
  'primeIdNo',
  'primeIdIssueAuth',
  'primeIdExpDate',
  'secndIdType',
  'secondIdNo',
  'secondIdIssueAuth',
  'secondIdExpDate',
  'cnstGicCert',
];

const EXPIRY = /^\d{2}-\d{2}-\d{4}$/;

function saveDocumentsPage(context: OperationContext, type: AccountType) {
  const { map, reply, activation } = savedPage(context, type);
  if (!activation) {
    return reply;
  }
  const text = (field: string) => String(map[field] ?? '');
  if (!text('primeIdNo') || !text('secondIdNo')) {
    return refusal('Please enter the visa and passport numbers');
  }
  if (!EXPIRY.test(text('primeIdExpDate')) || !EXPIRY.test(text('secondIdExpDate'))) {
    return refusal('Please enter valid expiry dates');
  }
  for (const field of DOCUMENT_FIELDS) {
    activation.record[field] = text(field);
  }
  return success({ message: 'Details saved' });
}

/** The coupon to take to a post office, for either account type. */
function postIdentCoupon(context: OperationContext) {
  const type = applicantOf(context)?.opened?.accountType ?? 'StudentAccount';
  const map = (context.record['acntActivationMap'] ?? {}) as Record<string, unknown>;
  const { reply, activation } = activationOf(context, type, map['refNo']);
  if (!activation) {
    return reply;
  }
  const name = `${String(map['FIRST_NAME'] ?? '')} ${String(map['LAST_NAME'] ?? '')}`.trim();
  return success({
    base64: onePagePdf(`POSTIDENT coupon ${String(map['refNo'])} ${name}`).toString('base64'),
  });
}

/** The provider's test host; the app frames pages of the listed hosts only. */
const VIDEO_HOST = 'https://go.test.idnow.de';

/**
 * The video identification: the first request opens a case at the provider and answers its
 * link; once the applicant has been through it, the next request reports the outcome.
 */
function videoIdentification(context: OperationContext, type: AccountType) {
  const map = (context.record['acntActivationMap'] ?? {}) as Record<string, unknown>;
  const { reply, activation } = activationOf(context, type, map['refNo']);
  if (!activation) {
    return reply;
  }
  if (activation.record['videoIdentCase']) {
    return success({ message: 'Video identification is successful' });
  }
  const caseId = `${String(map['refNo'])}-VID`;
  activation.record['videoIdentCase'] = caseId;
  return success({ message: 'Link generated', videoLink: `${VIDEO_HOST}/zelvano/${caseId}` });
}

/** The fields of the final record; the password and the bookkeeping are checked, not kept. */
const FINAL_ROW_COUNT = 56;

function submitActivation(context: OperationContext, type: AccountType) {
  const { map, reply, activation } = savedPage(context, type);
  if (!activation) {
    return reply;
  }
  if (Object.keys(map).length !== FINAL_ROW_COUNT || map['serviceType'] !== 'ACT') {
    return refusal('The activation record is incomplete');
  }
  if (!activation.onlinePassword || map['onLineBankPass'] !== activation.onlinePassword) {
    return refusal('Please set your online banking password again');
  }
  if (map['emailId'] !== String(context.record['userID'] ?? '')) {
    return refusal('The e-mail address could not be confirmed');
  }
  const keep = Object.entries(map).filter(
    ([field, value]) =>
      typeof value === 'string' && !['salt', 'iv', 'onLineBankPass', 'refNo'].includes(field),
  );
  Object.assign(activation.record, Object.fromEntries(keep));
  applicantOf(context)!.opened!.activationStatus =
    type === 'StudentAccount' ? 'BLOCKED' : 'CURRENT';
  return success({ message: 'Application Submitted For Account Activation' });
}

/**
 * The answer to an activation sent back for correction: only flagged fields are taken, and a
 * flagged document by the name of a page handed in for the correction.
 */
export function correctActivation(context: OperationContext) {
  const applicant = applicantOf(context);
  const opened = applicant?.opened;
  if (!applicant || applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()) {
    return sessionExpired();
  }
  const activation = applicant.activation;
  if (!opened?.descFields?.length || !activation) {
    return refusal('There is no correction case for this application');
  }
  const ownRef =
    opened.accountType === 'StudentAccount' ? applicant.blockedRefID : applicant.currentRefID;
  if (context.record['refNo'] !== ownRef) {
    return refusal('No account found for this reference number');
  }
  if (String(context.record['descNo'] ?? '') !== String(opened.descNo ?? '')) {
    return refusal('This correction case is closed');
  }
  const corrected = context.record['descDetailsMap'];
  if (typeof corrected !== 'object' || corrected === null || Array.isArray(corrected)) {
    return refusal('The corrected details are missing');
  }
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(corrected as Record<string, unknown>)) {
    if (!opened.descFields.includes(name)) {
      continue;
    }
    const text = typeof value === 'string' ? value : '';
    const marker = ACTIVATION_DOCUMENTS[name];
    if (marker && !(text.includes(marker) && Object.hasOwn(activation.descImageMap, text))) {
      return refusal('Please upload required documents');
    }
    fields[name] = text;
  }
  Object.assign(activation.record, fields);
  opened.descFields = [];
  return success({ message: 'Your corrections have been received' });
}

const ACTIVATION_DOCUMENTS: Record<string, string> = {
  STUDYPERMIT: '_103_',
  FOREIGNPASSPORT: '_104_',
  AUTHORISATION: '_105_',
};

const DOCUMENTS_CONTRACT: Contract = {
  encrypted: ['userID', 'acntActivationMap.refNo'],
  plain: [...DOCUMENT_FIELDS, 'serviceType'].map((field) => `acntActivationMap.${field}`),
};

const COUPON_CONTRACT: Contract = {
  encrypted: ['userID', 'acntActivationMap.refNo', 'acntActivationMap.accountNO'],
  plain: ['acntActivationMap.mobNo', 'acntActivationMap.primeIdNo'],
};

const VIDEO_CONTRACT: Contract = {
  encrypted: ['userID', 'acntActivationMap.refNo', 'acntActivationMap.mobNo'],
  plain: ['acntActivationMap.primeIdNo', 'acntActivationMap.videoIdentDoc'],
};

const FINAL_CONTRACT: Contract = {
  sealed: true,
  encrypted: [
    'userID',
    'acntActivationMap.mobNo',
    'acntActivationMap.emailId',
    'acntActivationMap.onLineBankPass',
    'acntActivationMap.refNo',
  ],
  plain: ['acntActivationMap.modeOfKyc', 'acntActivationMap.primeIdNo'],
};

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
  '/saveAcntActivationPage7': {
    contract: DOCUMENTS_CONTRACT,
    handle: (context) => saveDocumentsPage(context, 'StudentAccount'),
  },
  '/saveAcntActivationPage5CA': {
    contract: DOCUMENTS_CONTRACT,
    handle: (context) => saveDocumentsPage(context, 'CurrentAccount'),
  },
  '/getPostIdentPdf': { contract: COUPON_CONTRACT, handle: postIdentCoupon },
  '/getIdentNowDetails': {
    contract: VIDEO_CONTRACT,
    handle: (context) => videoIdentification(context, 'StudentAccount'),
  },
  '/getIdentNowDetails_ca': {
    contract: VIDEO_CONTRACT,
    handle: (context) => videoIdentification(context, 'CurrentAccount'),
  },
  '/saveAcntActivation': {
    contract: FINAL_CONTRACT,
    handle: (context) => submitActivation(context, 'StudentAccount'),
  },
  '/saveAcntActivationCA': {
    contract: FINAL_CONTRACT,
    handle: (context) => submitActivation(context, 'CurrentAccount'),
  },
};
