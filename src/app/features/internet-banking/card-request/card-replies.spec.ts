import { AdapterReply } from '../../../core/adapter/adapter-request';
import { activationOutcome, blockingOutcome, NO_CARD_RECORD, readCardList } from './card-replies';

const reply = (response: unknown): AdapterReply => ({
  statusCode: 200,
  status: 'Success',
  response: typeof response === 'string' ? response : JSON.stringify(response),
});
const inSrvResp = (resp: Record<string, unknown>) => ({ CMSServices: { Body: { SrvResp: resp } } });
const FAILURE = 'generic failure';

describe('card replies', () => {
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
});
