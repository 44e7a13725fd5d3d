import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AdapterService } from '../../src/app/core/adapter/adapter.service';
import { OtpRequestType } from '../../src/app/core/otp/otp-types';
import { UserData } from '../../src/app/core/session/user-data';
import {
  accountEnquiryRequest,
  cardReorderRequest,
  cardServiceRequest,
} from '../../src/app/features/internet-banking/card-request/card-requests';
import { CODE_NEEDED, NO_CARD_RECORD } from '../operations/cards';
import { checkedCode, clientOf, customerSession, encrypt } from './client-session';
import { startTestServer } from './start-test-server';

const ACCOUNT = '0012345678';
const WAITING = '5355810012345670';
const IN_USE = '5355810098765432';

describe('debit cards at the local adapter', () => {
  let adapter: Awaited<ReturnType<typeof startTestServer>>;
  let service: AdapterService;
  let customer: UserData;
  const requester = () => ({ userData: customer, deviceTag: 'browser', encrypt });

  beforeAll(async () => {
    adapter = await startTestServer();
    service = clientOf(adapter.base);
  });
  afterAll(() => adapter.close());
  beforeEach(() => {
    adapter.bank.reset();
    adapter.controls.reset();
    customer = {
      ...customerSession(adapter.bank, 'ANNA.BERGER@EXAMPLE.COM'),
      FIRSTNAME: 'Anna',
      LASTNAME: 'Berger',
    };
  });

  const reply = async (request: Parameters<AdapterService['webCall']>[0]) =>
    (await service.webCall(request)).responseJSON as Record<string, unknown>;

  async function verifiedCode(reqType: OtpRequestType = 'NA'): Promise<void> {
    expect((await checkedCode(service, customer, reqType))['status']).toBe('Success');
  }

  const cardsOf = async (filter: 'A' | 'I') =>
    JSON.parse(
      String((await reply(accountEnquiryRequest(requester(), ACCOUNT, filter)))['response']),
    ).CardDetails as { PAN: string }[];

  const activation = (cardNo: string) =>
    cardServiceRequest(
      requester(),
      'PGEDA',
      { cardNo, accountNo: ACCOUNT, custName: 'Anna B', emailID: 'ANNA.BERGER@EXAMPLE.COM' },
      'browser',
    );

  it('lists the cards by filter, and moves a card along as it is activated and blocked', async () => {
    expect(await cardsOf('A')).toEqual([{ PAN: WAITING, ExpiryDate: '2912' }]);
    expect(await cardsOf('I')).toEqual([{ PAN: IN_USE, ExpiryDate: '2805' }]);

    await verifiedCode();
    expect((await reply(activation(WAITING)))['response']).toContain('Card activated');
    expect(await cardsOf('A')).toEqual([]);
    expect((await cardsOf('I')).map((card) => card.PAN)).toEqual([WAITING, IN_USE]);

    await verifiedCode();
    const blocking = cardServiceRequest(
      requester(),
      'PGEDB',
      { cardNo: IN_USE, accountNo: ACCOUNT, reason: 'Lost', emailID: 'x' },
      'browser',
    );
    expect(JSON.parse(String((await reply(blocking))['response']))).toEqual({
      CMSServices: {
        Body: { SrvResp: { CardClosureResp: { ErrorCode: '0', ErrorDetails: 'Card blocked' } } },
      },
    });
    expect((await cardsOf('I')).map((card) => card.PAN)).toEqual([WAITING]);

    // A blocked card cannot be activated: the bank has no such record.
    await verifiedCode();
    expect((await reply(activation(IN_USE)))['response']).toContain(NO_CARD_RECORD);
  });

  it('runs a card request only after a verified code of its type, each code once', async () => {
    const refused = { statusCode: 200, status: 'Failure', message: CODE_NEEDED };
    expect(await reply(activation(WAITING))).toEqual(refused);
    await verifiedCode('DP');
    expect(await reply(activation(WAITING))).toEqual(refused);

    await verifiedCode();
    const reorder = cardReorderRequest(requester(), ACCOUNT, 'Damaged', 'browser');
    expect(await reply(reorder)).toMatchObject({ status: 'Success' });
    expect(await reply(reorder)).toEqual(refused);
    // The ordered card waits for activation.
    expect(await cardsOf('A')).toHaveLength(2);
  });

  it('refuses a card request whose values travel other than its request code says', async () => {
    await verifiedCode();
    const request = cardReorderRequest(requester(), ACCOUNT, 'Damaged', 'browser');
    // The name sealed along with the account number, as the activation sends it.
    const wrong = {
      ...request,
      parameters: {
        ...request.parameters,
        debitCardDtlsReq: {
          ...encrypt({ custName: 'Anna Berger', accountNo: ACCOUNT }),
          reason: 'Damaged',
          reqCode: 'PGEDR',
        },
      },
    };
    expect((await reply(wrong))['message']).toBe(
      'Request refused: debitCardDtlsReq.custName must arrive in clear',
    );
    // The refusal spent nothing: the code still orders the card.
    expect(await reply(request)).toMatchObject({ status: 'Success' });
  });

  it("answers another customer's token as an ended session, and an unknown filter as refused", async () => {
    const other = adapter.bank.openSession('customer', '100200301');
    const foreign = accountEnquiryRequest(
      { ...requester(), userData: { ...customer, tokenID: other.token } },
      ACCOUNT,
      'A',
    );
    expect((await reply(foreign))['message']).toMatch(/session expired/i);
    const unknown = accountEnquiryRequest(requester(), ACCOUNT, 'X' as 'A');
    expect((await reply(unknown))['message']).toBe('Invalid card filter');
  });
});
