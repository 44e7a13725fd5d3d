/*
 * Checks the request builders first as plain functions, then the page that uses them. The builder
 * groups pass in a function that leaves values readable, so rows can be compared directly with the
 * applicant's record. The page group creates the component in a test bed with a fake client: a
 * test prepares the session, queues replies or failures, triggers an action, and then looks at the
 * paths sent, the submit signal, the popups and the navigation. Session flags have to be set
 * before the component is created, and replies before the action that consumes them.
 */
import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { activationPageBed, settle } from '../../../../../testing/activation-step';
import { CommonService } from '../../../../core/common.service';
import { NOT_DONE, UNKNOWN_OUTCOME } from '../../../../core/adapter/unknown-outcome';
import { Notifier } from '../../../../core/notify/notifier';
import { FileDeliveryService } from '../../../../core/files/file-delivery.service';
import { OnlineKycPopupService } from '../../../../shared/popups/online-kyc/online-kyc-popup.service';
import { ActivateService } from '../activate.service';
import { RESKEYS as ADDRESS } from '../address-details/activate-address-details.component';
import { RESKEYS as DEBIT_CARD } from '../debit-card/debit-card.component';
import { RESKEYS as DOCUMENTS } from '../document-upload/document-upload.component';
import { OCCUPATION_RESKEYS as OCCUPATION } from '../occupation-details/occupation-form';
import { RESKEYS as PERSONAL_INFO } from '../personal-info/activate-personal-info.component';
import { RESKEYS as REGULATORY } from '../regulatory-details/regulatory-details.component';
import {
  correctionDetails,
  couponRequest,
  FETCH_KEYS,
  FINAL_ROWS,
  finalActivationRequest,
  videoRequest,
} from './kyc-requests';
import { OnlineKycComponent, RESKEYS as KYC, VIDEO_LINK_REFUSED } from './online-kyc.component';

/**
 * The given fields are spread last and override the defaults, so ok({ message: 'x' }) replaces the
 * empty message while status and code stay successful.
 */
const ok = (fields: Record<string, unknown> = {}) => ({
  statusCode: 200,
  status: 'Success',
  message: '',
  ...fields,
});
/**
 * Takes the encryption argument's place and copies the record unchanged. Its 's' and 'v' differ
 * from the record's 'pw-salt' and 'pw-iv', which lets the tests tell the two pairs of keys apart.
 */
const plain = <T extends Record<string, unknown>>(record: T) => ({ ...record, salt: 's', iv: 'v' });

describe('the final activation record', () => {
  const user = {
    emailID: 'a@example.com',
    refID: 'ZB1',
    tokenID: 't',
    accountType: 'StudentAccount',
  };
  // The values are picked for the rows below: spaces around the street show trimming, tempPassword
  // must not travel, and the university and PEP fields are absent to show their defaults.
  const record = {
    mobileNo: '15112345678',
    TITLE: 'Ms',
    homeAddrLine1: '  Sonnenallee 12 ',
    salt: 'pw-salt',
    iv: 'pw-iv',
    onLineBankPass: 'cipher==',
    tempPassword: 'Secret2027',
    primeIdExpDate: '2029-06-15',
  };
  const mapOf = (method: 'ID' | 'PI', fields: Record<string, unknown> = record) =>
    (
      finalActivationRequest(method, fields, user, 'browser', null, plain).parameters as Record<
        string,
        unknown
      >
    )['acntActivationMap'] as Record<string, string>;

  // Object.keys keeps insertion order and toEqual compares arrays by position, so a moved row
  // fails as well as a missing one. The separate count of 56 catches a row removed from FINAL_ROWS
  // itself, which the first comparison could not notice.
  it('has the 56 rows in order and nothing else of the record', () => {
    const map = mapOf('PI');
    expect(Object.keys(map)).toEqual(FINAL_ROWS.map(([name]) => name));
    expect(Object.keys(map)).toHaveLength(56);
    // Searching the serialised map finds the password under whatever row name it might appear.
    expect(JSON.stringify(map)).not.toContain('Secret2027');
  });

  // Absent values differ by row: the university and course months become 'NA', while pepHio
  // becomes an empty string. The method is translated as well, 'PI' to 'postIdent' and 'ID' to
  // 'videoIdent'.
  it.each([
    ['modeOfKyc', 'PI', 'postIdent'],
    ['modeOfKyc', 'ID', 'videoIdent'],
    ['title', 'ID', 'Ms'],
    ['homeAddrLine1', 'ID', 'Sonnenallee 12'],
    ['universityName', 'ID', 'NA'],
    ['courseMonths', 'ID', 'NA'],
    ['pepHio', 'ID', ''],
    // The password step's own keys, not the field encryption's.
    ['salt', 'ID', 'pw-salt'],
    ['iv', 'ID', 'pw-iv'],
    ['onLineBankPass', 'ID', 'cipher=='],
    ['mobNo', 'ID', '15112345678'],
    ['emailId', 'ID', 'a@example.com'],
    ['refNo', 'ID', 'ZB1'],
    ['primeIdExpDate', 'ID', '2029-06-15'],
    ['serviceType', 'ID', 'ACT'],
  ] as const)('row %s with %s is %s', (row, method, value) => {
    expect(mapOf(method)[row]).toBe(value);
  });

  // The account type picks the path, with the suffix CA for a CurrentAccount. The field
  // encryption's salt 's' and iv 'v' sit beside the map, while the password's own pair stays
  // inside it as rows.
  it('goes to the current account twin with the field cipher keys at the top', () => {
    const request = finalActivationRequest(
      'ID',
      record,
      { ...user, accountType: 'CurrentAccount' },
      'mobile',
      'android',
      plain,
    );
    expect(request.path).toBe('/saveAcntActivationCA');
    expect(request.parameters).toMatchObject({
      userID: 'a@example.com',
      salt: 's',
      iv: 'v',
      deviceUuid: 'mobile',
      deviceModelforAnalyticsAO: 'android',
    });
  });
});

