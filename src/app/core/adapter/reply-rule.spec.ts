/*
 * Feeds hand-written reply bodies straight to the rule functions, with no HTTP call or Angular
 * set-up, and pins the verdict and the token that come out. The cases follow the order of the
 * checks in `judgeReply`: HTTP status, readable body, `statusCode`, token, success word, session
 * words, and last the plain alert. Options are passed directly or built by `optionsForPath`, so
 * the exceptions for single paths are tested together with the rule that consumes them.
 */
import {
  asAdapterReply,
  canUserProceed,
  judgeReply,
  optionsForPath,
  refusalMessage,
  validateJSONString,
} from './reply-rule';

describe('common reply rule', () => {
  // Each row gives a name, the body, the expected verdict kind and the expected token. The token
  // is read once `statusCode` is 200 and before the status word is looked at, so a refusal can
  // still refresh it ('t3'), while the 500 row returns earlier and drops 'ignored'. An empty
  // `tokenID` counts as none, otherwise it would overwrite a stored token with nothing.
  it.each([
    ['success', { statusCode: 200, status: 'Success', response: '{}' }, 'success', undefined],
    [
      'success with a fresh token',
      { statusCode: 200, status: 'Success', response: '{}', tokenID: 't2' },
      'success',
      't2',
    ],
    [
      '"Success" without a response',
      { statusCode: 200, status: 'Success', tokenID: 't4' },
      'alert',
      't4',
    ],
    [
      '"Success" with an empty response',
      { statusCode: 200, status: 'Success', response: '' },
      'alert',
      undefined,
    ],
    [
      '"Success" without a response but with session words',
      { statusCode: 200, status: 'Success', message: 'Session expired' },
      'sessionEnded',
      undefined,
    ],
    [
      'a refusal that still refreshes the token',
      { statusCode: 200, status: 'Failure', message: 'No funds', tokenID: 't3' },
      'alert',
      't3',
    ],
    [
      'token mismatch in any case',
      { statusCode: 200, status: 'Failure', message: 'Error: TOKEN Mismatch found' },
      'sessionEnded',
      undefined,
    ],
    [
      'session expired inside a longer text',
      { statusCode: 200, status: 'Failure', message: 'Your session expired.' },
      'sessionEnded',
      undefined,
    ],
    ['an empty message', { statusCode: 200, status: 'Failure', message: '' }, 'alert', undefined],
    ['a missing message', { statusCode: 200, status: 'Failure' }, 'alert', undefined],
    [
      'status code 500',
      { statusCode: 500, status: 'Success', tokenID: 'ignored' },
      'failure',
      undefined,
    ],
    [
      'an empty token',
      { statusCode: 200, status: 'Success', response: '{}', tokenID: '' },
      'success',
      undefined,
    ],
    ['a failed call', undefined, 'failure', undefined],
    ['a non-JSON body', '<html>proxy error</html>', 'failure', undefined],
    ['an array body', [1, 2], 'failure', undefined],
  ])('%s', (_name, body, kind, token) => {
    const judged = judgeReply(body);
    expect(judged.verdict.kind).toBe(kind);
    expect(judged.tokenID).toBe(token);
  });

  // The HTTP status stays at its default of 200 here, so the body alone decides. The text 'null'
  // is valid JSON but not a record, hence lost. A record without `statusCode` gives
  // `Number(undefined)`, which is NaN and not 200: a failure, but a readable one, so not lost.
  it.each([
    ['a failed call', undefined, true],
    ['an empty body', '', true],
    ['a body that is not JSON', '<html>gateway</html>', true],
    ['JSON that is no reply record', 'null', true],
    ['status code 500', { statusCode: 500, status: 'Failure', message: 'db down' }, false],
    ['a record without a status code', { status: 'Success' }, false],
  ])('tells a lost reply from a readable failure: %s', (_name, body, lost) => {
    // `lost` is absent rather than false on a readable failure; comparing with `=== true` turns
    // that absence into the false the table expects. The check of `kind` also narrows the union so
    // that `lost` can be read.
    const { verdict } = judgeReply(body);
    expect(verdict.kind).toBe('failure');
    expect(verdict.kind === 'failure' && verdict.lost === true).toBe(lost);
  });

  it.each([
    ['no answer at all', undefined, 0, { unanswered: true }],
    ['an HTTP 500', undefined, 500, { httpStatus: 500 }],
    // The body of an error status is never taken for a reply, nor its token.
    [
      'an HTTP 502 whose body reads as a success',
      { statusCode: 200, status: 'Success', response: '{}', tokenID: 't5' },
      502,
      { httpStatus: 502 },
    ],
    ['an empty body with HTTP 200', '', 200, {}],
  ])('keeps how a lost reply came back: %s', (_name, body, httpStatus, how) => {
    // The whole result is compared, not just the verdict, so a token leaking out of the 502 body
    // ('t5') would fail the test.
    const judged = judgeReply(body, {}, httpStatus);
    expect(judged).toEqual({ verdict: { kind: 'failure', lost: true, ...how } });
  });

  it('keeps the message it shows', () => {
    const { verdict } = judgeReply({ statusCode: 200, status: 'Failure', message: 'Invalid IBAN' });
    expect(verdict).toMatchObject({ kind: 'alert', message: 'Invalid IBAN' });
  });

  // The same body without the option ends as `sessionEnded`, because its message contains one of
  // the session phrases.
  it('lets a screen show session words as a plain alert', () => {
    const body = { statusCode: 200, status: 'Failure', message: 'session expired' };
    expect(judgeReply(body, { ignoreSessionWords: true }).verdict.kind).toBe('alert');
  });

  // The option only waives the need for a `response`; the status word still has to match, so the
  // same body with 'Failure' remains an alert.
  it('takes a bare "Success" of an operation that answers in the reply itself', () => {
    const body = { statusCode: 200, status: 'Success', masterData: [] };
    expect(judgeReply(body, { successWithoutResponse: true }).verdict.kind).toBe('success');
    expect(
      judgeReply({ ...body, status: 'Failure' }, { successWithoutResponse: true }).verdict,
    ).toMatchObject({ kind: 'alert' });
  });

  // Blanks are trimmed only to decide whether there is a message at all. The expected fallback is
  // the literal text of `environment.ServerMessage`, so changing that text means changing these
  // rows.
  it.each([
    ['a message', 'Invalid IBAN', 'Invalid IBAN'],
    ['none', undefined, 'Something went wrong, please try again'],
    ['an empty one', '', 'Something went wrong, please try again'],
    ['blanks', '  ', 'Something went wrong, please try again'],
  ])('shows a refusal with %s as its text or the generic failure', (_name, message, shown) => {
    expect(refusalMessage(message)).toBe(shown);
  });

  // Without `keepToken`, the second reply yields its token even though a "Success" lacking a
  // `response` is judged an alert.
  it('never takes a token from a master-table reply', () => {
    const body = { statusCode: 200, status: 'Success', tokenID: 'other' };
    expect(judgeReply(body, optionsForPath('/masterbytable', {})).tokenID).toBeUndefined();
    expect(judgeReply(body, optionsForPath('/readFlagCount', {})).tokenID).toBe('other');
  });

  // The match is case-sensitive in both directions: a path with its own success word no longer
  // accepts "Success", and a path without one does not accept "success".
  it.each([
    ['/sendPDFtoMail', 'success', 'success'],
    ['/sendPDFtoMail', 'Success', 'alert'],
    ['/excelGeneration', 'Success', 'success'],
    ['/excelGeneration', 'success', 'alert'],
  ])('judges %s answering %j as %s', (path, status, kind) => {
    const body = { statusCode: 200, status, message: 'm', base64: 'JVBE' };
    // The body carries `base64` but no `response`, so without this option even the rows with the
    // right status word would end as alerts.
    const options = optionsForPath(path, { successWithoutResponse: true });
    expect(judgeReply(body, options).verdict.kind).toBe(kind);
  });

  it('reads a body delivered as JSON text', () => {
    expect(asAdapterReply('{"statusCode":200,"status":"Success"}')).toEqual({
      statusCode: 200,
      status: 'Success',
    });
  });
});

describe('canUserProceed and validateJSONString', () => {
  it.each([
    ['Token Mismatch', false],
    ['the SESSION EXPIRED', false],
    ['Invalid password', true],
    ['', true],
    [undefined, true],
    [null, true],
  ])('canUserProceed(%j) is %s', (message, expected) => {
    expect(canUserProceed(message)).toBe(expected);
  });

  // '"text"' passes although it is no record, which is why `asAdapterReply` checks the parsed
  // value again. The number 42 fails because only strings are accepted, even though `JSON.parse`
  // would take it.
  it.each([
    ['{"a":1}', true],
    ['"text"', true],
    ['{a:1}', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('validateJSONString(%j) is %s', (value, expected) => {
    expect(validateJSONString(value)).toBe(expected);
  });
});
