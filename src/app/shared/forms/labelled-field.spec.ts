import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { fieldByLabel } from '../../../testing/field-harness';
import { FieldInputDirective } from './field-host';
import { LabelledFieldComponent } from './labelled-field.component';
import { ShowRuleDirective, ShowWhen } from './show-rule';

@Component({
  imports: [ReactiveFormsModule, LabelledFieldComponent, FieldInputDirective, ShowRuleDirective],
  template: `<form [formGroup]="form" [appShowRule]="rule()" [submitted]="submitted()">
    <app-labelled-field
      name="first"
      label="First Name"
      alsoDescribedBy="first-hint"
      [flagged]="flagged()"
      [messages]="[['required', 'First Name is mandatory']]"
    >
      <input appFieldInput formControlName="first" />
      <p fieldHint id="first-hint">As in the passport</p>
    </app-labelled-field>
    <app-labelled-field
      name="code"
      inputId="own-code"
      [messages]="[['required', 'Code is mandatory']]"
      [shown]="always()"
    >
      <input appFieldInput aria-label="Code" formControlName="code" [class.is-invalid]="false" />
    </app-labelled-field>
    <app-labelled-field
      name="terms"
      label="I agree"
      showWhen="submitted"
      [messages]="[['required', 'Please accept']]"
    >
      <input appFieldInput type="checkbox" formControlName="terms" />
    </app-labelled-field>
  </form>`,
})
class Host {
  readonly form = new FormGroup({
    first: new FormControl('', Validators.required),
    code: new FormControl('', Validators.required),
    terms: new FormControl(false, Validators.requiredTrue),
  });
  readonly rule = signal<ShowWhen>('touchedOrSubmitted');
  readonly submitted = signal(false);
  readonly flagged = signal(false);
  readonly always = signal<boolean | undefined>(undefined);
}

async function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => root.querySelector(`#${id}`) as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const field = (label: string) => fieldByLabel(root, label);
  return { host: fixture.componentInstance, root, byId, settle, field };
}

describe('labelled field', () => {
  it('names the input by its label, or leaves it its own name, and ties it to its lines', async () => {
    const { byId, root } = await render();
    const first = byId('first') as HTMLInputElement;
    expect(first.labels?.[0]?.textContent?.trim()).toBe('First Name');
    expect(first.getAttribute('aria-describedby')).toBe('first-error first-hint');
    const code = byId('own-code') as HTMLInputElement;
    expect(code.labels?.length).toBe(0);
    expect(code.getAttribute('aria-describedby')).toBe('own-code-error');
    // The hint stands under the message line.
    const order = [...root.querySelectorAll('app-labelled-field')[0].children].map((e) => e.id);
    expect(order.slice(-2)).toEqual(['first-error', 'first-hint']);
  });

  it.each([
    ['untouched', () => undefined, '', false],
    [
      'touched',
      (h: Host) => h.form.controls.first.markAsTouched(),
      'First Name is mandatory',
      true,
    ],
    ['after a submit', (h: Host) => h.submitted.set(true), 'First Name is mandatory', true],
  ])('%s: message and invalid border go together', async (_, act, message, marked) => {
    const { host, settle, field } = await render();
    act(host);
    await settle();
    expect(field('First Name').error()).toBe(message);
    expect(field('First Name').invalid()).toBe(marked);
  });

  it.each<[ShowWhen, string, string, string]>([
    // rule, untouched, touched, untouched after a submit
    ['touchedOrSubmitted', '', 'shown', 'shown'],
    ['touched', '', 'shown', ''],
    ['submitted', '', '', 'shown'],
    ['always', 'shown', 'shown', 'shown'],
  ])('the form\'s rule "%s" holds for every field of it', async (rule, ...expected) => {
    const { host, settle, field } = await render();
    host.rule.set(rule);
    const seen: string[] = [];
    const read = async () => {
      await settle();
      const first = field('First Name');
      expect(first.invalid()).toBe(first.error() !== '');
      seen.push(first.error() ? 'shown' : '');
    };
    await read();
    field('First Name').leave();
    await read();
    host.submitted.set(true);
    host.form.controls.first.markAsUntouched();
    await read();
    expect(seen).toEqual(expected);
  });

  it('a field keeps its own rule within the form, and the flag of a correction on its label', async () => {
    const { host, settle, field, byId } = await render();
    field('I agree').leave();
    await settle();
    expect(field('I agree').error()).toBe('');
    host.submitted.set(true);
    host.flagged.set(true);
    await settle();
    expect(field('I agree').error()).toBe('Please accept');
    expect(field('I agree').invalid()).toBe(true);
    expect((byId('first') as HTMLInputElement).labels?.[0]?.classList.contains('flagged')).toBe(
      true,
    );
  });

  it("follows the screen's own rule, and the screen's own border wins", async () => {
    const { host, byId, settle } = await render();
    host.always.set(true);
    await settle();
    expect(byId('own-code-error').textContent).toBe('Code is mandatory');
    expect(byId('own-code').classList.contains('is-invalid')).toBe(false);
    host.form.controls.code.setValue('42');
    await settle();
    expect(byId('own-code-error').textContent).toBe('');
  });
});
