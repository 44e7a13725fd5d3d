/*
 * Drives the real popup component by calling its methods directly, with a fake client that answers
 * by path and a spy in place of the message popup. A test sets the reply for a path, acts, then
 * checks what was sent, the stage, the messages, the routes and what `onClose` emitted. The outer
 * setup leaves the popup at the e-mail step with its questions loaded; the nested groups carry on
 * from there to the account identity or to the new password.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../../core/common.service';
import { sealRecord } from '../../core/crypto/sealed-envelope';
import { MessagePopupService } from '../../shared/popups/custom-popup/message-popup.service';
import { OtpService } from '../../shared/popups/otp-popup/otp.service';
import { emailForm } from './reset-forms';
import { ResetPwdPopupComponent, TRY_AGAIN } from './reset-pwd-popup.component';

/**
 * `fields` is spread last, so a caller can add to the reply or override a default: `ok({ message:
 * 'Token mismatch' })` is still a "Success", but with that text.
 */
const ok = (fields: Record<string, unknown> = {}) => ({
  statusCode: 200,
  status: 'Success',
  message: '',
  ...fields,
});
/**
 * A refusal arrives with status code 200 and is told apart by `status` alone; another status code
 * counts as a failure instead.
 */
const refused = (message: string) => ({ statusCode: 200, status: 'Failure', message });
/**
 * The list travels as Base64 over JSON. This single row should come out as `{ que: 'First pet?',
 * value: 2 }`.
 */
const questions = btoa(
  JSON.stringify({ SPPSECQUESTIONMST: [{ value1: 'First pet?', mstDataId: 2 }] }),
);

// A full stop or an at sign asks for an e-mail address; anything else is a user name.
it.each([
  ['anna@example.com', true],
  ['anna.example', false],
  ['anna1', true],
  ['anna_1', false],
  ['', false],
])('the reset address %j passes: %s', (text, valid) => {
  // 'anna.example' has a full stop, is judged as an e-mail address and fails; 'anna_1' has neither
  // sign and fails as a user name. The empty text passes `userNameRule` and is stopped by
  // `required`.
  const form = emailForm();
  form.controls.emailId.setValue(text);
  expect(form.valid).toBe(valid);
});

