import { UserData } from '../../../core/session/user-data';
import { accountEnquiryRequest, cardReorderRequest, cardServiceRequest } from './card-requests';

// Marks what the field encryption was given, in its order.
const encrypt = <T extends Record<string, unknown>>(record: T) =>
  ({
    ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, `enc(${String(v)})`])),
    salt: 's',
    iv: 'i',
  }) as T & { salt: string; iv: string };
const user = { CUST_ID: '100200300', tokenID: 't1', FIRSTNAME: 'Anna', LASTNAME: 'Berger' };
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
    expect(Object.keys(parameters)).toEqual([
      'debitCardDtlsReq',
      'token_id',
      'custId',
      'devicePlatform',
      'deviceModelforAnalyticsAO',
    ]);
  });
});
