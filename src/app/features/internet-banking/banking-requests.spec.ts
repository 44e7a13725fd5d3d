import { lastThreeMonths, monthToDate, primaryEntry } from './banking-requests';

describe('internet-banking requests', () => {
  it.each([
    [new Date(2027, 4, 31), '2027-03-03'],
    [new Date(2028, 4, 31), '2028-03-02'],
    [new Date(2027, 2, 1), '2026-12-01'],
    [new Date(2027, 0, 1), '2026-10-01'],
  ])('the statement of %s starts on %s', (today, from) => {
    expect(lastThreeMonths(today).fromDate).toBe(from);
  });

  it('asks the summary and graph for the month to date', () => {
    expect(monthToDate(new Date(2027, 0, 31))).toEqual({
      fromDate: '2027-01-01',
      toDate: '2027-01-31',
    });
  });

  it.each([
    [
      [
        { AccCategory: 'SB001', IBAN: 'A' },
        { AccCategory: 'CQ001', IBAN: 'B' },
      ],
      'B',
    ],
    [[{ AccCategory: 'SB001', IBAN: 'A' }], undefined],
    [{ AccCategory: 'XX', IBAN: 'C' }, 'C'],
    [undefined, undefined],
  ])('takes the primary account from %j', (record, iban) => {
    expect(primaryEntry(record)?.['IBAN']).toBe(iban);
  });
});
