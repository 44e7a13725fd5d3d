/**
 * The demo bank. Logins and codes here are for the local adapter only and are printed at start.
 * Later features add the records their screens need.
 */
import { FULL_MONTH_NAMES } from '../../src/app/core/dates/date-format';
import { DemoTransaction, seededTransactions } from './transactions';

export interface DemoAccount {
  accountNumber: string;
  iban: string;
  balance: number;
  currency: 'EUR';
  transactions: DemoTransaction[];
}

export interface DemoStandingOrder {
  transactionId: string;
  payeeListId: string;
  amount: number;
  remarks: string;
  type: 'Scheduled' | 'Recurring';
  firstDay: string;
  frequency?: string;
  instalments?: number;
}

/** A debit card of an account: sent and waiting for activation, in use, or blocked for good. */
export interface DemoCard {
  accountNumber: string;
  pan: string;
  /** "yyMM". */
  expiryDate: string;
  state: 'awaitingActivation' | 'active' | 'blocked';
  /** The code on the card's back, which the PIN request names. */
  cvv?: string;
  /** The spending limits in euros, by the names the limit read answers with. */
  limits?: Record<string, number>;
  /** Where the card is on its way to the customer. */
  delivery?: string;
}

export interface DemoPayee {
  id: string;
  nickName: string;
  iban: string;
  bankName: string;
  bicCode: string;
  accountNo?: string;
}

const MORE_PAYEES: [string, string][] = [
  ['Stadtwerke Berlin', 'DE89370400440532013001'],
  ['Lena Vogel', 'DE12500105170648489890'],
  ['Student Union', 'DE27100777770209299700'],
  ['Insurance Partner', 'DE44500105175407324931'],
  ['Mia Hoffmann', 'DE91100000000123456789'],
  ['Sports Club', 'DE02100500000054540402'],
  ['Book Store', 'DE02300209000106531065'],
  ['Jonas Weber (savings)', 'DE02120300000000202051'],
  ['Flat Share', 'DE68210501700012345678'],
];

export interface DemoCustomer {
  custId: string;
  password: string;
  bayUserId: string;
  firstName: string;
  lastName: string;
  mobileNumber: string;
  emailID: string;
  accounts: DemoAccount[];
  payees: DemoPayee[];
  /** The debit cards of the customer's accounts. */
  cards: DemoCard[];
  /** Scheduled and recurring transfers waiting for their day. */
  standingOrders?: DemoStandingOrder[];
  /** Whether the customer accepted the latest terms. */
  termsAccepted: boolean;
  /** The bank's message for a locked login, if the login is locked. */
  lockedMessage?: string;
  lastLogin: string;
  /** Devices registered for fingerprint login. */
  devices: { IMEI: string; Model: string; OS: string }[];
  /** What the customer's own-data screens show and update. */
  profile: DemoProfile;
  /** "Y" when the customer agreed to marketing messages, else "N". */
  communicationConsent: 'Y' | 'N';
  /** "Y" for a customer the bank never onboarded, whose consent cannot be changed in the app. */
  nonOnboardedUser: 'Y' | 'N';
  /** The months "/getStatementMonths" offers, by the bank's entry names; each list starts at January. */
  statementMonths?: Record<string, { Year: number | string; Months: string[] }>;
}

const monthsOf = (Year: number | string, count: number) => ({
  Year,
  Months: FULL_MONTH_NAMES.slice(0, count),
});

/** The profile of "/viewAccountDetails", as the bank names its fields. */
export interface DemoProfile {
  MailingPremiseName: string;
  MailingLocality: string;
  /** A code of the EU country table, or "IN". */
  MailingCountry: string;
  MailingPostalCode: string;
  CommEmail: string;
  MobilePhoneCountryCode: string;
  MobilePhoneNumber: string;
  /** The profile view's own names for what the bank holds. */
  Email: string;
  Address: string;
  Address1: string;
  Country: string;
  PostalCode: string;
  CommunicationNo: string;
  MobileNo: string;
}

