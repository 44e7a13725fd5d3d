/*
 * Feeds whole records to confirmationRows and compares the exact pairs that come back, so that one
 * expectation fixes order, formats, masks and the dropped IBAN together. A second test sends a
 * table of raw limits through a single label.
 */
import { confirmationRows } from './confirmation-rows';

describe('confirmation rows', () => {
  it('shows the confirmation rows formatted, masked and in their order, without the IBAN', () => {
    expect(
      confirmationRows({
        'Beneficiary IBAN': 'DE02120300000000202051',
        'Beneficiary Full Name': 'JONAS WEBER',
        Amount: '1234.5',
        'Start Date': '2027-02-01',
        'Debit Card Number': '1234567812345678',
        'Mobile number': '491701234567',
        CVV: '123',
        'Limit for cash withdrawal': '2000',
      }),
    ).toEqual([
      ['Beneficiary Full Name', 'JONAS WEBER'],
      ['Amount', '€1,234.50'],
      ['Start Date', '01-02-2027'],
      ['Debit Card Number', '1234XXXXXXXX5678'],
      ['Mobile number', 'XXXXXXXX4567'],
      ['CVV', 'XXX'],
      ['Limit for cash withdrawal', '€2,000.00'],
    ]);
  });

  it('shows a card limit as the euro amount of its whole-number part', () => {
    // One label goes in, so one row comes out: [0] is that row and [1] its text.
    const limit = (value: unknown) =>
      confirmationRows({ 'Limit for International retail transactions': value })[0][1];
    // Read from the bank as numbers or texts; the old reading took leading digits only.
    const cases: [unknown, string][] = [
      [210, '€210.00'],
      ['1500', '€1,500.00'],
      ['205.9', '€205.00'],
      [' 210', '€210.00'],
      ['1e3', '€1,000.00'],
      ['-20', '-€20.00'],
      ['abc', 'abc'],
    ];
    // The results are paired with their inputs again, so a failure shows the raw value beside its
    // wrong text.
    expect(cases.map(([value]) => [value, limit(value)])).toEqual(cases);
  });
});
