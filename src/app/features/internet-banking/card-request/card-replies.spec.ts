/*
 * Pins down how the card reply readers turn a bank reply into an outcome, a list or a set of
 * limits. Each case wraps a payload as an adapter reply and passes it to one reader, so the JSON
 * parsing and the walk to the nested field are exercised too. Much of the weight lies on what
 * missing or malformed data means, since the readers differ: activation counts it as done,
 * blocking and limit changes count it as failed, and the checks after a lost request answer
 * undefined.
 */
import { AdapterReply } from '../../../core/adapter/adapter-request';
import {
  activationOutcome,
  blockingOutcome,
  cardChoices,
  cardListed,
  limitChangeOutcome,
  limitsHeld,
  listedNumbers,
  newCardListed,
  NO_CARD_RECORD,
  readCardList,
  readDeliveryStatus,
  readLimits,
} from './card-replies';

/**
 * A string goes in as it is, so a case can send text that is not JSON. Anything else is
 * serialised, which drops keys whose value is undefined: a case with undefined tests an absent
 * field.
 */
const reply = (response: unknown): AdapterReply => ({
  statusCode: 200,
  status: 'Success',
  response: typeof response === 'string' ? response : JSON.stringify(response),
});
/**
 * Builds the nesting that the activation, blocking and limit change readers walk down; a step
 * missing on that path reads as undefined.
 */
const inSrvResp = (resp: Record<string, unknown>) => ({ CMSServices: { Body: { SrvResp: resp } } });
const FAILURE = 'generic failure';

