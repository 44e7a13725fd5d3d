/*
 * Checks what the one-time-password exchange leaves behind for each step and outcome, with a fake
 * client giving the replies. One record collects the effects: popup opened or cleared, messages,
 * stream events, routes and accepted codes. The hooks build that record anew before each test and
 * swap the popup and router methods for recorders; exchange() then creates the object under test
 * and answer() prepares the reply. Other tests hold a reply or a follow-up back to see what stays
 * blocked meanwhile.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { CommonService } from '../../../core/common.service';
import { PageNotice } from '../../../core/notify/page-notice';
import { sealRecord } from '../../../core/crypto/sealed-envelope';
import { OtpEvents } from '../../../core/otp/otp-events.service';
import { OtpSubsequentEvent } from '../../../core/otp/otp-types';
import { MfpResponse } from '../../../platform/mfp-client';
import { MessagePopupService } from '../custom-popup/message-popup.service';
import { OtpExchange, OtpExchangeConfig, OtpStep, standardOtpPopup } from './otp-exchange';
import { OtpService } from './otp.service';

const ok = (fields: Record<string, unknown>) => ({ statusCode: 200, status: 'Success', ...fields });
/**
 * A refusal also arrives with status code 200, so it is the status text that marks it. A session
 * end has the same shape and differs in its message alone.
 */
const refused = (message: string) => ({ statusCode: 200, status: 'Failure', message });
const GENERIC = environment.ServerMessage;
const POPUP = standardOtpPopup('testMFA');

type Outcome = 'success' | 'refusal' | 'session word' | 'failed call' | 'unreadable reply';

/** What a step and an outcome leave behind, beside an ended loader. */
interface Observed {
  /**
   * A count rather than a flag, so a popup opened twice would show; a re-send has to leave it at
   * 0.
   */
  opened: number;
  cleared: boolean;
  shown: { message: string; title: string }[];
  data: unknown[];
  verification: unknown[];
  routes: string[];
  accepted: number;
}

/**
 * The base that each table row is laid over: a row names just what changes, and a field it leaves
 * out must still have the value given here.
 */
const NOTHING: Observed = {
  opened: 0,
  cleared: false,
  shown: [],
  data: [],
  verification: [],
  routes: [],
  accepted: 0,
};
/**
 * The same for all three steps, because a session end is handled before the step decides where a
 * refusal is reported.
 */
const SESSION_END: Partial<Observed> = {
  cleared: true,
  shown: [{ message: 'Session expired', title: 'Error' }],
  routes: ['/'],
};
/**
 * `closePopup: false` goes with a refused code, so the event does not ask the popup to close.
 */
const VERIFY_REFUSED = (errorMessage: string) => ({
  verification: [{ otpVerfied: false, isError: true, errorMessage, closePopup: false }],
});

/**
 * The step decides where a failure is told: a first request has no popup yet and uses a message, a
 * re-send reports on the data stream and a check on the verification stream. A refusal keeps the
 * bank's text, while a failed call or a reply that cannot be opened gets the generic one.
 */
const EXPECTED: [OtpStep, Outcome, Partial<Observed>][] = [
  ['generate', 'success', { opened: 1, data: [{ isError: false }] }],
  ['generate', 'refusal', { shown: [{ message: 'No mobile number', title: 'Alert' }] }],
  ['generate', 'session word', SESSION_END],
  ['generate', 'failed call', { shown: [{ message: GENERIC, title: 'Alert' }] }],
  ['generate', 'unreadable reply', { shown: [{ message: GENERIC, title: 'Alert' }] }],
  ['reSend', 'success', { data: [{ isError: false }] }],
  ['reSend', 'refusal', { data: [{ isError: true, errorMessage: 'No mobile number' }] }],
  ['reSend', 'session word', SESSION_END],
  ['reSend', 'failed call', { data: [{ isError: true, errorMessage: GENERIC }] }],
  ['reSend', 'unreadable reply', { data: [{ isError: true, errorMessage: GENERIC }] }],
  [
    'verify',
    'success',
    { verification: [{ otpVerfied: true, isError: false, closePopup: true }], accepted: 1 },
  ],
  ['verify', 'refusal', VERIFY_REFUSED('No mobile number')],
  ['verify', 'session word', SESSION_END],
  ['verify', 'failed call', VERIFY_REFUSED(GENERIC)],
  ['verify', 'unreadable reply', VERIFY_REFUSED(GENERIC)],
];

