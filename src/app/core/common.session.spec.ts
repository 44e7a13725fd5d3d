/*
 * Checks what becomes of shared state when a session ends: by clearing, by inactivity, from within
 * the app or by the customer's logout. A fake client supplies the server's answers and records the
 * requests, the notifier is a set of spies, and the router's navigation is stubbed, so the
 * outcomes are read from these and from the states themselves. `startSession` writes the user
 * record first and starts the inactivity watch second. Several feature services are filled and
 * read through the injector, because clearing has to reach their states as well.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, Observable } from 'rxjs';

import { FakeMfpClient } from '../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../testing/test-platform';
import { CommonService, SESSION_EXPIRED_NOTICE } from './common.service';
import { Notifier } from './notify/notifier';
import { SessionStore } from './session/session-store';
import { ActivateService } from '../features/onboard/activate-account/activate.service';
import { ApplyNowService } from './state/apply-now.service';
import { CardRequestService } from '../features/internet-banking/card-request/card-request.service';
import { ConfirmationService } from '../features/internet-banking/confirmation/confirmation.service';
import { TransferService } from '../features/internet-banking/transfer-money/transfer.service';
import { UpdateProfileService } from '../features/internet-banking/update-account/update-profile.service';

describe('session of CommonService', () => {
  let common: CommonService;
  let client: FakeMfpClient;
  let navigate: ReturnType<typeof vi.spyOn>;
  let timeoutNotice: ReturnType<typeof vi.fn>;
  let popups: {
    showPopup: ReturnType<typeof vi.fn>;
    clearPopup: ReturnType<typeof vi.fn>;
    whenHidden: ReturnType<typeof vi.fn>;
  };
  // Resolves the promise that `whenHidden` hands out, which plays the part of the user closing the
  // popup.
  let closePopup: () => void;

  beforeEach(() => {
    client = new FakeMfpClient();
    timeoutNotice = vi.fn();
    // A promise runs its executor at once, so `closePopup` is assigned before a test body starts.
    // The promise itself stays pending until a test calls it.
    const hidden = new Promise<void>((done) => (closePopup = done));
    popups = { showPopup: vi.fn(), clearPopup: vi.fn(), whenHidden: vi.fn(() => hidden) };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        { provide: Notifier, useValue: { ...popups, showSessionTimeoutPopup: timeoutNotice } },
      ],
    });
    common = TestBed.inject(CommonService);
    // The stub reports success without navigating, so the tests need no matching routes and can
    // read the target from the spy.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Runs before the real timers return, so that a timer cancelled by clearing is still known to
    // the clock that set it.
    common.clearCommonService();
    vi.useRealTimers();
  });

  /** What a stream replays to a subscriber that comes now. */
  function replayed<T>(stream: Observable<T>): T[] {
    const seen: T[] = [];
    // Subscribes and leaves in one statement, so only values delivered during the subscribing
    // itself are caught. That is how a replaying stream gives its latest value; one with nothing
    // to replay yields an empty list.
    stream.subscribe((value) => seen.push(value)).unsubscribe();
    return seen;
  }

  function startSession(applicationFlow: 'internetBanking' | 'applyNow') {
    // `applicationFlow` decides how the session ends: `internetBanking` brings a logout call to
    // the bank, `applyNow` does not. `CUST_ID` and `tokenID` are the values that call has to
    // carry.
    common.userData = { tokenID: 'tok', applicationFlow, CUST_ID: '100200300', emailID: 'a@b.de' };
    common.initAuthSetting();
  }

  describe('clearCommonService', () => {
    beforeEach(() => {
      // A clearing that misses one of the states filled here leaves its value behind and fails the
      // matching row below.
      startSession('applyNow');
      common.setRouteTrack('ForgetPassword');
      common.successContext = {
        title: 't',
        message: 'm',
        continueBtnName: 'c',
        continueRoute: '/',
      };
      common.fromActivate = true;
      common.successMailId = 'a@b.de';
      common.resendLink = true;
      common.getPersonalData = { firstName: 'x' };
      common.getrefundData = { RFND_ACC_NO: 'x' };
      common.trackStatusStage = 'stage';
      common.fileresponceData = { responceData: {} };
      common.initProgressStatus(2, ['/a', '/b']);
      common.publishUnreadMailCount(4);
      common.refundData = 'SPP_ACCOUNT_ACTIVATION';
      common.gettcUpdateLatestConsent = 'N';
      common.tandCsubFlagSTFlag = 'Y';
      common.devicePlatformForAnalytics = 'browser';
      common.getDiscrepancyData = ['PASSPORT'];
      common.idDiscId = 'D-17';
      common.distrbNo = 'R-4';
      common.distrbField = ['ifscCode'];
      common.isDiscrepencyAvailable = true;
      common.getImageFiles = { 'R_101_passport.png': 'cGFzcw==' };
      common.getDiscImageFiles = { 'R_101_new.png': 'bmV3' };
      common.getDescprencycId = 'D-9';
      common.getApplyNowDiscFlagsHI = true;
      common.getApplyNowDiscFlagsEL = true;
      common.getApplyNowDiscFlagsFPC = true;
      common.getApplyNowDiscFlagsNRA = true;
      common.getRefundFiles = { images: { 'refund.pdf': 'JVBERi0=' } };
      common.indiaStates = [
        { value1: 'Kerala', keyName: 'KL', mstDataId: 1, mstTblName: 'SPP_PROVINCE' },
      ];
      // From here on the services are filled directly, because the shared service has no accessor
      // for these states and clearing must empty them all the same.
      TestBed.inject(TransferService).payeeList = [
        { PAYEE_LIST_ID: '1', PAYEE_NICKNAME: 'x', PAYEE_IBAN: 'DE' },
      ];
      TestBed.inject(CardRequestService).debitCards = { activeCards: [{}], blockedCards: [] };
      TestBed.inject(UpdateProfileService).userProfileData = { a: 1 };
      TestBed.inject(ApplyNowService).changeMessage('blocked');
      TestBed.inject(ApplyNowService).imageRefundData = { images: { 'refund.pdf': 'JVBERi0=' } };
      // Months count from 0 in a JavaScript date, so 8 is September.
      TestBed.inject(ApplyNowService).publishExpectedArrival(new Date(2027, 8, 1));
      TestBed.inject(ConfirmationService).publish({ action: true, type: 'sendPayeeTM' });
      const activate = TestBed.inject(ActivateService);
      activate.countryMaster = [
        { value1: 'Germany', keyName: 'DE', mstDataId: 1, mstTblName: 'SPP_COUNTRY' },
      ];
      activate.getUserData();
      activate.userResponseData = { regisFirstName: 'Arjun' };
      activate.imageData = { images: { 'R_103_visa.png': 'dmlzYQ==' } };
      activate.uplodedImageLocalData = { visa: [], passport: [], signature: [] };
      activate.personalDetailsPayload = { mothersMaidenName: 'Devi' };
      activate.tempPassword = 'Online@2027';
      // The step under test runs at the end of the setup, so each row below looks at the state
      // after it.
      common.clearCommonService();
    });

    // Each row gives a name, a function that reads the state and the value expected after
    // clearing. Reading has to be put off into a function: the table is built before any
    // `beforeEach` has run, when `common` is not yet assigned.
    it.each([
      ['userData', () => common.userData, null],
      ['the route track', () => common.getRouteTrack(), ''],
      ['successContext', () => common.successContext, null],
      ['fromActivate', () => common.fromActivate, false],
      ['successMailId', () => common.successMailId, null],
      ['resendLink', () => common.resendLink, null],
      ['getPersonalData', () => common.getPersonalData, null],
      ['getrefundData', () => common.getrefundData, null],
      ['trackStatusStage', () => common.trackStatusStage, null],
      ['fileresponceData', () => common.fileresponceData, null],
      [
        'the resume routes',
        () => [common.applyFlowNextRouteState, common.activateFlowNextRouteState],
        [null, null],
      ],
      ['the progress steps', () => common.appProgressStatus, []],
      ['"lastAction"', () => localStorage.getItem('lastAction'), null],
      ['the beneficiaries', () => TestBed.inject(TransferService).payeeList, []],
      [
        'the cards',
        () => TestBed.inject(CardRequestService).debitCards,
        { activeCards: [], blockedCards: [] },
      ],
      ['the profile', () => TestBed.inject(UpdateProfileService).userProfileData, null],
      [
        'the discrepancy fields and case number',
        () => [common.getDiscrepancyData, common.idDiscId],
        [[], null],
      ],
      [
        'the refund correction fields and case number',
        () => [common.distrbField, common.distrbNo],
        [null, null],
      ],
      ['the refund documents', () => TestBed.inject(ApplyNowService).imageRefundData, null],
      ['the refund status flag', () => common.refundData, ''],
      [
        "the application's documents, correction case and flags",
        () => [
          common.getImageFiles,
          common.getDiscImageFiles,
          common.getDescprencycId,
          common.getApplyNowDiscFlagsHI,
          common.getApplyNowDiscFlagsEL,
          common.getApplyNowDiscFlagsFPC,
          common.getApplyNowDiscFlagsNRA,
          common.getRefundFiles,
        ],
        [null, null, null, null, null, null, null, null],
      ],
      [
        "the activation's record, documents and password",
        () => {
          // The activation has a `userData` of its own, so it is checked here in addition to the
          // session's record in the first row.
          const activate = TestBed.inject(ActivateService);
          return [
            activate.userData,
            activate.userResponseData,
            activate.imageData,
            activate.uplodedImageLocalData,
            activate.personalDetailsPayload,
            activate.tempPassword,
          ];
        },
        [null, null, null, null, null, ''],
      ],
      [
        'the replayed arrival date',
        () => replayed(TestBed.inject(ApplyNowService).expectedArrivalUpdated),
        [],
      ],
    ])('empties %s', (_name, read, expected) => {
      expect(read()).toEqual(expected);
    });

    // The counterpart of the table above: these states must survive clearing with the values set
    // before it. The two counts of 1 are the single province and the single country put in by the
    // setup.
    it.each([
      [
        'the terms flags',
        () => [common.gettcUpdateLatestConsent, common.tandCsubFlagSTFlag],
        ['N', 'Y'],
      ],
      ['devicePlatformForAnalytics', () => common.devicePlatformForAnalytics, 'browser'],
      ['the discrepancy mode', () => common.isDiscrepencyAvailable, true],
      ['the cached provinces', () => common.indiaStates.length, 1],
      ['the activation caches', () => TestBed.inject(ActivateService).countryMaster.length, 1],
    ])('keeps %s', (_name, read, expected) => {
      expect(read()).toEqual(expected);
    });

    // `firstValueFrom` takes the first value a new subscriber receives. If clearing left the
    // streams alone, the old message `blocked`, the count 4 and the confirmed action would be
    // replayed here.
    it('publishes the empty kind, a zero count and a cancelled confirmation, and hides the popup', async () => {
      expect(await firstValueFrom(TestBed.inject(ApplyNowService).currentMessage)).toBe('');
      expect(await firstValueFrom(common.unreadMailCount)).toEqual({ count: 0 });
      expect(await firstValueFrom(TestBed.inject(ConfirmationService).confirmationUpdated)).toEqual(
        { action: false },
      );
      expect(popups.clearPopup).toHaveBeenCalled();
    });
  });

  // Runs two sessions in one injector, with a listener that stays subscribed across both. The old
  // date must not be replayed, and yet the stream has to stay usable, so completing it at the end
  // of a session would break the last part.
  it('a second applicant on the same device sees nothing of the first one', () => {
    const applyNow = TestBed.inject(ApplyNowService);
    const passportStep: Date[] = [];
    applyNow.expectedArrivalUpdated.subscribe((date) => passportStep.push(date));
    startSession('applyNow');
    applyNow.publishExpectedArrival(new Date(2027, 8, 1));
    applyNow.imageRefundData = { images: { 'refund.pdf': 'JVBERi0=' } };
    common.getDiscrepancyData = ['PASSPORT', 'firstName'];
    common.idDiscId = 'D-17';
    common.logout();

    common.userData = { tokenID: 'tok-2', applicationFlow: 'applyNow', emailID: 'second@b.de' };
    common.initAuthSetting();
    // Looked at after the second session has begun, so neither the logout nor the new login may
    // leave or bring back an old value.
    expect(replayed(applyNow.expectedArrivalUpdated)).toEqual([]);
    expect(applyNow.imageRefundData).toBeNull();
    expect([common.getDiscrepancyData, common.idDiscId]).toEqual([[], null]);

    // The second applicant's own date still reaches a step that is already listening.
    applyNow.publishExpectedArrival(new Date(2027, 9, 15));
    // The long-standing listener has received both dates, as it was there for both; a subscriber
    // that comes now gets the second one alone.
    expect(passportStep).toEqual([new Date(2027, 8, 1), new Date(2027, 9, 15)]);
    expect(replayed(applyNow.expectedArrivalUpdated)).toEqual([new Date(2027, 9, 15)]);
  });

  describe('inactivity time-out', () => {
    beforeEach(() => {
      // Has to come before `startSession`. A watch started on the real clock would not move when
      // the tests advance the fake one.
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0));
    });

    it('ends an internet-banking session: one server logout, one notice, the login screen', async () => {
      // Both queued answers are failures, so the session must end even when the bank cannot be
      // reached. The second is there in case another logout is sent, which the length check below
      // would then report.
      client.failWith().failWith();
      startSession('internetBanking');
      // The limit of 15 minutes is 900000 ms; the added 15000 ms give the periodic check time to
      // notice that it has passed, 915000 ms in all.
      vi.advanceTimersByTime(15 * 60 * 1000 + 15000);
      // One more minute after the end: a watch that was still running would send another logout or
      // show another notice.
      vi.advanceTimersByTime(60000);
      await vi.waitFor(() => expect(client.sent).toHaveLength(1));
      const params = client.sent[0].form['params'];
      // The parameters travel as one text, with path, method and JSON each in single quotes. The
      // comparison is literal, so the order of the keys and the space before the second comma
      // count too.
      expect(params).toBe(
        `['/onlineBankingLogout', 'POST' , '{"custId":"100200300","token_id":"tok","devicePlatform":"${common.deviceTag()}"}']`,
      );
      expect(client.sent[0].adapterUrl).toBe('/adapters/pgeadapter/onlinePostCall');
      expect(timeoutNotice).toHaveBeenCalledExactlyOnceWith(SESSION_EXPIRED_NOTICE);
      expect(common.userData).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/');
    });

    it('ends an applicant session without a server call', () => {
      startSession('applyNow');
      vi.advanceTimersByTime(15 * 60 * 1000 + 15000);
      // Read straight after the advance with nothing awaited, so the whole ending has to happen
      // within the timer's callback.
      expect(client.sent).toHaveLength(0);
      expect(timeoutNotice).toHaveBeenCalledOnce();
      expect(common.userData).toBeNull();
    });

    it('keeps a session alive while the user acts', () => {
      startSession('applyNow');
      // Thirty minutes pass, twice the limit, but in steps of one. The key press after each step
      // counts as an action, so the idle time does not grow beyond 60 seconds.
      for (let minute = 0; minute < 30; minute++) {
        vi.advanceTimersByTime(60000);
        window.dispatchEvent(new Event('keydown'));
      }
      expect(timeoutNotice).not.toHaveBeenCalled();
      expect(common.userData).not.toBeNull();
    });
  });

  describe('a session ended in the app', () => {
    // The second column lists the paths the bank should receive; an applicant's session ends with
    // none.
    it.each([
      ['internetBanking', ['/onlineBankingLogout']],
      ['applyNow', []],
    ] as const)('%s: ends at the bank once, with its token, then here', async (flow, sent) => {
      startSession(flow);
      client.answerWith({ statusCode: 200, status: 'Success' });
      // The second call meets a session that has already ended and must not add a request.
      common.endSession();
      common.endSession();
      // Compared without waiting, so the request has to leave within the first call.
      expect(client.paths).toEqual(sent);
      if (sent.length) {
        // The customer number and token have to be read before the record is emptied: the request
        // carries both, although `userData` is null right after.
        expect(client.recordOf('/onlineBankingLogout')).toMatchObject({
          custId: '100200300',
          token_id: 'tok',
        });
      }
      expect(common.userData).toBeNull();
      expect(localStorage.getItem('lastAction')).toBeNull();
    });

    it('on a reload or a closed window, with a request that outlives the page', () => {
      startSession('internetBanking');
      client.failWith();
      // The browser fires `pagehide` when a page is left. The checks follow at once, so both the
      // request and the clearing have to take place inside the event's handlers and not in later
      // work.
      window.dispatchEvent(new Event('pagehide'));
      expect(client.sent).toHaveLength(1);
      expect(client.sent[0].options).toEqual({ keepalive: true });
      expect(common.userData).toBeNull();
    });
  });

  describe('the customer logout', () => {
    it('ends the session on success', async () => {
      startSession('internetBanking');
      client.answerWith({ statusCode: 200, status: 'Success' });
      await common.logoutInternetBanking();
      expect(common.userData).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/');
    });

    it.each([
      ['a refusal', { statusCode: 200, status: 'Failure', message: 'Try later' }, 'Try later'],
      ['an HTTP error', undefined, 'Something went wrong, please try again'],
    ])(
      'after %s shows why, then ends the session when the popup is closed',
      async (_name, reply, message) => {
        startSession('internetBanking');
        // A row without a reply makes the call fail with status 502, for which the general text is
        // expected; a refusal is shown with the message it brought.
        if (reply) client.answerWith(reply);
        else client.failWith({ status: 502, errorCode: 'HTTP_ERROR', errorMsg: 'HTTP 502' });
        await common.logoutInternetBanking();
        expect(popups.showPopup).toHaveBeenCalledWith(expect.objectContaining({ message }));
        // The logout call has resolved, and still the record is there: the session lasts for as
        // long as the popup is open.
        expect(common.userData).not.toBeNull();
        closePopup();
        // Closing merely resolves a promise, and what follows from it runs later, so the clearing
        // has to be waited for.
        await vi.waitFor(() => expect(common.userData).toBeNull());
        expect(navigate).toHaveBeenCalledWith('/');
        // The ending that follows the popup is local; the bank is not asked a second time.
        expect(client.sent).toHaveLength(1);
      },
    );

    it('after a session word ends the session at once, without a second logout', async () => {
      startSession('internetBanking');
      // Status code and status are the same as in the refusal above, so the message alone tells
      // the two cases apart.
      client.answerWith({ statusCode: 200, status: 'Failure', message: 'Session Expired' });
      await common.logoutInternetBanking();
      // `closePopup` is not called in this test, so the record must be gone without waiting for a
      // popup to close.
      expect(common.userData).toBeNull();
      expect(client.sent).toHaveLength(1);
    });

    // `startSession` is left out on purpose of the case: with no record there is nothing to log
    // out at the bank, and the user is still taken to the login screen.
    it('is local without a session record and never throws', async () => {
      await expect(common.logoutInternetBanking()).resolves.toBeUndefined();
      expect(client.sent).toHaveLength(0);
      expect(navigate).toHaveBeenCalledWith('/');
    });
  });

  it('the guard state: the login leaves no one-time password pending after clearing', () => {
    // Set on the store directly, with no session started, so clearing has to reset the flag even
    // when there is no user record.
    TestBed.inject(SessionStore).loginOtpPending = true;
    common.clearCommonService();
    expect(TestBed.inject(SessionStore).loginOtpPending).toBe(false);
  });

  it('the guard state: a session record written by a later login ends a pending code', () => {
    TestBed.inject(SessionStore).loginOtpPending = true;
    // Writes a new record while the flag is still set and with no clearing in between, so the
    // login itself has to reset it.
    startSession('applyNow');
    expect(TestBed.inject(SessionStore).loginOtpPending).toBe(false);
  });
});
