/*
 * Follows an order through confirmedOrder, which stands in these tests for the whole trip to the
 * confirmation and back. Orders already in confirmed form must return unchanged, others must
 * return normalised, and in both forms the payment request and the displayed rows must agree. The
 * last test joins this with the real form and its date check, to show that a restored order is
 * judged by the new day. The cases build on the shared constants below, which no test changes.
 */
import { UserData } from '../../../../core/session/user-data';
import { PayeeRow } from '../transfer.service';
import { fundTransferRequest } from '../transfer-requests';
import {
  applyTransferType,
  earliestTransferDay,
  sendMoneyForm,
  TransferOrder,
} from './send-money-form';
import { confirmedOrder, successRows, transferRows } from './transfer-rows';

const PAYEES: PayeeRow[] = [
  { PAYEE_LIST_ID: '501', PAYEE_NICKNAME: 'Jonas Weber', PAYEE_IBAN: 'de89370400440532013000' },
  {
    PAYEE_LIST_ID: '502',
    PAYEE_NICKNAME: 'Landlord Schmidt',
    PAYEE_IBAN: 'DE02500105170137075030',
  },
  // The same name with another IBAN: the IBAN tells them apart.
  { PAYEE_LIST_ID: '503', PAYEE_NICKNAME: 'Jonas Weber', PAYEE_IBAN: 'DE75512108001245126199' },
];

/**
 * Already in confirmed form except for the amount: an empty text converts to 0 and would come back
 * as "0.00", so the round-trip cases set their own amount.
 */
const EMPTY: TransferOrder = {
  debitAccNo: '0012345678',
  beneficiary: '502',
  debitAmount: '',
  description: '',
  typeOfTransfer: 'Immediate',
  scheduledOn: null,
  frequency: '',
  startDate: null,
  instalments: '',
};

const order = (fields: Partial<TransferOrder>): TransferOrder => ({ ...EMPTY, ...fields });
/**
 * Gives undefined for an unknown ID, which toRows accepts and shows as empty name and IBAN.
 */
const payee = (id: string) => PAYEES.find((entry) => entry.PAYEE_LIST_ID === id);
const roundTrip = (start: TransferOrder) => confirmedOrder(start, PAYEES);

/**
 * The salt and iv are fixed so that equal records give equal results; random ones would make the
 * comparison of two requests fail.
 */
const fakeEncrypt = <T extends Record<string, unknown>>(record: T) =>
  ({ ...record, salt: 's', iv: 'i' }) as T & { salt: string; iv: string };
const SESSION = {
  userData: { tokenID: 'tok', CUST_ID: '100200300' } as UserData,
  deviceTag: 'browser',
  analyticsPlatform: 'browser',
};

