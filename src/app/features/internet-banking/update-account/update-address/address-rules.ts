import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { MasterRow } from '../../../../core/lookups/master-table';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { numbersFor, pinRules } from '../../../../shared/forms/address-form';

export const ADDRESS_LINE_MAX = 45;

/** The country the bank adds to its EU table, as a row of it. */
export const INDIA_ROW: MasterRow = {
  value1: 'India',
  keyName: 'IN',
  mstDataId: 0,
  mstTblName: 'SPP_EU_COUNTRY',
  createdBy: '',
  createdDate: '',
  statusFalg: 'Y',
};

/** The rows offered: the table with India, sorted by character codes; an empty table stays so. */
export function countryRows(table: readonly MasterRow[]): MasterRow[] {
  const rows = table.length > 0 ? [...table, INDIA_ROW] : [];
  return rows.sort((a, b) => (a.value1 < b.value1 ? -1 : a.value1 > b.value1 ? 1 : 0));
}

/** The row of a code or a name, compared without regard to case. */
export function rowWhere(
  rows: readonly MasterRow[],
  field: 'keyName' | 'value1',
  wanted: unknown,
): MasterRow | undefined {
  const text = String(wanted ?? '').toLowerCase();
  return text === '' ? undefined : rows.find((row) => row[field].toLowerCase() === text);
}

/** The rules of one country: "Germany" exactly takes the German ones, every other name India's. */
export function addressRules(country: string) {
  const german = country === 'Germany';
  const line: ValidatorFn[] = [
    Validators.required,
    german ? CustomValidators.addressGermany : CustomValidators.addressIndia,
    Validators.maxLength(ADDRESS_LINE_MAX),
  ];
  return { line, postalCode: pinRules(numbersFor(country)), postalLength: german ? 5 : 6 };
}

export function createAddressUpdateForm() {
  // The form starts under the German rules.
  const rules = addressRules('Germany');
  const text = (validators: ValidatorFn[]) =>
    new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    addressLine1: text(rules.line),
    addressLine2: text(rules.line),
    country: text([Validators.required]),
    postalCode: text(rules.postalCode),
  });
}

export type AddressUpdateForm = ReturnType<typeof createAddressUpdateForm>;

/** The update's fields in the bank's order: the texts in capitals, the country by its code. */
export function addressUpdateFields(form: AddressUpdateForm, rows: readonly MasterRow[]) {
  const { addressLine1, addressLine2, country, postalCode } = form.getRawValue();
  return {
    address: addressLine1.toUpperCase(),
    address1: addressLine2.toUpperCase(),
    country: rowWhere(rows, 'value1', country)?.keyName ?? '',
    postCode: postalCode.toUpperCase(),
  };
}

const lineMessages = (name: string): readonly (readonly [string, string])[] => [
  ['required', `${name} is mandatory`],
  ['addressIndia', `${name} allows alphabets, numeric, comma, dot & spaces only`],
  ['addressGermany', `${name} allows alphabets, numeric, comma, dot, -, _, / and spaces only`],
];

/** The messages, first applying first; the postal code's lengths are the country's. */
export function addressUpdateMessages(postalLength: number): MessageTable {
  return {
    addressLine1: lineMessages('Address Line 1'),
    addressLine2: lineMessages('Address Line 2'),
    country: [
      ['required', 'Country is mandatory'],
      ['invalidCountry', 'No results found or please enter proper Country'],
    ],
    postalCode: [
      ['required', 'Postal Code is mandatory'],
      ['onlynumeric', 'Postal Code allows numbers only'],
      ['minlength', `Postal Code should have minimum of ${postalLength} characters`],
      ['maxlength', `Postal Code should have maximum of ${postalLength} characters`],
      ['min', 'Postal Code is invalid'],
    ],
  };
}
