import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { CalendarDay, toCalendarDay } from '../../core/dates/calendar-day';
import { CalendarInputDirective } from './calendar/calendar-input.directive';
import { CalendarComponent } from './calendar/calendar.component';
import { FieldHost } from './field-host';

/** The keys a calendar field lets through: leaving it and closing the calendar. */
const PASSING_KEYS = new Set(['Tab', 'Escape']);
/** The gap between the field and its calendar. */
const GAP = 2;

/** A bound of the calendar, given as a day of the calendar or as a plain date. */
type Bound = CalendarDay | Date;
const calendarDay = (bound: Bound): CalendarDay =>
  bound instanceof Date ? toCalendarDay(bound) : bound;

type Side = 'top' | 'bottom';
type Edge = 'start' | 'end';
interface Placement {
  side: Side;
  edge: Edge;
}
const readPlacements = (list: string): Placement[] =>
  list
    .split(/\s+/)
    .map((name) => name.split('-'))
    .filter(
      ([side, edge]) =>
        (side === 'top' || side === 'bottom') && (edge === 'start' || edge === 'end'),
    )
    .map(([side, edge]) => ({ side, edge }) as Placement);

/**
 * A day picked from the calendar, shown as "DD/MM/YYYY", held by the control as a plain `Date`.
 * The field takes no typing, but Tab, Shift+Tab and Esc work. The calendar opens beside the field
 * at the first of the `placement`s it fits in, and closes on a pick, Esc or a click outside.
 */
