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
});