/** The dialling codes of "/getTelePhoneDetails". */
export const DIALLING_CODES: readonly { countryName: string; mobileCode: string }[] = [
  { countryName: 'Austria', mobileCode: '0043' },
  { countryName: 'France', mobileCode: '0033' },
  { countryName: 'Germany', mobileCode: '0049' },
  { countryName: 'India', mobileCode: '0091' },
  { countryName: 'Italy', mobileCode: '0039' },
  { countryName: 'Spain', mobileCode: '0034' },
];

const profile = (
  address: [premise: string, locality: string, country: string, postalCode: string],
  email: string,
  mobile: [code: string, number: string],
  view: { country: string; communicationNo: string },
): DemoProfile => ({
  MailingPremiseName: address[0],
  MailingLocality: address[1],
  MailingCountry: address[2],
  MailingPostalCode: address[3],
  CommEmail: email,
  MobilePhoneCountryCode: mobile[0],
  MobilePhoneNumber: mobile[1],
  Email: email,
  Address: address[0],
  Address1: address[1],
  Country: view.country,
  PostalCode: address[3],
  CommunicationNo: view.communicationNo,
  MobileNo: mobile[1],
});

export interface DemoApplicant {
  emailID: string;
  password: string;
  name: string;
  mobileNumber: string;
  activated: boolean;
  applyNowStatus: 'FALSE' | 'BLOCKED' | 'CURRENT';
  blockedRefID?: string;
  currentRefID?: string;
  statusFlag?: string;
  /** Customer ID at the bank once an account was opened (password reset by code). */
  custId?: string;
  /** Whether the applicant accepted the latest terms. */
  termsAccepted: boolean;
  mails: DemoMail[];
  /** The mails the applicant wrote, newest first. */
  sentMails?: DemoSentMail[];
  /** Identity for a password reset: a security question, or account number and birth date. */
  securityQuestionId?: number | string;
  /** The reference number of the activation link e-mailed after registration. */
  activationRef?: string;
  title?: string;
  accountType?: string;
  country?: string;
  /** The opened account, as the activate-account entry identifies it. */
  opened?: {
    accountNo: string;
    passportNo: string;
    dateOfBirth: string;
    accountType: 'StudentAccount' | 'CurrentAccount';
    statusFlag: string;
    activationStatus: string;
    city: string;
    pinCode: string;
    stage: string;
    descFields?: string[];
    descNo?: string;
  };
  securityAnswer?: string;
  accountNo?: string;
  dateOfBirth?: string;
  /** The account application as the bank stores it between the steps. */
  application?: DemoApplication;
  /** The activation of the opened account as the bank stores it between the steps. */
  activation?: DemoActivation;
  /** The refund of the blocked account, asked for or sent back for correction. */
  refund?: DemoRefund;
  /** The stage the bank reports to the status tracker, by the tracker's path. */
  tracking?: Partial<Record<'/trackStatus' | '/trackStatusCA', DemoTrackedStage>>;
}

/** A stage of the status tracker as the bank names and describes it. */
export interface DemoTrackedStage {
  stage: string;
  displayStatus: string;
  statusDescp: string;
}

/** A refund request as the bank stores it: its record under the server names and its document. */
export interface DemoRefund {
  record: Record<string, string>;
  /** Stored documents: file name to Base64 content. */
  imageMap: Record<string, string>;
  /** The correction case, when the bank sent the request back. */
  descFields?: string[];
  descNo?: string;
  /** Whether the applicant answered the correction case. */
  answered?: boolean;
}

/** The refund record of an applicant who has not asked yet: the personal data only. */
function refundRecord(personal: Record<string, string>): Record<string, string> {
  return {
    TITLE: '',
    FIRST_NAME: '',
    MIDDLE_NAME: '',
    LAST_NAME: '',
    ACCOUNT_NO: '',
    PASSPORT_NO: '',
    REFUND_REASON: '',
    UCI_NO: '',
    RFND_ACC_NAME: '',
    RFND_ACC_NO: '',
    RFND_BANK_NAME: '',
    RFND_BANK_STATE: '',
    RFND_BANK_ADD: '',
    RFND_BANK_CITY: '',
    RFND_BANK_PINCODE: '',
    RFND_BANK_IFSCODE: '',
    RFND_BANK_SWIFT_CODE: '',
    TANDC: '',
    ...personal,
  };
}

