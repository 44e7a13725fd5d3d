/** The internet-banking customers of the demo bank: accounts, cards, payees and profiles. */
import { FULL_MONTH_NAMES } from '../../../src/app/core/dates/date-format';
import { DemoTransaction, seededTransactions } from '../transactions';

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

export function seedCustomers(): DemoCustomer[] {
  return [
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
  ];
}
