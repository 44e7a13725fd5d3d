import { PayeeRow } from '../transfer.service';
import { FREQUENCIES, isoDay, twoDecimals } from './send-money-rules';
import { TransferOrder } from './send-money-form';

/** The confirmation and success rows: label to value, in the order they are shown. */
export type TransferRows = Record<string, string>;

/**
 * The confirmation's rows of an order: label to value, in the order they are shown. They are for
 * the screen only; the order itself travels as the confirmed value (`confirmedOrder`).
 */
export const transferRows = {
  toRows(order: TransferOrder, payee: PayeeRow | undefined): TransferRows {
    const rows: TransferRows = {
      'Beneficiary IBAN': String(payee?.PAYEE_IBAN ?? '').toUpperCase(),
      'Beneficiary Full Name': String(payee?.PAYEE_NICKNAME ?? '').toUpperCase(),
      'From Account': order.debitAccNo,
      Amount: twoDecimals(order.debitAmount),
      'Purpose of Transfer': order.description.toUpperCase(),
      Type: order.typeOfTransfer,
    };
    if (order.typeOfTransfer === 'Recurring') {
      rows['Frequency'] = FREQUENCIES.find((f) => f.code === order.frequency)?.name ?? '';
      rows['Start Date'] = isoDay(order.startDate);
      rows['Instalments'] = order.instalments;
    } else if (order.typeOfTransfer === 'Scheduled') {
      rows['Scheduled On'] = isoDay(order.scheduledOn);
    }
    return rows;
  },
};

/**
 * The order as it is confirmed, shown and sent, and as the form gets it back from the
 * confirmation: the amount with two decimals, the purpose in capitals, the days as calendar days,
 * and only the fields of the chosen type. A beneficiary no longer among `payees` is unset.
 */
export function confirmedOrder(order: TransferOrder, payees: readonly PayeeRow[]): TransferOrder {
  const type = order.typeOfTransfer;
  const recurring = type === 'Recurring';
  const listed = payees.some((entry) => String(entry.PAYEE_LIST_ID) === order.beneficiary);
  return {
    debitAccNo: order.debitAccNo,
    beneficiary: listed ? order.beneficiary : '',
    debitAmount: twoDecimals(order.debitAmount),
    description: order.description.toUpperCase(),
    typeOfTransfer: type,
    scheduledOn: type === 'Scheduled' ? dayOf(isoDay(order.scheduledOn)) : null,
    frequency:
      recurring && FREQUENCIES.some((f) => f.code === order.frequency) ? order.frequency : '',
    startDate: recurring ? dayOf(isoDay(order.startDate)) : null,
    instalments: recurring ? order.instalments : '',
  };
}

/** The success page's rows: the confirmation's without the IBAN, then the bank's booking. */
export function successRows(
  order: TransferOrder,
  payee: PayeeRow | undefined,
  transactionId: string,
  today: Date,
): TransferRows {
  const rows = transferRows.toRows(order, payee);
  delete rows['Beneficiary IBAN'];
  return { ...rows, 'Transaction ID': transactionId, 'Transaction Date': isoDay(today) };
}

/** A "yyyy-MM-dd" day as the calendar's day, or nothing. */
function dayOf(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