describe('the city on its way to the bank', () => {
  // Step 0 keeps a current account's city apart; the second line stays as the bank sent it.
  const record = { homeAddrLine2: '', homeAddrCity: 'Potsdam', mobileNo: '1' };
  // Both city fields are filled with different names, so the expected 'Berlin' proves that a
  // StudentAccount uses the second address line and ignores homeAddrCity. The current account's
  // record has an empty second line and must yield 'Potsdam'.
  const student = { ...record, homeAddrLine2: 'Berlin' };
  const mapOf = (request: { parameters: unknown }) =>
    (request.parameters as Record<string, Record<string, unknown>>)['acntActivationMap'];
  const current = {
    tokenID: 't',
    emailID: 'a@example.com',
    refID: 'ZC1',
    accountType: 'CurrentAccount',
  };
  const blocked = { ...current, accountType: 'StudentAccount' };

  // Each builder is tried with both account types, because the city has to be resolved the same
  // way in the coupon, video and final requests.
  it.each([
    ['coupon', 'current', current, record, 'Potsdam'],
    ['coupon', 'blocked', blocked, student, 'Berlin'],
    ['video', 'current', current, record, 'Potsdam'],
    ['video', 'blocked', blocked, student, 'Berlin'],
    ['final', 'current', current, record, 'Potsdam'],
    ['final', 'blocked', blocked, student, 'Berlin'],
  ] as const)('the %s request of a %s account carries it', (kind, _kind, user, fields, city) => {
    const request =
      kind === 'coupon'
        ? couponRequest(fields, user, 'browser', plain)
        : kind === 'video'
          ? videoRequest(fields, user, 'browser', plain)
          : finalActivationRequest('ID', fields, user, 'browser', null, plain);
    expect(mapOf(request)['homeAddrLine2']).toBe(city);
    // The separate city field is folded into homeAddrLine2 and must not go out under its own name
    // as well.
    expect(mapOf(request)).not.toHaveProperty('homeAddrCity');
  });
});

