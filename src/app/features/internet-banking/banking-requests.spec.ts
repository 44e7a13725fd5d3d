import { UserData } from '../../core/session/user-data';
import {
  accountDetailsRequest,
  accountStatementRequest,
  accountSummaryRequest,
  graphDataRequest,
  lastThreeMonths,
  monthToDate,
  primaryEntry,
} from './banking-requests';

const USER = { tokenID: 'tok', CUST_ID: '100200300', PRIMARYACCOUNT: '0012345678' } as UserData;
const TODAY = new Date(2027, 4, 31);
const markEncrypted = <T extends Record<string, unknown>>(record: T) =>
  ({ accountNum: `enc(${record['accountNum']})`, salt: 'S', iv: 'I' }) as unknown as T & {
    salt: string;
    iv: string;
  };
const ACCOUNT = { custId: '100200300', accountNum: 'enc(0012345678)' };
const KEYS = { mapDetails: { salt: 'S', iv: 'I' }, token_id: 'tok', devicePlatform: 'browser' };
/** The summary's own order: the token before the period, the flag after the salt and IV. */
const summary = (consent: object) => ({
  ...ACCOUNT,
  token_id: 'tok',
  fromDate: '2027-05-01',
  toDate: '2027-05-31',
  mapDetails: KEYS.mapDetails,
  dateFlag: 'Y',
  ...consent,
  devicePlatform: 'browser',
});

describe('internet-banking requests', () => {
  it.each([
    [new Date(2027, 4, 31), '2027-03-03'],
    [new Date(2028, 4, 31), '2028-03-02'],
    [new Date(2027, 2, 1), '2026-12-01'],
    [new Date(2027, 0, 1), '2026-10-01'],
  ])('the statement of %s starts on %s', (today, from) => {
    expect(lastThreeMonths(today).fromDate).toBe(from);
  });

  it('asks the summary and graph for the month to date', () => {
    expect(monthToDate(new Date(2027, 0, 31))).toEqual({
      fromDate: '2027-01-01',
      toDate: '2027-01-31',
    });
  });

  it.each([
    [
      [
        { AccCategory: 'SB001', IBAN: 'A' },
        { AccCategory: 'CQ001', IBAN: 'B' },
      ],
      'B',
    ],
    [[{ AccCategory: 'SB001', IBAN: 'A' }], undefined],
    [{ AccCategory: 'XX', IBAN: 'C' }, 'C'],
    [undefined, undefined],
  ])('takes the primary account from %j', (record, iban) => {
    expect(primaryEntry(record)?.['IBAN']).toBe(iban);
  });

  it.each([
    [
      'the summary',
      accountSummaryRequest(USER, TODAY, undefined, 'browser', markEncrypted),
      '/accountSummary',
      summary({}),
    ],
    [
      'the summary with the consent',
      accountSummaryRequest(USER, TODAY, 'Y', 'browser', markEncrypted),
      '/accountSummary',
      summary({ tcUpdateLatestConsent: 'Y' }),
    ],
    [
      'the graph',
      graphDataRequest(USER, TODAY, 'browser', markEncrypted),
      '/getGraphData',
      { ...ACCOUNT, fromDate: '2027-05-01', toDate: '2027-05-31', dateFlag: 'Y', ...KEYS },
    ],
    [
      'the details',
      accountDetailsRequest(USER, 'browser', markEncrypted),
      '/accountDetails',
      { ...ACCOUNT, ...KEYS },
    ],
    [
      'the statement',
      accountStatementRequest(USER, TODAY, 'browser', markEncrypted),
      '/accountStatement',
      { ...ACCOUNT, fromDate: '2027-03-03', toDate: '2027-05-31', dateFlag: 'Y', ...KEYS },
    ],
  ])('sends %s record field by field, in its order', (_, request, path, parameters) => {
    expect(request.path).toBe(path);
    expect(request.parameters).toEqual(parameters);
    expect(Object.keys(request.parameters)).toEqual(Object.keys(parameters));
  });
});