/** A tiny stand-in for a supporting letter (the header and end of a PDF). */
const LETTER_PDF = 'JVBERi0xLjQKJSVFT0YK';

/** A stored activation: its record under the server names and its documents. */
export interface DemoActivation {
  record: Record<string, string>;
  /** Stored documents: file name to Base64 content. */
  imageMap: Record<string, string>;
  /** Documents handed in again for a correction. */
  descImageMap: Record<string, string>;
  /** The online-banking password chosen during the activation; never part of the record. */
  onlinePassword?: string;
}

/** A stored account application: its record, its documents and any correction case. */
export interface DemoApplication {
  record: Record<string, string>;
  /** Stored documents: file name to Base64 content. */
  imageMap: Record<string, string>;
  /** Documents of the correction case. */
  descImageMap: Record<string, string>;
  /** Server names of the fields and documents the bank asks to correct. */
  descFields: string[];
  descNo: string;
}

/** The lowest monthly amount of a blocked account. */
export const MIN_BLOCKED_AMOUNT = '992';

/** An application whose first step is saved: the registered names, personal data and address. */
function afterFirstStep(
  applicant: { title: string; first: string; last: string; accountType: string },
  address: Record<string, string>,
  more: Record<string, string> = {},
): DemoApplication {
  return {
    record: {
      regisTitle: applicant.title,
      regisFirstName: applicant.first,
      regislastName: applicant.last,
      accountType: applicant.accountType,
      minBlockedAmount: MIN_BLOCKED_AMOUNT,
      title: applicant.title,
      firstName: applicant.first,
      lastName: applicant.last,
      dateOfBirth: '2000-07-21',
      marriageStatus: 'SINGLE',
      ...address,
      arrivalProvince: 'NA',
      arrivalCity: 'NA',
      ...more,
    },
    imageMap: {},
    descImageMap: {},
    descFields: [],
    descNo: '',
  };
}

/** A tiny stand-in for a scanned page (a 1x1 PNG). */
const PAGE_SCAN =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The empty application a registration leads to: the registered names and product only. */
export function emptyApplication(applicant: DemoApplicant): DemoApplication {
  const [first = '', ...rest] = applicant.name.split(' ');
  return {
    record: {
      regisTitle: applicant.title ?? '',
      regisFirstName: first,
      regislastName: rest.join(' '),
      accountType: applicant.accountType || 'Blocked Account-Student',
      minBlockedAmount: MIN_BLOCKED_AMOUNT,
    },
    imageMap: {},
    descImageMap: {},
    descFields: [],
    descNo: '',
  };
}

export interface DemoMail {
  id: string;
  subject: string;
  body: string;
  read: boolean;
  date: string;
  /** The bank's reference of the mail; its sequence number is `id`. */
  refNo?: string;
  /** Sender; the bank's service address when absent. */
  from?: string;
  replied?: boolean;
  attached?: boolean;
}

/** A mail the applicant wrote to the bank, stored as the app sent it. */
export interface DemoSentMail {
  id: string;
  to: string;
  subject: string;
  body: string;
  date: string;
}

export interface Seed {
  customers: DemoCustomer[];
  applicants: DemoApplicant[];
  /** The one-time password every demo code request accepts. */
  otpCode: string;
  diallingCodes: { countryName: string; mobileCode: string }[];
}

