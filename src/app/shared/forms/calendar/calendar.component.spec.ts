/*
 * Drives the calendar through a host component that binds its bounds and held day and records what
 * it emits. Each test calls `render`, which applies the test's changes to the host, renders, and
 * waits until the calendar has put the focus on its starting day. Keys are then dispatched to
 * whatever element has the focus, so the tests follow real DOM focus and not the component's
 * private state. Results are read from aria labels, list options and the arrays and counters of
 * the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CalendarDay } from '../../../core/dates/calendar-day';
import { CalendarComponent } from './calendar.component';

@Component({
  imports: [CalendarComponent],
  template: `<app-calendar
    [min]="min()"
    [max]="max()"
    [selected]="selected"
    (picked)="picked.push($event)"
    (closed)="closed = closed + 1"
  />`,
})
class Host {
  /**
   * Both bounds fall inside a month, so the first and last months of the range are only partly
   * open and clamping shows: 1 November 2026 becomes the 20th.
   */
  readonly min = signal<CalendarDay | undefined>({ year: 2026, month: 11, day: 20 });
  readonly max = signal<CalendarDay | undefined>({ year: 2028, month: 3, day: 10 });
  selected: CalendarDay | null = { year: 2027, month: 1, day: 31 };
  readonly picked: CalendarDay[] = [];
  closed = 0;
}

/**
 * `change` runs before the first change detection, so the calendar takes its starting focus from
 * the altered host.
 */
async function render(change?: (host: Host) => void) {
  const fixture = TestBed.createComponent(Host);
  change?.(fixture.componentInstance);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const focused = () => document.activeElement?.getAttribute('aria-label');
  // The event must bubble to reach the handlers above the focused element, and be cancelable for
  // `defaultPrevented` to report anything. The wait is needed because the grid moves the DOM focus
  // only after the next render.
  const press = async (key: string, shiftKey = false) => {
    const target = document.activeElement as HTMLElement;
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    await fixture.whenStable();
    return event;
  };
  const options = (label: string) =>
    [...root.querySelectorAll<HTMLOptionElement>(`select[aria-label="${label}"] option`)].map(
      (option) => option.textContent?.trim(),
    );
  const button = (label: string) =>
    root.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement;
  return { fixture, root, host: fixture.componentInstance, focused, press, options, button };
}

