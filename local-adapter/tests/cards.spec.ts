/*
 * Drives the debit-card operations from end to end: requests are built by the app's own builders,
 * encrypted, sent through its transport to a test adapter, and judged by the replies. Most
 * operations that act on a card need a one-time code verified beforehand, of the right type, and a
 * successful run uses that code up. Listing cards and reading limits need none. Many replies carry
 * their result as JSON text in `response`, which the helpers parse. The bank is reset before each
 * test, so the tests may activate, block and order cards freely.
 */
import { describe, expect, it } from 'vitest';

import { AdapterService } from '../../src/app/core/adapter/adapter.service';
import { OtpRequestType } from '../../src/app/core/otp/otp-types';
import {
  accountEnquiryRequest,
  cardReorderRequest,
  cardServiceRequest,
  deliveryStatusRequest,
  limitChangeRequest,
  limitReadRequest,
} from '../../src/app/features/internet-banking/card-request/card-requests';
import {
  CODE_NEEDED,
  NO_CARD_RECORD,
  NO_DELIVERY,
  PIN_REFUSED,
  WEAK_PIN,
} from '../operations/cards';
import { encrypt, signedInBank } from './client-session';

const ACCOUNT = '0012345678';
/**
 * Ready to be activated at the start of each test, so it appears under filter 'A'. The card below
 * is already in use and appears under 'I'.
 */
const WAITING = '5355810012345670';
const IN_USE = '5355810098765432';