describe('the way from the send-money form to the confirmation and back', () => {
  // Each start already has two decimals, capitals and dates at local midnight. The day 15 January
  // 2027 becomes "2027-01-15" and is rebuilt from year, month minus one and day, which gives the
  // same Date. Line breaks and the leading zero in "02" are left as they are.
  it.each([
    ['an immediate payment, optional purpose empty', order({ debitAmount: '1000.50' })],
    [
      'a purpose over two lines',
      order({ debitAmount: '40.00', description: 'RENT\nJANUARY', beneficiary: '501' }),
    ],
    [
      'a scheduled day, the beneficiary told apart by the IBAN',
      order({
        beneficiary: '503',
        debitAmount: '12.30',
        typeOfTransfer: 'Scheduled',
        scheduledOn: new Date(2027, 0, 15),
      }),
    ],
    [
      'a recurring order, instalments as typed',
      order({
        debitAmount: '25.00',
        typeOfTransfer: 'Recurring',
        frequency: '1',
        startDate: new Date(2027, 1, 28),
        instalments: '02',
      }),
    ],
  ])('%s comes back as it was', (_, start) => {
    expect(roundTrip(start)).toEqual(start);
  });

  it.each([
    // The field hands over "25,5" as 25.5 and "1.234,5" as 1234.5.
    ['an amount typed with a decimal comma', { debitAmount: '25.5' }, { debitAmount: '25.50' }],
    ['a grouped amount', { debitAmount: '1234.5' }, { debitAmount: '1234.50' }],
    ['a purpose in small letters', { description: 'Rent' }, { description: 'RENT' }],
    [
      'the fields of another type',
      { typeOfTransfer: 'Scheduled', frequency: '1', startDate: new Date(2027, 1, 1) },
      { typeOfTransfer: 'Scheduled', frequency: '', startDate: null },
    ],
    ['a beneficiary no longer listed', { beneficiary: '999' }, { beneficiary: '' }],
  ])('%s comes back as it is shown and sent', (_, fields, expected) => {
    const start = order({ debitAmount: '10.00', ...fields });
    // Expected values are laid over the start, so a field that is not named there must come back
    // untouched.
    expect(roundTrip(start)).toEqual({ ...start, ...expected });
  });

  // These orders are deliberately not normalised: "7" on one side meets "7.00" on the other, and
  // both must lead to the same request and the same rows. Otherwise the customer could confirm one
  // thing and pay another.
  it.each([
    order({ debitAmount: '25.5', description: 'Rent\nJanuary' }),
    order({
      debitAmount: '7',
      typeOfTransfer: 'Recurring',
      frequency: '9',
      startDate: new Date(2027, 2, 28),
      instalments: '12',
    }),
  ])('the form that comes back pays what was confirmed (%#)', (start) => {
    const back = roundTrip(start);
    expect(fundTransferRequest(back, SESSION, fakeEncrypt)).toEqual(
      fundTransferRequest(start, SESSION, fakeEncrypt),
    );
    expect(transferRows.toRows(back, payee(back.beneficiary))).toEqual(
      transferRows.toRows(start, payee(start.beneficiary)),
    );
  });

  it('shows the rows in their order, the dates as days, the frequency by name', () => {
    // The time of 13:45 must vanish from the shown day, and code "3" must appear as its name.
    const start = order({
      debitAmount: '25.5',
      description: 'Rent',
      typeOfTransfer: 'Recurring',
      frequency: '3',
      startDate: new Date(2027, 0, 15, 13, 45),
      instalments: '4',
    });
    const shown = [
      ['Beneficiary IBAN', 'DE02500105170137075030'],
      ['Beneficiary Full Name', 'LANDLORD SCHMIDT'],
      ['From Account', '0012345678'],
      ['Amount', '25.50'],
      ['Purpose of Transfer', 'RENT'],
      ['Type', 'Recurring'],
      ['Frequency', 'Weekly Payment'],
      ['Start Date', '2027-01-15'],
      ['Instalments', '4'],
    ];
    // Compared as entries because toEqual ignores the key order of objects, and the order of the
    // rows is part of what is tested.
    expect(Object.entries(transferRows.toRows(start, payee('502')))).toEqual(shown);
    // The success page leaves the IBAN out and adds the booking.
    expect(Object.entries(successRows(start, payee('502'), 'ZB1', new Date(2027, 0, 14)))).toEqual([
      ...shown.slice(1),
      ['Transaction ID', 'ZB1'],
      ['Transaction Date', '2027-01-14'],
    ]);
  });

  it('a day that was tomorrow when confirmed is refused once it is today', () => {
    const confirmedOn = new Date(2027, 0, 1, 23, 59);
    const start = order({
      debitAmount: '40',
      typeOfTransfer: 'Scheduled',
      scheduledOn: earliestTransferDay(confirmedOn),
    });
    // Repeats the steps of the screen's opening: the confirmed order is patched in, then the
    // type's checks are applied with the earliest day of that moment.
    const restore = (now: Date) => {
      const form = sendMoneyForm('0012345678', 0);
      form.patchValue(roundTrip(start));
      applyTransferType(form, 'Scheduled', earliestTransferDay(now));
      return form.controls.scheduledOn.errors;
    };
    // Confirmed on 1 January, the order is for 2 January, the earliest day allowed. Thirty seconds
    // after midnight the earliest day is 3 January, so the same order is refused.
    expect(restore(confirmedOn)).toBeNull();
    expect(restore(new Date(2027, 0, 2, 0, 0, 30))).toEqual({ mustFutureDate: true });
  });
});
