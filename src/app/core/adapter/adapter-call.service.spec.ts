/*
 * Tests AdapterCallService from the request to what the user ends up with, using a fake client in
 * place of the bank. A typical test prepares an answer in the client, sends a request and then
 * looks at the popup, the navigation, the handler that ran and the loader. The session starts with
 * the token "old", so a refreshed one can be told apart. The later groups cover changes, where a
 * lost reply is an unknown outcome and not a refusal, and then background, quiet and sealed sends.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { MFP_CLIENT } from '../../platform/mfp-client';
import {
  EncryptedPayload,
  openSealedText,
  sealRecord,
  splitSession,
} from '../crypto/sealed-envelope';
import { Notifier, PopupResult } from '../notify/notifier';
import { SessionStore } from '../session/session-store';
import { AdapterCallService } from './adapter-call.service';
import { AdapterRequest } from './adapter-request';
import { AdapterService } from './adapter.service';
import { readSealedResponse } from './reply-readers';

/**
 * This request is treated as a read: when it fails, the user gets the plain failure text and no
 * question about its outcome.
 */
const request: AdapterRequest = {
  adapter: '/adapters/pgeadapter/onlinePostCall',
  path: '/accountSummary',
  method: 'POST',
  parameters: { custId: '100200300' },
};

describe('AdapterCallService', () => {
  let client: FakeMfpClient;
  let calls: AdapterCallService;
  let session: SessionStore;
  let popups: { showPopup: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  // One object serves all the tests and is not reset between them, so a loader left on would carry
  // over into the next test.
  const loader = { showLoader: false };

  beforeEach(() => {
    client = new FakeMfpClient();
    popups = { showPopup: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MFP_CLIENT, useValue: client },
        { provide: Notifier, useValue: popups },
      ],
    });
    calls = TestBed.inject(AdapterCallService);
    session = TestBed.inject(SessionStore);
    session.userData = { tokenID: 'old' };
    // Stubbed, so that a session end only records the address it asks for; the route table here is
    // empty.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // The rows pair an answer with the options that change how it is shown. The same pair goes
  // through send and through sendQuiet with showRefusal, and popup, navigation and handler calls
  // must match.
  it.each([
    ['no answer', undefined, { failedCallTitle: 'Alert' }],
    ['a refusal', { statusCode: 200, status: 'Failure', message: 'Limit exceeded' }, {}],
    [
      'a blank refusal',
      { statusCode: 200, status: 'Failure', message: ' ' },
      { alertTitle: 'Error' },
    ],
    ['a session end', { statusCode: 200, status: 'Failure', message: 'Session Expired' }, {}],
    [
      'a silent refusal',
      { statusCode: 200, status: 'Failure', message: 'None ' },
      { silentMessages: ['None'] },
    ],
  ])('shows a verdict read quietly as send shows it: %s', async (_case, body, options) => {
    const answer = () => (body ? client.answerWith(body) : client.failWith());
    const onRefused = vi.fn();
    answer();
    await calls.send(request, { ...options, onSuccess: () => undefined, onRefused });
    const bySend = [popups.showPopup.mock.calls, navigate.mock.calls, onRefused.mock.calls];
    popups.showPopup.mockClear();
    navigate.mockClear();
    onRefused.mockClear();
    answer();
    // sendQuiet only returns the verdict; the popup, the navigation and onRefused all come from
    // showRefusal, which therefore needs the same options as send.
    calls.showRefusal(await calls.sendQuiet(request), { ...options, onRefused });
    expect([popups.showPopup.mock.calls, navigate.mock.calls, onRefused.mock.calls]).toEqual(
      bySend,
    );
    // Two empty lists would be equal as well, so this proves that the refusal handler really ran.
    expect(bySend[2]).toHaveLength(1);
  });

  it('sends the params form to the adapter URL with the 120 s time-out', async () => {
    client.answerWith({ statusCode: 200, status: 'Success' });
    await calls.send(request, { onSuccess: () => undefined });
    // The params text is not JSON as a whole: it is a bracketed list of single-quoted strings,
    // with the parameters as JSON text in the third. Comparing the whole list also proves that
    // exactly one request went out.
    expect(client.sent).toEqual([
      {
        adapterUrl: '/adapters/pgeadapter/onlinePostCall',
        method: 'POST',
        form: { params: `['/accountSummary', 'POST' , '{"custId":"100200300"}']` },
        timeoutMs: 120000,
      },
    ]);
  });

  it('stores a fresh token before the success handler runs, and ends the loader', async () => {
    client.answerWith({ statusCode: 200, status: 'Success', response: '{}', tokenID: 'new' });
    let tokenSeen = '';
    await calls.send(request, {
      loader,
      onSuccess: () => {
        // Read inside the handler, because after send has resolved the token would be "new" even
        // if it had been stored too late.
        tokenSeen = session.userData!.tokenID;
        // The loader covers the handler's work as well and goes off only when that has ended.
        expect(loader.showLoader).toBe(true);
      },
    });
    expect(tokenSeen).toBe('new');
    expect(loader.showLoader).toBe(false);
    expect(popups.showPopup).not.toHaveBeenCalled();
  });

  // The last column says whether the call leads to the start. Status code 500 hides "db down"
  // behind the generic text under "Error", while a refusal with 200 shows the bank's own words
  // under "Alert". A "Success" without a result gets the generic text, but under "Alert". An ended
  // session keeps the bank's words, takes the title "Error" and navigates.
  it.each([
    [
      'a failed call',
      null,
      { message: 'Something went wrong, please try again', title: 'Error' },
      false,
    ],
    [
      'status code 500',
      { statusCode: 500, status: 'Failure', message: 'db down' },
      { message: 'Something went wrong, please try again', title: 'Error' },
      false,
    ],
    [
      'a refusal',
      { statusCode: 200, status: 'Failure', message: 'Invalid IBAN' },
      { message: 'Invalid IBAN', title: 'Alert' },
      false,
    ],
    [
      'a "Success" without its result',
      { statusCode: 200, status: 'Success', message: '' },
      { message: 'Something went wrong, please try again', title: 'Alert' },
      false,
    ],
    [
      'an ended session',
      { statusCode: 200, status: 'Failure', message: 'Token mismatch' },
      { message: 'Token mismatch', title: 'Error' },
      true,
    ],
  ])('shows %s and clears the loader', async (_name, body, popup, toStart) => {
    // A null body stands for a call that fails in the client, with no reply to judge.
    if (body) {
      client.answerWith(body);
    } else {
      client.failWith();
    }
    const onSuccess = vi.fn();
    const onRefused = vi.fn();
    await calls.send(request, { loader, onSuccess, onRefused });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onRefused).toHaveBeenCalledOnce();
    expect(popups.showPopup).toHaveBeenCalledWith(popup);
    expect(loader.showLoader).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(toStart ? 1 : 0);
    if (toStart) {
      expect(navigate).toHaveBeenCalledWith('/');
    }
  });

  // Both rows pass failedCallTitle "Alert", but it applies only where no answer came. With HTTP
  // status 500 the title stays "Error".
  it.each([
    [
      'an HTTP error status',
      { status: 500, errorCode: 'HTTP_ERROR', errorMsg: 'HTTP 500' },
      'Error',
    ],
    [
      'a request that got no answer',
      { status: 0, errorCode: 'TIMEOUT', errorMsg: 'late' },
      'Alert',
    ],
  ] as const)(
    'shows %s of a read under the title its screen gives a failure of that kind',
    async (_name, failure, title) => {
      client.failWith(failure);
      const onRefused = vi.fn();
      await calls.send(request, { onSuccess: vi.fn(), onRefused, failedCallTitle: 'Alert' });
      expect(popups.showPopup).toHaveBeenCalledExactlyOnceWith({
        message: 'Something went wrong, please try again',
        title,
      });
      // The verdict lets a caller tell the two apart. Status 0 is falsy, so the time-out row
      // expects the unanswered mark and the other row the HTTP status.
      expect(onRefused).toHaveBeenCalledWith(
        failure.status
          ? expect.objectContaining({ httpStatus: 500 })
          : expect.objectContaining({ unanswered: true }),
      );
    },
  );

  // A refusal can bring a token too; if only successes were looked at, the store would be left
  // with "old".
  it('refreshes the token of a refused reply too', async () => {
    client.answerWith({ statusCode: 200, status: 'Failure', message: 'x', tokenID: 't9' });
    await calls.send(request, { onSuccess: () => undefined });
    expect(session.userData!.tokenID).toBe('t9');
  });

  it('treats a sealed result that does not open as a failed call', async () => {
    const sealed = await sealRecord({ ok: true });
    // Changes just the last two characters: a text ending in "00" gets "01" and any other gets
    // "00", so the result differs from the sealed text in every case and keeps its length.
    const broken = sealed.data.slice(0, -2) + (sealed.data.endsWith('00') ? '01' : '00');
    client.answerWith({
      statusCode: 200,
      status: 'Success',
      response: broken,
      session: sealed.session,
    });
    // The reply itself counts as a success and the failure arises in the handler. Its promise has
    // to be returned, or send could not turn the rejection into a popup.
    await calls.send(request, { loader, onSuccess: (reply) => readSealedResponse(reply) });
    expect(popups.showPopup).toHaveBeenCalledWith({
      message: 'Something went wrong, please try again',
      title: 'Error',
    });
    expect(loader.showLoader).toBe(false);
  });

  it('opens a sealed result that the handler reads', async () => {
    const sealed = await sealRecord({ TimeStamp: '20270101' });
    client.answerWith({
      statusCode: 200,
      status: 'Success',
      response: sealed.data,
      session: sealed.session,
    });
    let opened: unknown;
    await calls.send(request, {
      // send waits for the handler's promise, so opened is set by the time send resolves.
      onSuccess: async (reply) => (opened = await readSealedResponse(reply)),
    });
    expect(opened).toEqual({ TimeStamp: '20270101' });
  });

  it('keeps the loader on while a follow-up call returned by the handler runs', async () => {
    // Two answers are queued, one for the outer call and one for the call its handler makes.
    client
      .answerWith({ statusCode: 200, status: 'Success', response: '{}' })
      .answerWith({ statusCode: 200, status: 'Success', response: '{}' });
    const states: boolean[] = [];
    await calls.send(request, {
      loader,
      // The inner call has no loader of its own, so the value it records is the outer call's. It
      // is still true because the handler returns the inner promise and send waits for it; a
      // handler that dropped the promise would let the loader end early.
      onSuccess: () =>
        calls.send(request, { onSuccess: () => void states.push(loader.showLoader) }),
    });
    expect(states).toEqual([true]);
    expect(loader.showLoader).toBe(false);
  });

  it("shows the fixed refusal text a screen gives in place of the bank's message", async () => {
    client.answerWith({ statusCode: 200, status: 'Failure', message: 'PAYEE NOT FOUND (E42)' });
    const onRefused = vi.fn();
    // refusalText replaces the words only: the verdict is still an alert and the title stays
    // "Alert".
    await calls.send(request, {
      loader,
      onSuccess: () => undefined,
      onRefused,
      refusalText: 'No details found',
    });
    expect(popups.showPopup).toHaveBeenCalledWith({ message: 'No details found', title: 'Alert' });
    expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ kind: 'alert' }));
    expect(loader.showLoader).toBe(false);
  });

  it('can show refusals under another title and ignore session words', async () => {
    client.answerWith({ statusCode: 200, status: 'Failure', message: 'session expired' });
    // With session words ignored, "session expired" is an ordinary refusal: it takes the title
    // given here and does not lead to the start.
    await calls.send(request, {
      onSuccess: () => undefined,
      ignoreSessionWords: true,
      alertTitle: 'Error',
    });
    expect(popups.showPopup).toHaveBeenCalledWith({ message: 'session expired', title: 'Error' });
    expect(navigate).not.toHaveBeenCalled();
  });

  // When a change may have reached the bank, calling it refused could make the user send it twice.
  // A reply that cannot be read therefore leads to onUnknown, a readable one to onRefused, and one
  // call does not run both.
  describe('a state-changing call', () => {
    const unknown = 'We could not confirm whether your transfer was made.';
    const timeout = { status: 0, errorCode: 'TIMEOUT', errorMsg: 'Request timed out' } as const;
    const httpError = { status: 502, errorCode: 'HTTP_ERROR', errorMsg: 'HTTP 502' } as const;

    // An HTTP error, an empty body and an HTML page are answers, but none of them tells whether
    // the bank acted, so they are handled like the time-out.
    it.each([
      ['a time-out', () => client.failWith(timeout)],
      ['an HTTP error', () => client.failWith(httpError)],
      ['an empty body', () => client.answerWith('')],
      ['a body that is not JSON', () => client.answerWith('<html>gateway</html>')],
    ])('says after %s that the outcome is not known', async (_name, answer) => {
      answer();
      const onUnknown = vi.fn();
      const onRefused = vi.fn();
      await calls.send(request, {
        loader,
        onSuccess: vi.fn(),
        onRefused,
        failedCallTitle: 'Alert',
        unknownOutcome: { message: unknown, onUnknown },
      });
      expect(popups.showPopup).toHaveBeenCalledExactlyOnceWith({
        message: unknown,
        title: 'Alert',
      });
      expect(onUnknown).toHaveBeenCalledOnce();
      expect(onRefused).not.toHaveBeenCalled();
      expect(loader.showLoader).toBe(false);
    });

    // A body with statusCode 500 can still be read, so it is a plain failure, unlike the HTTP
    // status 502 above, which comes without a usable body.
    it.each([
      [
        'a readable failure',
        { statusCode: 500, status: 'Failure', message: 'db down' },
        { message: 'Something went wrong, please try again', title: 'Error' },
      ],
      [
        'a refusal',
        { statusCode: 200, status: 'Failure', message: 'Invalid IBAN' },
        { message: 'Invalid IBAN', title: 'Alert' },
      ],
    ])('keeps %s a refusal', async (_name, body, popup) => {
      client.answerWith(body);
      const onUnknown = vi.fn();
      const onRefused = vi.fn();
      await calls.send(request, {
        onSuccess: vi.fn(),
        onRefused,
        unknownOutcome: { message: unknown, onUnknown },
      });
      expect(popups.showPopup).toHaveBeenCalledExactlyOnceWith(popup);
      expect(onRefused).toHaveBeenCalledOnce();
      expect(onUnknown).not.toHaveBeenCalled();
    });
  });

  // The service knows the path of this mail request as a change, so the texts about its outcome
  // need not come from the caller. A caller may add a check: a second request that looks up
  // whether the change was made after its reply was lost.
  describe('a declared change whose reply is lost', () => {
    const mail: AdapterRequest = {
      adapter: '/adapters/pgeadapter/postData',
      path: '/saveSentMailDtls',
      method: 'POST',
      parameters: { subject: 'Hello' },
    };
    const sentList: AdapterRequest = { ...mail, path: '/getSentMaildetails', parameters: {} };
    const listed = (subjects: string[]) => ({
      statusCode: 200,
      status: 'Success',
      response: JSON.stringify(subjects),
    });
    const check = {
      request: sentList,
      // Gives true or false when the reply holds a list, and undefined when there is none to look
      // in. For the subject "Hello", the list ["Hello"] gives true and an empty list gives false.
      found: (reply: { response?: string }) =>
        reply.response === undefined
          ? undefined
          : (JSON.parse(reply.response) as string[]).includes('Hello'),
    };

    it.each([
      [
        'the read finds it done: it goes on as after a success',
        () => client.answerPath('/getSentMaildetails', listed(['Hello'])),
        { done: 1, refused: 0, popup: undefined },
      ],
      [
        'the read finds it not done: it says so',
        () => client.answerPath('/getSentMaildetails', listed([])),
        {
          done: 0,
          refused: 1,
          popup: { message: 'Your mail was not sent. Please send it again.', title: 'Alert' },
        },
      ],
      [
        'the read fails too: the outcome is not known',
        () => client.failPath('/getSentMaildetails'),
        {
          done: 0,
          refused: 0,
          popup: {
            message:
              'We could not confirm whether your mail was sent. Please check your Sent folder before you send it again.',
            title: 'Alert',
          },
        },
      ],
    ])('%s', async (_name, answerRead, expected) => {
      // Answers are tied to paths here, so the send can fail while the read that follows it gets
      // its own answer.
      client.failPath('/saveSentMailDtls');
      answerRead();
      const onDone = vi.fn();
      const onRefused = vi.fn();
      await calls.send(mail, {
        loader,
        onSuccess: vi.fn(),
        onRefused,
        unknownOutcome: { check, onDone },
      });
      // The read must come after the lost send, and the mail itself must not be sent again.
      expect(client.paths).toEqual(['/saveSentMailDtls', '/getSentMaildetails']);
      expect(onDone).toHaveBeenCalledTimes(expected.done);
      // When the read fails as well, both counts are 0: neither handler may act on an outcome that
      // nobody knows.
      expect(onRefused).toHaveBeenCalledTimes(expected.refused);
      // Compares only the first argument of each popup call; an empty list means that no popup was
      // shown at all.
      expect(popups.showPopup.mock.calls.map(([shown]) => shown)).toEqual(
        expected.popup ? [expected.popup] : [],
      );
      expect(loader.showLoader).toBe(false);
    });

    it('shows its declared text without any option of the call', async () => {
      client.failPath('/saveSentMailDtls');
      await calls.send(mail, { onSuccess: vi.fn() });
      expect(popups.showPopup).toHaveBeenCalledExactlyOnceWith({
        message:
          'We could not confirm whether your mail was sent. Please check your Sent folder before you send it again.',
        title: 'Alert',
      });
    });

    it('asks before a second request that no read confirmed, and sends it only on "Yes"', async () => {
      // The service takes the user's answer from this subject, so the test plays the user by
      // emitting on it.
      const answers = new Subject<PopupResult>();
      // The subject is added to the existing object, because that object is already provided as
      // the Notifier.
      Object.assign(popups, { popupResultUpdated: answers });
      client.failPath('/saveSentMailDtls');
      await calls.send(mail, { onSuccess: vi.fn() });
      popups.showPopup.mockClear();

      const answer = async (action: boolean) => {
        // Not awaited yet: the send stays pending until the question is answered, which happens
        // only further down in this function.
        const pending = calls.send(mail, { onSuccess: vi.fn() });
        // Gives the service a microtask turn to put up its question before the test looks for it.
        await Promise.resolve();
        expect(popups.showPopup).toHaveBeenLastCalledWith(
          null,
          { type: 'newRequest:/saveSentMailDtls' },
          expect.objectContaining({ closeButton: 'No', confirmButton: 'Yes, new request' }),
        );
        // The answer carries the type of the question, path included. isSuccess is true for "No"
        // as well; action alone tells the two apart.
        answers.next({ isSuccess: true, action, type: 'newRequest:/saveSentMailDtls' });
        await pending;
      };
      await answer(false);
      // After "No" the client has still seen only the first, lost request.
      expect(client.paths).toEqual(['/saveSentMailDtls']);
      client.answerPath('/saveSentMailDtls', {
        statusCode: 200,
        status: 'Success',
        response: '{}',
      });
      await answer(true);
      expect(client.paths).toEqual(['/saveSentMailDtls', '/saveSentMailDtls']);
      // Confirmed by its success: the next one goes without a question.
      client.answerPath('/saveSentMailDtls', {
        statusCode: 200,
        status: 'Success',
        response: '{}',
      });
      popups.showPopup.mockClear();
      await calls.send(mail, { onSuccess: vi.fn() });
      expect(popups.showPopup).not.toHaveBeenCalled();
      // The three are the lost request, the one confirmed with "Yes" and the one that needed no
      // question; the "No" added none.
      expect(client.paths).toHaveLength(3);
    });

    it('takes a read-only request of a shared path as a read', async () => {
      client.failWith();
      await calls.send(
        {
          ...mail,
          path: '/getDebitCardDetails',
          parameters: { debitCardDtlsReq: { reqCode: 'PGEVIEW' } },
        },
        { onSuccess: vi.fn() },
      );
      // The same lost reply for the mail request would give the "could not confirm" text under
      // "Alert"; here it is the plain failure of a read.
      expect(popups.showPopup).toHaveBeenCalledExactlyOnceWith({
        message: 'Something went wrong, please try again',
        title: 'Error',
      });
    });
  });

  // The last column is the number of popups. The user did not ask for a refresh, so its failures
  // and refusals stay silent, but an ended session concerns everything on the screen and is still
  // shown.
  it.each([
    ['a failed call', null, 0],
    ['a refusal', { statusCode: 200, status: 'Failure', message: 'No record' }, 0],
    ['an ended session', { statusCode: 200, status: 'Failure', message: 'Session expired' }, 1],
  ])('shows only a session end for a background refresh: %s', async (_name, body, shown) => {
    if (body) {
      client.answerWith(body);
    } else {
      client.failWith();
    }
    await calls.send(request, { background: true, onSuccess: vi.fn() });
    expect(popups.showPopup).toHaveBeenCalledTimes(shown);
  });

  // The last two columns are the kind of the verdict and the token left in the store. Only the
  // refusal brings a token, so the other rows must keep "old".
  it.each([
    [
      'a refusal',
      { statusCode: 200, status: 'Failure', message: 'No record', tokenID: 'new' },
      'alert',
      'new',
    ],
    [
      'an ended session',
      { statusCode: 200, status: 'Failure', message: 'Session expired' },
      'sessionEnded',
      'old',
    ],
    ['a failed call', null, 'failure', 'old'],
  ])('judges %s quietly: the verdict, the token, the loader', async (_n, body, kind, token) => {
    if (body) {
      client.answerWith(body);
    } else {
      client.failWith();
    }
    const verdict = await calls.sendQuiet(request, { loader });
    expect(verdict.kind).toBe(kind);
    expect(session.userData!.tokenID).toBe(token);
    expect(loader.showLoader).toBe(false);
    expect(popups.showPopup).not.toHaveBeenCalled();
    // Even an ended session moves nobody here: what to show and where to go is left to the caller,
    // who holds the verdict.
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('a sealed send', () => {
    const record = { custId: '100200300', pwd: 'secret' };
    // importKey belongs to the global crypto object, so a mock left on it would stop the sealing
    // in later tests.
    afterEach(() => vi.restoreAllMocks());

    it('sends the record sealed, which the session key opens again', async () => {
      const webCall = vi.spyOn(TestBed.inject(AdapterService), 'webCall');
      client.answerWith({ statusCode: 200, status: 'Success', response: '{}' });
      const onSuccess = vi.fn();
      await calls.sendSealed({ ...request, parameters: record }, { loader, onSuccess });
      // The parameters are taken from the call to AdapterService, where they are still an object
      // and not yet form text.
      const sent = webCall.mock.calls[0][0].parameters as EncryptedPayload;
      // Only the two sealed parts may go out: a plain field such as pwd beside them would fail
      // here.
      expect(Object.keys(sent)).toEqual(['data', 'session']);
      // splitSession cuts the session text into the key and the iv; with them the data must open
      // to the JSON text of the very record that was sent.
      const { key, iv } = splitSession(sent.session)!;
      expect(JSON.parse(await openSealedText(sent.data, key, iv))).toEqual(record);
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(loader.showLoader).toBe(false);
    });

    it('sends nothing and shows the generic failure when the record cannot be sealed', async () => {
      // Makes the sealing fail before any request exists, so no answer is prepared in the client.
      vi.spyOn(globalThis.crypto.subtle, 'importKey').mockRejectedValue(new Error('no crypto'));
      const onSuccess = vi.fn();
      const onRefused = vi.fn();
      await calls.sendSealed({ ...request, parameters: record }, { loader, onSuccess, onRefused });
      // The record must not go out unsealed as a fallback, so the client may not have seen any
      // request.
      expect(client.sent).toEqual([]);
      expect(popups.showPopup).toHaveBeenCalledExactlyOnceWith({
        message: 'Something went wrong, please try again',
        title: 'Error',
      });
      expect(onSuccess).not.toHaveBeenCalled();
      // The verdict is a bare failure, without the httpStatus or unanswered mark of a failed
      // request, because no request was made.
      expect(onRefused).toHaveBeenCalledWith({ kind: 'failure' });
      expect(loader.showLoader).toBe(false);
    });
  });
});
