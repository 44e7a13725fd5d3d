import { MasterRow } from '../../../core/lookups/master-table';
import {
  addressRules,
  addressUpdateFields,
  countryRows,
  createAddressUpdateForm,
} from './update-address/address-rules';
import {
  contactLength,
  contactRules,
  entryNamed,
  withoutLeadingZeros,
} from './update-phone-number/phone-rules';
import { FormControl } from '@angular/forms';
import { holdsUpdate } from './profile-requests';

const row = (value1: string, keyName: string): MasterRow => ({
  value1,
  keyName,
  mstDataId: 1,
  mstTblName: 'SPP_EU_COUNTRY',
});

describe('the address rules', () => {
  it('adds India only to a listed table and sorts by character codes', () => {
    expect(countryRows([])).toEqual([]);
    const names = countryRows([row('spain', 'ES'), row('Germany', 'DE'), row('Austria', 'AT')]);
    expect(names.map((r) => r.value1)).toEqual(['Austria', 'Germany', 'India', 'spain']);
  });

  /** The errors of a value under a country's rules. */
  const errorsOf = (country: string, field: 'line' | 'postalCode', value: string) =>
    Object.keys(new FormControl(value, addressRules(country)[field]).errors ?? {});

  it.each([
    // country, field, value, errors
    ['Germany', 'line', '12/4 Haupt-str_a', []],
    ['India', 'line', '12/4 MG Road', ['addressIndia']],
    ['Austria', 'line', 'Ring-strasse', ['addressIndia']],
    ['India', 'line', '12, M.G. Road', []],
    ['Germany', 'line', '   ', ['required']],
    ['Germany', 'line', 'x'.repeat(46), ['maxlength']],
    ['Germany', 'postalCode', '1011', ['minlength']],
    ['Germany', 'postalCode', '10115', []],
    ['Germany', 'postalCode', '560038', ['maxlength']],
    ['Germany', 'postalCode', '00001', ['min']],
    ['Germany', 'postalCode', '1011a', ['onlynumeric']],
    ['India', 'postalCode', '10115', ['minlength']],
    ['India', 'postalCode', '560038', []],
    // Only "Germany" exactly takes the German rules.
    ['germany', 'postalCode', '10115', ['minlength']],
  ] as const)('%s: the %s %j fails %j', (country, field, value, errors) => {
    expect(errorsOf(country, field, value)).toEqual(errors);
  });

  it('sends the texts in capitals and the country by its code, found in any letter case', () => {
    const form = createAddressUpdateForm();
    form.setValue({
      addressLine1: '12 mg road',
      addressLine2: 'indiranagar',
      country: 'INDIA',
      postalCode: '560038',
    });
    const rows = countryRows([row('Germany', 'DE')]);
    expect(addressUpdateFields(form, rows)).toEqual({
      address: '12 MG ROAD',
      address1: 'INDIRANAGAR',
      country: 'IN',
      postCode: '560038',
    });
    form.controls.country.setValue('Atlantis');
    expect(addressUpdateFields(form, rows).country).toBe('');
  });
});

describe('the mobile number rules', () => {
  const errorsOf = (length: { min: number; max: number }, value: string) =>
    Object.keys(new FormControl(value, contactRules(length)).errors ?? {});

  it.each([
    // code, profile held, number, errors
    ['0049', true, '1701234567', []],
    ['0049', true, '17012345678', []],
    ['0049', true, '170123456', ['minlength']],
    ['0091', true, '9876543210', []],
    ['0091', true, '98765432101', ['maxlength']],
    ['0043', true, '6641234567', []],
    // Without a profile, or a code, every number needs 11 digits.
    ['0049', false, '1701234567', ['minlength']],
    ['0091', false, '98765432101', []],
    ['', true, '1701234567', ['minlength']],
    ['0049', true, '17012a4567', ['onlynumeric']],
  ] as const)('code %j with a profile %s: %j fails %j', (code, held, value, errors) => {
    expect(errorsOf(contactLength(code, held), value)).toEqual(errors);
  });

  it('keeps the rule in force when no country rule applies', () => {
    const german = contactLength('0049', true);
    expect(contactLength('', true, german)).toEqual(german);
    expect(contactLength('0091', false, german)).toEqual(german);
  });

  it('finds a name typed exactly, and none of two alike', () => {
    const entries = [
      { countryName: 'India', mobileCode: '0091' },
      { countryName: 'Congo', mobileCode: '0242' },
      { countryName: 'Congo', mobileCode: '0243' },
    ];
    expect(entryNamed(entries, 'India')?.mobileCode).toBe('0091');
    expect(entryNamed(entries, 'india')).toBeUndefined();
    expect(entryNamed(entries, 'Congo')).toBeUndefined();
  });

  it.each([
    ['0', ''],
    ['0176', '176'],
    ['00176', '176'],
    ['1760', '1760'],
  ])('drops the leading zeros of %j', (typed, kept) => {
    expect(withoutLeadingZeros(typed)).toBe(kept);
  });
});

describe('what a read of the profile tells about an update', () => {
  const SHOWN = { phoneNo: 'MobilePhoneNumber', countryCd: 'MobilePhoneCountryCode' };
  it.each([
    [
      'the number and code as sent',
      { MobilePhoneNumber: '9876543210', MobilePhoneCountryCode: '0091' },
      true,
    ],
    [
      'the same, the bank storing blanks around it',
      { MobilePhoneNumber: ' 9876543210 ', MobilePhoneCountryCode: '0091' },
      true,
    ],
    [
      'the new number under the old code',
      { MobilePhoneNumber: '9876543210', MobilePhoneCountryCode: '0049' },
      false,
    ],
    ['the old number', { MobilePhoneNumber: '1701234567', MobilePhoneCountryCode: '0091' }, false],
    ['no number at all', { MobilePhoneCountryCode: '0091' }, false],
  ])('%s', (_name, held, found) => {
    expect(holdsUpdate(held, { phoneNo: '9876543210', countryCd: '0091' }, SHOWN)).toBe(found);
  });

  it('compares texts without regard to case, as the update sends capitals', () => {
    expect(
      holdsUpdate(
        { CommEmail: 'anna.new@example.com' },
        { emailId: 'ANNA.NEW@EXAMPLE.COM' },
        { emailId: 'CommEmail' },
      ),
    ).toBe(true);
  });
});
