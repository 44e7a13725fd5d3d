/*
 * Tests the registration page against a fake bank client, in two groups. The first opens the page
 * with a chosen agency code and checks messages, field rules and the Register gate in the rendered
 * page. The second starts from a completely valid form whose registration request fails, and
 * varies what the repeated e-mail check answers. There the popup service is replaced by a spy and
 * a Subject, so a test can play the user's answer to a popup.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { NOT_DONE, UNKNOWN_OUTCOME } from '../../core/adapter/unknown-outcome';
import { CommonService } from '../../core/common.service';
import { PopupResult } from '../../core/notify/notifier';
import { MessagePopupService } from '../../shared/popups/custom-popup/message-popup.service';
import { RegistrationPageComponent } from './registration-page.component';
import { normaliseMobile } from './registration-form';

describe('registration form', () => {
  let page: RegistrationPageComponent;
  let root: HTMLElement;
  let client: FakeMfpClient;
  let detect: () => void;

  // Called by each test that renders, since the code must be in the route before the component
  // reads it on start. A null code gives an empty query.
  function open(code: string | null) {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(code ? { code } : {}) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(RegistrationPageComponent);
    fixture.detectChanges();
    page = fixture.componentInstance;
    root = fixture.nativeElement;
    detect = () => fixture.detectChanges();
  }

  // Reads the rendered page, so detect must run after a change before the new messages show up
  // here.
  const errors = () =>
    Array.from(root.querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  // The password is left out because it is a nested group, which takes an object and not a string.
  const set = (
    name: Exclude<keyof RegistrationPageComponent['registerForm']['controls'], 'newPassword'>,
    value: string,
  ) => {
    const control = page.registerForm.controls[name];
    control.setValue(value);
    // setValue does not touch a control, and the messages of untouched fields stay hidden.
    control.markAsTouched();
  };

  it.each([
    ['firstName', '', 'First Name is mandatory'],
    ['firstName', 'Anna  Maria', 'First Name allows alphabets and single space between the words'],
    ['lastName', 'Müller', 'Last Name allows alphabets and single space between the words'],
    ['emailId', 'anna@example', 'Please enter valid Email Address'],
    ['secQues1', '', 'Question is mandatory'],
  ] as const)('%s %j shows %j', (name, value, message) => {
    open('ZBA');
    set(name, value);
    detect();
    expect(errors()).toContain(message);
  });

  it('accepts "." as last name', () => {
    open('ZBA');
    set('lastName', '.');
    expect(page.registerForm.controls.lastName.valid).toBe(true);
  });

  it.each([
    ['', '123456789', 'Mobile number should be minimum of 10 digits long'],
    ['India', '12345678901', 'Mobile number should have maximum of 10 digits long'],
    ['Germany', '12345678901', null],
  ])('mobile under country %j: %s gives %j', (country, digits, message) => {
    open('ZBA');
    set('country', country);
    // Called by hand, as setting the control from code fires no change event of the page. With ''
    // it does nothing, and the form's initial limit of 10 applies.
    page.onCountryChange();
    set('mobile', digits);
    page.registerForm.controls.mobile.updateValueAndValidity();
    page.submitted = true;
    detect();
    if (message) {
      expect(errors()).toContain(message);
    } else {
      // Eleven digits pass for Germany, the same number that is too long for India in the row
      // above.
      expect(page.registerForm.controls.mobile.valid).toBe(true);
    }
  });

  it.each([
    ['0176', '176'],
    ['000', ''],
    ['1760', '1760'],
  ])('drops leading zeros of %j', (typed, kept) => {
    expect(normaliseMobile(typed)).toBe(kept);
  });

  it('keeps the answer disabled until a question is chosen', () => {
    open('ZBA');
    expect(page.registerForm.controls.secAns1.disabled).toBe(true);
    set('secQues1', '5');
    expect(page.registerForm.controls.secAns1.enabled).toBe(true);
  });

  it.each([
    ['ZBA', true],
    ['zba', false],
    [null, false],
  ])('opens Register for the code %j: %s', (code, open_) => {
    open(code);
    detect();
    // Found by its text, so a renamed button fails here with an error and not with a wrong state.
    const button = Array.from(root.querySelectorAll('button')).find(
      (b) => b.textContent!.trim() === 'Register',
    )!;
    expect(button.disabled).toBe(!open_);
  });

  it('tells an untouched consent from a withdrawn one, and sends nothing', async () => {
    open('ZBA');
    // The press on an empty form marks every control as touched, which brings up the messages.
    await page.registration();
    detect();
    expect(errors()).toContain('Terms and conditions is mandatory');
    page.registerForm.controls.confirm2.setValue(true);
    // The tick taken back leaves false, which passes the required rule and is caught by mustCheck,
    // hence the other message.
    page.registerForm.controls.confirm2.setValue(false);
    detect();
    expect(errors()).toContain('Kindly accept the Terms and Conditions');
    expect(client.sent).toEqual([]);
  });

  it('shows the password rules as they are met', () => {
    open('ZBA');
    page.registerForm.controls.newPassword.controls.password.setValue('abc');
    detect();
    const lines = Array.from(root.querySelectorAll('.rule-list li')).map((li) =>
      li.classList.contains('met'),
    );
    // In the order of PASSWORD_RULES: 'abc' has no uppercase letter, has a lowercase one, has no
    // digit and no special character, is shorter than 8, and contains no e-mail address.
    expect(lines).toEqual([false, true, false, false, false, true]);
  });
});

describe('a registration whose reply is lost', () => {
  // Both answers are successful replies with code 200; the message alone tells a free address from
  // a taken one.
  const emailCheck = (message: string) => ({ statusCode: 200, status: 'Success', message });
  const FREE = emailCheck('Email ID does not exist');
  const TAKEN = emailCheck('Email ID already exists');
  let page: RegistrationPageComponent;
  let client: FakeMfpClient;
  let showPopup: ReturnType<typeof vi.fn>;
  // Stands in for the stream of popup results that the page subscribes to on start, so it must
  // exist before the component is created.
  let answers: Subject<PopupResult>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    client = new FakeMfpClient();
    showPopup = vi.fn();
    answers = new Subject<PopupResult>();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ code: 'ZBA' }) } },
        },
        {
          provide: MessagePopupService,
          useValue: { showPopup, clearPopup: vi.fn(), popupResultUpdated: answers },
        },
      ],
    });
    const fixture = TestBed.createComponent(RegistrationPageComponent);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // Mocked so that no real navigation runs and the target can be checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const f = page.registerForm.controls;
    f.title.setValue('Ms');
    f.firstName.setValue('Mira');
    f.lastName.setValue('Weber');
    f.accountType.setValue('Blocked Account-Student');
    f.country.setValue('Germany');
    f.mobile.setValue('1761234567');
    f.newPassword.setValue({ password: 'Mira@2027', confirmation: 'Mira@2027' });
    f.secQues1.setValue('5');
    f.secAns1.setValue('Teal');
    f.confirm2.setValue(true);
    // Must be set before the address, because setting a well-formed address starts the e-mail
    // check.
    client.answerPath('/emailValidation', FREE);
    f.emailId.setValue('mira@example.com');
    // Waits for that check to finish; a press while the form is pending would send nothing.
    await vi.waitFor(() => expect(page.registerForm.status).toBe('VALID'));
    // Set last, so each test starts with a valid form whose registration gets no reply.
    client.failPath('/customerRegistration');
  });

  it.each([
    ['on record now: the mailbox was created', () => client.answerPath('/emailValidation', TAKEN)],
    ['still free: it was not', () => client.answerPath('/emailValidation', FREE)],
    ['not known: the check failed too', () => client.failPath('/emailValidation')],
  ])('asks whether the address is %s', async (name, answerCheck) => {
    // Replaces the free answer from the setup, so only the second e-mail check sees the new one.
    answerCheck();
    await page.registration();
    // The first check comes from the form's own validator, the second from the lost registration.
    expect(client.paths).toEqual(['/emailValidation', '/customerRegistration', '/emailValidation']);
    expect(client.recordOf('/emailValidation')).toEqual({
      emailID: 'mira@example.com',
      deviceUuid: 'browser',
    });
    // The address was free before the press, so finding it on record proves this registration
    // succeeded: no popup, straight to the success page.
    if (name.startsWith('on record')) {
      expect(showPopup).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('/mailSuccess');
      expect(TestBed.inject(CommonService).successMailId).toBe('mira@example.com');
      return;
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(showPopup).toHaveBeenCalledWith({
      message: name.startsWith('still') ? NOT_DONE.registration : UNKNOWN_OUTCOME.registration,
      title: 'Alert',
    });
    // Continue on that popup leaves what was typed, e-mail included.
    answers.next({ isSuccess: true, action: true });
    // This popup's result has no type, so the page's filter drops it and the form stays filled.
    expect(page.registerForm.controls.emailId.value).toBe('mira@example.com');
    expect(page.registerForm.controls.firstName.value).toBe('Mira');
  });

  it("empties the address only on the e-mail check's own question", () => {
    // An answer to another question, with the same success and action, must not reach the handler;
    // only the type differs from the next one.
    answers.next({ isSuccess: true, action: true, type: 'newRequest:/customerRegistration' });
    expect(page.registerForm.controls.emailId.value).toBe('mira@example.com');
    answers.next({ isSuccess: true, action: true, type: 'isExistingEmail' });
    expect(page.registerForm.controls.emailId.value).toBe('');
  });
});
