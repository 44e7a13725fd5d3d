import { UserData } from '../../../core/session/user-data';
import {
  accountEnquiryRequest,
  cardReorderRequest,
  cardServiceRequest,
  deliveryStatusRequest,
  expiryForPin,
  limitChangeRequest,
  limitReadRequest,
} from './card-requests';

// Marks what the field encryption was given, in its order.
const encrypt = <T extends Record<string, unknown>>(record: T) =>
  ({
    ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, `enc(${String(v)})`])),
    salt: 's',
    iv: 'i',
  }) as T & { salt: string; iv: string };
const user = { CUST_ID: '100200300', tokenID: 't1', FIRSTNAME: 'Anna', LASTNAME: 'Berger' };
/**
 * Takes the user as an argument so that a test can leave out the names.
 */
const requester = (userData: UserData) => ({ userData, deviceTag: 'mobile', encrypt });

describe('card requests', () => {
  it('asks for the cards of the trimmed account, without the analytics platform', () => {
    expect(accountEnquiryRequest(requester(user), ' 0012345678 ', 'I').parameters).toEqual({
      debitCardDtlsReq: { accountNo: 'enc(0012345678)', salt: 's', iv: 'i', filter: 'I' },
      custId: '100200300',
      token_id: 't1',
      devicePlatform: 'mobile',
    });
  });

  it('sends a card request trimmed and encrypted, and leaves out a platform never recorded', () => {
    const { parameters } = cardServiceRequest(
      requester(user),
      'PGEDB',
      { cardNo: ' 5355 ', accountNo: '1', reason: 'Lost ', emailID: '' },
      '',
    );
    // The empty e-mail address is still encrypted, as `enc()`, while `reqCode` is added after the
    // encryption and stays in clear. The empty platform adds no analytics key.
    expect(parameters).toEqual({
      debitCardDtlsReq: {
        cardNo: 'enc(5355)',
        accountNo: 'enc(1)',
        reason: 'enc(Lost)',
        emailID: 'enc()',
        salt: 's',
        iv: 'i',
        reqCode: 'PGEDB',
      },
      custId: '100200300',
      token_id: 't1',
      devicePlatform: 'mobile',
    });
  });

  it('orders a card with name and reason in clear, as chosen, and a blank name without names', () => {
    const { parameters } = cardReorderRequest(
      requester({ CUST_ID: '1', tokenID: 't' }),
      ' 1 ',
      'Lost ',
      'ios',
    );
    // The account number keeps its blanks inside `enc( 1 )`, because this builder does not trim.
    // Both missing names become empty strings, which leaves just the blank between them.
    expect(parameters).toEqual({
      debitCardDtlsReq: {
        custName: ' ',
        reason: 'Lost ',
        reqCode: 'PGEDR',
        accountNo: 'enc( 1 )',
        salt: 's',
        iv: 'i',
      },
      token_id: 't',
      custId: '1',
      devicePlatform: 'mobile',
      deviceModelforAnalyticsAO: 'ios',
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own: here the token
    // stands ahead of the customer.
    expect(Object.keys(parameters)).toEqual([
      'debitCardDtlsReq',
      'token_id',
      'custId',
      'devicePlatform',
      'deviceModelforAnalyticsAO',
    ]);
  });

  it.each([
    ['05-11-2027', '2711'],
    ['31-01-2030', '3001'],
    [undefined, ''],
    ['', ''],
    // What the conversion cannot read goes as it came.
    ['2805', '2805'],
    ['2027-11-05', '2027-11-05'],
  ])('the PIN request sends the expiry %s as "%s"', (expiry, sent) => {
    // For example, "05-11-2027" is read as day, month and year and written as year 27, then month
    // 11: "2711". A missing or empty expiry skips the conversion and gives an empty string.
    expect(expiryForPin(expiry)).toBe(sent);
  });

  it('reads limits with the code first, and changes them in clear text with the employee', () => {
    expect(limitReadRequest(requester(user), ' 5355 ', '1', 'ios').parameters).toEqual({
      debitCardDtlsReq: {
        reqCode: 'PGEVIEW',
        cardNo: 'enc(5355)',
        accountNo: 'enc(1)',
        salt: 's',
        iv: 'i',
      },
      custId: '100200300',
      token_id: 't1',
      devicePlatform: 'mobile',
      deviceModelforAnalyticsAO: 'ios',
    });
    // Numbers and strings are mixed on purpose of the check: `Limits` accepts both, and 210 has to
    // arrive as '210'.
    const limits = {
      domesticCashWithdrawal: 210,
      domesticRetailTransactions: '1000',
      domesticOnlineTransactions: 500,
      onlineCashWithdrawal: '10',
      onlineRetailTransactions: 755,
    };
    const change = limitChangeRequest(requester(user), '5355', '1', limits, 'ios').parameters as {
      debitCardDtlsReq: Record<string, string>;
    };
    // Comparing entries as an array makes their order count, which `toEqual` on an object would
    // not. The limits follow the order of `LIMIT_FIELDS`, not that of the object passed in. The
    // employee number is read from the environment, so this expectation depends on the
    // configuration the tests run with.
    expect(Object.entries(change.debitCardDtlsReq)).toEqual([
      ['cardNo', 'enc(5355)'],
      ['accountNo', 'enc(1)'],
      ['salt', 's'],
      ['iv', 'i'],
      ['aTMLimit', '210'],
      ['POSLimit', '1000'],
      ['eCOMLimit', '500'],
      ['atmIntLimit', '10'],
      ['postIntLimit', '755'],
      ['employeeId', '123456000000001'],
      ['reqCode', 'PGEDL'],
    ]);
  });

  it('asks for the delivery with the token ahead of the customer', () => {
    const { parameters } = deliveryStatusRequest(requester(user), ' 1 ', 'browser');
    expect(Object.keys(parameters)).toEqual([
      'debitCardDtlsReq',
      'token_id',
      'custId',
      'devicePlatform',
      'deviceModelforAnalyticsAO',
    ]);
    // `toMatchObject` checks just the fields named here; the other keys were covered by name and
    // order above.
    expect(parameters).toMatchObject({
      debitCardDtlsReq: { accountNo: 'enc(1)', salt: 's', iv: 'i', reqCode: 'PGEDDS' },
    });
  });
});
