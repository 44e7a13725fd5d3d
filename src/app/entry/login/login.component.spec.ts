/*
 * Drives the login form through its component class and its rendered fields, with a fake client
 * recording whatever would be sent. The first tests set controls and call the change handlers
 * directly, then read flags, errors and the built record. The nested block types into the real
 * inputs instead and reads the lines each input points to for assistive technology. Its cases all
 * end before a login is sent, so they also check that the client's record stays empty.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { SessionScope } from '../../core/session/session-scope';
import { LoginComponent, WRONG_CAPTCHA } from './login.component';

describe('login form', () => {
  let login: LoginComponent;
  let client: FakeMfpClient;
  let fixture: ComponentFixture<LoginComponent>;

  // The first detectChanges runs ngOnInit, which draws the captcha; the tests read login.captcha
  // straight after, so it must happen here.
  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
    fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    login = fixture.componentInstance;
  });

  const form = () => login.loginForm.controls;

  // Setting a control from code fires no input event, so the handler is called by hand. The
  // control is set first because the handler ends in passwordCheck, which reads the identifiers
  // from the form.
  function typeUserName(text: string) {
    form().userName.setValue(text);
    login.usernameChangeHandler(text);
  }

  function typeCustomerId(text: string) {
    form().custID.setValue(text);
    login.custIdChange();
  }

  it('opening again runs the clears kept for a new login', () => {
    // What a flow keeps past a session's end (the activation's working state and caches among it)
    // registers a login clear; the activation's own test shows what that clear empties.
    const loginClear = vi.fn();
    // The screen opened in beforeEach has already run its clears, so this one is counted for the
    // second opening alone.
    TestBed.inject(SessionScope).registerLoginClear(loginClear);
    TestBed.createComponent(LoginComponent).detectChanges();
    expect(loginClear).toHaveBeenCalledTimes(1);
  });

  it('keeps only the identifier typed last', () => {
    typeCustomerId('100200300');
    // A single letter is enough: the user name handler empties the customer ID at once, and the
    // recheck that follows turns the customer path off.
    typeUserName('a');
    expect(form().custID.value).toBe('');
    expect(login.enableInternetBanking).toBe(false);
    typeCustomerId('100200300');
    expect(form().userName.value).toBe('');
    expect(login.enableInternetBanking).toBe(true);
  });

  // A dot or an @ selects the e-mail rule, anything else the alphanumeric one. So "anna.berger"
  // fails as an e-mail address, while "anna_b" fails on its underscore.
  it.each([
    ['anna@example.com', null],
    ['anna.berger', { email: true }],
    ['anna_b', { alphanumeric: true }],
    ['annab1', null],
  ])('checks the user name %j by its shape', (text, errors) => {
    typeUserName(text);
    expect(form().userName.errors).toEqual(errors);
  });

  // The identifier decides which rules apply: "abc" passes for a customer, while the longer
  // "Abcdefg1" is refused for an applicant.
  it.each([
    ['applicant', () => typeUserName('anna@example.com'), 'Abcdefg1', false],
    ['applicant', () => typeUserName('anna@example.com'), 'Abcdef1!', true],
    ['customer', () => typeCustomerId('100200300'), 'abc', true],
  ])('judges the %s password %j', (_kind, identify, password, passes) => {
    identify();
    form().password.setValue(password);
    login.passwordCheck(password);
    expect(form().password.hasError('passwordRules')).toBe(!passes);
  });

  it('asks for an identifier when both are empty', () => {
    login.setUserId();
    expect(login.userRequired).toBe(true);
    // Nothing is submitted here: typing reaches setUserId through passwordCheck, which takes the
    // flag back.
    typeUserName('anna@example.com');
    expect(login.userRequired).toBe(false);
  });

  // The wrong text keeps the captcha's length but shifts it by one and ends in "#". In the second
  // row the captcha is right, so serviceError stays empty and it is the form's missing identifier
  // that stops the submit.
  it.each([
    ['a wrong captcha', (captcha: string) => captcha.slice(1) + '#', WRONG_CAPTCHA],
    ['no identifier', (captcha: string) => captcha, ''],
  ])('sends nothing with %s', async (_name, captchaOf, serviceError) => {
    form().password.setValue('Demo@2027');
    const drawn = login.captcha;
    form().captcha.setValue(captchaOf(drawn));
    await login.onSubmit();
    expect(client.sent).toEqual([]);
    expect(login.serviceError).toBe(serviceError);
    expect(login.showLoader).toBe(false);
    if (serviceError) {
      // A refusal draws a new captcha but leaves the typed text in its field.
      expect(login.captcha).not.toBe(drawn);
      expect(form().captcha.value).toBe(captchaOf(drawn));
    }
  });

  // The same password is encrypted twice and must give two different texts, so a record can't be
  // compared with an earlier one by its pwd. The captcha is checked on the screen and stays out of
  // the record.
  it('builds a fresh salted password every time the record is built', () => {
    typeCustomerId('100200300');
    form().password.setValue('Demo@2027');
    login.buildLoginRecord();
    const first = login.inputJson['pwd'];
    login.buildLoginRecord();
    expect(login.inputJson['pwd']).not.toBe(first);
    expect(login.inputJson).not.toHaveProperty('captcha');
  });

  describe('the lines under the fields', () => {
    const field = (label: string) =>
      fixture.nativeElement.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;

    /** Types as a user does: the input event reaches the form and the screen's handlers. */
    function type(label: string, text: string) {
      const input = field(label);
      input.value = text;
      input.dispatchEvent(new Event('input'));
      // Angular marks a control as touched on blur, as when a user leaves the field.
      input.dispatchEvent(new Event('blur'));
    }

    // The cases below are refused before onSubmit reaches its first await, so its work is done
    // once the event is dispatched.
    async function submit() {
      (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(
        new Event('submit'),
      );
      await Promise.resolve();
    }

    async function submitAs(password: string, captcha: string) {
      type('Email Address', 'anna@example.com');
      type('Password', password);
      type('Enter below Captcha', captcha);
      await submit();
    }

    /** Each line an input names in its aria-describedby, by input. */
    function lines(): Record<string, string[]> {
      // Renders the latest state first; the events alone don't update the fixture's view.
      fixture.detectChanges();
      const shown: Record<string, string[]> = {};
      for (const label of ['Email Address', 'Customer ID', 'Password', 'Enter below Captcha']) {
        // An id that matches no element yields "?", which fails the comparison instead of passing
        // unnoticed. Elements that exist but are empty are dropped.
        const ids = field(label).getAttribute('aria-describedby')?.split(' ') ?? [];
        shown[label] = ids
          .map((id) => fixture.nativeElement.querySelector(`#${id}`)?.textContent?.trim() ?? '?')
          .filter((text) => text !== '');
      }
      return shown;
    }

    const IDENTIFIER = 'Please provide Email Address or Customer ID';

    it.each([
      [
        'an empty submit',
        async () => submit(),
        {
          'Email Address': [IDENTIFIER],
          'Customer ID': [IDENTIFIER],
          Password: ['Please provide Password'],
          'Enter below Captcha': ['Please provide Captcha shown'],
        },
      ],
      [
        'a password against the rules, submitted',
        async () => {
          // The captcha is read inside the step, because each test's component draws its own.
          await submitAs('Demo2027', login.captcha);
        },
        { Password: ['Email Address or Password is incorrect'] },
      ],
      [
        'the password typed on after that submit',
        async () => {
          await submitAs('Demo2027', login.captcha);
          // Typing sets submitted back to false, so the line about the rules goes away until the
          // next submit.
          type('Password', 'Demo20277');
        },
        {},
      ],
      [
        'a customer ID, then a password emptied',
        async () => {
          // Eight digits, one short of the nine required. The password's line then appears without
          // a submit, because the field was filled and emptied again.
          type('Customer ID', '12345678');
          type('Password', 'a');
          type('Password', '');
        },
        {
          'Customer ID': ['Customer ID should be 9 digits long'],
          Password: ['Please provide Password'],
        },
      ],
      [
        'a wrong captcha, then typing elsewhere',
        async () => {
          // The extra letter makes the captcha wrong. Its refusal outlasts typing in another
          // field, since serviceError is only set anew by a submit.
          await submitAs('Demo@2027', login.captcha + 'x');
          type('Password', 'Demo@2028');
        },
        { 'Enter below Captcha': [WRONG_CAPTCHA] },
      ],
    ])('after %s', async (_name, steps, expected) => {
      await steps();
      const shown = lines();
      // Fields without lines are removed before comparing, so a case also fails when a field it
      // doesn't name shows a line.
      expect(Object.fromEntries(Object.entries(shown).filter(([, texts]) => texts.length))).toEqual(
        expected,
      );
      expect(client.sent).toEqual([]);
    });
  });
});
