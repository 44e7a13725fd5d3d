import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { RegistrationPageComponent } from './registration-page.component';
import { normaliseMobile } from './registration-form';

describe('registration form', () => {
  let page: RegistrationPageComponent;
  let root: HTMLElement;
  let client: FakeMfpClient;
  let detect: () => void;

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

  const errors = () =>
    Array.from(root.querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  const set = (
    name: Exclude<keyof RegistrationPageComponent['registerForm']['controls'], 'newPassword'>,
    value: string,
  ) => {
    const control = page.registerForm.controls[name];
    control.setValue(value);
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
    page.onCountryChange();
    set('mobile', digits);
    page.registerForm.controls.mobile.updateValueAndValidity();
    page.submitted = true;
    detect();
    if (message) {
      expect(errors()).toContain(message);
    } else {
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
    const button = Array.from(root.querySelectorAll('button')).find(
      (b) => b.textContent!.trim() === 'Register',
    )!;
    expect(button.disabled).toBe(!open_);
  });

  it('tells an untouched consent from a withdrawn one, and sends nothing', async () => {
    open('ZBA');
    await page.registration();
    detect();
    expect(errors()).toContain('Terms and conditions is mandatory');
    page.registerForm.controls.confirm2.setValue(true);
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
    expect(lines).toEqual([false, true, false, false, false, true]);
  });
});
