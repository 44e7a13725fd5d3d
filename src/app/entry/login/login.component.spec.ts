import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { LoginComponent, WRONG_CAPTCHA } from './login.component';

describe('login form', () => {
  let login: LoginComponent;
  let client: FakeMfpClient;

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    login = fixture.componentInstance;
  });

  const form = () => login.loginForm.controls;

  function typeUserName(text: string) {
    form().userName.setValue(text);
    login.usernameChangeHandler(text);
  }

  function typeCustomerId(text: string) {
    form().custID.setValue(text);
    login.custIdChange();
  }

  it('keeps only the identifier typed last', () => {
    typeCustomerId('100200300');
    typeUserName('a');
    expect(form().custID.value).toBe('');
    expect(login.enableInternetBanking).toBe(false);
    typeCustomerId('100200300');
    expect(form().userName.value).toBe('');
    expect(login.enableInternetBanking).toBe(true);
  });

  it.each([
    ['anna@example.com', null],
    ['anna.berger', { email: true }],
    ['anna_b', { alphanumeric: true }],
    ['annab1', null],
  ])('checks the user name %j by its shape', (text, errors) => {
    typeUserName(text);
    expect(form().userName.errors).toEqual(errors);
  });

  it.each([
    ['applicant', () => typeUserName('anna@example.com'), 'Abcdefg1', false],
    ['applicant', () => typeUserName('anna@example.com'), 'Abcdef1!', true],
    ['customer', () => typeCustomerId('100200300'), 'abc', true],
  ])('judges the %s password %j', (_kind, identify, password, passes) => {
    identify();
    form().password.setValue(password);
    login.passwordCheck(password);
    expect(login.pwdCheckedProps?.allPassCheck).toBe(passes);
  });

  it('asks for an identifier when both are empty', () => {
    login.setUserId();
    expect(login.userRequired).toBe(true);
    typeUserName('anna@example.com');
    expect(login.userRequired).toBe(false);
  });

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
      expect(login.captcha).not.toBe(drawn);
      expect(form().captcha.value).toBe(captchaOf(drawn));
    }
  });

  it('builds a fresh salted password every time the record is built', () => {
    typeCustomerId('100200300');
    form().password.setValue('Demo@2027');
    login.buildLoginRecord();
    const first = login.inputJson['pwd'];
    login.buildLoginRecord();
    expect(login.inputJson['pwd']).not.toBe(first);
    expect(login.inputJson).not.toHaveProperty('captcha');
  });
});