describe('debit cards at the local adapter', () => {
  const signedIn = signedInBank('ANNA.BERGER@EXAMPLE.COM', {
    FIRSTNAME: 'Anna',
    LASTNAME: 'Berger',
  });
  // A function, because `customer` is set before each test and holds a new token each time.
  // Reading it while the tests are being defined would yield undefined.
  const requester = () => ({ userData: signedIn.customer, deviceTag: 'browser', encrypt });

  // Can be taken out once, unlike `customer`: it looks up the transport only when it is called.
  const { reply } = signedIn;

  // Stops the test here if the code itself fails, so that a later refusal is not mistaken for one
  // by the card operation.
  async function verifiedCode(reqType: OtpRequestType = 'NA'): Promise<void> {
    expect((await signedIn.checkedCode(reqType))['status']).toBe('Success');
  }

  const cardsOf = async (filter: 'A' | 'I') =>
    JSON.parse(
      String((await reply(accountEnquiryRequest(requester(), ACCOUNT, filter)))['response']),
    ).CardDetails as { PAN: string }[];

  // Only builds the request; the caller has to verify a code before sending it.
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
    // The activated card keeps its place ahead of the other one, so this comparison depends on the
    // order of the list.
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
    // A blocked card leaves the list of cards in use.
    expect((await cardsOf('I')).map((card) => card.PAN)).toEqual([WAITING]);

    // A blocked card cannot be activated: the bank has no such record.
    await verifiedCode();
    expect((await reply(activation(IN_USE)))['response']).toContain(NO_CARD_RECORD);
  });

  it('runs a card request only after a verified code of its type, each code once', async () => {
    const refused = { statusCode: 200, status: 'Failure', message: CODE_NEEDED };
    expect(await reply(activation(WAITING))).toEqual(refused);
    // A verified code of type 'DP' does not count for an activation, which wants 'NA'.
    await verifiedCode('DP');
    expect(await reply(activation(WAITING))).toEqual(refused);

    await verifiedCode();
    const reorder = cardReorderRequest(requester(), ACCOUNT, 'Damaged', 'browser');
    expect(await reply(reorder)).toMatchObject({ status: 'Success' });
    // The identical request fails the second time, because the first run spent the code.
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
    const other = signedIn.adapter.bank.openSession('customer', '100200301');
    // The token is valid but belongs to customer 100200301, while the rest of the request names
    // the signed-in customer.
    const foreign = accountEnquiryRequest(
      { ...requester(), userData: { ...signedIn.customer, tokenID: other.token } },
      ACCOUNT,
      'A',
    );
    expect((await reply(foreign))['message']).toMatch(/session expired/i);
    // The cast gets a value past the compiler that the type rules out, to reach the adapter's own
    // check.
    const unknown = accountEnquiryRequest(requester(), ACCOUNT, 'X' as 'A');
    expect((await reply(unknown))['message']).toBe('Invalid card filter');
  });

  // The defaults form a request the bank accepts; `expDt` 2805 is the expiry date listed for this
  // card. Each test overrides just the value it wants refused.
  const pinRequest = (values: Partial<Record<'cvv' | 'expDt' | 'debitPin', string>> = {}) =>
    cardServiceRequest(
      requester(),
      'PGEDGP',
      {
        accountNo: ACCOUNT,
        cardNo: IN_USE,
        debitPin: '4821',
        cvv: '123',
        expDt: '2805',
        ...values,
      },
      'browser',
    );
  const refusedWith = (message: string) => ({ statusCode: 200, status: 'Failure', message });

  it('sets a PIN after a "DP" code, which a refused PIN keeps and a set one spends', async () => {
    expect(await reply(pinRequest())).toEqual(refusedWith(CODE_NEEDED));
    await verifiedCode();
    expect(await reply(pinRequest())).toEqual(refusedWith(CODE_NEEDED));

    // This one code has to outlast five refusals, a wrong `cvv`, an empty expiry date and three
    // weak PINs, before the accepted PIN spends it.
    await verifiedCode('DP');
    expect(await reply(pinRequest({ cvv: '124' }))).toEqual(refusedWith(PIN_REFUSED));
    expect(await reply(pinRequest({ expDt: '' }))).toEqual(refusedWith(PIN_REFUSED));
    // One repeated digit, a rising run and a falling run.
    for (const pin of ['1111', '1234', '9876']) {
      expect(await reply(pinRequest({ debitPin: pin }))).toEqual(refusedWith(WEAK_PIN));
    }
    expect(await reply(pinRequest())).toMatchObject({ status: 'Success' });
    expect(await reply(pinRequest())).toEqual(refusedWith(CODE_NEEDED));
  });

  // Compared with the limits read at the start, only two values differ: `domesticCashWithdrawal`
  // goes from 200 to 210 and shows up as `ATMLimit`, `onlineCashWithdrawal` goes from 0 to 10 and
  // shows up as `ATMIntLimit`.
  const limits = {
    domesticCashWithdrawal: 210,
    domesticRetailTransactions: 1000,
    domesticOnlineTransactions: 500,
    onlineCashWithdrawal: 10,
    onlineRetailTransactions: 755,
  };
  const readLimits = async () =>
    JSON.parse(
      String((await reply(limitReadRequest(requester(), IN_USE, ACCOUNT, 'browser')))['response']),
    ) as Record<string, number>;
  // Only for replies that carry a `response`; a refusal for want of a code is compared as a whole
  // reply instead.
  const limitResult = async (request: Parameters<AdapterService['webCall']>[0]) =>
    JSON.parse(String((await reply(request))['response'])).CMSServices.Body.SrvResp.LimitChangeResp
      .ResponseDescription;

  it('reads limits without a code and changes them after one, each on the grid and in range', async () => {
    expect(await readLimits()).toEqual({
      ATMLimit: 200,
      POSLimit: 1000,
      ECOMLimit: 500,
      ATMIntLimit: 0,
      POSIntLimit: 755,
    });
    const change = (values: Partial<typeof limits>) =>
      limitChangeRequest(requester(), IN_USE, ACCOUNT, { ...limits, ...values }, 'browser');
    expect(await reply(change({}))).toEqual(refusedWith(CODE_NEEDED));
    // 310 and 0 fail where 210 and 10 pass. The 0 is refused as a new value even though the bank
    // reports it as the current one. Each attempt verifies its own code first, so a missing code
    // cannot be the cause.
    for (const wrong of [{ domesticCashWithdrawal: 310 }, { onlineCashWithdrawal: 0 }]) {
      await verifiedCode();
      expect(await limitResult(change(wrong))).toBe('Failed');
    }
    await verifiedCode();
    expect(await limitResult(change({}))).toBe('Successful');
    expect(await readLimits()).toMatchObject({ ATMLimit: 210, ATMIntLimit: 10 });
    // A card that is not in use has no limits to read.
    const waiting = await reply(limitReadRequest(requester(), WAITING, ACCOUNT, 'browser'));
    expect(waiting).toEqual(refusedWith(NO_CARD_RECORD));
  });

  it('tells where the newest card on its way is, after a code', async () => {
    const delivery = () => deliveryStatusRequest(requester(), ACCOUNT, 'browser');
    const status = async () => JSON.parse(String((await reply(delivery()))['response'])).ARTICLE;
    expect(await reply(delivery())).toEqual(refusedWith(CODE_NEEDED));
    await verifiedCode();
    expect(await status()).toEqual({ STATUS: 'Dispatched' });
    await verifiedCode();
    await reply(cardReorderRequest(requester(), ACCOUNT, 'Damaged', 'browser'));
    await verifiedCode();
    // The reorder makes a newer card, so the answer changes from the dispatched card to the one
    // just ordered. The reorder and the enquiry each need a code of their own.
    expect(await status()).toEqual({ STATUS: 'Ordered' });

    // An account without a card on its way.
    await verifiedCode();
    // A code is verified first here too, so the refusal is about the account and not the code.
    const elsewhere = deliveryStatusRequest(requester(), '0099999999', 'browser');
    expect(await reply(elsewhere)).toEqual(refusedWith(NO_DELIVERY));
  });
});
