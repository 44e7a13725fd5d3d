import {
  computed,
  Directive,
  effect,
  ElementRef,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';

import {
  CalendarDay,
  compareDays,
  formatDayMonthYear,
  fromCalendarDay,
  isValidDate,
  sameDay,
  toCalendarDay,
} from '../../../core/dates/calendar-day';

/**
 * Why a value is not a day of the calendar's range, under the key the screens' message tables
 * know: `invalid` for what is not a date, `minDate` and `maxDate` for a day outside the bounds.
 */
export function calendarDayError(
  value: unknown,
  min?: CalendarDay,
  max?: CalendarDay,
): ValidationErrors | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (!isValidDate(value)) {
    return { ngbDate: { invalid: value } };
  }
  const day = toCalendarDay(value);
  if (min && compareDays(day, min) < 0) {
    return { ngbDate: { minDate: { minDate: min, actual: value } } };
  }
  if (max && compareDays(day, max) > 0) {
    return { ngbDate: { maxDate: { maxDate: max, actual: value } } };
  }
  return null;
}

const sameBound = (a?: CalendarDay, b?: CalendarDay) => (!a && !b) || sameDay(a, b);

/**
 * The read-only input of a calendar field: it shows the control's `Date` as "DD/MM/YYYY", hands
 * a picked day to the control as the start of that local day, and judges the value by the bounds.
 */
@Directive({
  selector: 'input[appCalendarInput]',
  exportAs: 'appCalendarInput',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CalendarInputDirective),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => CalendarInputDirective), multi: true },
  ],
  host: { '(blur)': 'touched()' },
})
export class CalendarInputDirective implements ControlValueAccessor, Validator {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  readonly min = input<CalendarDay>();
  readonly max = input<CalendarDay>();

  /** The bounds as days, so that a new object for the same day judges nothing again. */
  private readonly bounds = computed(() => [this.min(), this.max()], {
    equal: ([min, max], [oldMin, oldMax]) => sameBound(min, oldMin) && sameBound(max, oldMax),
  });

  /** The day the control holds, for the calendar to mark. */
  readonly day = signal<CalendarDay | null>(null);
  readonly disabled = signal(false);

  private changed: (value: Date) => void = () => undefined;
  protected touched: () => void = () => undefined;
  private validatorChanged: () => void = () => undefined;

  constructor() {
    // New bounds judge the value again; the first ones are judged when the control binds.
    let bound = false;
    effect(() => {
      this.bounds();
      if (bound) {
        untracked(() => this.validatorChanged());
      }
      bound = true;
    });
  }

  /** Takes the day the customer picked: the field counts as touched, its message may show. */
  pick(day: CalendarDay): void {
    const date = fromCalendarDay(day);
    this.show(date);
    this.changed(date);
    this.touched();
  }

  writeValue(value: unknown): void {
    this.show(value);
  }

  registerOnChange(changed: (value: Date) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  registerOnValidatorChange(changed: () => void): void {
    this.validatorChanged = changed;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
    this.disabled.set(disabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return calendarDayError(control.value, this.min(), this.max());
  }

  private show(value: unknown): void {
    const date = isValidDate(value) ? value : null;
    this.element.value = date ? formatDayMonthYear(date) : '';
    this.day.set(date && toCalendarDay(date));
  }
}
