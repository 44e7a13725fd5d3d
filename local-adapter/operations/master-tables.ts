import { refusal, sessionExpired, success } from './replies';
import type { DeclaredOperations } from './types';

const TABLES: Record<string, string[]> = {
  // The bank spells its countries in capitals; the application's later steps test "INDIA".
  SPP_COUNTRY: ['GERMANY', 'INDIA', 'AUSTRIA', 'FRANCE', 'NETHERLANDS', 'UNITED KINGDOM'],
  SPP_EU_COUNTRY: ['Austria', 'Belgium', 'France', 'Germany', 'Italy', 'Netherlands', 'Spain'],
  SPP_INDUSTRY_MST: [
    'Education',
    'Information Technology',
    'Healthcare',
    'Manufacturing',
    'Retail',
  ],
  SPP_OCCUPATION_MST: [
    'Salaried',
    'Student',
    'Self-employed',
    'Researcher',
    'Job seeker',
    'Nurse',
    'Homemaker',
  ],
  SPP_MONTLY_INCOME_MST: [
    'Up to 1,000 EUR',
    '1,001 to 2,500 EUR',
    '2,501 to 5,000 EUR',
    'Above 5,000 EUR',
  ],
  SPP_PROVINCE: ['Karnataka', 'Kerala', 'Maharashtra', 'Tamil Nadu', 'Telangana'],
  SPP_PROVINCE_GER: ['Bayern', 'Berlin', 'Hamburg', 'Hessen', 'Nordrhein-Westfalen'],
  SPP_SEC_QUESTION_MST: [
    'What is the name of your first school?',
    'What was the name of your first pet?',
    'In which city were your parents married?',
    'What is your favourite book?',
  ],
};

/** The countries' ISO codes, which the customers' profiles hold. */
const COUNTRY_CODES: Record<string, string> = {
  Austria: 'AT',
  Belgium: 'BE',
  France: 'FR',
  Germany: 'DE',
  Italy: 'IT',
  Netherlands: 'NL',
  Spain: 'ES',
};

/** The name of a profile's country code: an EU country's, or India's. */
export function countryNameOf(code: string): string {
  if (code === 'IN') {
    return 'India';
  }
  return Object.keys(COUNTRY_CODES).find((name) => COUNTRY_CODES[name] === code) ?? code;
}

/** Tables whose rows the bank keys by number, in the order of their names above. */
const KEYS: Record<string, string[]> = {
  SPP_OCCUPATION_MST: ['1', '2', '3', '4', '6', '7', '8'],
};

export function masterRows(table: string) {
  return (TABLES[table] ?? []).map((value1, index) => ({
    value1,
    // The bank keys some tables by number, the EU countries by ISO code, the rest by the name's
    // first letters.
    keyName:
      KEYS[table]?.[index] ??
      (table === 'SPP_EU_COUNTRY' ? COUNTRY_CODES[value1] : undefined) ??
      value1.slice(0, 3).toUpperCase(),
    keyName1: '',
    mstDataId: index + 1,
    mstTblName: table,
    createdBy: 'system',
    createdDate: '2026-01-01',
    statusFalg: 'Y',
  }));
}

/** Master tables for applicant sessions and the internet-banking screens alike. */
export const masterTableOperations: DeclaredOperations = {
  '/masterbytable': {
    contract: { plain: ['tableName', 'userID', 'searchString', 'indStates'] },
    handle: ({ bank, record }) => {
      if (!bank.sessionFor(record['tokenID'])) {
        return sessionExpired();
      }
      const table = String(record['tableName'] ?? '');
      if (!TABLES[table]) {
        return refusal('Unknown master table');
      }
      return success({ masterData: { [table.replace(/_/g, '')]: masterRows(table) } });
    },
  },
};
