import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { activationPageBed, settle } from '../../../../../testing/activation-step';
import { CommonService } from '../../../../core/common.service';
import { ActivateService } from '../activate.service';
import { OnlinePasswordComponent } from './online-password.component';

const PASSWORD = 'Sommer 2027x';
const ok = { statusCode: 200, status: 'Success', message: '' };

describe('the online-password page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let activate: ActivateService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ client, common, activate, navigate } = activationPageBed());
    activate.userResponseData = { regisTitle: 'Mr' };
  });

  function open() {
    const fixture = TestBed.createComponent(OnlinePasswordComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const type = (id: 'password' | 'confPassword', text: string) => {
      const input = element.querySelector<HTMLInputElement>(`#${id}`)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const marks = (id: string) =>
      [...element.querySelectorAll(`#${id} li`)].map((row) => row.textContent!.trim()[0]).join('');
    const line = (id: string) => element.querySelector(`#${id}-error`)!.textContent!.trim();
    const next = () =>
      [...element.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent!.trim() === 'Next',
      )!;
    return { fixture, page: fixture.componentInstance, type, marks, line, next };
  }

  it.each<[string, string, string, string, string, string]>([
    ['nothing typed', '', '', '✕✕✕✕✕', '✕', ''],
    [
      'seven characters',
      'Sommer7',
      '',
      '✓✓✓✕✓',
      '✕',
      'Password should have minimum of 8 characters',
    ],
    ['one small letter', 'a', '', '✕✓✕✕✓', '✕', 'Password is invalid'],
    ['an e-mail address', 'Anna.B2027@example.com', '', '✓✓✓✓✕', '✕', 'Password is invalid'],
    ['an address and a digit', 'Anna@example.com1', '', '✓✓✓✓✓', '✕', ''],
    ['a match in another case', PASSWORD, PASSWORD.toUpperCase(), '✓✓✓✓✓', '✕', ''],
    ['a match', PASSWORD, PASSWORD, '✓✓✓✓✓', '✓', ''],
  ])(
    '%s: rows, match row and the password line',
    (_name, password, confirmation, rows, match, message) => {
      const { type, marks, line, next } = open();
      type('password', password);
      type('confPassword', confirmation);
      expect([marks('password-rules'), marks('password-match'), line('password')]).toEqual([
        rows,
        match,
        message,
      ]);
      expect(next().disabled).toBe(match !== '✓');
    },
  );

  it('a changed password undoes the match; the confirmation alone never moves the rule rows', () => {
    const { type, marks, line, next } = open();
    type('confPassword', 'abc');
    expect([marks('password-rules'), line('confPassword')]).toEqual([
      '✕✕✕✕✕',
      'Password and Confirm Password must match',
    ]);
    type('password', PASSWORD);
    type('confPassword', PASSWORD);
    expect(next().disabled).toBe(false);
    type('password', PASSWORD + '1');
    expect([marks('password-match'), line('confPassword'), next().disabled]).toEqual([
      '✕',
      'Password and Confirm Password must match',
      true,
    ]);
  });

  it('keeps the password only after a successful save, and refills both fields on return', async () => {
    client.answerPath('/saveAcntActivationPage5', { ...ok, statusCode: 500 });
    client.answerPath('/saveAcntActivationPage5', ok);
    const first = open();
    first.type('password', PASSWORD);
    first.type('confPassword', PASSWORD);
    first.page.onSubmit();
    await settle();
    expect(activate.tempPassword).toBe('');
    expect(activate.userResponseData).toMatchObject({ serviceType: 'ACT', regisTitle: 'Mr' });
    expect(activate.userResponseData!['onLineBankPass']).not.toBe(PASSWORD);
    first.page.onSubmit();
    await settle();
    expect(activate.tempPassword).toBe(PASSWORD);
    expect(activate.userResponseData).not.toHaveProperty('tempPassword');
    expect(navigate).toHaveBeenCalledWith('/activate/debitCard');
    first.fixture.destroy();

    const back = open();
    expect([
      back.marks('password-rules'),
      back.marks('password-match'),
      back.next().disabled,
    ]).toEqual(['✓✓✓✓✓', '✓', false]);
    // Refilled, not left: no line about an empty field.
    expect(back.page.setupPasswordForm.controls.password.touched).toBe(false);
    activate.clearActivateService();
    expect(activate.tempPassword).toBe('');
  });

  it('in a correction keeps the encrypted password in the record and moves on unsent', () => {
    common.activationDiscrepency = true;
    const { page, type } = open();
    type('password', PASSWORD);
    type('confPassword', PASSWORD);
    page.step.setRouteAndSubmit({ route: '/activate/personalDetails' });
    expect(client.paths).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/activate/personalDetails');
    const record = activate.userResponseData!;
    expect(Object.keys(record).sort()).toEqual([
      'iv',
      'onLineBankPass',
      'refNo',
      'regisTitle',
      'salt',
      'serviceType',
    ]);
    expect(activate.tempPassword).toBe(PASSWORD);
  });

  it('a current account saves under the twin named without "/" and goes back to occupation', async () => {
    common.userData = { ...common.userData!, accountType: 'CurrentAccount' };
    client.answerPath('saveAcntActivationPage3CA', ok);
    const { page, type } = open();
    void page.step.back();
    expect([page.step.stepperPage, navigate.mock.lastCall?.[0]]).toEqual([
      3,
      '/activate/occupationDetails',
    ]);
    type('password', PASSWORD);
    type('confPassword', PASSWORD);
    page.onSubmit();
    await settle();
    expect(client.paths).toEqual(['saveAcntActivationPage3CA']);
  });
});
