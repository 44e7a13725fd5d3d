import { environment } from '../../../../environments/environment';
import { UserData } from '../../../core/session/user-data';
import { TransferOrder } from './send-money/send-money-form';
import { fundTransferRequest } from './transfer-requests';

/** Marks what would be field-encrypted, so the record shows which fields are. */
const markEncrypted = <T extends Record<string, unknown>>(record: T) =>
  ({
    ...Object.fromEntries(Object.entries(record).map(([key, value]) => [key, `enc(${value})`])),
    salt: 'SALT',
    iv: 'IV',
  }) as unknown as T & { salt: string; iv: string };

const SESSION = {
  userData: { tokenID: 'tok-1', CUST_ID: '100200300' } as UserData,
  deviceTag: 'mobile',
  analyticsPlatform: 'android',
};

const ORDER: TransferOrder = {
  debitAccNo: '0012345678',
  beneficiary: '502',
  debitAmount: '1000.5',
  description: 'Rent\r\nJanuary\nflat 2',
  typeOfTransfer: 'Immediate',
  // Filled once, then another type chosen: not sent.
  scheduledOn: new Date(2027, 5, 1),
  frequency: '5',
  startDate: new Date(2027, 5, 2),
  instalments: '9',
};

const head = (type: string) => ({
  custId: '100200300',
  userFromAccount: 'enc(0012345678)',
  fundsTransferTxnAmt: 'enc(1000.50)',
  fundsTransferTxnCrn: 'EUR',
  fundsTransferTxnRemarks: 'RENT JANUARY FLAT 2',
  payeeListId: 'enc(502)',
  typeoftransfer: `enc(${type})`,
});
const tail = {
  mapDetails: { salt: 'SALT', iv: 'IV' },
  devicePlatform: 'mobile',
  deviceModelforAnalyticsAO: 'android',
  token_id: 'tok-1',
};

describe('the "/viewFundTransfer" record', () => {
  it.each([
    ['Immediate', { ...head('Immediate'), ...tail }],
    ['Scheduled', { ...head('Scheduled'), dueDt1: '2027-06-01', ...tail }],
    [
      'Recurring',
      {
        ...head('Recurring'),
        dueDt1: '2027-06-02',
        frequency: '5',
        noofInstallments1: '9',
        ...tail,
      },
    ],
  ])('of a %s payment, field by field and in the order the bank reads it', (type, expected) => {
    const request = fundTransferRequest({ ...ORDER, typeOfTransfer: type }, SESSION, markEncrypted);
    expect(request).toMatchObject({
      adapter: environment.ONLINE_POST,
      path: '/viewFundTransfer',
      method: 'POST',
    });
    expect(request.parameters).toEqual(expected);
    expect(Object.keys(request.parameters as object)).toEqual(Object.keys(expected));
  });

  it.each([
    ['25.5', 'enc(25.50)'],
    ['.5', 'enc(0.50)'],
    ['999999999', 'enc(999999999.00)'],
  ])('books the amount %s with two decimals', (amount, sent) => {
    const request = fundTransferRequest({ ...ORDER, debitAmount: amount }, SESSION, markEncrypted);
    expect(request.parameters).toMatchObject({ fundsTransferTxnAmt: sent });
  });
});
