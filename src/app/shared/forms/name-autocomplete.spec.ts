import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { NameAutocompleteComponent, suggestionsFor } from './name-autocomplete.component';

const STATES = ['Karnataka', 'Kerala', 'Tamil Nadu'];

@Component({
  imports: [NameAutocompleteComponent],
  template: `<label for="state">State</label>
    <app-name-autocomplete
      inputId="state"
      name="state"
      [control]="form.controls.state"
      [names]="names()"
      (left)="leftCount = leftCount + 1"
    />`,
})
class AutocompleteHost {
  readonly form = new FormGroup({
    state: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly names = signal<readonly string[]>(STATES);
  leftCount = 0;
}

describe('app-name-autocomplete', () => {
  async function render(loaded = '') {
    const fixture = TestBed.createComponent(AutocompleteHost);
    const host = fixture.componentInstance;
    host.form.controls.state.setValue(loaded);
    fixture.detectChanges();
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('#state') as HTMLInputElement;
    const type = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, host, input, control: host.form.controls.state, type };
  }

  it.each([
    ['a listed name typed exactly', 'Kerala', null],
    ['a name in another letter case', 'kerala', { invalidCountry: true }],
    ['part of a name', 'Ker', { invalidCountry: true }],
    ['a name with a blank after it', 'Kerala ', { invalidCountry: true }],
    ['the text typed away', '', { required: true }],
  ])('typed, %s: %j', async (_, text, errors) => {
    const { control, type } = await render();
    await type(text);
    expect(control.value).toBe(text);
    expect(control.errors).toEqual(errors);
  });

  it('a loaded value outside the list stays valid through re-checks; typing judges it', async () => {
    const { fixture, host, control, type } = await render('Goa');
    control.updateValueAndValidity();
    host.names.set(['Bayern', 'Berlin']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(control.valid).toBe(true);
    await type('Goa');
    expect(control.errors).toEqual({ invalidCountry: true });
    // The verdict is the validator's own: a later re-check keeps it.
    control.updateValueAndValidity();
    expect(control.hasError('invalidCountry')).toBe(true);
  });

  it('a new list judges a typed text anew', async () => {
    const { fixture, host, control, type } = await render();
    await type('Bayern');
    expect(control.hasError('invalidCountry')).toBe(true);
    host.names.set(['Bayern', 'Berlin']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(control.valid).toBe(true);
  });

  it('a chosen suggestion puts the exact name in, and its closing list touches the control', async () => {
    const { fixture, host, input, control, type } = await render();
    await type('kar');
    expect(control.hasError('invalidCountry')).toBe(true);
    const rows = [...document.querySelectorAll('ngb-typeahead-window button')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Karnataka']);
    expect(rows[0].querySelector('.ngb-highlight')?.textContent).toBe('Kar');
    (rows[0] as HTMLButtonElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(control.value).toBe('Karnataka');
    expect(input.value).toBe('Karnataka');
    expect(control.valid).toBe(true);
    expect(control.touched).toBe(true);
    expect(host.leftCount).toBe(1);
  });

  it('a text no name holds closes the list: touched, and the field found by its control name', async () => {
    const { fixture, host, control, type } = await render();
    await type('Ke');
    expect(control.touched).toBe(false);
    await type('Kex');
    expect(control.touched).toBe(true);
    expect(host.leftCount).toBe(1);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('[formcontrolname="state"]') as HTMLElement;
    expect(field.classList.contains('ng-invalid')).toBe(true);
    expect(field.id).toBe('state');
  });

  it('is disabled and enabled with its control', async () => {
    const { fixture, input, control } = await render();
    control.disable();
    fixture.detectChanges();
    expect(input.disabled).toBe(true);
    control.enable();
    fixture.detectChanges();
    expect(input.disabled).toBe(false);
  });
});

describe('suggestionsFor', () => {
  it.each([
    ['', []],
    ['  ', []],
    ['NA', ['Karnataka', 'Tamil Nadu']],
    ['x', []],
  ])('%j gives %j', (term, expected) => {
    expect(suggestionsFor(STATES, term)).toEqual(expected);
  });
});
