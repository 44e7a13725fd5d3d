/*
 * Checks that stepping by a day follows the calendar and not a count of 24 hours. The zone is set
 * to Berlin, where clock changes make days of 23 and 25 hours, and is put back afterwards.
 */
import { calendarDaysAfter } from './calendar-days';
import { formatCalendarDate } from './date-format';

describe('calendar days', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Europe/Berlin'));
  afterAll(() => {
    if (zone === undefined) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted.
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zone;
    }
  });

  // Local times in Berlin, built once the zone is set.
  it.each([
    ['early on the day the clocks go back (25 hours)', [2027, 9, 31, 0, 30], '2027-11-01'],
    ['late on the Saturday before they go forward', [2027, 2, 27, 23, 30], '2027-03-28'],
    ['on the day they go forward (23 hours)', [2027, 2, 28, 0, 30], '2027-03-29'],
    ['late on New Year’s Eve', [2027, 11, 31, 23, 59], '2028-01-01'],
  ])('tomorrow %s is the next calendar day', (_, [y, m, d, hh, mm], tomorrow) => {
    // Months count from 0, so 9 is October. Adding 24 hours to 00:30 on 31 October 2027 would only
    // reach 23:30 the same day.
    const now = new Date(y, m, d, hh, mm);
    expect(formatCalendarDate(calendarDaysAfter(now, 1), 'yyyy-MM-dd')).toBe(tomorrow);
  });

  it.each([
    ['early on the day after the clocks went forward', [2027, 2, 29, 0, 30], '2027-03-28'],
    ['early on the day after the clocks went back', [2027, 10, 1, 0, 30], '2027-10-31'],
  ])('yesterday %s is the calendar day before', (_, [y, m, d, hh, mm], yesterday) => {
    const now = new Date(y, m, d, hh, mm);
    expect(formatCalendarDate(calendarDaysAfter(now, -1), 'yyyy-MM-dd')).toBe(yesterday);
  });
});
