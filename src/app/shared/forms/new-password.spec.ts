import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { newPasswordGroup, NewPasswordMessages } from './new-password';
import { NewPasswordComponent } from './new-password.component';
import { ShowRuleDirective } from './show-rule';

describe('the new-password rules', () => {
  it.each([
    ['both empty', '', '', ['required'], ['required'], null],
    ['only the length missing', 'Abcde1!', 'Abcde1!', ['passwordTooShort'], [], null],
    ['no capital', 'abcdefg1!', 'abcdefg1!', ['passwordWeak'], [], null],
    ['shaped like an e-mail address', 'Ab1!@example.de', '', ['passwordWeak'], ['required'], null],
    [
      'a sixteenth character',
      'Abcdefg1!Abcdefg',
      'Abcdefg1!Abcdefg',
      ['maxlength'],
      ['maxlength'],
      null,
    ],
    ['a good pair', 'Abcdefg1!', 'Abcdefg1!', [], [], null],
    ['a confirmation not yet typed', 'Abcdefg1!', '', [], ['required'], null],
    ['a different confirmation', 'Abcdefg1!', 'Abcdefg1?', [], [], 'passwordsDiffer'],
    ['a confirmation without a password', '', 'Abcdefg1!', ['required'], [], 'passwordsDiffer'],
  ])('%s', (_, password, confirmation, passwordErrors, confirmationErrors, groupError) => {
    const group = newPasswordGroup();
    group.setValue({ password, confirmation });
    expect(Object.keys(group.controls.password.errors ?? {})).toEqual(passwordErrors);
    expect(Object.keys(group.controls.confirmation.errors ?? {})).toEqual(confirmationErrors);
    expect(Object.keys(group.errors ?? {})).toEqual(groupError ? [groupError] : []);
  });

  it('judges the match again when the password changes after the confirmation', () => {
    const group = newPasswordGroup();
    group.setValue({ password: 'Abcdefg1!', confirmation: 'Abcdefg1!' });
    expect(group.valid).toBe(true);
    group.controls.password.setValue('Abcdefg1?');
    expect(group.hasError('passwordsDiffer')).toBe(true);
    group.controls.password.setValue('Abcdefg1!');
    expect(group.valid).toBe(true);
  });
});

const MESSAGES: NewPasswordMessages = {
  password: [['required', 'no password']],
  strength: [
    ['passwordTooShort', 'too short'],
    ['passwordWeak', 'too weak'],
  ],
  confirmation: [['required', 'no confirmation']],
  match: [['passwordsDiffer', 'they differ']],
};

@Component({
  imports: [NewPasswordComponent, ShowRuleDirective],
  template: `<app-new-password
    appShowRule
    idPrefix="t"
    passwordLabel="New Password"
    confirmationLabel="Re-Enter Password"
    [group]="group"
    [messages]="messages"
    [submitted]="submitted()"
    (edited)="edits = edits + 1"
  >
    <p id="projected">bank says no</p>
  </app-new-password>`,
})
class Host {
  readonly group = newPasswordGroup();
  readonly messages = MESSAGES;
  readonly submitted = signal(false);
  edits = 0;
}

describe('app-new-password', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = (id: string) => root.querySelector<HTMLInputElement>(`#${id}`)!;
    const type = (id: string, text: string) => {
      input(id).value = text;
      input(id).dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const lines = () =>
      [...root.querySelectorAll('app-field-error')]
        .map((e) => e.textContent!.trim())
        .filter(Boolean);
    const ticks = () => root.querySelectorAll('.field-tick').length;
    return { fixture, host: fixture.componentInstance, root, input, type, lines, ticks };
  }

  it.each([
    ['nothing typed', '', '', false, []],
    ['submitted empty', '', '', true, ['no password', 'no confirmation']],
    // While typing, before the field is left: the strength shows, the mandatory lines wait.
    ['a short password', 'Abcde1!', '', false, ['too short']],
    ['a weak password', 'abcdefg1!', '', false, ['too weak']],
    ['a differing confirmation', 'Abcdefg1!', 'Abcdefg1', false, ['they differ']],
    ['a good pair', 'Abcdefg1!', 'Abcdefg1!', true, []],
  ])('%s shows %j', (_, password, confirmation, submitted, expected) => {
    const { fixture, host, type, lines } = render();
    type('t-password', password);
    type('t-confirmation', confirmation);
    host.submitted.set(submitted);
    fixture.detectChanges();
    expect(lines()).toEqual(expected);
  });

  it('ticks both fields only once the rules pass and the two agree', () => {
    const { type, ticks } = render();
    type('t-password', 'Abcdefg1!');
    expect(ticks()).toBe(0);
    type('t-confirmation', 'Abcdefg1!');
    expect(ticks()).toBe(2);
    type('t-password', 'Abcdefg1?');
    expect(ticks()).toBe(0);
  });

  it('names each field, ties its lines to it, reveals each on its own and reports edits', () => {
    const { root, host, input, type, fixture } = render();
    expect(input('t-password').getAttribute('aria-label')).toBe(null);
    expect(root.querySelector('label[for="t-confirmation"]')?.textContent).toBe(
      'Re-Enter Password',
    );
    expect(input('t-confirmation').getAttribute('aria-describedby')).toBe(
      't-confirmation-error t-confirmation-extra',
    );
    const [showPassword, showConfirmation] = [...root.querySelectorAll('button')];
    expect(showConfirmation.getAttribute('aria-label')).toBe('Show confirmation');
    showPassword.click();
    fixture.detectChanges();
    expect([input('t-password').type, input('t-confirmation').type]).toEqual(['text', 'password']);
    type('t-password', 'A');
    type('t-confirmation', 'B');
    expect(host.edits).toBe(2);
    // What the screen puts inside stands under the confirmation.
    expect(input('t-confirmation').closest('div.mb-3')?.querySelector('#projected')).not.toBeNull();
  });
});
