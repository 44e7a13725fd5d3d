/*
 * Runs the shared service against a fake client and checks which records go out and how replies
 * become popups, events, field errors or rejections. A test first queues its replies, then makes
 * the call, then reads back the sent record. The notifier is a stub, so a popup shows up only as a
 * recorded call. Requests draw on the session held by the service, which is why tests change that
 * session before they call.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { FakeMfpClient } from '../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../testing/test-platform';
import { AdapterCallService } from './adapter/adapter-call.service';
import { CommonService } from './common.service';
import { readSecurityQuestions } from './lookups/lookup-requests';
import { Notifier } from './notify/notifier';
import { readOtpCreation } from './otp/otp-replies';
import { OtpDataEvent } from './otp/otp-types';
import { sealRecord } from './crypto/sealed-envelope';
import { ActivateService } from '../features/onboard/activate-account/activate.service';

describe('one-time passwords and look-ups', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let showPopup: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Client and popup spy are made anew before the module is configured, because the providers
    // take hold of these very objects. Calls counted in one test therefore cannot leak into the
    // next.
    client = new FakeMfpClient();
    showPopup = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        { provide: Notifier, useValue: { showPopup, clearPopup: vi.fn() } },
      ],
    });
    common = TestBed.inject(CommonService);
    // A session with customer, mobile number and token, so each test takes away or replaces only
    // what it is about.
    common.userData = {
      tokenID: 'tok',
      CUST_ID: '100200300',
      MOBILENUMBER: '491701234567',
      BAYUSERID: 'ZB1',
      emailID: 'anna@example.com',
      refID: 'REF1',
    };
  });

  describe('code requests', () => {
    it('sends the creation frame with a field-encrypted eOTPMap and no amount unless given', async () => {
      // One queued reply for each of the two calls; the records are then fetched by sending order,
      // 0 for the login and 1 for the transfer.
      client.answerWith({}).answerWith({});
      await common.generateOtp({ reqType: 'LR' });
      await common.generateOtp({ reqType: 'FT', amount: '25.00' });
      const [login, transfer] = [client.recordSent(0), client.recordSent(1)];
      // Comparing the key list fixes the order of the fields and proves that an amount not given
      // is absent, rather than present and undefined.
      expect(Object.keys(login)).toEqual([
        'custId',
        'eOTPMap',
        'reqType',
        'token_id',
        'devicePlatform',
      ]);
      expect(login).toMatchObject({ custId: '100200300', reqType: 'LR', token_id: 'tok' });
      // A single salt and iv close the map and serve all its encrypted fields.
      expect(Object.keys(login['eOTPMap'] as object)).toEqual([
        'MobileNo',
        'BayUserID',
        'emailIdFT42',
        'salt',
        'iv',
      ]);
      // Searching the serialised record also covers nested fields, so a plain number anywhere in
      // it fails the test.
      expect(JSON.stringify(login)).not.toContain('491701234567');
      expect(transfer).toMatchObject({ reqType: 'FT', amount: '25.00' });
      expect(client.sent[0].adapterUrl).toBe('/adapters/pgeadapter/onlinePostCall');
    });

    it('verifies with the code and the time stamp inside eOTPMap', async () => {
      client.answerWith({});
      await common.verifyOTP({ OTP: '123456', timeStamp: 'TS1', reqType: 'NA' });
      const record = client.recordSent();
      expect(Object.keys(record['eOTPMap'] as object)).toEqual([
        'MobileNo',
        'BayUserID',
        'OTP',
        'TimeStamp',
        'salt',
        'iv',
      ]);
      expect(JSON.stringify(record)).not.toContain('123456');
    });

    // A code needs both the customer and the mobile number. The last two rows each leave one of
    // them out, while the short values "1" and "49" count as present.
    it.each([
      ['no session', null],
      ['no mobile number', { tokenID: 't', CUST_ID: '1' }],
      ['no customer', { tokenID: 't', MOBILENUMBER: '49' }],
    ])('fails at once without a request: %s', async (_name, userData) => {
      common.userData = userData;
      await expect(common.generateOtp({ reqType: 'NA' })).rejects.toBeDefined();
      await expect(
        common.verifyOTP({ OTP: '1', timeStamp: 't', reqType: 'NA' }),
      ).rejects.toBeDefined();
      // An empty list shows that the rejections came from the service's own check and not from a
      // reply.
      expect(client.sent).toHaveLength(0);
    });

    it('fails at once when verification has nothing to verify', async () => {
      await expect(common.verifyOTP(null)).rejects.toBeDefined();
      expect(client.sent).toHaveLength(0);
    });
  });

  describe('the code a creation reply carries', () => {
    it('is dropped when the reply is read, and never travels on the stream', async () => {
      // Plays the bank's part: seals a record and supplies the data and session that a reply must
      // carry for the reader to open it.
      const sealed = await sealRecord({ OTP: '987654', TimeStamp: 'TS9', AMOUNT: '10' });
      const creation = await readOtpCreation({
        statusCode: 200,
        status: 'Success',
        response: sealed.data,
        session: sealed.session,
      });
      // The comparison covers the whole object, so a code left in it would fail here.
      expect(creation).toEqual({ TimeStamp: 'TS9', AMOUNT: '10' });
      // The cast forces a code past the event type, to show that publishing picks out the
      // permitted fields and does not pass the object on.
      common.publishOtpData({ isError: false, OTP: '987654' } as OtpDataEvent);
      const event = await firstValueFrom(common.otpDataUpdated);
      expect(event).toEqual({ isError: false });
      expect(JSON.stringify(localStorage)).not.toContain('987654');
    });

    it('is an unreadable reply when the time stamp is missing', async () => {
      // The record opens without trouble; the reply is refused only because verification would
      // later lack the time stamp it has to send back.
      const sealed = await sealRecord({ OTP: '1' });
      await expect(
        readOtpCreation({
          statusCode: 200,
          status: 'Success',
          response: sealed.data,
          session: sealed.session,
        }),
      ).rejects.toThrow(/unreadable/);
    });
  });

  it('replays the latest code event to a popup that subscribes later, and nothing before the first', async () => {
    const early: OtpDataEvent[] = [];
    common.otpDataUpdated.subscribe((event) => early.push(event));
    expect(early).toEqual([]);
    common.publishOtpData({ isError: true, errorMessage: 'Re-send failed' });
    // This subscription starts after the event was published. Without replay it would wait for
    // another event and the test would time out.
    expect(await firstValueFrom(common.otpDataUpdated)).toEqual({
      isError: true,
      errorMessage: 'Re-send failed',
    });
  });

  describe('the e-mail check of the registration', () => {
    // Calls the validator directly. The spaces around the address are deliberate: the record sent
    // must hold it trimmed.
    const check = () => common.isExistingEmail()(new FormControl(' anna@example.com '));

    it('asks how to go on for an address on record', async () => {
      // The status is "Failure", yet this message counts as an answer: it marks the field and asks
      // a question instead of showing an error.
      client.answerWith({ statusCode: 200, status: 'Failure', message: 'Email ID already exists' });
      await expect(check()).resolves.toEqual({ isExistingEmail: true });
      expect(client.recordSent()).toEqual({
        emailID: 'anna@example.com',
        deviceUuid: common.deviceTag(),
      });
      // The popup gets no message of its own, only a type, by which its answer can later be told
      // from others on the shared stream, and two button texts.
      expect(showPopup).toHaveBeenCalledWith(
        null,
        { type: 'isExistingEmail' },
        expect.objectContaining({
          closeButton: 'Login with an existing Email Address',
          confirmButton: 'Proceed with a different Email Address',
        }),
      );
    });

    // A check that could not be carried out must not block the form: status code 500 brings up one
    // popup, but the validator still resolves to null.
    it.each([
      ['another message', { statusCode: 200, status: 'Success', message: 'ok' }, false],
      ['status code 500', { statusCode: 500, status: 'Failure' }, true],
    ])('leaves the field valid for %s', async (_name, reply, failure) => {
      client.answerWith(reply);
      await expect(check()).resolves.toBeNull();
      expect(showPopup).toHaveBeenCalledTimes(failure ? 1 : 0);
    });

    // The columns are the reply's message, the text shown and the routes visited. Only the session
    // word leads back to "/"; an empty message is replaced by the configured server message.
    it.each([
      ['a session word ends the session', 'Token Mismatch', 'Token Mismatch', ['/']],
      ['another refusal shows its message', 'Service unavailable', 'Service unavailable', []],
      ['a refusal without text shows the generic failure', '', environment.ServerMessage, []],
    ])('on a refusal: %s', async (_name, message, shown, routes) => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      client.answerWith({ statusCode: 200, status: 'Failure', message });
      await expect(check()).resolves.toBeNull();
      // Comparing the full list of first arguments also proves that exactly one popup appeared.
      expect(showPopup.mock.calls.map(([popup]) => popup)).toEqual([
        { message: shown, title: 'Error' },
      ]);
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(routes);
    });

    it('drops a reply for an address the field no longer holds', async () => {
      const control = new FormControl('old@example.com');
      client.answerWith({ statusCode: 200, status: 'Success', message: 'Email ID already exists' });
      const pending = common.isExistingEmail()(control);
      // The value changes while the request is under way. The reply would mark the old address as
      // taken, but it no longer fits the field, so neither an error nor a popup may follow.
      control.setValue('new@example.com');
      await expect(pending).resolves.toBeNull();
      expect(showPopup).not.toHaveBeenCalled();
    });
  });

  it('checks a mobile number with the same ciphers at the top and in acntActivationMap', async () => {
    // An empty number yields undefined rather than a promise, so callers must allow for no request
    // at all.
    expect(common.isExistingMobNumber('')).toBeUndefined();
    client.answerWith({});
    await common.isExistingMobNumber('919876543210');
    const record = client.recordSent();
    // Both places must hold the same ciphertext, since the record carries one salt and iv for
    // them.
    expect(record['acntActivationMap']).toEqual({ refNo: record['refNo'], mobNo: record['mobNo'] });
    expect(record).toMatchObject({
      tokenID: 'tok',
      salt: expect.any(String),
      iv: expect.any(String),
    });
    expect(JSON.stringify(record)).not.toContain('919876543210');
  });

  // A consent value travels only when terms are due. With "N" due, an acceptance of "Y" is sent as
  // "Y" and an empty one as "N"; with nothing due the field stays undefined.
  it.each([
    ['no terms due', '', '', undefined],
    ['terms due and accepted', 'N', 'Y', 'Y'],
    ['terms due, not accepted', 'N', '', 'N'],
  ])('counts unread mails with %s', async (_name, due, accepted, sent) => {
    common.gettcUpdateLatestConsent = due;
    common.tandCsubFlagSTFlag = accepted;
    client.answerWith({});
    await common.getAllMail();
    const record = client.recordSent();
    expect(record['tcUpdateLatestConsent']).toBe(sent);
    expect(record).toMatchObject({
      emailMap: { userID: 'anna@example.com' },
      userID: 'anna@example.com',
      tokenID: 'tok',
    });
  });

  it.each([
    ['India', 'SPP_PROVINCE'],
    ['Germany', 'SPP_PROVINCE_GER'],
    ['Austria', 'SPP_PROVINCE_GER'],
  ])('asks for the provinces of %s from %s', async (country, table) => {
    client.answerWith({});
    await common.getStates(country);
    expect(client.recordSent()).toMatchObject({
      tableName: table,
      userID: 'anna@example.com',
      tokenID: 'tok',
    });
  });

  it.each([
    ['the provinces', () => common.getStates('Germany')],
    ['the countries', () => TestBed.inject(ActivateService).getCountries()!],
  ])('keeps the session token when a caller judges %s', async (_name, start) => {
    TestBed.inject(ActivateService).getUserData();
    // The reply brings a token of its own, "other", which must not replace the session's "tok"
    // when a caller handles the reply.
    client.answerWith({ statusCode: 200, status: 'Success', tokenID: 'other', masterData: {} });
    const onSuccess = vi.fn();
    await TestBed.inject(AdapterCallService).handle('/masterbytable', start(), { onSuccess });
    // Shows that the reply was taken as a success, so the unchanged token is not merely the result
    // of a rejected reply.
    expect(onSuccess).toHaveBeenCalled();
    expect(common.userData?.tokenID).toBe('tok');
  });

  it('asks for the security questions without session fields and reads them from Base64', async () => {
    client.answerWith({});
    await common.getSecurityQuestions();
    // The session is filled at this point, so the exact comparison proves that its token and user
    // are left out on purpose.
    expect(client.recordSent()).toEqual({
      tableName: 'SPP_SEC_QUESTION_MST',
      deviceUuid: common.deviceTag(),
    });
    // Builds the reply as the reader expects it, with the table listed under its name without
    // underscores.
    const masterData = btoa(
      JSON.stringify({ SPPSECQUESTIONMST: [{ value1: 'First pet?', mstDataId: 7 }] }),
    );
    expect(readSecurityQuestions({ statusCode: 200, status: 'Success', masterData })).toEqual([
      { question: 'First pet?', id: 7 },
    ]);
    // "%%%" is not Base64, so decoding fails. The reader throws at once instead of returning a
    // promise, hence the wrapping function.
    expect(() =>
      readSecurityQuestions({ statusCode: 200, status: 'Success', masterData: '%%%' }),
    ).toThrow();
  });
});
