/*
 * Checks the form kit in two layers: the show rule, the message choice and the validators as plain
 * functions on bare controls, then the error line, the date field and the reveal toggle inside
 * small host components. The rendered tests change a host through its control, a signal or DOM
 * events, and read the effect in the DOM or on the control. A render makes a new fixture with its
 * own control, so values do not leak from one test to the next. After a change, a test runs change
 * detection or waits for stability before it reads what was drawn.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import { IconComponent } from '../../core/chrome/icon/icon.component';
import { DateFieldComponent } from './date-field.component';
import { FieldErrorComponent } from './field-error.component';
import { FieldMessages, firstMessage } from './form-messages';
import { HeldVerdict, notBeforeDay, Verdict, verdictRule } from './form-rules';
import { RevealToggleDirective } from './reveal-toggle.directive';
import { showsBy, ShowWhen } from './show-rule';

/**
 * Order is priority here: required beats min, and min beats insufficientBalance. The same table
 * serves the firstMessage cases and the rendered error line.
 */
const AMOUNT: FieldMessages = [
  ['required', 'Amount is mandatory'],
  ['min', 'Amount should be more than 0'],
  ['insufficientBalance', 'Insufficient balance'],
];

describe('the show rule', () => {
  // A row is rule, touched, submitted, expected. A touch alone is enough for touchedOrSubmitted
  // but not for submitted, and always needs neither.
  it.each<[ShowWhen, boolean, boolean, boolean]>([
    ['touchedOrSubmitted', false, false, false],
    ['touchedOrSubmitted', true, false, true],
    ['touchedOrSubmitted', false, true, true],
    ['submitted', true, false, false],
    ['submitted', false, true, true],
    ['always', false, false, true],
  ])('%s rule, touched %s, submitted %s: shown %s', (rule, touched, submitted, shown) => {
    expect(showsBy(rule, touched, submitted)).toBe(shown);
  });

  it('"typing" shows from the first character typed, as well as after a touch or a submit', () => {
    // Touched and submitted stay false, so the fourth argument alone turns the result from false
    // to true.
    expect([false, true].map((typed) => showsBy('typing', false, false, typed))).toEqual([
      false,
      true,
    ]);
    // The typed argument is left out here, so the touch, and below it the submit, has to be enough
    // by itself.
    expect(showsBy('typing', true, false)).toBe(true);
    expect(showsBy('typing', false, true)).toBe(true);
  });
});

describe('firstMessage', () => {
  // An error counts by its key being present, so the empty object under min is a hit. An error
  // without a row in the table gives null, so an invalid field can have no text to show.
  it.each([
    ['no errors', null, null],
    ['an error the table lacks', { pattern: true }, null],
    ['one error', { insufficientBalance: true }, 'Insufficient balance'],
    // The table's order decides, not the order the validators ran in.
    ['two errors', { insufficientBalance: true, min: {} }, 'Amount should be more than 0'],
    ['all errors', { insufficientBalance: true, min: {}, required: true }, 'Amount is mandatory'],
  ])('%s', (_, errors, expected) => {
    expect(firstMessage(AMOUNT, errors)).toBe(expected);
  });

  it('a control without a table shows nothing', () => {
    // The missing table ends the lookup before the errors are read.
    expect(firstMessage(undefined, { required: true })).toBeNull();
  });
});

describe('day and verdict rules', () => {
  // Months count from 0, so this is 2 January 2027. The 09:30 is there to show that the hour plays
  // no part in the comparison.
  const earliest = new Date(2027, 0, 2, 9, 30);
  const rule = notBeforeDay(() => earliest, 'mustFutureDate');

  // 1 January 23:59 is less than ten hours before the earliest moment and fails, as it is another
  // day; 2 January 00:00 is nine and a half hours early and passes, as the day is the same. Null
  // is no Date, so the rule lets it through.
  it.each([
    ['the day before, late in the evening', new Date(2027, 0, 1, 23, 59), { mustFutureDate: true }],
    ['the earliest day, before its hour', new Date(2027, 0, 2, 0, 0), null],
    ['a later day', new Date(2027, 1, 1), null],
    ['no day', null, null],
  ])('%s', (_, value, expected) => {
    expect(rule(new FormControl(value))).toEqual(expected);
  });

  it('a verdict holds for its value through later checks, and a new value clears it', () => {
    // The rule reads this variable through a closure at each check, so a later assignment reaches
    // the control that already exists.
    let verdict: Verdict = null;
    const control = new FormControl('de89', {
      validators: [
        Validators.required,
        verdictRule(
          () => verdict,
          (v) => v.toUpperCase(),
        ),
      ],
    });
    verdict = { value: 'DE89', error: 'invalidIBAN' };
    // Assigning the verdict runs no validator; the control has to be checked again before the
    // error appears.
    control.updateValueAndValidity();
    // Both sides are normalized, so the typed de89 matches the verdict on DE89.
    expect(control.errors).toEqual({ invalidIBAN: true });
    // Another re-check, as a submit runs, does not wipe it.
    control.updateValueAndValidity();
    expect(control.hasError('invalidIBAN')).toBe(true);
    control.setValue('DE90');
    expect(control.valid).toBe(true);
    // The verdict was not dropped at DE90, so going back to the judged value brings the error
    // back. HeldVerdict, in the next test, differs on this point.
    control.setValue('de89');
    expect(control.hasError('invalidIBAN')).toBe(true);
  });

  it('a held verdict is forgotten once the value changes, so the value again is judged anew', () => {
    const held = new HeldVerdict((v) => v.toUpperCase());
    // The rule is an arrow function held in a field, so it can be handed over alone and still
    // reach the verdict of its object.
    const control = new FormControl('de89', [held.rule]);
    held.give('DE89', 'unableToProcessIBAN');
    control.updateValueAndValidity();
    control.updateValueAndValidity();
    expect(control.errors).toEqual({ unableToProcessIBAN: true });
    // This one check with another value drops the stored verdict. Going straight from de89 to DE89
    // would keep it, as both normalize to the same text.
    control.setValue('DE8');
    control.setValue('DE89');
    expect(control.valid).toBe(true);
  });
});

