import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { FieldInputDirective } from './field-host';
import { LabelledFieldComponent } from './labelled-field.component';

@Component({
  imports: [ReactiveFormsModule, LabelledFieldComponent, FieldInputDirective],
  template: `<form [formGroup]="form">
    <app-labelled-field
      name="first"
      label="First Name"
      alsoDescribedBy="first-hint"
      [messages]="[['required', 'First Name is mandatory']]"
      [submitted]="submitted()"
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
  </form>`,
})
class Host {
  readonly form = new FormGroup({
    first: new FormControl('', Validators.required),
    code: new FormControl('', Validators.required),
  });
  readonly submitted = signal(false);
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
  return { host: fixture.componentInstance, root, byId, settle };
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
    const { host, byId, settle } = await render();
    act(host);
    await settle();
    expect(byId('first-error').textContent).toBe(message);
    expect(byId('first').classList.contains('is-invalid')).toBe(marked);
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
