import { PayeeRow } from '../transfer.service';
import { FREQUENCIES, isoDay, twoDecimals } from './send-money-rules';
import { TransferOrder } from './send-money-form';

/** The confirmation and success rows: label to value, in the order they are shown. */
export type TransferRows = Record<string, string>;

/**
 * The way from the form to the confirmation's rows and back. The rows are the only record of the
 * form while the confirmation is shown, so `toForm(toRows(order))` must give the order again: the
 * amount with two decimals and the purpose in capitals, as they are shown and sent; the fields of
 * another type than the chosen one are not kept.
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

  /** The beneficiary is found again in `payees` by name and IBAN; one no longer there is unset. */
  toForm(rows: TransferRows, payees: readonly PayeeRow[]): TransferOrder {
    const name = rows['Beneficiary Full Name'] ?? '';
    const payee = name
      ? payees.find(
          (entry) =>
            String(entry.PAYEE_NICKNAME).toUpperCase() === name &&
            String(entry.PAYEE_IBAN).toUpperCase() === rows['Beneficiary IBAN'],
        )
      : undefined;
    const type = rows['Type'] ?? '';
    const recurring = type === 'Recurring';
    return {
      debitAccNo: rows['From Account'] ?? '',
      beneficiary: payee ? String(payee.PAYEE_LIST_ID) : '',
      debitAmount: twoDecimals(rows['Amount']),
      description: rows['Purpose of Transfer'] ?? '',
      typeOfTransfer: type,
      scheduledOn: type === 'Scheduled' ? dayOf(rows['Scheduled On']) : null,
      frequency: recurring
        ? (FREQUENCIES.find((f) => f.name === rows['Frequency'])?.code ?? '')
        : '',
      startDate: recurring ? dayOf(rows['Start Date']) : null,
      instalments: recurring ? (rows['Instalments'] ?? '') : '',
    };
  },
};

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

/** A "yyyy-MM-dd" row as the calendar's day, or nothing. */
function dayOf(row: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(row ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