/**
 * Holds one error line over a control that fails in two ways in turn: empty fails required alone,
 * since the min validator passes an empty value, 0 fails min, and 5 passes both. The shown signal
 * replaces the show rule even when false, because only an unset value falls back to the rule.
 */
@Component({
  imports: [FieldErrorComponent],
  template: `<app-field-error
    id="amount-error"
    [control]="control"
    [messages]="messages"
    [shown]="shown()"
  />`,
})
class FieldErrorHost {
  readonly control = new FormControl('', [Validators.required, Validators.min(1)]);
  readonly messages = AMOUNT;
  readonly shown = signal(false);
}

describe('app-field-error', () => {
  function render() {
    const fixture = TestBed.createComponent(FieldErrorHost);
    fixture.detectChanges();
    // The element is looked up once and kept, which works because the line stays in the page with
    // its id while it has no message.
    const element = fixture.nativeElement.querySelector('#amount-error') as HTMLElement;
    return { fixture, host: fixture.componentInstance, element };
  }

  it('keeps its id while hidden, shows as the rule says, and follows the control', () => {
    const { fixture, host, element } = render();
    // Compared without trimming: stray white space would stop the :host:empty style from removing
    // the margin.
    expect(element.textContent).toBe('');
    host.shown.set(true);
    fixture.detectChanges();
    expect(element.textContent?.trim()).toBe('Amount is mandatory');
    // The bound control stays the same object, so the line has to notice the new value through the
    // control itself.
    host.control.setValue('0');
    fixture.detectChanges();
    expect(element.textContent?.trim()).toBe('Amount should be more than 0');
    host.control.setValue('5');
    fixture.detectChanges();
    expect(element.textContent).toBe('');
  });
});

/**
 * The bounds count months from 1 and the dates in the tests from 0, so month 1 here and new
 * Date(2027, 0, 10) both mean January. The outer label finds the input through the id dob.
 */
@Component({
  imports: [DateFieldComponent],
  template: `<label for="dob">Date of Birth</label>
    <app-date-field
      inputId="dob"
      label="Date of Birth"
      [control]="control"
      [min]="{ year: 2027, month: 1, day: 10 }"
      [max]="{ year: 2027, month: 1, day: 20 }"
    />`,
})
class DateFieldHost {
  readonly control = new FormControl<Date | null>(null);
}