describe('card replies', () => {
  // The refusal text is searched for inside the details, so a prefix such as "E1: " still counts.
  // An array holding the same text does not, because the details must be a string.
  it.each([
    [
      'the "no record" text',
      { CardDeBlockResp: { ErrorDetails: `E1: ${NO_CARD_RECORD}.` } },
      false,
    ],
    ['any other text', { CardDeBlockResp: { ErrorDetails: 'Card activated' } }, true],
    ['no details', { CardDeBlockResp: {} }, true],
    ['no card response', {}, true],
    ['details that are not text', { CardDeBlockResp: { ErrorDetails: [NO_CARD_RECORD] } }, true],
  ])('an activation reply with %s is done: %s', (_name, resp, done) => {
    expect(activationOutcome(reply(inSrvResp(resp)))).toEqual(
      done ? { done: true } : { done: false, message: NO_CARD_RECORD },
    );
  });

  it('an activation reply that is not JSON activated the card', () => {
    expect(activationOutcome(reply('<ok/>'))).toEqual({ done: true });
  });

  // `Number` turns "", blanks and "00" into 0, so these count as blocked. It would turn null and
  // false into 0 as well; the check for a number or string comes first and keeps them failures.
  it.each([
    [0, true],
    ['0', true],
    ['00', true],
    ['', true],
    ['  ', true],
    [1, false],
    ['1', false],
    ['abc', false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('a blocking reply with the error code %j is done: %s', (ErrorCode, done) => {
    const outcome = blockingOutcome(reply(inSrvResp({ CardClosureResp: { ErrorCode } })), FAILURE);
    expect(outcome).toEqual(done ? { done: true } : { done: false, message: FAILURE });
  });

  // Blocking needs a code that was really read. In the second case `ErrorCode` lies directly under
  // `SrvResp`, one level too high, so its 0 is not found; in the last the JSON parses to a string,
  // which is discarded.
  it.each([
    ['not JSON', '0'],
    ['without the closure response', JSON.stringify(inSrvResp({ ErrorCode: 0 }))],
    ['a JSON text that is no record', '"0"'],
  ])('a blocking reply %s is a failure', (_name, response) => {
    expect(blockingOutcome(reply(response), FAILURE)).toEqual({ done: false, message: FAILURE });
  });

  it('lists an unreadable enquiry as no cards, and masks all but the ends of each number', () => {
    expect(readCardList(reply('not json'))).toEqual([]);
    expect(readCardList(reply({ CardDetails: 'none' }))).toEqual([]);
    // An entry without a `PAN` stays in the list with an empty number and an empty mask.
    const [card, bare] = readCardList(
      reply({ CardDetails: [{ PAN: '5355810012345670', ExpiryDate: '2912' }, {}] }),
    );
    expect(card).toEqual({
      PAN: '5355810012345670',
      ExpiryDate: '2912',
      maskedCardNo: '5355XXXXXXXX5670',
    });
    expect(bare.maskedCardNo).toBe('');
  });

  // The suffix is the card's position in the list counted from 1, so the second card gets "#2".
  // The text stays the plain mask.
  it('offers each card under a masked key of its own, never its full number', () => {
    const cards = readCardList(
      reply({
        CardDetails: [
          { PAN: '5355810012345670' },
          { PAN: '5355819999995670' },
          { PAN: '5355810098765432' },
        ],
      }),
    );
    const choices = cardChoices(cards);
    expect(choices.map(({ value, text }) => [value, text])).toEqual([
      ['5355XXXXXXXX5670', '5355XXXXXXXX5670'],
      // Masked alike, yet its own card.
      ['5355XXXXXXXX5670#2', '5355XXXXXXXX5670'],
      ['5355XXXXXXXX5432', '5355XXXXXXXX5432'],
    ]);
    // The order is kept, and each choice carries its own full entry, so a picked key leads back to
    // the right number even where two masks look alike.
    expect(choices.map((choice) => choice.card.PAN)).toEqual(cards.map((card) => card.PAN));
  });

  // These readers have three answers: true, false, and undefined when the reply proves nothing. An
  // empty list is readable and gives false, which must not be confused with undefined.
  describe('what an enquiry tells after a lost card request', () => {
    const WAITING = '5355810012345670';
    const NEW = '5355810000000001';
    const listing = (...pans: string[]) => reply({ CardDetails: pans.map((PAN) => ({ PAN })) });
    const unreadable = [reply('not json'), reply({ CardDetails: 'none' }), reply({})];

    it('tells whether the card is listed, and nothing from a reply without a list', () => {
      expect(cardListed(listing(WAITING, NEW), WAITING)).toBe(true);
      expect(cardListed(listing(NEW), WAITING)).toBe(false);
      expect(cardListed(listing(), WAITING)).toBe(false);
      for (const unread of unreadable) {
        expect(cardListed(unread, WAITING)).toBeUndefined();
      }
    });

    it('finds a card beyond the ones known before, and nothing from a reply without a list', () => {
      // The assertion holds because `listing` builds a readable list; an unreadable reply would
      // give undefined instead of a set.
      const known = listedNumbers(listing(WAITING))!;
      expect([...known]).toEqual([WAITING]);
      expect(newCardListed(listing(WAITING, NEW), known)).toBe(true);
      expect(newCardListed(listing(WAITING), known)).toBe(false);
      // A known card that left the list is no new one.
      expect(newCardListed(listing(), known)).toBe(false);
      expect(newCardListed(listing(NEW), new Set())).toBe(true);
      for (const unread of unreadable) {
        expect(newCardListed(unread, known)).toBeUndefined();
        expect(listedNumbers(unread)).toBeUndefined();
      }
    });

    // Mixes texts and numbers on purpose: both sides go through the amount reader, so "210" sent
    // matches 210 held.
    const sent = {
      domesticCashWithdrawal: '210',
      domesticRetailTransactions: 1000,
      domesticOnlineTransactions: '500',
      onlineCashWithdrawal: '10',
      onlineRetailTransactions: 755,
    };
    const held = {
      ATMLimit: 210,
      POSLimit: '1000',
      ECOMLimit: 500,
      ATMIntLimit: 10,
      POSIntLimit: 755,
    };
    // A 0 held is compared as 0 with the 10 sent, giving false, although `readLimits` would
    // present it as 10. A missing, empty or unreadable limit gives undefined, not false, because
    // it cannot show whether the change arrived.
    it.each([
      ['the limits sent', held, true],
      ['an older limit', { ...held, ATMLimit: 200 }, false],
      // The bank's unset limit reads as the lowest on the sliders, but it is not what was sent.
      ['an unset limit where the lowest was sent', { ...held, ATMIntLimit: 0 }, false],
      ['a missing limit', { ...held, ATMIntLimit: undefined }, undefined],
      ['a limit that is no number', { ...held, POSLimit: 'high' }, undefined],
      ['an empty limit', { ...held, POSLimit: '' }, undefined],
      ['a limit written with grouping', { ...held, POSLimit: '1,000' }, true],
    ])('a limit read holding %s tells %s', (_name, limits, done) => {
      expect(limitsHeld(reply(limits), sent)).toBe(done);
    });

    // Equal unreadable texts leave the result to the other limits: with 200 held against 210 sent
    // the answer is still false.
    it('a limit that is no amount matches only its own text sent back', () => {
      const asSent = { ...sent, domesticRetailTransactions: '1.500,00' };
      expect(limitsHeld(reply({ ...held, POSLimit: '1.500,00' }), asSent)).toBe(true);
      expect(limitsHeld(reply({ ...held, POSLimit: '1.500,00', ATMLimit: 200 }), asSent)).toBe(
        false,
      );
    });

    it('a limit read that cannot be read tells nothing', () => {
      expect(limitsHeld(reply('limits'), sent)).toBeUndefined();
      expect(limitsHeld({ statusCode: 200, status: 'Success' }, sent)).toBeUndefined();
    });
  });

  // Only `POSIntLimit` varies, and the other four show that one odd value leaves its neighbours
  // alone. Absent, blank and zero values become `LOWEST_LIMIT`, 10, while 1555 passes through
  // without rounding or clamping.
  it.each([
    ['numbers as they come', 755, 755],
    ['an amount as text', '210', 210],
    ['grouped thousands', '1,000', 1000],
    ['decimals', '1500.00', 1500],
    // Not an amount the one reader can be sure of: shown as sent, never as NaN.
    ['a decimal comma', '1.500,00', '1.500,00'],
    ['no amount', 'abc', 'abc'],
    ['absent', undefined, 10],
    ['0', 0, 10],
    ['"0"', '0', 10],
    ['empty text', '', 10],
    ['blanks', '  ', 10],
    ['null', null, 10],
    ['off the grid and above the range', 1555, 1555],
  ])('a read limit that is %s gives %j', (_name, value, read) => {
    const limits = readLimits(
      reply({ ATMLimit: 200, POSLimit: 1000, ECOMLimit: 500, ATMIntLimit: 20, POSIntLimit: value }),
    );
    expect(limits).toEqual({
      domesticCashWithdrawal: 200,
      domesticRetailTransactions: 1000,
      domesticOnlineTransactions: 500,
      onlineCashWithdrawal: 20,
      onlineRetailTransactions: read,
    });
  });

  // The last three are valid JSON but parse to null, 0 and "", so the check for an empty record
  // after parsing stops them. Without it they would come out as five limits of 10.
  it.each([
    ['no response', undefined],
    ['a response that is not JSON', 'limits'],
    ['JSON null', 'null'],
    ['JSON zero', '0'],
    ['JSON empty text', '""'],
  ])('a limit read with %s gives no limits', (_name, response) => {
    expect(readLimits({ statusCode: 200, status: 'Success', response })).toBeUndefined();
  });

  // The description is compared exactly, case included, and a missing one is a failure, the
  // reverse of activation.
  it.each([
    ['"Successful"', { LimitChangeResp: { ResponseDescription: 'Successful' } }, true],
    ['"Failed"', { LimitChangeResp: { ResponseDescription: 'Failed' } }, false],
    ['another case', { LimitChangeResp: { ResponseDescription: 'successful' } }, false],
    ['no limit response', {}, false],
  ])('a limit change answered %s is done: %s', (_name, resp, done) => {
    expect(limitChangeOutcome(reply(inSrvResp(resp)), FAILURE)).toEqual(
      done ? { done: true } : { done: false, message: FAILURE },
    );
  });

  // `STATUS` counts only inside `ARTICLE`; at the top level it is not found.
  it('reads the delivery state, and none from an empty or missing one', () => {
    expect(readDeliveryStatus(reply({ ARTICLE: { STATUS: 'Dispatched' } }))).toBe('Dispatched');
    expect(readDeliveryStatus(reply({ ARTICLE: { STATUS: '' } }))).toBeUndefined();
    expect(readDeliveryStatus(reply({ STATUS: 'Dispatched' }))).toBeUndefined();
    expect(readDeliveryStatus(reply('Dispatched'))).toBeUndefined();
  });
});
