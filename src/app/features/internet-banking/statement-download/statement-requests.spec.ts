import { environment } from '../../../../environments/environment';
import { UserData } from '../../../core/session/user-data';
import { statementYears } from './statement-download.component';
import { statementMonthsRequest, statementPeriod, statementRequest } from './statement-requests';

/**
 * The spaces around CUST_ID are deliberate: the requests must carry it as "100200300".
 */
const USER = {
  tokenID: 'tok',
  CUST_ID: ' 100200300 ',
  PRIMARYACCOUNT: '0012345678',
  emailID: 'ANNA@EXAMPLE.COM',
  FIRSTNAME: 'Anna',
  LASTNAME: 'Berger',
} as UserData;
/** Marks what was encrypted, with one salt and IV for the whole call. */
const calls: string[][] = [];
/**
 * Blank values stay blank instead of becoming "enc()", so an absent name or address can be
 * expected as an empty string.
 */
const encrypt = <T extends Record<string, unknown>>(record: T) => {
  calls.push(Object.keys(record));
  return {
    ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === '' ? '' : `enc(${v})`])),
    salt: 'S',
    iv: 'I',
  } as unknown as T & { salt: string; iv: string };
};

describe('statements', () => {
  // February covers the leap rules: 1900 has 28 days, as a century not divisible by 400, while
  // 2000 has 29. A year given as text counts like a number.
  it.each([
    [2024, 1, '2024-02-01', '2024-02-29', 'Feb-2024'],
    ['2023', 1, '2023-02-01', '2023-02-28', 'Feb-2023'],
    [1900, 1, '1900-02-01', '1900-02-28', 'Feb-1900'],
    [2000, 1, '2000-02-01', '2000-02-29', 'Feb-2000'],
    [2025, 11, '2025-12-01', '2025-12-31', 'Dec-2025'],
    [2025, 0, '2025-01-01', '2025-01-31', 'Jan-2025'],
    [2025, 3, '2025-04-01', '2025-04-30', 'Apr-2025'],
  ])('the month at %j, position %i, runs from %s to %s as %s', (year, month, from, to, name) => {
    expect(statementPeriod(year, month)).toEqual({ fromDate: from, toDate: to, fileName: name });
  });

  // Date would roll these positions over instead of failing: position 12 of 2024 would become
  // January 2025, and -1 December 2023.
  it.each([
    ['a position past December', 2024, 12],
    ['a negative position', 2024, -1],
    ['a year that is no number', 'Current', 1],
    ['an empty year', '', 1],
  ])('names no period for %s', (_name, year, month) => {
    expect(statementPeriod(year, month)).toBeUndefined();
  });

  it('asks for the PDF with four values in one encryption, in the bank order, trimmed', () => {
    calls.length = 0;
    const request = statementRequest(
      'pdf',
      { fromDate: '2024-02-01', toDate: '2024-02-29' },
      USER,
      'browser',
      encrypt,
    );
    // One entry means one encryption call, so the single salt and IV in mapDetails fit all four
    // values.
    expect(calls).toEqual([['accountNum', 'userID', 'firstName', 'lastName']]);
    expect(request).toMatchObject({ adapter: environment.ONLINE_POST, path: '/sendPDFtoMail' });
    // Compared as entries because toEqual ignores the key order of objects, and the order is part
    // of what is tested.
    expect(Object.entries(request.parameters)).toEqual([
      ['custId', '100200300'],
      ['accountNum', 'enc(0012345678)'],
      ['userID', 'enc(ANNA@EXAMPLE.COM)'],
      ['fromDate', '2024-02-01'],
      ['toDate', '2024-02-29'],
      ['token_id', 'tok'],
      // No login stores a title.
      ['title', ''],
      ['firstName', 'enc(Anna)'],
      ['lastName', 'enc(Berger)'],
      ['mapDetails', { salt: 'S', iv: 'I' }],
      ['devicePlatform', 'browser'],
    ]);
  });

  it('asks for the Excel file with the empty address encrypted after the names', () => {
    calls.length = 0;
    // The missing last name must still be sent, as an empty string, so its key keeps its place.
    const { path, parameters } = statementRequest(
      'excel',
      { fromDate: '2024-12-01', toDate: '2024-12-31' },
      { ...USER, TITLE: 'Ms', LASTNAME: undefined },
      'mobile',
      encrypt,
    );
    expect(path).toBe('/excelGeneration');
    expect(calls).toEqual([['accountNum', 'userID', 'firstName', 'lastName', 'address']]);
    expect(Object.keys(parameters)).toEqual([
      'custId',
      'accountNum',
      'userID',
      'fromDate',
      'toDate',
      'token_id',
      'title',
      'firstName',
      'lastName',
      'address',
      'mapDetails',
      'devicePlatform',
    ]);
    // The title travels as plain "Ms", not "enc(Ms)", since it is never passed to the encryption.
    expect(parameters).toMatchObject({ title: 'Ms', lastName: '', address: '' });
  });

  it('asks for the months with the session fields alone', () => {
    expect(statementMonthsRequest(USER, 'mobile').parameters).toEqual({
      custId: '100200300',
      token_id: 'tok',
      devicePlatform: 'mobile',
    });
  });

  it('shows the current year first and skips a year the reply lacks or garbles', () => {
    // The reply below lists the previous year first, so the expected order cannot come from the
    // reply's own.
    const months = { Year: 2025, Months: ['January', 'February'] };
    expect(
      statementYears({
        'Previous Year': { Year: '2024', Months: ['January'] },
        'Current Year': months,
      }),
    ).toEqual([
      { key: 'Current Year', year: 2025, months: ['January', 'February'] },
      { key: 'Previous Year', year: '2024', months: ['January'] },
    ]);
    // The previous year has no Months here, so just the current one is left.
    expect(
      statementYears({ 'Current Year': months, 'Previous Year': { Year: 2024 } }),
    ).toHaveLength(1);
    expect(statementYears({ 'Previous Months': months })).toEqual([]);
  });
});