export function createSeed(): Seed {
  return {
    otpCode: '123456',
    diallingCodes: DIALLING_CODES.map((entry) => ({ ...entry })),
    customers: [
      {
        custId: '100200300',
        password: 'Demo@2027',
        bayUserId: 'ZB100200300',
        firstName: 'Anna',
        lastName: 'Berger',
        mobileNumber: '491701234567',
        emailID: 'anna.berger@example.com',
        profile: profile(
          ['Hauptstrasse 12', 'Mitte', 'DE', '10115'],
          'ANNA.BERGER@EXAMPLE.COM',
          ['0049', '1701234567'],
          { country: 'Germany', communicationNo: '3012345678' },
        ),
        communicationConsent: 'Y',
        nonOnboardedUser: 'N',
        accounts: [
          {
            accountNumber: '0012345678',
            iban: 'DE89370400440532013000',
            balance: 4210.55,
            currency: 'EUR',
            transactions: seededTransactions(),
          },
        ],
        cards: [
          {
            accountNumber: '0012345678',
            pan: '5355810012345670',
            expiryDate: '2912',
            state: 'awaitingActivation',
            cvv: '417',
            delivery: 'Dispatched',
          },
          {
            accountNumber: '0012345678',
            pan: '5355810098765432',
            expiryDate: '2805',
            state: 'active',
            cvv: '123',
            // No international cash withdrawal set yet; the retail one is off the sliders' grid.
            limits: {
              ATMLimit: 200,
              POSLimit: 1000,
              ECOMLimit: 500,
              ATMIntLimit: 0,
              POSIntLimit: 755,
            },
          },
        ],
        termsAccepted: true,
        lastLogin: '2026-12-30 18:42:10',
        devices: [{ IMEI: '356938035643809', Model: 'Pixel 8', OS: 'Android' }],
        statementMonths: {
          'Current Year': monthsOf(2025, 11),
          'Previous Year': monthsOf('2024', 12),
          'Previous Months': monthsOf(2025, 3),
        },
        payees: [
          {
            id: '501',
            nickName: 'Jonas Weber',
            iban: 'DE02120300000000202051',
            bankName: 'Deutsche Kreditbank',
            bicCode: 'BYLADEM1001',
          },
          {
            id: '502',
            nickName: 'Landlord Schmidt',
            iban: 'DE02500105170137075030',
            bankName: 'ING-DiBa',
            bicCode: 'INGDDEFFXXX',
          },
          // Nine more, so the list has two pages; one shares Jonas Weber's IBAN.
          ...MORE_PAYEES.map(([nickName, iban], index) => ({
            id: String(503 + index),
            nickName,
            iban,
            bankName: 'Demo Bank',
            bicCode: 'DEMODEFFXXX',
          })),
        ],
      },
      {
        custId: '100200301',
        password: 'Demo@2027',
        bayUserId: 'ZB100200301',
        firstName: 'Rahul',
        lastName: 'Mehta',
        mobileNumber: '919812345678',
        emailID: 'rahul.mehta@example.com',
        profile: profile(
          ['12 MG Road', 'Indiranagar', 'IN', '560038'],
          'RAHUL.MEHTA@EXAMPLE.COM',
          ['0091', '9876543210'],
          { country: 'India', communicationNo: '' },
        ),
        // Consents, yet was never onboarded: the screen shows "No" and offers no change.
        communicationConsent: 'Y',
        nonOnboardedUser: 'Y',
        accounts: [
          {
            accountNumber: '0012345679',
            iban: 'DE75512108001245126199',
            balance: 860,
            currency: 'EUR',
            transactions: [],
          },
        ],
        cards: [],
        termsAccepted: false,
        lastLogin: '2026-12-28 09:15:00',
        devices: [],
        // No "Previous Year": a customer of this year only.
        statementMonths: { 'Current Year': monthsOf(2025, 3) },
        payees: [],
      },
      {
        custId: '100200302',
        password: 'Demo@2027',
        bayUserId: 'ZB100200302',
        firstName: 'Lukas',
        lastName: 'Fischer',
        mobileNumber: '491609876543',
        emailID: 'lukas.fischer@example.com',
        profile: profile(
          ['Ringstrasse 5', 'Innere Stadt', 'AT', '010100'],
          'LUKAS.FISCHER@EXAMPLE.COM',
          ['0043', '6641234567'],
          { country: 'Austria', communicationNo: '6641234500' },
        ),
        communicationConsent: 'N',
        nonOnboardedUser: 'N',
        accounts: [
          {
            accountNumber: '0012345680',
            iban: 'DE12500105170648489890',
            balance: 120,
            currency: 'EUR',
            transactions: [],
          },
        ],
        cards: [],
        termsAccepted: true,
        lockedMessage:
          'Your Internet Banking access is locked after 3 wrong password attempts. Please contact the bank to unlock it.',
        lastLogin: '2026-11-02 11:00:00',
        devices: [],
        payees: [],
      },
    ],
    applicants: [
      {
        emailID: 'new.applicant@example.com',
        password: 'Demo@2027',
        name: 'Priya Sharma',
        mobileNumber: '919876543210',
        activated: true,
        applyNowStatus: 'FALSE',
        termsAccepted: true,
        securityQuestionId: 2,
        securityAnswer: 'Bruno',
        mails: [
          {
            id: 'M1',
            subject: 'Welcome to Zelvano Bank',
            body: 'Your secure mailbox is ready.',
            read: false,
            date: '2026-12-20',
          },
        ],
      },
      {
        emailID: 'blocked.applicant@example.com',
        password: 'Demo@2027',
        name: 'Arjun Nair',
        mobileNumber: '919845012345',
        activated: true,
        applyNowStatus: 'BLOCKED',
        blockedRefID: 'ZB2026110001',
        statusFlag: 'SPP_ACCOUNT_ACTIVATION',
        custId: '100200400',
        termsAccepted: false,
        accountNo: '0012349999',
        dateOfBirth: '15-08-1999',
        opened: {
          accountNo: '0012349999',
          passportNo: 'P1234567',
          dateOfBirth: '15-08-1999',
          accountType: 'StudentAccount',
          statusFlag: 'SPP_ACCOUNT_ACTIVATION',
          activationStatus: 'FALSE',
          city: 'Kochi',
          pinCode: '682001',
          stage: 'ACCOUNT_OPENED',
        },
        activation: {
          record: {
            TITLE: 'Mr',
            regisTitle: 'Mr',
            ACCOUNT_NO: '0012349999',
            FIRST_NAME: 'Arjun',
            LAST_NAME: 'Nair',
            regisFirstName: 'Arjun',
            regislastName: 'Nair',
            dateOfBirth: '1999-08-15',
            mothersMaidenName: '',
            homeAddrLine1: '',
            homeAddrLine2: '',
            homeAddrPcode: '',
            homeAddrCountry: 'germany',
            mobileNo: '',
            dbCardFlag: 'N',
          },
          imageMap: {},
          descImageMap: {},
        },
        refund: {
          record: refundRecord({
            TITLE: 'Mr',
            FIRST_NAME: 'Arjun',
            LAST_NAME: 'Nair',
            ACCOUNT_NO: '0012349999',
            PASSPORT_NO: 'P1234567',
          }),
          imageMap: {},
        },
        tracking: {
          '/trackStatus': {
            stage: 'Funding',
            displayStatus: 'Awaiting your deposit',
            statusDescp: 'Please transfer the blocked amount to your account.',
          },
        },
        mails: [
          {
            id: 'M2',
            subject: 'Application received',
            body: 'We have received your blocked-account application.',
            read: true,
            date: '2026-11-02',
          },
          {
            id: 'M3',
            subject: 'Documents needed',
            body: 'Please upload a copy of your visa.',
            read: false,
            date: '2026-11-10',
          },
          {
            id: 'M4',
            subject: 'Account opened',
            body: 'Your blocked account is open.',
            read: false,
            date: '2026-12-01',
          },
          {
            id: 'M5',
            subject: 'Your Balance Confirmation Certificate',
            body: 'Your balance confirmation certificate is ready.<br/>Download it below.',
            read: true,
            date: '2026-10-20',
          },
          {
            id: 'M6',
            subject: 'Your Blocked Account Statement',
            body: 'Your blocked account statement is ready.',
            read: true,
            date: '2026-10-19',
          },
          {
            id: 'M7',
            subject: 'Account number and funding details',
            body: 'Your account number and the funding instructions.',
            read: true,
            date: '2026-10-18',
          },
          {
            id: 'M8',
            subject: 'Postident Coupon and Account Activation next steps',
            body: 'Take the coupon to a post office to identify yourself.',
            read: true,
            date: '2026-10-17',
          },
          {
            id: 'M9',
            subject: 'A note with <b>markup</b>',
            body: '<p>Kept text</p><script>window.__mailScriptRan = true</script><img src="x" onerror="window.__mailScriptRan = true">',
            read: true,
            date: '2026-10-16',
          },
        ],
        sentMails: [
          {
            id: 'S1',
            to: 'blockedaccount@zelvanobank.de',
            subject: 'Question about my visa',
            body: 'When will my account be opened?<br/>Thank you',
            date: '2026-11-05',
          },
        ],
      },
      {
        emailID: 'pending.mailbox@example.com',
        password: 'Demo@2027',
        name: 'Lena Vogel',
        mobileNumber: '491761112223',
        activated: false,
        applyNowStatus: 'FALSE',
        termsAccepted: true,
        activationRef: 'ACT-LENA-0001',
        mails: [],
      },
      {
        emailID: 'discrepancy.applicant@example.com',
        password: 'Demo@2027',
        name: 'Kavya Iyer',
        mobileNumber: '919900112233',
        activated: true,
        applyNowStatus: 'BLOCKED',
        blockedRefID: 'ZB2026110002',
        statusFlag: 'SPP_ACTIVATION_DISCREPANCY',
        custId: '100200401',
        termsAccepted: false,
        mails: [],
        opened: {
          accountNo: '0012348888',
          passportNo: 'Z7654321',
          dateOfBirth: '02-03-2000',
          accountType: 'StudentAccount',
          statusFlag: 'SPP_ACTIVATION_DISCREPANCY',
          activationStatus: 'FALSE',
          city: 'Pune',
          pinCode: '411001',
          stage: 'ACTIVATION_DISCREPANCY',
          descFields: ['mothersMaidenName', 'mobNo', 'STUDYPERMIT'],
          descNo: 'D-2026-0042',
        },
        activation: {
          record: {
            TITLE: 'Ms',
            regisTitle: 'Ms',
            FIRST_NAME: 'Kavya',
            LAST_NAME: 'Iyer',
            regisFirstName: 'Kavya',
            regislastName: 'Iyer',
            dateOfBirth: '2000-03-02',
            mothersMaidenName: 'Lakshmi',
            homeAddrLine1: 'Sonnenallee 12',
            homeAddrLine2: 'Berlin',
            homeAddrPcode: '12045',
            homeAddrCountry: 'germany',
            mobileNo: '15112345678',
            pepHio: 'N',
            natureOfProf: '2',
            birthCountry: 'India',
            nationality: 'India',
            taxResidentGermany: 'Y',
            sinNo: '12345678901',
            taxResidentUs: 'N',
            taxResidentOther: 'N',
            dbCardFlag: 'Y',
          },
          imageMap: {
            'ZB2026110002_103_studypermit.png': PAGE_SCAN,
            'ZB2026110002_104_passport.png': PAGE_SCAN,
          },
          descImageMap: { 'ZB2026110002_103_studypermit_new.png': PAGE_SCAN },
        },
      },
      {
        emailID: 'refund.applicant@example.com',
        password: 'Demo@2027',
        name: 'Rohan Das',
        mobileNumber: '919822334455',
        activated: true,
        applyNowStatus: 'BLOCKED',
        blockedRefID: 'ZB2026110003',
        statusFlag: 'SPP_REFUND_DISCREPANCY',
        termsAccepted: true,
        mails: [],
        refund: {
          record: refundRecord({
            TITLE: 'Mr',
            FIRST_NAME: 'Rohan',
            LAST_NAME: 'Das',
            ACCOUNT_NO: '0012346666',
            PASSPORT_NO: 'R9876543',
            REFUND_REASON: 'I was issued with a Visa but got it cancelled',
            UCI_NO: '11223344',
            RFND_ACC_NAME: 'Rohan Das',
            RFND_ACC_NO: '50100012345678',
            RFND_BANK_NAME: 'State Bank of India',
            RFND_BANK_STATE: 'Kerala',
            RFND_BANK_ADD: 'MG Road 12',
            RFND_BANK_CITY: 'Kochi',
            RFND_BANK_PINCODE: '682016',
            RFND_BANK_IFSCODE: 'SBIN00700',
            RFND_BANK_SWIFT_CODE: 'SBININBB',
            TANDC: 'YES',
          }),
          imageMap: { 'ZB2026110003_106_1.pdf': LETTER_PDF },
          descFields: ['RFND_BANK_IFSCODE', 'REFUNDDOC'],
          descNo: 'R-2026-0011',
        },
      },
      {
        emailID: 'current.applicant@example.com',
        password: 'Demo@2027',
        name: 'Tom Richter',
        mobileNumber: '491512223334',
        activated: true,
        applyNowStatus: 'CURRENT',
        currentRefID: 'ZC2026120001',
        statusFlag: 'CAApp_Germany_Local_KYC_Awaited',
        termsAccepted: true,
        mails: [],
        tracking: {
          '/trackStatusCA': {
            stage: 'Funding',
            displayStatus: 'Awaiting your deposit',
            statusDescp: 'Please transfer the first deposit to your new account.',
          },
        },
      },
      {
        emailID: 'opened.current@example.com',
        password: 'Demo@2027',
        name: 'Jana Klein',
        title: 'Ms',
        mobileNumber: '491523334445',
        activated: true,
        applyNowStatus: 'CURRENT',
        currentRefID: 'ZC2026120002',
        statusFlag: 'CAApp_Germany_Local_KYC_Awaited',
        termsAccepted: true,
        mails: [],
        opened: {
          accountNo: '0012347777',
          passportNo: 'C4455667',
          dateOfBirth: '21-06-1995',
          accountType: 'CurrentAccount',
          statusFlag: 'CAApp_Germany_Local_KYC_Awaited',
          activationStatus: 'FALSE',
          city: 'Berlin',
          pinCode: '10115',
          stage: 'ACCOUNT_OPENED',
        },
        activation: {
          record: {
            TITLE: 'Ms',
            regisTitle: 'Ms',
            ACCOUNT_NO: '0012347777',
            FIRST_NAME: 'Jana',
            LAST_NAME: 'Klein',
            regisFirstName: 'Jana',
            regislastName: 'Klein',
            dateOfBirth: '1995-06-21',
            mothersMaidenName: 'Weber',
            homeAddrLine1: 'Invalidenstrasse 5',
            homeAddrCity: 'Berlin',
            homeAddrPcode: '10115',
            homeAddrCountry: 'germany',
            mobileNo: '1523334445',
            dbCardFlag: 'N',
          },
          imageMap: {},
          descImageMap: {},
        },
      },
      {
        emailID: 'jobseeker.applicant@example.com',
        password: 'Demo@2027',
        name: 'Rohan Das',
        title: 'Mr',
        mobileNumber: '919833445566',
        activated: true,
        applyNowStatus: 'FALSE',
        blockedRefID: 'ZB2026120004',
        accountType: 'Blocked Account-Job Seeker',
        termsAccepted: true,
        mails: [],
        application: afterFirstStep(
          { title: 'Mr', first: 'Rohan', last: 'Das', accountType: 'Blocked Account-Job Seeker' },
          {
            addLine1: '7 Park Street',
            addLine2: '',
            stateProvince: 'Karnataka',
            city: 'Bengaluru',
            pinCode: '560001',
            country: 'India',
            mobileNo: '9833445566',
          },
          // Came through a consultancy: the referral stands on the stored application.
          {
            isConsultancy: 'Y',
            referedByAgent: 'Y',
            agencyName: 'EDU42',
            expectedArrDate: '2027-06-01',
            passportNo: 'R7654321',
            countryOfIssuance: 'INDIA',
            issueDate: '2021-02-10',
            passportExpDate: '2031-02-09',
            hearAboutUs: 'Consultant / Agent',
          },
        ),
      },
      {
        emailID: 'germany.applicant@example.com',
        password: 'Demo@2027',
        name: 'Sara Thomas',
        title: 'Ms',
        mobileNumber: '4915112345670',
        activated: true,
        applyNowStatus: 'FALSE',
        blockedRefID: 'ZB2026120005',
        accountType: 'Blocked Account-Student',
        termsAccepted: true,
        mails: [],
        application: afterFirstStep(
          { title: 'Ms', first: 'Sara', last: 'Thomas', accountType: 'Blocked Account-Student' },
          {
            addLine1: 'Hauptstr. 5',
            addLine2: '',
            stateProvince: 'Berlin',
            city: 'Berlin',
            pinCode: '10115',
            country: 'Germany',
            mobileNo: '15112345670',
          },
        ),
      },
      {
        emailID: 'terms.applicant@example.com',
        password: 'Demo@2027',
        name: 'Lena Becker',
        title: 'Ms',
        mobileNumber: '4915112345618',
        activated: true,
        applyNowStatus: 'FALSE',
        blockedRefID: 'ZB2026120018',
        accountType: 'Blocked Account-Student',
        termsAccepted: true,
        mails: [],
        // Steps 0 and 1 saved, living in Germany (so no arrival date): the terms come next.
        application: afterFirstStep(
          { title: 'Ms', first: 'Lena', last: 'Becker', accountType: 'Blocked Account-Student' },
          {
            addLine1: 'Invalidenstr. 18',
            addLine2: '',
            stateProvince: 'Berlin',
            city: 'Berlin',
            pinCode: '10115',
            country: 'Germany',
            mobileNo: '15112345618',
          },
          {
            universityName: 'Humboldt University',
            campusName: 'Berlin',
            durationofcourse: '12',
            requiredAmt: '992',
            Totalblockedamount: '12154',
            expectedArrDate: '',
            passportNo: 'c7654321',
            countryOfIssuance: 'GERMANY',
            issueDate: '2022-03-01',
            passportExpDate: '2032-02-28',
            hearAboutUs: 'Website',
            referedByAgent: 'N',
            agencyName: '',
          },
        ),
      },
      {
        emailID: 'correction.applicant@example.com',
        password: 'Demo@2027',
        name: 'Meera Pillai',
        title: 'Ms',
        mobileNumber: '919811223344',
        activated: true,
        applyNowStatus: 'BLOCKED',
        blockedRefID: 'ZB2026120003',
        statusFlag: 'DISCREPANCY_SYSTEMWS',
        termsAccepted: true,
        mails: [],
        application: {
          record: {
            regisTitle: 'Ms',
            regisFirstName: 'Meera',
            regislastName: 'Pillai',
            accountType: 'Blocked Account-Student',
            minBlockedAmount: MIN_BLOCKED_AMOUNT,
            title: 'Ms',
            firstName: 'Mira',
            lastName: 'Pillai',
            dateOfBirth: '2001-04-12',
            marriageStatus: 'SINGLE',
            addLine1: '14 Marine Drive',
            addLine2: 'Ernakulam',
            stateProvince: 'Kerala',
            city: 'Kochi',
            pinCode: '682011',
            country: 'India',
            mobileNo: '9811223344',
            universityName: 'Technische Universitat Berlin',
            campusName: 'Berlin',
            durationofcourse: '12',
            requiredAmt: '992',
            Totalblockedamount: '12154',
            expectedArrDate: '2027-03-01',
            arrivalProvince: 'NA',
            arrivalCity: 'NA',
            passportNo: 'M1234567',
            issueDate: '2022-05-10',
            passportExpDate: '2032-05-09',
            countryOfIssuance: 'INDIA',
            hearAboutUs: 'Friends',
            agencyName: '',
            referedByAgent: 'N',
            tc: 'YES',
          },
          imageMap: {
            'ZB2026120003_101_passport.png': PAGE_SCAN,
            'ZB2026120003_102_admission.png': PAGE_SCAN,
          },
          descImageMap: { 'ZB2026120003_101_passport_new.png': PAGE_SCAN },
          descFields: ['firstName', 'PASSPORT'],
          descNo: 'D-2026-0107',
        },
      },
      {
        // An activation the bank is working on: the tracker shows its last stage.
        emailID: 'tracked.activation@example.com',
        password: 'Demo@2027',
        name: 'Nikhil Rao',
        title: 'Mr',
        mobileNumber: '919822334455',
        activated: true,
        applyNowStatus: 'BLOCKED',
        blockedRefID: 'ZB2026110009',
        statusFlag: 'SPP_ACCOUNT_ACTIVATION',
        termsAccepted: true,
        mails: [],
        opened: {
          accountNo: '0012345555',
          passportNo: 'N5566778',
          dateOfBirth: '09-03-1998',
          accountType: 'StudentAccount',
          statusFlag: 'SPP_ACCOUNT_ACTIVATION',
          activationStatus: 'BLOCKED',
          city: 'Pune',
          pinCode: '411001',
          stage: 'ACCOUNT_OPENED',
        },
        tracking: {
          '/trackStatus': {
            stage: 'Activation',
            displayStatus: 'Activation in progress',
            statusDescp: 'Your account will be active within two working days.',
          },
        },
      },
    ],
  };
}