describe('app-calendar', () => {
  // Empties the document so that no focused day of one test is still the active element in the
  // next.
  afterEach(() => document.body.replaceChildren());

  it('opens on the held day with the focus on it', async () => {
    const { focused } = await render();
    expect(focused()).toBe('Sunday, January 31, 2027');
  });

  // From Sunday, January 31, 2027, within 20 November 2026 to 10 March 2028.
  it.each([
    [['ArrowRight'], 'Monday, February 1, 2027'],
    [['ArrowLeft', 'ArrowUp'], 'Saturday, January 23, 2027'],
    [['ArrowDown'], 'Sunday, February 7, 2027'],
    // A month on from the 31st is the last of February, and a month back again the 28th.
    [['PageDown'], 'Sunday, February 28, 2027'],
    [['PageDown', 'PageUp'], 'Thursday, January 28, 2027'],
    [['Shift+PageDown'], 'Monday, January 31, 2028'],
    [['Home'], 'Friday, January 1, 2027'],
    [['Home', 'ArrowLeft'], 'Thursday, December 31, 2026'],
    [['PageDown', 'End'], 'Sunday, February 28, 2027'],
    // The focus stops at the bounds.
    [['Shift+PageUp'], 'Friday, November 20, 2026'],
    [['Shift+PageDown', 'Shift+PageDown'], 'Friday, March 10, 2028'],
    [['Shift+PageUp', 'ArrowLeft', 'Home'], 'Friday, November 20, 2026'],
  ])('keys %j move the focus to %s', async (keys, day) => {
    const { focused, press } = await render();
    for (const key of keys) {
      // "Shift+" is six characters, so "Shift+PageDown" gives `[true, 'PageDown']`.
      const [shift, name] = key.startsWith('Shift+') ? [true, key.slice(6)] : [false, key];
      // A move key is prevented even when the bound holds the focus still, so the page does not
      // scroll under the grid.
      expect((await press(name, shift)).defaultPrevented).toBe(true);
    }
    expect(focused()).toBe(day);
  });

  it('Enter and Space pick the focused day, Esc closes without letting the key go further', async () => {
    const { host, press } = await render();
    await press('ArrowRight');
    await press('Enter');
    await press('ArrowRight');
    await press(' ');
    // The host never feeds a pick back into `selected`, so the focus walks on from the picked day:
    // 31 January, then 1 and 2 February.
    expect(host.picked).toEqual([
      { year: 2027, month: 2, day: 1 },
      { year: 2027, month: 2, day: 2 },
    ]);
    const outer = vi.fn();
    // A listener on the document hears the key only if it bubbles past the calendar, so zero calls
    // prove it was stopped there.
    document.addEventListener('keydown', outer);
    await press('Escape');
    document.removeEventListener('keydown', outer);
    expect([host.closed, outer.mock.calls.length]).toEqual([1, 0]);
  });

  it('offers the months and years of the range, and no step beyond it', async () => {
    const { fixture, root, options, button } = await render((host) => {
      host.selected = { year: 2026, month: 12, day: 5 };
    });
    expect(options('Select year')).toEqual(['2026', '2027', '2028']);
    expect(options('Select month')).toEqual(['Nov', 'Dec']);
    expect(button('Next month').disabled).toBe(false);
    button('Previous month').click();
    await fixture.whenStable();
    expect(button('Previous month').disabled).toBe(true);
    // A month shown by its button or list is entered on its first day in range.
    const tabStop = () => root.querySelector('[tabindex="0"]')?.getAttribute('aria-label');
    expect(tabStop()).toBe('Friday, November 20, 2026');
    const year = root.querySelector('select[aria-label="Select year"]') as HTMLSelectElement;
    year.value = '2028';
    year.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(options('Select month')).toEqual(['Jan', 'Feb', 'Mar']);
    // The shown November is outside January to March of 2028, so the month is pulled back to 3 and
    // entered on its first day.
    expect(tabStop()).toBe('Wednesday, March 1, 2028');
    expect(button('Next month').disabled).toBe(true);
  });

  it('without bounds offers ten years either side of the shown one and every day', async () => {
    const { root, options } = await render((host) => {
      host.min.set(undefined);
      host.max.set(undefined);
    });
    // The shown year is 2027, so the list runs from 2027 - 10 to 2027 + 10.
    expect(options('Select year')[0]).toBe('2017');
    expect(options('Select year').at(-1)).toBe('2037');
    expect(root.querySelectorAll('[role="gridcell"][aria-disabled="true"]')).toHaveLength(0);
  });

  it('shows six weeks from Monday, the days outside the month and the range muted', async () => {
    const { root } = await render((host) => {
      host.selected = { year: 2026, month: 11, day: 25 };
    });
    const cells = [...root.querySelectorAll('[role="gridcell"]')];
    expect(cells).toHaveLength(42);
    expect(cells[0].getAttribute('aria-label')).toBe('Monday, October 26, 2026');
    const muted = cells.filter((cell) => cell.querySelector('.muted')).length;
    // 26 October to 19 November are before the range, 1 to 6 December after the month.
    expect(muted).toBe(25 + 6);
    // Cell 25 is 26 October plus 25 days, 20 November: the lower bound itself can be picked.
    expect(cells[25].getAttribute('aria-disabled')).toBe('false');
  });

  it('keeps Tab inside: from the last stop to the first and back', async () => {
    const { root, focused, press } = await render();
    const previous = root.querySelector('button[aria-label="Previous month"]') as HTMLElement;
    // A dispatched Tab moves no focus by itself, so any move seen here is the calendar's own
    // wrapping from the focused day, its last stop.
    await press('Tab');
    expect(document.activeElement).toBe(previous);
    await press('Tab', true);
    expect(focused()).toBe('Sunday, January 31, 2027');
  });
});
