/*
 * Turns a record of display labels into ordered pairs of label and text, choosing the format of
 * each value by its exact label. Rows follow the order of the record's own keys, and a label that
 * matches no rule passes its value through as text.
 */
import { formatDate } from '../../../core/dates/date-format';
import { maskText } from '../../../core/pipes/masking.pipe';

const LIMITS = [
  'Limit for cash withdrawal',
  'Limit for retail transactions',
  'Limit for online transactions',
  'Limit for International cash withdrawal',
  'Limit for International retail transactions',
];
const DATES = ['Start Date', 'Scheduled On', 'Transaction Date'];

const euro = (amount: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'EUR' }).format(amount);

/** A limit's whole-number part in euros; a value that is no number shows as it is, not blank. */
function limitAmount(value: string): string {
  const amount = Number(value.trim());
  // Number('') is 0, so without the blank test a limit of spaces would show as €0.00. Truncation
  // goes towards zero: "205.9" gives €205.00.
  return value.trim() !== '' && Number.isFinite(amount) ? euro(Math.trunc(amount)) : value;
}

/** The rows the confirmation shows: formatted, partly masked, the beneficiary IBAN left out. */
export function confirmationRows(data: Record<string, unknown>): [string, string][] {
  const rows: [string, string][] = [];
  for (const [label, raw] of Object.entries(data)) {
    const value = raw === null || raw === undefined ? '' : String(raw);
    // Empty values are settled before any formatter sees them, since Number('') would turn an
    // empty Amount into €0.00. The label keeps its row.
    if (value === '') {
      if (label !== 'Beneficiary IBAN') rows.push([label, value]);
      continue;
    }
    if (label === 'Beneficiary IBAN') {
      continue;
    } else if (label === 'Amount') {
      rows.push([label, euro(Number(value))]);
    } else if (LIMITS.includes(label)) {
      rows.push([label, limitAmount(value)]);
    } else if (label === 'Debit Card Number') {
      // Sixteen digits give a mask of 16 - 8 = 8 after the first four, which leaves the last four
      // readable.
      rows.push([label, maskText(value, 4, value.length - 8) ?? '']);
    } else if (label === 'Mobile number') {
      rows.push([label, maskText(value, 0, value.length - 4) ?? '']);
    } else if (label === 'CVV') {
      rows.push([label, maskText(value, 0, value.length) ?? '']);
    } else if (DATES.includes(label)) {
      rows.push([label, String(formatDate(value, 'dd-MM-yyyy'))]);
    } else {
      rows.push([label, value]);
    }
  }
  return rows;
}

/** "Mobile number" reads Mobile Number. */
export function capitaliseWords(text: string): string {
  return text.replace(/\b([a-z])/g, (letter) => letter.toUpperCase());
}