describe('forgot-password popup', () => {
  let client: FakeMfpClient;
  let popup: ResetPwdPopupComponent;
  let common: CommonService;
  let showPopup: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let closed: { success: boolean }[];

  beforeEach(async () => {
    client = new FakeMfpClient();
    // Has to be set before the first `detectChanges`, which runs `ngOnInit` and so requests the
    // questions.
    client.answerPath('/masterbytableSec', ok({ masterData: questions }));
    showPopup = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        {
          provide: MessagePopupService,
          useValue: { showPopup, clearPopup: vi.fn(), popupResultUpdated: null },
        },
      ],
    });
    common = TestBed.inject(CommonService);
    // Leftovers of an earlier attempt, planted before the component is created so that the first
    // test can see them removed.
    common.tokenIdforResetFlow = 'left-by-someone-else';
    common.mobileNo = '4900000';
    const fixture = TestBed.createComponent(ResetPwdPopupComponent);
    popup = fixture.componentInstance;
    closed = [];
    // A Subject does not replay, so the subscription must stand before any test can close the
    // popup.
    popup.onClose.subscribe((result) => closed.push(result));
    fixture.detectChanges();
    // The component looks the method up on the shared router at each call, so spying after its
    // creation still works; the mock keeps real navigation from happening.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The load is started without being awaited, so the setup waits for its result before it
    // leaves the 'choice' stage.
    await vi.waitFor(() => expect(popup.secQues).toHaveLength(1));
    popup.showSecureAnsPage();
  });

  // Merges the controls of all four forms into one flat object, read afresh on each call because
  // `popup` is replaced before every test. A name present in two forms would silently take the
  // later one.
  const f = () => ({
    ...popup.emailForm.controls,
    ...popup.questionForm.controls,
    ...popup.accountForm.controls,
    ...popup.passwordForm.controls,
  });

  // Setting a control from code raises no input event, so the change handler is called by hand
  // before the check.
  async function checkEmail(email: string) {
    f().emailId.setValue(email);
    popup.emailChanged();
    await popup.validateUserEmailName();
  }

  /** Fills the named identity fields, presses Submit and tells whether the identity was sent. */
  function submitsWith(names: ('question' | 'answer' | 'dob' | 'accountNo')[]): boolean {
    // Months count from zero, so 7 makes this 15 August 1999. '2' is the id of the one question
    // loaded.
    const values = { question: '2', answer: 'Bruno', dob: new Date(1999, 7, 15), accountNo: '12' };
    for (const name of names) {
      // The name may stand for controls of different value types, and no single type suits them
      // all, hence the cast.
      f()[name].setValue(values[name] as never);
    }
    popup.submitAnswer();
    // `submitAnswer` returns no promise, so this is read in the same turn and relies on the
    // request being recorded at once. Paths pile up during a test: after one identity has been
    // sent, the result stays true.
    return client.paths.includes('/forgetPWD');
  }

  it('starts clean: the reset state of an earlier attempt is gone', () => {
    expect([common.tokenIdforResetFlow, common.mobileNo, common.getRegisterApplyNowStatus]).toEqual(
      ['', '', null],
    );
    expect(popup.secQues).toEqual([{ que: 'First pet?', value: 2 }]);
  });

  it.each([
    [
      'ApplyNow',
      { userStage: 'ApplyNow', custId: '100200400', tokenID: 'T1', mobileNo: '9198' },
      'account',
      ['dob', 'accountNo'],
      ['question', 'answer'],
    ],
    ['Registered', { userStage: 'Registered' }, 'question', ['question', 'answer'], ['dob']],
  ] as const)(
    'the e-mail check of a %s user switches the identity fields',
    async (_name, reply, stage, required, hidden) => {
      client.answerPath('/emailIdValidationAtResetPw', ok(reply));
      await checkEmail('someone@example.com');
      expect(popup.stage()).toBe(stage);
      // The other stage's fields do not count; this stage's are required.
      expect(submitsWith([...hidden])).toBe(false);
      // Must follow the negative case, as a sent request cannot be taken back from `paths`. The
      // hidden fields filled there keep their values, so this also shows that they do no harm.
      expect(submitsWith([...required])).toBe(true);
    },
  );

  it('a refused e-mail check shows its message and drops every stage rule', async () => {
    client.answerPath('/emailIdValidationAtResetPw', refused('Please enter valid Email'));
    await checkEmail('nobody@example.com');
    expect(popup.serviceErrorNewMsgE).toBe('Please enter valid Email');
    expect(popup.hideTextMsg).toBe(true);
    expect(popup.stage()).toBe('refused');
    // No stage field is asked for any more: the address alone is sent.
    expect(submitsWith([])).toBe(true);
    // No question was chosen, and `identityInput` turns that into an empty text.
    expect(client.recordOf('/forgetPWD')).toMatchObject({ secrtyQsnId: '' });
  });

  it.each([
    ['another status code', { statusCode: 500, message: 'Checks are down' }, 'Checks are down', []],
    ['a failed call', null, 'Something went wrong, please try again', []],
    ['an ending message', refused('Session expired'), 'Session expired', ['/login']],
  ])(
    'an e-mail check with %s shows a popup under "Error"',
    async (_name, reply, message, routes) => {
      // A null reply in the table stands for a call that fails outright.
      if (reply) client.answerPath('/emailIdValidationAtResetPw', reply);
      else client.failPath('/emailIdValidationAtResetPw');
      await checkEmail('someone@example.com');
      expect(showPopup.mock.calls.map((call) => call[0])).toEqual([{ message, title: 'Error' }]);
      // Only the ending message leaves for the login screen; after the other two the user stays
      // and can check again.
      expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(routes);
      expect(popup.serviceErrorNewMsgE).toBe('');
      expect(popup.showLoader).toBe(false);
    },
  );

  // The second row carries a perfectly readable list, which shows that the status code decides
  // before the data is looked at.
  it.each([
    ['status 500 with a text', { statusCode: 500, status: 'Failure', message: 'Internal error' }],
    ['status 503 with "Success"', { statusCode: 503, status: 'Success', masterData: questions }],
    ['masterData that is not Base64', ok({ masterData: '%%%' })],
  ])('loading the questions: %s shows the generic failure', async (_name, reply) => {
    // The setup has already loaded one question, and a failed load keeps the list it finds;
    // without emptying it the check below could not pass.
    popup.secQues = [];
    client.answerPath('/masterbytableSec', reply);
    await popup.getSecurityMaster();
    expect(popup.secQues).toEqual([]);
    expect(popup.showLoader).toBe(false);
    expect(showPopup.mock.calls.map((call) => call[0])).toEqual([
      { message: 'Something went wrong, please try again', title: 'Error' },
    ]);
  });

  it.each([
    ['a refusal', 'No questions', []],
    ['an ending message', 'Session expired', ['/']],
  ])('loading the questions: %s is shown under "Error"', async (_name, message, routes) => {
    popup.secQues = [];
    client.answerPath('/masterbytableSec', refused(message));
    await popup.getSecurityMaster();
    expect(popup.secQues).toEqual([]);
    expect(showPopup.mock.calls.map((call) => call[0])).toEqual([{ message, title: 'Error' }]);
    // `getSecurityMaster` has no branch for an ended session, so this route is not chosen by the
    // component's own `endWith`, which goes to `/login`.
    expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(routes);
  });

  it('sends nothing on Submit before the e-mail check: the hidden fields are still required', () => {
    f().emailId.setValue('someone@example.com');
    // The question load is already among the sent requests, so the count is compared with its
    // earlier value and not with zero.
    const before = client.sent.length;
    // The address is valid, but the stage is still 'unchecked', for which `identityComplete`
    // returns false.
    popup.submitAnswer();
    expect(client.sent.length).toBe(before);
  });

  it.each([
    ['refused', refused('Wrong answer'), 'Wrong answer'],
    ['failed', null, 'Something went wrong, please try again'],
  ])('a %s identity request shows its message under the answer', async (_name, reply, message) => {
    client.answerPath('/emailIdValidationAtResetPw', ok({ userStage: 'Registered' }));
    await checkEmail('someone@example.com');
    if (reply) client.answerPath('/forgetPWD', reply);
    else client.failPath('/forgetPWD');
    f().question.setValue('2');
    f().answer.setValue('Bruno');
    // Called directly because it can be awaited; `submitAnswer` starts the same method and drops
    // its promise.
    await popup.resetPassword();
    expect(popup.serviceErrorNewMsg).toBe(message);
    expect(popup.stage()).not.toBe('newPassword');
  });

  describe('the ApplyNow flow with its code', () => {
    // Runs after the outer setup and leaves the stage at 'account' with both identity fields
    // filled, one step before the identity is sent.
    beforeEach(async () => {
      client.answerPath(
        '/emailIdValidationAtResetPw',
        ok({ userStage: 'ApplyNow', custId: '100200400', tokenID: 'T1', mobileNo: '9198' }),
      );
      await checkEmail('blocked@example.com');
      f().dob.setValue(new Date(1999, 7, 15));
      f().accountNo.setValue(' 0012349999 ');
    });

    // Follows three tokens: T1 from the e-mail check goes out with the identity, T2 from the
    // identity reply goes out with the code check, and T3 from the code check is kept in
    // `tokenIdforResetFlow` for the reset. The request that creates the code carries an empty
    // token.
    it('identifies with the check token, opens the code popup, and takes the verification token', async () => {
      // Stubbed so that no code popup is really opened; the test hands the code to `verifyOTP`
      // itself.
      const show = vi
        .spyOn(TestBed.inject(OtpService), 'showOTPPopup')
        .mockImplementation(() => undefined);
      const sealed = await sealRecord({ TimeStamp: 'TS1', OTP: '999' });
      client.answerPath('/forgetPWD', ok({ userStage: 'ApplyNow', token: 'T2' }));
      client.answerPath('/createEOTP', ok({ response: sealed.data, session: sealed.session }));
      await popup.resetPassword();
      expect(client.recordOf('/forgetPWD')).toMatchObject({ tokenID: 'T1', secrtyQsnId: '' });
      expect(client.recordOf('/createEOTP')).toMatchObject({
        custId: '100200400',
        token_id: '',
        reqType: 'RP',
      });
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ uniqueType: 'ResetPwScreenMFA', successPage: false }),
      );
      expect(await firstValueFrom(common.otpDataUpdated)).toEqual({ isError: false });

      // The verdict sits inside the sealed record, so the outer "Success" is not enough to move
      // the stage.
      const verified = await sealRecord({ otpVerified: 'Y' });
      client.answerPath(
        '/verifyEOTP',
        ok({ response: verified.data, session: verified.session, token: 'T3' }),
      );
      await popup.verifyOTP('123456');
      expect(client.recordOf('/verifyEOTP')).toMatchObject({ token_id: 'T2' });
      expect(popup.stage()).toBe('newPassword');
      expect(common.tokenIdforResetFlow).toBe('T3');
    });

    // The login is reached straight: the catch-all route would hide the message again.
    it.each([
      ['a refused first code', refused('No mobile number'), TRY_AGAIN, 'Alert', true, ['/login']],
      ['a failed first code', null, 'Something went wrong, please try again', 'Alert', false, []],
      [
        'an ending message',
        refused('Session expired'),
        'Session expired',
        'Error',
        false,
        ['/login'],
      ],
    ])('%s shows %j under %s', async (_name, reply, message, title, closes, routes) => {
      client.answerPath('/forgetPWD', ok({ userStage: 'ApplyNow', token: 'T2' }));
      if (reply) client.answerPath('/createEOTP', reply);
      else client.failPath('/createEOTP');
      // `resetPassword` returns the promise of the code request in the ApplyNow case, so one await
      // covers both calls.
      await popup.resetPassword();
      // For a refused first code the bank's text 'No mobile number' is replaced by `TRY_AGAIN`,
      // set as `firstRefusalText`; the other two rows keep their own message.
      expect(showPopup.mock.calls.map((call) => call[0])).toContainEqual({ message, title });
      // Only the refusal closes the popup. After an ending message the login route is opened
      // without an `onClose` value, and after a failed call neither happens.
      expect(closed.length > 0).toBe(closes);
      expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(routes);
    });

    it('an unreadable sealed code reply ends the loader with the generic failure', async () => {
      client.answerPath('/forgetPWD', ok({ userStage: 'ApplyNow', token: 'T2' }));
      // The outer reply is a "Success"; the failure arises only when the sealed part is opened, a
      // path that must switch the loader off as well.
      client.answerPath('/createEOTP', ok({ response: 'zz', session: 'aa:bb' }));
      await popup.resetPassword();
      expect(popup.showLoader).toBe(false);
      expect(showPopup.mock.calls.map((call) => call[0])).toContainEqual({
        message: 'Something went wrong, please try again',
        title: 'Alert',
      });
    });

    it.each([
      ['a refusal', refused('Session expired')],
      ['a "Success" without a result', ok({ message: 'Token mismatch' })],
    ])('an ending message in %s of the code check closes the reset', async (_name, reply) => {
      // The spy still calls the real method; it only records that the code popup was told to
      // close.
      const clear = vi.spyOn(TestBed.inject(OtpService), 'clearPopup');
      client.answerPath('/verifyEOTP', reply);
      await popup.verifyOTP('123456');
      // The bank's wording is dropped here: for the 'verify' step `onSessionEnded` shows
      // `TRY_AGAIN` and closes the reset. The second row shows that the text counts even under
      // "Success".
      expect(showPopup.mock.calls.map((call) => call[0])).toContainEqual({
        message: TRY_AGAIN,
        title: 'Error',
      });
      expect(clear).toHaveBeenCalled();
      expect(closed).toEqual([{ success: false }]);
      expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(['/login']);
    });

    it('a "Success" verification that cannot be opened is no verification', async () => {
      const events: unknown[] = [];
      common.otpVerificationUpdated.subscribe((e) => events.push(e));
      client.answerPath('/verifyEOTP', ok({ response: 'zz', session: 'aa:bb', token: 'T3' }));
      await popup.verifyOTP('123456');
      // Comparing the whole list proves that exactly one event was sent; `closePopup: false`
      // leaves the code popup open.
      expect(events).toEqual([
        {
          otpVerfied: false,
          isError: true,
          errorMessage: 'Something went wrong, please try again',
          closePopup: false,
        },
      ]);
      expect(popup.stage()).not.toBe('newPassword');
      expect(popup.showLoader).toBe(false);
      // T3 stands in the readable part of the reply, yet it must not be taken over while the
      // verdict is unreadable.
      expect(common.tokenIdforResetFlow).not.toBe('T3');
    });

    it('a refused code is reported inside the code popup', async () => {
      const events: unknown[] = [];
      common.otpVerificationUpdated.subscribe((e) => events.push(e));
      client.answerPath('/verifyEOTP', refused('Invalid OTP'));
      await popup.verifyOTP('000000');
      // Unlike a session end, a wrong code keeps the bank's own text and lets the user try again.
      expect(events).toEqual([
        { otpVerfied: false, isError: true, errorMessage: 'Invalid OTP', closePopup: false },
      ]);
      expect(popup.stage()).not.toBe('newPassword');
    });
  });

  describe('the new password', () => {
    // Takes the registered path, which reaches the new password without any code.
    beforeEach(async () => {
      client.answerPath('/emailIdValidationAtResetPw', ok({ userStage: 'Registered' }));
      await checkEmail('someone@example.com');
      f().question.setValue('2');
      f().answer.setValue('Bruno');
      client.answerPath('/forgetPWD', ok({ userStage: 'Registered' }));
      await popup.resetPassword();
    });

    // Without a second argument the confirmation equals the password, so only tests about a
    // mismatch need to pass both.
    function choose(password: string, again = password) {
      f().password.setValue(password);
      f().confirmation.setValue(again);
    }

    // 'Abcde1!' has 7 characters, one short of the minimum of 8. 'abcdefg1!' is long enough at 9
    // but has no capital letter, so it fails without the length error; a capital A makes it pass.
    it.each([
      ['Abcde1!', true, false],
      ['abcdefg1!', false, false],
      ['Abcdefg1!', false, true],
    ])('judges %j (length only missing: %s, passes: %s)', (password, lengthOnly, passes) => {
      choose(password);
      expect(f().password.hasError('passwordTooShort')).toBe(lengthOnly);
      expect(f().password.valid).toBe(passes);
    });

    it('sends nothing while the confirmation differs', () => {
      choose('Abcdefg1!', 'Abcdefg1?');
      const before = client.sent.length;
      popup.submitAnswer();
      // The mismatch is an error of the group and not of either field, so Submit has to look at
      // the validity of the whole form.
      expect(popup.passwordForm.hasError('passwordsDiffer')).toBe(true);
      expect(client.sent.length).toBe(before);
    });

    it('a finished reset opens the success screen and leaves no reset state behind', async () => {
      choose('Abcdefg1!');
      client.answerPath('/updatePWD', ok());
      await popup.updatePassword();
      // A registered user was never given a verification token, and the field is left out
      // entirely, not sent empty.
      expect(client.recordOf('/updatePWD')).not.toHaveProperty('token');
      expect(common.getRouteTrack()).toBe('ForgetPassword');
      expect(common.successContext).toMatchObject({
        title: 'Reset Password Successful',
        continueRoute: '/login',
      });
      expect(navigate).toHaveBeenCalledWith('/success');
      expect(closed).toEqual([{ success: true }]);
      // The component clears nothing here itself; the flow has to leave this shared state empty
      // for the next attempt.
      expect([common.tokenIdforResetFlow, common.getRegisterApplyNowStatus]).toEqual(['', null]);
    });

    // The replies are wrapped in functions because the table is built before any setup runs, when
    // `client` does not exist yet.
    it.each([
      ['a failed call', () => client.failPath('/updatePWD'), true],
      ['a body that is not JSON', () => client.answerPath('/updatePWD', '<html>'), true],
      ['status code 500', () => client.answerPath('/updatePWD', { statusCode: 500 }), false],
    ])('after %s says whether the change is known', async (_name, answer, unknown) => {
      choose('Abcdefg1!');
      answer();
      await popup.updatePassword();
      // A readable reply with status code 500 is a known failure and goes under the field. A
      // failed call or an unreadable body leaves open whether the password changed, so a popup
      // says so and the field message stays empty.
      expect(popup.serviceError).toBe(unknown ? '' : 'Something went wrong, please try again');
      expect(showPopup).toHaveBeenCalledTimes(unknown ? 1 : 0);
      if (unknown) {
        expect(showPopup).toHaveBeenCalledWith({
          message: expect.stringContaining(
            'We could not confirm whether your password was changed',
          ),
          title: 'Alert',
        });
      }
      expect(closed).toEqual([]);
    });

    it('a refused update shows its message under the confirmation', async () => {
      choose('Abcdefg1!');
      client.answerPath('/updatePWD', refused('Password used before'));
      await popup.updatePassword();
      expect(popup.serviceError).toBe('Password used before');
      // The popup stays open after a refusal, so another password can be tried with the same
      // identity.
      expect(closed).toEqual([]);
    });
  });
});
