import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import {
  addDays,
  addMonths,
  CalendarDay,
  clampDay,
  compareDays,
  daysInMonth,
  monthWeeks,
  sameDay,
  toCalendarDay,
} from '../../../core/dates/calendar-day';
import { FULL_MONTH_NAMES, MONTH_NAMES } from '../../../core/dates/date-format';

/** Monday first, as the weeks of the grid. */
const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];
/** Without bounds, the year list reaches this far either side of the shown year. */
const OPEN_YEARS = 10;

interface Month {
  year: number;
  month: number;
}
const monthIndex = ({ year, month }: Month) => year * 12 + month - 1;

/** What a day of the grid shows and how it can be used. */
interface GridDay {
  day: CalendarDay;
  label: string;
  outside: boolean;
  disabled: boolean;
  selected: boolean;
  today: boolean;
  focusable: boolean;
}

/** How the keys of the grid move the focused day. */
const MOVES: Record<string, (day: CalendarDay, shift: boolean) => CalendarDay> = {
  ArrowLeft: (day) => addDays(day, -1),
  ArrowRight: (day) => addDays(day, 1),
  ArrowUp: (day) => addDays(day, -7),
  ArrowDown: (day) => addDays(day, 7),
  PageUp: (day, shift) => addMonths(day, shift ? -12 : -1),
  PageDown: (day, shift) => addMonths(day, shift ? 12 : 1),
  Home: (day) => ({ ...day, day: 1 }),
  End: (day) => ({ ...day, day: daysInMonth(day.year, day.month) }),
};

/**
 * A month's calendar to pick a day from, between optional bounds: month and year lists, the
 * previous and next month, and a grid of six weeks from Monday that the arrow keys walk (a page
 * key a month, with Shift a year; Home and End the month's ends). Enter or Space picks, Esc
 * closes, and Tab stays inside while it is open.
 */
@Component({
  selector: 'app-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  host: { '(keydown)': 'onKey($event)' },
})
export class CalendarComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly min = input<CalendarDay>();
  readonly max = input<CalendarDay>();
  readonly selected = input<CalendarDay | null>(null);
  readonly picked = output<CalendarDay>();
  readonly closed = output<void>();

  protected readonly weekdays = WEEKDAY_NAMES.map((name) => ({ name, letter: name[0] }));
  private readonly today = toCalendarDay(new Date());
  /** The day the grid's focus is on; Tab reaches the grid there. */
  private readonly focused = linkedSignal(() => this.clamp(this.selected() ?? this.today));
  protected readonly shown = computed<Month>(() => this.focused());

  protected readonly title = computed(
    () => `${FULL_MONTH_NAMES[this.shown().month - 1]} ${this.shown().year}`,
  );

  protected readonly years = computed(() => {
    const shown = this.shown().year;
    const first = this.min()?.year ?? shown - OPEN_YEARS;
    const last = this.max()?.year ?? shown + OPEN_YEARS;
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  });

  protected readonly months = computed(() => {
    const [first, last] = this.monthsOf(this.shown().year);
    return FULL_MONTH_NAMES.slice(first - 1, last).map((name, i) => ({
      value: first + i,
      short: MONTH_NAMES[first + i - 1],
      name,
    }));
  });

  /** The previous and the next month's buttons, each enabled while its month holds days of the range. */
  protected readonly arrows = computed(() => {
    const shown = monthIndex(this.shown());
    const min = this.min();
    const max = this.max();
    return [
      { step: -1, label: 'Previous month', enabled: !min || shown > monthIndex(min) },
      { step: 1, label: 'Next month', enabled: !max || shown < monthIndex(max) },
    ];
  });

  protected readonly weeks = computed<GridDay[][]>(() => {
    const { year, month } = this.shown();
    const focused = this.focused();
    const selected = this.selected();
    return monthWeeks(year, month).map((week) =>
      week.map((day, weekday) => ({
        day,
        label: `${WEEKDAY_NAMES[weekday]}, ${FULL_MONTH_NAMES[day.month - 1]} ${day.day}, ${day.year}`,
        outside: day.month !== month,
        disabled: !this.inRange(day),
        selected: sameDay(day, selected),
        today: sameDay(day, this.today),
        focusable: sameDay(day, focused),
      })),
    );
  });

  constructor() {
    // The field around it places it and brings it into view.
    afterNextRender(() => this.focusDay({ preventScroll: true }));
  }

  protected showMonth(month: number): void {
    this.showFirstOf({ year: this.shown().year, month });
  }

  protected showYear(year: number): void {
    const months = this.monthsOf(year);
    this.showFirstOf({ year, month: Math.min(Math.max(this.shown().month, months[0]), months[1]) });
  }

  protected step(months: number): void {
    this.showFirstOf(addMonths({ ...this.shown(), day: 1 }, months));
  }

  protected pick(entry: GridDay): void {
    if (!entry.disabled) {
      this.picked.emit(entry.day);
    }
  }

  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      // Esc closes the calendar alone, not a popup around it.
      event.stopPropagation();
      this.closed.emit();
    } else if (event.key === 'Tab') {
      this.keepFocusInside(event);
    }
  }

  protected onGridKey(event: KeyboardEvent): void {
    const move = MOVES[event.key];
    if (move) {
      event.preventDefault();
      this.focused.set(this.clamp(move(this.focused(), event.shiftKey)));
      afterNextRender(() => this.focusDay(), { injector: this.injector });
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const day = this.focused();
      if (this.inRange(day)) {
        this.picked.emit(day);
      }
    }
  }

  private keepFocusInside(event: KeyboardEvent): void {
    const stops = [
      ...this.host.querySelectorAll<HTMLElement>('button:not(:disabled), select, [tabindex="0"]'),
    ];
    const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
    if (event.target === edge) {
      event.preventDefault();
      (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
    }
  }

  private showFirstOf(month: Month): void {
    this.focused.set(this.clamp({ ...month, day: 1 }));
  }

  /** The first and last month of `year` that hold days of the range. */
  private monthsOf(year: number): [number, number] {
    const min = this.min();
    const max = this.max();
    return [min?.year === year ? min.month : 1, max?.year === year ? max.month : 12];
  }

  private inRange(day: CalendarDay): boolean {
    const min = this.min();
    const max = this.max();
    return (!min || compareDays(day, min) >= 0) && (!max || compareDays(day, max) <= 0);
  }

  private clamp(day: CalendarDay): CalendarDay {
    return clampDay(day, this.min(), this.max());
  }

  private focusDay(options?: FocusOptions): void {
    this.host.querySelector<HTMLElement>('[role="gridcell"][tabindex="0"]')?.focus(options);
  }
}
