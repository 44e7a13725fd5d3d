import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { toCalendarDay } from '../../core/dates/calendar-day';
import { calendarDaysAfter } from '../../core/dates/calendar-days';
import { controlChanges } from './control-changes';
import { DateFieldComponent } from './date-field.component';
import { FieldErrorComponent } from './field-error.component';
import { controlTouched } from './field-host';
import { FieldMessages } from './form-messages';
import { injectShowRule } from './show-rule';

const LABEL = 'Date Of Birth';
const MESSAGES: FieldMessages = [
  ['required', 'Date of Birth is mandatory'],
  ['ngbDate', 'Date of Birth is mandatory'],
];

/**
 * The birth date of the identity checks: from 1920 to yesterday (counted from when the field
 * opened), picked from the calendar, with its line, shown by the form's rule. Its label stands above it, or, where the
 * screen frames the field under its own legend, names it as `aria-label`.
 */
@Component({
  selector: 'app-birth-date-field',
  imports: [DateFieldComponent, FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showLabel()) {
      <label class="form-label" [for]="inputId()">{{ label }}</label>
    }
    <app-date-field
      [inputId]="inputId()"
      [label]="label"
      calendarLabel="Open calendar"
      [ariaLabel]="showLabel() ? null : label"
      [describedBy]="errorId()"
      [placement]="placement()"
      [control]="control()"
      [invalid]="invalid()"
      [min]="min"
      [max]="max"
      [openOnClick]="true"
    />
    <app-field-error
      [id]="errorId()"
      [control]="control()"
      [messages]="messages"
      [shown]="shownNow()"
    />
  `,
  styles: ':host { display: block; }',
})
export class BirthDateFieldComponent {
  readonly control = input.required<FormControl<Date | null>>();
  readonly inputId = input.required<string>();
  /** Going: the form's rule (`appShowRule`) says when the line shows. */
  readonly shown = input<boolean | undefined>(undefined);
  readonly showLabel = input(true);
  readonly placement = input('bottom-start bottom-end top-start top-end');

  protected readonly label = LABEL;
  protected readonly messages = MESSAGES;
  protected readonly min = { year: 1920, month: 1, day: 1 };
  protected readonly max = toCalendarDay(calendarDaysAfter(new Date(), -1));
  protected readonly errorId = computed(() => `${this.inputId()}-error`);

  private readonly rule = injectShowRule();
  private readonly touched = controlTouched(this.control);
  protected readonly shownNow = computed(() => this.rule.showsNow(this.touched()));
  private readonly changes = controlChanges(this.control);
  protected readonly invalid = computed(() => {
    this.changes();
    return this.control().invalid && this.shownNow();
  });
}
