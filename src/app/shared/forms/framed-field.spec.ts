/*
 * Renders one form with the four shapes of a framed field: a projected input, a select drawn from
 * choices, a date field and a group of radios. The messages are provided once by the host and the
 * show rule comes from the form element, so the tests cover how a field picks both up from around
 * it. They change a control, a signal or the DOM, let the fixture settle, and then read the
 * message line.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { fieldByLabel } from '../../../testing/field-harness';
import { FieldInputDirective, provideFieldMessages } from './field-host';
import { FramedFieldComponent } from './framed-field.component';
import { ShowRuleDirective, ShowWhen } from './show-rule';

/**
 * The name field binds its own shown, which overrides the form's rule while it is set; the others
 * follow the form. The day message is listed under plain ngbDate, without a kind, so it covers
 * whatever kind of date error occurs.
 */
@Component({
  imports: [ReactiveFormsModule, FramedFieldComponent, FieldInputDirective, ShowRuleDirective],
  providers: [
    provideFieldMessages({
      name: [['required', 'Name is mandatory']],
      kind: [['required', 'Kind is mandatory']],
      day: [['ngbDate', 'Day should be a future date']],
      way: [['required', 'Please select a way']],
    }),
  ],
  template: `<form [formGroup]="form" [appShowRule]="rule()" [submitted]="submitted()">
    <app-framed-field name="name" label="Full Name" [shown]="shownRule()">
      <input appFieldInput formControlName="name" />
    </app-framed-field>
    <app-framed-field name="kind" label="Kind" [choices]="kinds" />
    <app-framed-field name="day" label="Day" [fromDay]="earliest" />
    <app-framed-field name="way" label="Way" [group]="true">
      <input type="radio" formControlName="way" value="a" aria-label="A" />
    </app-framed-field>
  </form>`,
})
class Host {
  /**
   * These keys must equal the name inputs in the template, since a field looks its control up by
   * name and throws when there is none. The day control has no validator here, so its error comes
   * from the date field.
   */
  readonly form = new FormGroup({
    name: new FormControl('', Validators.required),
    kind: new FormControl('', Validators.required),
    day: new FormControl<Date | null>(null),
    way: new FormControl('', Validators.required),
  });
  readonly kinds = [
    { value: '1', name: 'Monthly' },
    { value: '3', name: 'Weekly' },
  ];
  readonly earliest = new Date(2027, 0, 15);
  /**
   * Undefined leaves the decision to the form's rule, while false hides the message even on a
   * touched field.
   */
  readonly shownRule = signal<boolean | undefined>(undefined);
  readonly rule = signal<ShowWhen>('touched');
  readonly submitted = signal(false);
}

/**
 * The wait comes first because a field learns of a touch through an observable made from a signal,
 * which does not deliver at once; the second step then draws the result.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => root.querySelector(`#${id}`) as HTMLElement;
  return { fixture, host: fixture.componentInstance, root, byId };
}

describe('app-framed-field', () => {
  // The way field is left out, as a group has no label; the last test covers it.
  it.each([['name'], ['kind'], ['day']])(
    'the %s input is named by its label and described by its message line',
    (name) => {
      const { byId } = render();
      const input = byId(name) as HTMLInputElement;
      expect(input.labels?.[0]?.closest('legend')).not.toBeNull();
      expect(input.getAttribute('aria-describedby')).toBe(`${name}-error`);
      expect(byId(`${name}-error`).tagName).toBe('APP-FIELD-ERROR');
    },
  );

  it('shows the message once the field is touched, or as the screen rules', async () => {
    const { fixture, host, byId } = render();
    expect(byId('name-error').textContent).toBe('');
    // Leaving the input is what marks its control as touched, and the form's rule starts as
    // touched.
    byId('name').dispatchEvent(new Event('blur'));
    await settle(fixture);
    expect(byId('name-error').textContent).toBe('Name is mandatory');
    host.shownRule.set(false);
    await settle(fixture);
    expect(byId('name-error').textContent).toBe('');
    // No DOM event takes part here: the touch reaches the field through the control's own events.
    host.form.controls.kind.markAllAsTouched();
    await settle(fixture);
    expect(byId('kind-error').textContent).toBe('Kind is mandatory');
  });

  it("reads the form's rule: after a submit only, for the select and the group alike", async () => {
    const { fixture, host, root } = render();
    host.rule.set('submitted');
    const kind = () => fieldByLabel(root, 'Kind');
    const way = () => fieldByLabel(root, 'Way');
    // Leaving the select touches it, which the submitted rule ignores, so both messages stay empty
    // until the signal changes.
    kind().leave();
    await settle(fixture);
    expect([kind().error(), way().error()]).toEqual(['', '']);
    host.submitted.set(true);
    await settle(fixture);
    expect([kind().error(), way().error()]).toEqual(['Kind is mandatory', 'Please select a way']);
    // The frame turns red itself; the input keeps the plain border.
    expect(kind().invalid()).toBe(false);
    // Submitted is still true, so the message goes away because the control became valid and not
    // because the rule hid it.
    kind().type('3');
    await settle(fixture);
    expect([kind().value(), kind().error()]).toEqual(['3', '']);
  });

  it('draws a list to choose from with "SELECT" until one is chosen, and shows a restored one', async () => {
    const { fixture, host, byId } = render();
    const select = byId('kind') as HTMLSelectElement;
    // The placeholder is disabled and hidden in the list but still counts among the options, so it
    // comes first here.
    expect([...select.options].map((option) => option.text)).toEqual([
      'SELECT',
      'Monthly',
      'Weekly',
    ]);
    expect(select.selectedOptions[0].text).toBe('SELECT');
    // Setting the value from a script fires no event, so the change event is sent by hand to carry
    // it to the control.
    select.value = '3';
    select.dispatchEvent(new Event('change'));
    expect(host.form.controls.kind.value).toBe('3');
    host.form.controls.kind.setValue('1');
    await settle(fixture);
    expect(select.selectedOptions[0].text).toBe('Monthly');
  });

  // The first allowed day is 15 January and is itself accepted; the 14th gives the error.
  it.each([
    ['the day before the first', new Date(2027, 0, 14), 'Day should be a future date'],
    ['the first day', new Date(2027, 0, 15), ''],
  ])('a date field refuses %s', async (_, day, message) => {
    const { fixture, host, byId } = render();
    host.form.controls.day.setValue(day);
    // Without the touch the rule would hide the message, and the empty text of the valid row would
    // prove nothing.
    host.form.controls.day.markAsTouched();
    await settle(fixture);
    expect(byId('day-error').textContent).toBe(message);
  });

  it('a group of choices is named by its legend and described as a whole', () => {
    const { root } = render();
    // The fieldset carries the description only for a group, so this selector finds the way field
    // alone.
    const fieldset = root.querySelector('fieldset[aria-describedby="way-error"]') as HTMLElement;
    expect(fieldset.querySelector('legend')?.textContent?.trim()).toBe('Way');
    expect(fieldset.querySelector('label')).toBeNull();
  });
});