describe("a correction's details", () => {
  // Holds competing sources on purpose: an encrypted mobNo beside the plain mobileNo, an 'old'
  // visa name beside the uploads, and two different cities. The expected results show which one
  // wins.
  const record = {
    pepHio: ' N ',
    mobNo: 'cipher==',
    mobileNo: '15112345678',
    STUDYPERMIT: 'old',
    homeAddrLine2: 'Berlin ',
    homeAddrCity: 'Potsdam',
    industryOfProf: 'IT',
    termsandCond: true,
  };
  const none = { STUDYPERMIT: null, FOREIGNPASSPORT: null, AUTHORISATION: null };
  const student = { tokenID: 't', accountType: 'StudentAccount' };
  const current = { tokenID: 't', accountType: 'CurrentAccount' };

  // The shorthand object gives each page's name to the test title. The filter keeps only the names
  // missing from FETCH_KEYS, so a failure lists exactly the fields that could not be sent.
  it.each(
    Object.entries({ PERSONAL_INFO, ADDRESS, REGULATORY, OCCUPATION, DEBIT_CARD, DOCUMENTS, KYC }),
  )('sends every field the %s page opens', (_page, reskeys) => {
    expect(Object.keys(reskeys).filter((name) => !FETCH_KEYS.includes(name))).toEqual([]);
  });

  // A flagged name without a value is left out rather than sent empty: mothersMaidenName is
  // flagged in the first row but absent from the record, so only pepHio remains, trimmed from ' N
  // ' to 'N'. The consent stays a boolean and is not turned into text.
  it.each([
    ['flagged fields in list order', ['pepHio', 'mothersMaidenName'], none, { pepHio: 'N' }],
    ['the plain mobile number', ['mobNo'], none, { mobNo: '15112345678' }],
    [
      'a new visa by its stored name',
      ['STUDYPERMIT'],
      { ...none, STUDYPERMIT: 'ZB1_103_2.jpg' },
      { STUDYPERMIT: 'ZB1_103_2.jpg' },
    ],
    ['no visa uploaded in this login', ['STUDYPERMIT'], none, {}],
    ['the chosen method', ['preferredMethod'], none, { preferredMethod: 'PI' }],
    [
      'the industry and the consent',
      ['industryOfProf', 'termsandCond'],
      none,
      {
        industryOfProf: 'IT',
        termsandCond: true,
      },
    ],
    ['a name no page opens', ['cadStatement'], none, {}],
  ] as const)('%s', (_name, flagged, uploads, expected) => {
    const details = correctionDetails(flagged, { record, user: current, method: 'PI' }, uploads);
    expect(details).toEqual(expected);
    // toEqual ignores key order and properties that are undefined; comparing the key lists catches
    // both.
    expect(Object.keys(details)).toEqual(Object.keys(expected));
  });

  // One record serves both rows, so only the account type decides between 'Potsdam' and 'Berlin'.
  // Unlike in the activation map, the value is sent here as homeAddrCity.
  it.each([
    ['current', current, 'Potsdam'],
    ['blocked', student, 'Berlin'],
  ] as const)('a flagged city of a %s account is the city typed', (_kind, user, city) => {
    const sources = { record, user, method: 'ID' } as const;
    expect(correctionDetails(['homeAddrCity'], sources, none)).toEqual({ homeAddrCity: city });
  });
});