describe('OtpExchange', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let showPopup: ReturnType<typeof vi.fn>;
  let observed: Observed;

  beforeEach(() => {
    client = new FakeMfpClient();
    showPopup = vi.fn((message: { message: string; title: string }) =>
      observed.shown.push(message),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        { provide: MessagePopupService, useValue: { showPopup, clearPopup: vi.fn() } },
      ],
    });
    common = TestBed.inject(CommonService);
    // A signed-in session gives the session end something to clear; the table test expects null
    // here after that outcome and in no other case.
    common.userData = {
      tokenID: 'tok',
      CUST_ID: '100200300',
      MOBILENUMBER: '4917012',
      BAYUSERID: 'Z',
    };
    // A deep copy is needed because NOTHING holds arrays: with a shallow one, events pushed in one
    // test would turn up in the next.
    observed = structuredClone(NOTHING);
    const otp = TestBed.inject(OtpService);
    // With the opening replaced no code popup appears, so re-sends, codes and cancels reach the
    // exchange only when a test sends them.
    vi.spyOn(otp, 'showOTPPopup').mockImplementation(() => void observed.opened++);
    vi.spyOn(otp, 'clearPopup').mockImplementation(() => void (observed.cleared = true));
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      observed.routes.push(String(url));
      return Promise.resolve(true);
    });
    const events = TestBed.inject(OtpEvents);
    events.otpVerificationUpdated.subscribe((event) => observed.verification.push(event));
  });

  function exchange(overrides: Partial<OtpExchangeConfig> = {}) {
    const loader = { showLoader: false };
    // The class calls inject() in its fields and constructor, which works only inside an injection
    // context; a bare `new` would throw.
    const otp = TestBed.runInInjectionContext(
      () =>
        new OtpExchange({
          reqType: 'NA',
          popup: POPUP,
          loader,
          verification: 'otpVerifiedFlag',
          closeOnAccept: true,
          // Returns nothing, so by default no follow-up outcome is published.
          onAccepted: () => void observed.accepted++,
          ...overrides,
        }),
    );
    return { otp, loader };
  }

  async function answer(step: OtpStep, outcome: Outcome): Promise<void> {
    // A first request and a re-send share one path; which of them it was is known to the exchange,
    // not to the server.
    const path = step === 'verify' ? '/verifyEOTP' : '/createEOTP';
    // The record is really sealed, so the exchange has to open it: a check needs the flag inside,
    // a creation the time stamp.
    const sealed = await sealRecord(step === 'verify' ? { otpVerified: 'Y' } : { TimeStamp: 'T1' });
    // The unreadable reply reports "Success", so it passes as a good reply and fails only when its
    // content is opened. That leads to a different branch than the failed call, with the same text
    // for the user.
    const replies: Record<Outcome, unknown> = {
      success: ok({ response: sealed.data, session: sealed.session }),
      refusal: refused('No mobile number'),
      'session word': refused('Session expired'),
      'failed call': null,
      'unreadable reply': ok({ response: 'zz', session: 'aa:bb' }),
    };
    // A failed call has no reply at all, which is why its table entry is null and the path is made
    // to fail instead.
    if (outcome === 'failed call') client.failPath(path);
    else client.answerPath(path, replies[outcome]);
  }

  function run(otp: OtpExchange, step: OtpStep): Promise<void> {
    return step === 'verify' ? otp.verify('123456') : otp.generate(step === 'reSend');
  }

  it.each(EXPECTED)('%s with %s', async (step, outcome, expected) => {
    const { otp, loader } = exchange();
    await answer(step, outcome);
    // The popup subscribes after the first code; only what this step publishes counts.
    TestBed.inject(OtpEvents).otpDataUpdated.subscribe((event) => observed.data.push(event));
    observed.data = [];
    await run(otp, step);
    expect(observed).toEqual({ ...NOTHING, ...expected });
    expect(loader.showLoader).toBe(false);
    expect(common.userData === null).toBe(outcome === 'session word');
  });

  describe('a code popup the user closed', () => {
    const NOTICE = 'The request was not sent.';
    const cancel = (type = POPUP.uniqueType) =>
      (TestBed.inject(OtpService) as unknown as { cancelled: Subject<string> }).cancelled.next(
        type,
      );

    // An undefined type falls back to this popup's own name through the default parameter, so the
    // second row alone cancels a popup of another use.
    it.each([
      ['says so once the code has come', NOTICE, undefined, NOTICE],
      ['leaves the popup of another use alone', NOTICE, 'otherMFA', ''],
      ['says nothing without a notice', undefined, undefined, ''],
    ])('%s', async (_name, cancelNotice, type, shown) => {
      const { otp } = exchange({ cancelNotice });
      await answer('generate', 'success');
      await otp.generate(false);
      cancel(type);
      expect(TestBed.inject(PageNotice).text()).toBe(shown);
      expect(observed.shown).toEqual([]);
    });

    it('says nothing while a code is being checked, nor once the operation has gone', async () => {
      const { otp } = exchange({ cancelNotice: NOTICE });
      await answer('generate', 'success');
      await otp.generate(false);
      let release: (response: MfpResponse) => void = () => undefined;
      // The promise stays open until `release` is called, which keeps the exchange in its running
      // state for as long as the test wants.
      vi.spyOn(client, 'sendFormParameters').mockImplementationOnce(
        () => new Promise((resolve) => (release = resolve)),
      );
      const checking = otp.verify('123456');
      // The check is still running and may yet be accepted, so it would be wrong to say that
      // nothing was sent.
      cancel();
      const sealed = await sealRecord({ otpVerified: 'Y' });
      release({
        status: 200,
        responseJSON: ok({ response: sealed.data, session: sealed.session }),
      });
      await checking;
      expect(observed.accepted).toBe(1);
      // Nothing is running any more, but the accepted code has started the operation, and that
      // alone must now hold the notice back.
      cancel();
      expect(TestBed.inject(PageNotice).text()).toBe('');
    });
  });

  it.each([
    ['a verification', 'verify', 'reSend'],
    ['a re-send', 'reSend', 'verify'],
  ] as const)('sends nothing else while %s runs', async (_name, first, second) => {
    const { otp } = exchange();
    let release: (response: MfpResponse) => void = () => undefined;
    // Only the first call is held back; later ones go through to the fake client's own method, so
    // answer() works for the second step.
    const send = vi
      .spyOn(client, 'sendFormParameters')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const running = run(otp, first);
    // Neither of these two calls is queued: each returns at once while the first request runs, and
    // the count stays at 1.
    await run(otp, first);
    await run(otp, second);
    expect(send).toHaveBeenCalledTimes(1);
    release({ status: 200, responseJSON: refused('No mobile number') });
    await running;
    await answer(second, 'refusal');
    await run(otp, second);
    // The refusal has released the lock, so the second step goes out now and the count rises from
    // 1 to 2.
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Each row gives a follow-up and the events expected from it: a returned outcome is passed on as
  // it is, a rejection becomes the generic failure, and undefined publishes nothing.
  it.each([
    ['its outcome', () => Promise.resolve({ isSuccess: true }), [{ isSuccess: true }]],
    [
      'a throw as the generic failure',
      () => Promise.reject(new Error('unreadable')),
      [{ isSuccess: false, errorMessage: GENERIC }],
    ],
    ['nothing for a flow without one', () => undefined, []],
  ])(
    'publishes what follows an accepted code: %s',
    async (_name, onAccepted: () => Promise<OtpSubsequentEvent> | void, published) => {
      const subsequent: unknown[] = [];
      TestBed.inject(OtpEvents).otpSubsequentServiceUpdated.subscribe((e) => subsequent.push(e));
      const { otp } = exchange({ closeOnAccept: false, onAccepted });
      await answer('verify', 'success');
      await otp.verify('123456');
      expect(observed.verification).toEqual([
        { otpVerfied: true, isError: false, closePopup: false },
      ]);
      expect(subsequent).toEqual(published);
    },
  );

  it('keeps the code check locked until the follow-up has ended', async () => {
    let finish: (outcome: OtpSubsequentEvent) => void = () => undefined;
    const { otp } = exchange({
      closeOnAccept: false,
      // The follow-up stays pending until `finish` is called, and the lock covers it because the
      // exchange awaits it within the same run.
      onAccepted: () => new Promise((resolve) => (finish = resolve)),
    });
    await answer('verify', 'success');
    const running = otp.verify('123456');
    // The acceptance is published just before the follow-up starts, so one event here means that
    // the code has passed and the operation is still open.
    await vi.waitFor(() => expect(observed.verification).toHaveLength(1));
    await otp.verify('123456');
    // A single path although verify was called twice: the second call stopped at the lock.
    expect(client.paths).toEqual(['/verifyEOTP']);
    finish({ isSuccess: true });
    await running;
  });

  it.each([
    ['the session calls take a fresh token', undefined, 'fresh'],
    [
      "a flow's own calls keep the session token",
      {
        // Supplying own calls is what makes the exchange ask for the token to be kept: the reply
        // below carries "fresh", yet "tok" must remain. Without them "fresh" replaces it.
        create: () => common.generateOtp({ reqType: 'RP' }),
        verify: () => common.verifyOTP({ OTP: '1', timeStamp: '', reqType: 'RP' }),
      },
      'tok',
    ],
  ])('%s', async (_name, calls, token) => {
    const { otp } = exchange({ calls });
    const sealed = await sealRecord({ TimeStamp: 'T1' });
    client.answerPath(
      '/createEOTP',
      ok({ response: sealed.data, session: sealed.session, tokenID: 'fresh' }),
    );
    await otp.generate(false);
    expect(common.userData?.tokenID).toBe(token);
  });
});