@Component({
  selector: 'app-date-field',
  imports: [ReactiveFormsModule, CalendarInputDirective, CalendarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="input-group" #group>
      <input
        class="form-control"
        [id]="fieldInputId()"
        [formControl]="fieldControl()"
        [attr.aria-label]="ariaLabel()"
        [attr.aria-describedby]="fieldDescribedBy()"
        [class.is-invalid]="invalidNow()"
        placeholder="DD/MM/YYYY"
        readonly
        autocomplete="off"
        appCalendarInput
        #field="appCalendarInput"
        [min]="min()"
        [max]="max()"
        (click)="openOnClick() && toggle()"
        (keydown)="blockTyping($event)"
      />
      <button
        type="button"
        class="btn btn-outline-secondary"
        [attr.aria-label]="calendarLabel() ?? 'Open calendar for ' + label()"
        [disabled]="field.disabled()"
        (click)="toggle()"
      >
        <img src="assets/images/calendar.svg" alt="" width="20" height="20" />
      </button>
      @if (open()) {
        <app-calendar
          class="dropdown-menu show p-0"
          [style.top]="placed().side === 'bottom' ? 'calc(100% + ' + gap + 'px)' : null"
          [style.bottom]="placed().side === 'top' ? 'calc(100% + ' + gap + 'px)' : null"
          [style.left]="placed().edge === 'end' ? null : 0"
          [style.right]="placed().edge === 'end' ? 0 : null"
          [min]="min()"
          [max]="max()"
          [selected]="field.day()"
          (picked)="pick($event)"
          (closed)="close()"
        />
      }
    </div>
  `,
  styleUrl: './date-field.component.scss',
  host: { '(document:click)': 'closeOnClickOutside($event)' },
})
export class DateFieldComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private readonly fieldHost = inject(FieldHost, { optional: true });
  // Inside a field, the control, the id and the description are the field's.
  readonly control = input<FormControl<Date | null>>();
  readonly inputId = input<string>();
  readonly describedBy = input<string | null>(null);
  protected readonly fieldControl = computed(
    () => this.control() ?? (this.fromField().control() as FormControl<Date | null>),
  );
  protected readonly fieldInputId = computed(() => this.inputId() ?? this.fromField().fieldId());
  protected readonly fieldDescribedBy = computed(
    () => this.describedBy() ?? this.fieldHost?.describedBy() ?? null,
  );
  /** The field's name, for the calendar button; the input's own name comes from its label. */
  readonly label = input.required<string>();
  /** The calendar button's name where the screen has only the one calendar. */
  readonly calendarLabel = input<string | null>(null);
  /** Set where no label element names the input. */
  readonly ariaLabel = input<string | null>(null);
  /** The screen's rule for the red border; unset, the field around it says (its form's rule). */
  readonly invalid = input<boolean | undefined>(undefined);
  protected readonly invalidNow = computed(
    () => this.invalid() ?? this.fieldHost?.marksInvalid() ?? false,
  );
  readonly min = input.required<CalendarDay, Bound>({ transform: calendarDay });
  // Unset, the calendar offers the years around the one it shows.
  readonly max = input<CalendarDay | undefined, Bound | undefined>(undefined, {
    transform: (bound) => bound && calendarDay(bound),
  });
  /** Where the calendar may open, in order of preference: "bottom-start", "top-end", ... */
  readonly placement = input('bottom-start bottom-end top-start top-end');
  /** A click on the input opens the calendar as well as one on the button. */
  readonly openOnClick = input(false);
  readonly dateSelect = output<void>();

  protected readonly gap = GAP;
  protected readonly open = signal(false);
  protected readonly placed = signal<Placement>({ side: 'bottom', edge: 'start' });
  private readonly field = viewChild.required(CalendarInputDirective);
  private readonly group = viewChild.required<ElementRef<HTMLElement>>('group');
  private readonly calendar = viewChild(CalendarComponent, { read: ElementRef });
  /** Where the focus was when the calendar opened, to have it back when it closes. */
  private opener: HTMLElement | null = null;

  toggle(): void {
    if (this.open()) {
      this.close();
    } else if (!this.field().disabled()) {
      const active = document.activeElement;
      this.opener = active instanceof HTMLElement && this.host.contains(active) ? active : null;
      this.placed.set(this.placements()[0]);
      this.open.set(true);
      afterNextRender(() => this.place(), { injector: this.injector });
    }
  }

  blockTyping(event: KeyboardEvent): void {
    if (!PASSING_KEYS.has(event.key)) {
      event.preventDefault();
    }
  }

  protected pick(day: CalendarDay): void {
    this.field().pick(day);
    this.dateSelect.emit();
    this.close();
  }

  protected close(): void {
    if (!this.open()) {
      return;
    }
    const focusInside = this.host.contains(document.activeElement);
    this.open.set(false);
    // Gone at once, as the pick or the key that closed it ends, not at the next frame.
    this.changeDetector.detectChanges();
    // A click elsewhere keeps the focus it gave; otherwise it goes back where it came from.
    if (focusInside || document.activeElement === document.body) {
      (this.opener ?? this.host.querySelector('input'))?.focus();
    }
  }

  protected closeOnClickOutside(event: MouseEvent): void {
    if (this.open() && !this.host.contains(event.target as Node)) {
      this.close();
    }
  }

  /** The first placement whose calendar fits in the window, else the first one given. */
  private place(): void {
    const calendar = this.calendar()?.nativeElement as HTMLElement | undefined;
    if (!calendar) {
      return;
    }
    const field = this.group().nativeElement.getBoundingClientRect();
    const { width, height } = calendar.getBoundingClientRect();
    const fits = ({ side, edge }: Placement) =>
      (side === 'bottom'
        ? field.bottom + GAP + height <= innerHeight
        : field.top - GAP - height >= 0) &&
      (edge === 'start' ? field.left + width <= innerWidth : field.right - width >= 0);
    const placements = this.placements();
    this.placed.set(placements.find(fits) ?? placements[0]);
    this.changeDetector.detectChanges();
    // Not every DOM has it (a test DOM).
    calendar.scrollIntoView?.({ block: 'nearest' });
  }

  private placements(): Placement[] {
    const given = readPlacements(this.placement());
    return given.length ? given : [{ side: 'bottom', edge: 'start' }];
  }

  private fromField(): FieldHost {
    if (!this.fieldHost) {
      throw new Error('a date field outside a field needs its control and id');
    }
    return this.fieldHost;
  }
}
