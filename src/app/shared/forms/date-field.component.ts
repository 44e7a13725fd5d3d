import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NgbDateStruct, NgbInputDatepicker } from '@ng-bootstrap/ng-bootstrap';

import { datePickerProviders, toNgbDate } from '../../core/dates/date-picker-format';
import { isIosTouchDevice, selectDayOnFirstTouch } from '../../core/device/ios-touch-day-select';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';

/** The keys a calendar field lets through: leaving it and closing the calendar. */
const PASSING_KEYS = new Set(['Tab', 'Escape']);

/** A bound of the calendar, given as a day of the calendar or as a plain date. */
type Bound = NgbDateStruct | Date;
const calendarDay = (bound: Bound): NgbDateStruct =>
  bound instanceof Date ? toNgbDate(bound) : bound;

/**
 * A day picked from ng-bootstrap's calendar, in the app's "DD/MM/YYYY" (the date-picker providers
 * are given here, so that the calendar's code stays out of the start-up). The field takes no
 * typing, but Tab, Shift+Tab and Esc work; on iPhone and iPad the first touch on a day selects it.
 */
@Component({
  selector: 'app-date-field',
  imports: [ReactiveFormsModule, NgbInputDatepicker],
  providers: [datePickerProviders],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="input-group">
      <input
        class="form-control"
        [id]="inputId()"
        [formControl]="control()"
        [attr.aria-label]="ariaLabel()"
        [attr.aria-describedby]="describedBy()"
        [class.is-invalid]="invalid()"
        placeholder="DD/MM/YYYY"
        readonly
        autocomplete="off"
        ngbDatepicker
        #picker="ngbDatepicker"
        [minDate]="min()"
        [maxDate]="$any(max())"
        [showWeekNumbers]="false"
        [placement]="placement()"
        (dateSelect)="dateSelect.emit()"
        (click)="openOnClick() && toggle()"
        (keydown)="blockTyping($event)"
      />
      <button
        type="button"
        class="btn btn-outline-secondary"
        [attr.aria-label]="calendarLabel() ?? 'Open calendar for ' + label()"
        (click)="toggle()"
      >
        <img src="assets/images/calendar.svg" alt="" width="20" height="20" />
      </button>
    </div>
  `,
})
export class DateFieldComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input.required<FormControl<Date | null>>();
  readonly inputId = input.required<string>();
  /** The field's name, for the calendar button; the input's own name comes from its label. */
  readonly label = input.required<string>();
  /** The calendar button's name where the screen has only the one calendar. */
  readonly calendarLabel = input<string | null>(null);
  /** Set where no label element names the input. */
  readonly ariaLabel = input<string | null>(null);
  readonly describedBy = input<string | null>(null);
  readonly invalid = input(false);
  readonly min = input.required<NgbDateStruct, Bound>({ transform: calendarDay });
  // Unset, the calendar keeps its own default range.
  readonly max = input<NgbDateStruct | undefined, Bound | undefined>(undefined, {
    transform: (bound) => bound && calendarDay(bound),
  });
  readonly placement = input('bottom-start bottom-end top-start top-end');
  /** A click on the input opens the calendar as well as one on the button. */
  readonly openOnClick = input(false);
  readonly dateSelect = output<void>();

  private readonly picker = viewChild.required<NgbInputDatepicker>('picker');

  toggle(): void {
    const picker = this.picker();
    picker.toggle();
    if (picker.isOpen() && isIosTouchDevice()) {
      // The calendar element exists once the toggle has been rendered.
      delayUntilDestroyed(
        () => selectDayOnFirstTouch(this.host.nativeElement.querySelector('ngb-datepicker')),
        0,
        this.destroyRef,
      );
    }
  }

  blockTyping(event: KeyboardEvent): void {
    if (!PASSING_KEYS.has(event.key)) {
      event.preventDefault();
    }
  }
}
