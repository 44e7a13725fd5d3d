/*
 * Feeds date texts and values through reordering, formatting and reading, and checks that whatever
 * cannot be read comes back as it was given. The nested block then runs date-only texts in a zone
 * west of UTC, where a text taken as UTC midnight would fall on the previous local day.
 */
import { formatDate, formatDateString, readDate } from './date-format';

describe('dates', () => {
  it.each([
    ['31-01-2026', 'dd-MM-yyyy', 'yyyy-MM-dd', '2026-01-31'],
    ['31-12-2026', 'dd-MM-yyyy', 'yyMM', '2612'],
    ['29-02-2028', 'dd-MM-yyyy', 'yyyy-MM-dd', '2028-02-29'],
    ['01/03/2027', 'dd/MM/yyyy', 'yyyy-MM-dd', '2027-03-01'],
    ['01/03/2027', 'dd-MM-yyyy', 'yyyy-MM-dd', '01/03/2027'],
  ])('reorders %s written as %s into %s', (text, input, output, expected) => {
    // In the last row "/" does not split "dd-MM-yyyy", so year, month and day all point at part 0;
    // "01" is not a four-digit year and the text is returned.
    expect(formatDateString(text, input, output)).toBe(expected);
  });

  it.each([
    ['no separator', '31012026'],
    ['a day the calendar lacks', '29-02-2027'],
    ['letters', 'aa-bb-cccc'],
  ])('returns a text with %s unchanged', (_name, text) => {
    expect(formatDateString(text, 'dd-MM-yyyy', 'yyyy-MM-dd')).toBe(text);
  });

  it.each([
    ['2026-12-31', 'MMM-yyyy', 'Dec-2026'],
    ['2027-01-01T23:30:00', 'dd-MM-yyyy', '01-01-2027'],
    [new Date(2026, 0, 31), 'yyyy-MM-dd', '2026-01-31'],
  ])('formats %j by %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('returns what is no date unchanged', () => {
    expect(formatDate('tomorrow', 'yyyy-MM-dd')).toBe('tomorrow');
    expect(formatDate(undefined, 'yyyy-MM-dd')).toBeUndefined();
    expect(formatDate(new Date('nonsense'), 'yyyy-MM-dd')).toBeInstanceOf(Date);
  });

  describe('west of UTC', () => {
    const zone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'America/Los_Angeles'));
    afterAll(() => (process.env['TZ'] = zone));

    it('keeps a date-only text on its own day at month and year edges', () => {
      // Proves the zone switch took effect: the offset is positive only west of UTC, and elsewhere
      // the checks below could pass for the wrong reason.
      expect(new Date(2026, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
      expect(formatDate('2027-01-01', 'dd-MM-yyyy')).toBe('01-01-2027');
      expect(formatDate('2026-03-01', 'MMM-yyyy')).toBe('Mar-2026');
      expect(readDate('2026-12-31')!.getDate()).toBe(31);
    });
  });
});