describe('the identity check page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let activate: ActivateService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ client, common, activate, navigate } = activationPageBed());
    // onSubmit stops before sending anything when no record is stored, so each test starts with a
    // minimal one.
    activate.userResponseData = { mobileNo: '15112345678' };
  });

  // The component reads the discrepancy flag, the plan and the user while it is being constructed.
  // Tests that need another session must change it before calling this.
  function open() {
    const fixture = TestBed.createComponent(OnlineKycComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The events are played in order on one page and only the final signal is checked. In the third
  // row the coupon sets it to true and the return to 'ID' sets it back to false.
  it.each([
    ['opened', [], false],
    ['coupon delivered', ['PI', 'coupon'], true],
    ['coupon, then back to IDnow', ['PI', 'coupon', 'ID'], false],
    ['video generated', ['generated'], true],
    ['video link only', ['link'], false],
    ['video outcome', ['done'], true],
    ['refused coupon', ['PI', 'refused'], false],
  ] as const)('Submit after %s: %s', async (_name, events, enabled) => {
    // Keeps the coupon from really being delivered as a file; the page only needs the call to
    // return for submission to be enabled.
    vi.spyOn(TestBed.inject(FileDeliveryService), 'deliver').mockImplementation(() => undefined);
    const popup = vi.spyOn(TestBed.inject(OnlineKycPopupService), 'showKycPopup');
    popup.mockImplementation(() => undefined);
    const page = open();
    for (const event of events) {
      if (event === 'PI' || event === 'ID') {
        // Only 'PI' sends a request, so only then is a reply queued; one queued for 'ID' would be
        // left over for a later request.
        if (event === 'PI') {
          client.answerWith(ok({ base64: 'JVBERi0=' }));
        }
        page.onMethodChange(event);
      } else if (event === 'coupon' || event === 'refused') {
        // the coupon's reply was answered above; a refusal replaces it
      } else {
        // The generated case answers with status 'Failure' on purpose, since that message has to
        // enable submission even in a refused reply.
        client.answerWith(
          event === 'generated'
            ? { statusCode: 200, status: 'Failure', message: 'Successfully generated' }
            : event === 'done'
              ? ok({ message: 'Video identification is successful' })
              : ok({ videoLink: 'https://go.test.idnow.de/x' }),
        );
        await page.identify();
      }
      // By now the first 'PI' has been answered with a coupon. Choosing it again clears the
      // signal, and the refusal must leave it at false.
      if (event === 'refused') {
        client.answerWith({ statusCode: 200, status: 'Failure', message: 'No coupon' });
        page.onMethodChange('PI');
      }
      // onMethodChange returns before its coupon request has finished, so the pending work has to
      // settle before the next event.
      await settle();
    }
    expect(page.enableSubmit()).toBe(enabled);
  });

  // In the first row the listed host appears only in the path of another host, so a search through
  // the whole address would wrongly accept it. The second row has the right host with the wrong
  // scheme.
  it.each([
    ['a host off the list', 'https://evil.example/go.test.idnow.de', true, 'refused'],
    ['a listed host over http, on a phone', 'http://go.test.idnow.de/x', false, 'refused'],
    ['no link', '', true, 'nothing'],
    ['a listed host, on a phone', 'https://go.test.idnow.de/x', false, 'opened'],
  ] as const)('a video link from %s: %s', async (_name, videoLink, desktop, outcome) => {
    const dialog = vi.spyOn(TestBed.inject(OnlineKycPopupService), 'showKycPopup');
    const browser = vi.spyOn(common, 'oepnUrl').mockImplementation(() => undefined);
    const popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    popup.mockImplementation(() => undefined);
    const page = open();
    // Replaced after the page is created, which is early enough because the page asks for the
    // platform only when the video reply arrives.
    vi.spyOn(common, 'isBrowser').mockReturnValue(desktop);
    client.answerWith(ok({ videoLink }));
    await page.identify();
    // No row may open the dialog: the two desktop rows have a refused link or none, and the phone
    // row goes to the system browser.
    expect(dialog).not.toHaveBeenCalled();
    expect(browser.mock.calls).toEqual(outcome === 'opened' ? [[videoLink, '_system']] : []);
    expect(popup.mock.calls.map(([shown]) => shown)).toEqual(
      outcome === 'refused' ? [{ message: VIDEO_LINK_REFUSED, title: 'Error' }] : [],
    );
    // Holds for the opened link too, since opening the provider's page says nothing yet about the
    // identification's result.
    expect(page.enableSubmit()).toBe(false);
  });

  it('leaves the step open when the bank refuses the activation', async () => {
    activate.userResponseData = { mobileNo: '1', onLineBankPass: 'c' };
    // Gives the stepper real entries to work on, so that the last one can be seen still incomplete
    // after the refusal.
    common.appProgressStatus = Array.from({ length: 6 }, () => ({
      isCurrentPage: 0,
      isCompleted: 0,
    })) as never;
    const page = open();
    page.enableSubmit.set(true);
    client.answerWith({ statusCode: 200, status: 'Failure', message: 'Not now' });
    await page.onSubmit();
    await settle();
    expect(common.appProgressStatus[5]).toMatchObject({ isCompleted: 0 });
    expect(navigate).not.toHaveBeenCalledWith('/success');
    // An undefined status shows that the session was not marked as activated, which would have let
    // the rest of the app treat the refusal as a success.
    expect(common.userData?.activationStatus).toBeUndefined();
  });

  // A marker that tells the row where the follow-up read fails as well from the rows that carry a
  // reply for it.
  const LOST = 'lost';
  // The page submits with its default 'ID', so the activation carries 'videoIdent'. Reading back
  // that mode proves it was taken and no mode proves it was not; 'postIdent' or a second lost
  // reply decides nothing and must give the unknown message.
  it.each([
    [
      'the stored mode says it was taken',
      ok({ acntActvtnMap: { modeOfKyc: 'videoIdent' } }),
      'done',
    ],
    ['no mode is stored', ok({ acntActvtnMap: { mothersMaidenName: 'M' } }), 'not done'],
    ['another mode is stored', ok({ acntActvtnMap: { modeOfKyc: 'postIdent' } }), 'unknown'],
    ['the read is lost too', LOST, 'unknown'],
  ] as const)('a lost activation reply, then %s: %s', async (_name, fetched, outcome) => {
    activate.userResponseData = { mobileNo: '1', onLineBankPass: 'c' };
    const popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    popup.mockImplementation(() => undefined);
    const page = open();
    page.enableSubmit.set(true);
    client.failPath('/saveAcntActivation');
    if (fetched === LOST) {
      client.failPath('/fetchAcntActvnDtls');
    } else {
      client.answerPath('/fetchAcntActvnDtls', fetched);
    }
    await page.onSubmit();
    // The exact list shows one send followed by one read: the activation itself is not repeated
    // after its reply was lost.
    expect(client.paths).toEqual(['/saveAcntActivation', '/fetchAcntActvnDtls']);
    expect(client.recordOf('/fetchAcntActvnDtls')).toMatchObject({ tokenID: 't' });
    const shown = popup.mock.calls.map(([message]) => message?.message);
    if (outcome === 'done') {
      expect(shown).toEqual([]);
      expect(navigate).toHaveBeenCalledWith('/success');
      expect(common.successContext).toMatchObject({ continueRoute: '/dashboard' });
      // The test user has a StudentAccount, whose session status becomes 'BLOCKED' once the
      // activation is taken.
      expect(common.userData?.activationStatus).toBe('BLOCKED');
    } else {
      expect(shown).toEqual([
        outcome === 'not done'
          ? NOT_DONE.activationSubmission
          : UNKNOWN_OUTCOME.activationSubmission,
      ]);
      expect(navigate).not.toHaveBeenCalledWith('/success');
      expect(common.userData?.activationStatus).toBeUndefined();
    }
  });

  // The bank's list of open fields decides: an empty descFields means the correction arrived,
  // while 'mobNo' still in it means it did not. The second case must not reach the success page.
  it.each([
    ['the case holds no flagged field', ok({ descFields: [], descNo: 'D1' }), true],
    ['the case is still open', ok({ descFields: ['mobNo'], descNo: 'D1' }), false],
  ] as const)('a lost correction reply, then %s', async (_name, fetched, done) => {
    // Both session values are set before open(), because the page chooses the correction branch at
    // construction.
    common.activationDiscrepency = true;
    common.getDiscrepancyData = ['mobNo'];
    activate.userResponseData = { mobileNo: '15112345678' };
    const popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    popup.mockImplementation(() => undefined);
    const page = open();
    client.failPath('/discrepancyDtls');
    client.answerPath('/fetchDiscrepancyDtls', fetched);
    await page.onSubmit();
    expect(client.paths).toEqual(['/discrepancyDtls', '/fetchDiscrepancyDtls']);
    if (done) {
      expect(popup).not.toHaveBeenCalled();
      expect(common.successContext).toMatchObject({ continueRoute: '/activateAccount' });
      expect(navigate).toHaveBeenCalledWith('/success');
    } else {
      expect(popup.mock.calls[0][0]).toMatchObject({
        title: 'Alert',
        message: NOT_DONE.application,
      });
      expect(navigate).not.toHaveBeenCalledWith('/success');
    }
  });

  // Both calls start before the first reply is handled, so the second meets a busy guard. One path
  // and one navigation show that it neither sent a request nor repeated the closing step.
  it('sends one activation for presses while the first is under way', async () => {
    activate.userResponseData = { mobileNo: '1', onLineBankPass: 'c' };
    const page = open();
    page.enableSubmit.set(true);
    client.answerWith(ok());
    await Promise.all([page.onSubmit(), page.onSubmit()]);
    expect(client.paths).toEqual(['/saveAcntActivation']);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // An empty list must end before the client is reached; otherwise a correction with no fields
  // would be sent for the case.
  it('sends no correction without the flagged list', async () => {
    common.activationDiscrepency = true;
    common.getDiscrepancyData = [];
    const page = open();
    await page.onSubmit();
    expect(client.paths).toEqual([]);
  });
});