describe('app-date-field', () => {
  function render() {
    const fixture = TestBed.createComponent(DateFieldHost);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('#dob') as HTMLInputElement;
    return { fixture, input, control: fixture.componentInstance.control };
  }

  // Tells whether the field blocked the key. The event must be cancelable, or preventDefault would
  // have no effect and the answer would be false whatever the field did.
  function press(input: HTMLInputElement, key: string, shiftKey = false): boolean {
    const event = new KeyboardEvent('keydown', { key, shiftKey, cancelable: true, bubbles: true });
    input.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    ['Tab', false, false],
    ['Tab', true, false],
    ['Escape', false, false],
    ['a', false, true],
    ['7', false, true],
    ['/', false, true],
    ['Backspace', false, true],
  ])('key %s (shift %s) blocked: %s', (key, shift, blocked) => {
    const { input } = render();
    expect(press(input, key, shift)).toBe(blocked);
  });

  // Both bounds belong to the allowed range: 10 and 20 January pass, 9 and 21 January fail.
  it.each([
    ['before the first day', new Date(2027, 0, 9), true],
    ['the first day', new Date(2027, 0, 10), false],
    ['the last day', new Date(2027, 0, 20), false],
    ['after the last day', new Date(2027, 0, 21), true],
  ])('a day %s is refused: %s', async (_, day, refused) => {
    const { fixture, control } = render();
    control.setValue(day);
    await fixture.whenStable();
    expect(control.hasError('ngbDate')).toBe(refused);
  });

  it('is named by its label and its calendar button by the field', () => {
    const { fixture, input } = render();
    expect(input.labels?.[0]?.textContent).toBe('Date of Birth');
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Open calendar for Date of Birth');
  });

  // Gives null, despite the cast, when the click opened nothing; the test of the disabled control
  // relies on that.
  function openCalendar(fixture: ComponentFixture<DateFieldHost>): HTMLElement {
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('app-calendar') as HTMLElement;
  }

  const dayCell = (calendar: HTMLElement, label: string) =>
    calendar.querySelector(`[role="gridcell"][aria-label="${label}"]`) as HTMLElement;

  it('takes a picked day as the start of that local day, shows it and closes', () => {
    const { fixture, input, control } = render();
    const calendar = openCalendar(fixture);
    dayCell(calendar, 'Friday, January 15, 2027').click();
    fixture.detectChanges();
    expect(control.value).toEqual(new Date(2027, 0, 15));
    expect(input.value).toBe('15/01/2027');
    expect(control.touched).toBe(true);
    expect(fixture.nativeElement.querySelector('app-calendar')).toBeNull();
    // Opened again, it marks the day held; a day outside the bounds is not taken.
    const again = openCalendar(fixture);
    expect(dayCell(again, 'Friday, January 15, 2027').getAttribute('aria-selected')).toBe('true');
    // 21 January is one day past max, so the click leaves the 15th in place.
    dayCell(again, 'Thursday, January 21, 2027').click();
    fixture.detectChanges();
    expect(control.value).toEqual(new Date(2027, 0, 15));
  });

  // The last column is the kind inside the ngbDate error. A value that is not a readable date
  // leaves the input blank, and the error is what tells it from an empty control.
  it.each([
    ['a date', new Date(2027, 0, 12), '12/01/2027', null],
    ['nothing', null, '', null],
    ['an unreadable date', new Date(Number.NaN), '', 'invalid'],
    ['a text', '2027-01-12', '', 'invalid'],
  ])('a control holding %s shows "%s"', (_, value, shown, error) => {
    const { fixture, input, control } = render();
    control.setValue(value as Date | null);
    fixture.detectChanges();
    expect(input.value).toBe(shown);
    // Without an ngbDate error the empty object has no first key, and the result becomes null.
    expect(Object.keys(control.errors?.['ngbDate'] ?? {})[0] ?? null).toBe(error);
  });

  it('Esc closes the calendar untouched and gives the focus back to its button', async () => {
    const { fixture, control } = render();
    fixture.autoDetectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // A scripted click moves no focus, so the button is focused first to give the calendar a place
    // to return it to.
    button.focus();
    const calendar = openCalendar(fixture);
    await fixture.whenStable();
    expect(calendar.contains(document.activeElement)).toBe(true);
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-calendar')).toBeNull();
    expect(document.activeElement).toBe(button);
    // Closing by key is no touch, whereas picking a day is one.
    expect(control.touched).toBe(false);
  });

  it('a disabled control leaves the calendar shut', () => {
    const { fixture, control } = render();
    control.disable();
    fixture.detectChanges();
    expect(openCalendar(fixture)).toBeNull();
  });

  // iOS takes the first touch on a day as a hover when the hover changes the page, and would
  // wait for a second touch; the calendar does nothing on a hover, so one touch picks the day.
  it('a hover over a day changes nothing, so the first touch on an iPhone picks it', () => {
    const { fixture, control } = render();
    const calendar = openCalendar(fixture);
    const day = dayCell(calendar, 'Friday, January 15, 2027');
    const before = calendar.innerHTML;
    for (const type of ['pointerover', 'mouseover', 'mouseenter', 'mousemove']) {
      // Sent to the child of the cell with bubbling on, so a listener on the cell or further out
      // would get it too.
      day.firstElementChild?.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    }
    fixture.detectChanges();
    expect(calendar.innerHTML).toBe(before);
    day.click();
    expect(control.value).toEqual(new Date(2027, 0, 15));
  });
});

/**
 * The toggle receives the input element itself through the template reference, and revealWhat
 * supplies the noun in its label.
 */
@Component({
  imports: [RevealToggleDirective, IconComponent],
  template: `<input #secret type="password" aria-label="Password" />
    <button [appRevealToggle]="secret" revealWhat="password" #reveal="appRevealToggle">
      <app-icon [name]="reveal.icon()" />
    </button>`,
})
class RevealHost {}

describe('appRevealToggle', () => {
  it('turns a password input into text and back, naming what it will do', () => {
    const fixture = TestBed.createComponent(RevealHost);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // The template gives the button no type, and a button without one submits its form, so the
    // directive has to set it.
    expect([input.type, button.getAttribute('aria-label'), button.type]).toEqual([
      'password',
      'Show password',
      'button',
    ]);
    button.click();
    fixture.detectChanges();
    // The label names the next action, not the present state: with the text visible it offers to
    // hide it.
    expect([input.type, button.getAttribute('aria-label')]).toEqual(['text', 'Hide password']);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(input.classList.contains('secret')).toBe(false);
    button.click();
    fixture.detectChanges();
    expect(input.type).toBe('password');
    expect(input.classList.contains('secret')).toBe(true);
  });
});
