/*
 * Pins down the form validators in three ways: single-field rules run from tables of values, date
 * rules run against a frozen clock, and group rules run inside real form groups where one control
 * affects another. The tables call a validator directly through `errorsOf`, while the group tests
 * let Angular run it, so they also cover when errors appear and disappear.
 */
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';

import { CustomValidators as V, optionalValidators } from './custom-validators';

/**
 * The control carries no validators itself, so the result is that of the one validator called.
 */
const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

describe('CustomValidators', () => {
  // [validator, error key, accepted values, refused values]
  const rules: [string, ValidatorFn, string, unknown[], unknown[]][] = [
    [
      'required',
      V.required,
      'required',
      [null, undefined, true, 0, new Date(), 'x', ' x '],
      ['', '   ', '\t'],
    ],
    [
      'canNotContainSpace',
      V.canNotContainSpace,
      'canNotContainSpace',
      ['', 'abc', 'a_b'],
      ['a b', ' a', 'a\tb'],
    ],
    [
      'onlynumeric',
      V.onlynumeric,
      'onlynumeric',
      ['0', '0123', 123],
      ['', '12a', '1.5', ' 1', '١٢'],
    ],
    [
      'onlyAlphabets',
      V.onlyAlphabets,
      'onlyAlphabets',
      ['abc', 'ABC'],
      ['', 'ab1', 'Jürgen', 'a b'],
    ],
    ['alphanumeric', V.alphanumeric, 'alphanumeric', ['abc123'], ['', 'ab_c', 'ab c', 'ß']],
    [
      'alphaSpacesBetween',
      V.alphaSpacesBetween,
      'alphaSpacesBetween',
      ['Anna', 'Anna Maria', 'Anna\tMaria'],
      ['', 'Anna  Maria', ' Anna', 'Anna ', 'Anna1'],
    ],
    [
      'alphaSpacesBetweenAndSingleDot',
      V.alphaSpacesBetweenAndSingleDot,
      'alphaSpacesBetweenAndSingleDot',
      ['.', 'Anna Maria'],
      ['', '..', 'A.'],
    ],
    [
      'alphaNumericSpacesBetween',
      V.alphaNumericSpacesBetween,
      'alphaNumericSpacesBetween',
      ['Rent 2027', 'x1'],
      ['', 'Rent  2027', 'Rent-2027', ' Rent'],
    ],
    [
      'cannotContainQuotesBackslash',
      V.cannotContainQuotesBackslash,
      'cannotContainQuotesBackslash',
      ['', 'plain text'],
      ["it's", 'say "hi"', 'a\\b'],
    ],
    [
      'cannotContainFewCharcatersinEmail',
      V.cannotContainFewCharcatersinEmail,
      'cannotContainFewCharcatersinEmail',
      ['', 'Dear Sir, 100 €.', 'line one\nline two', 'a  b', 'a\tb', '(see 1/2)'],
      ['a\t\tb', '\ta', 'a\t', 'a@b', 'a;b', 'Grüße'],
    ],
    [
      'email',
      V.email,
      'email',
      ['a@b.de', "o'neil+x@mail.example.com", 'a.b@c.d-e'],
      ['', 'a@b.info', 'a@my-domain.com', 'a@localhost', 'a b@c.de', 'a@b.c'],
    ],
    [
      'onlyCurrence',
      V.onlyCurrence,
      'onlyCurrence',
      ['12.50', '...', '1.2.3'],
      ['', '12,50', '-1', '1 0'],
    ],
    [
      'alphaNumberAddCharBetween',
      V.alphaNumberAddCharBetween,
      'alphaNumberAddCharBetween',
      ['Flat 4, 12/3 Main-Road.', 'a  b', 'a\tb'],
      ['', 'a\t\tb', '\ta', 'a#b'],
    ],
    [
      'mustCheck',
      V.mustCheck,
      'mustCheck',
      [true, 'yes', 5, new Date()],
      [false, '', 0, null, undefined],
    ],
  ];

  // Each table row becomes its own suite, with one test per value; wrapping a value in an array
  // makes it the single argument of its test.
  describe.each(rules)('%s', (_name, validator, key, accepted, refused) => {
    it.each(accepted.map((value) => [value]))('accepts %j', (value) => {
      expect(errorsOf(validator, value)).toBeNull();
    });
    it.each(refused.map((value) => [value]))('refuses %j', (value) => {
      // Compares the whole error object, so a second key beside the expected one would fail too.
      expect(errorsOf(validator, value)).toEqual({ [key]: true });
    });
  });

  // These validators answer with two different keys, which the table above cannot express: a blank
  // value gives `required`, a refused character gives the validator's own key. So two spaces for
  // `tin` are missing input, while "DE_123" is wrong input.
  it.each([
    ['tin', V.tin, '  ', { required: true }],
    ['tin', V.tin, 'DE_123', { tin: true }],
    ['tin', V.tin, 'DE 123/45', null],
    ['addressIndia', V.addressIndia, ' ', { required: true }],
    ['addressIndia', V.addressIndia, '12, MG Road.', null],
    ['addressIndia', V.addressIndia, 'Flat 4/5', { addressIndia: true }],
    ['addressGermany', V.addressGermany, '', { required: true }],
    ['addressGermany', V.addressGermany, 'Haus_2, Hof 4/5-b', null],
    ['addressGermany', V.addressGermany, 'Straße 1', { addressGermany: true }],
  ])('%s of %j gives %j', (_name, validator, value, expected) => {
    expect(errorsOf(validator, value)).toEqual(expected);
  });

  // The limit itself is still allowed: with 100, "100" passes and "100.01" fails. A limit of 0 or
  // below switches the check off, so "999" passes, and text that is no number is left to other
  // validators.
  it.each([
    [0, '999', null],
    [-5, '999', null],
    [100, '100', null],
    [100, '100.01', { insufficientBalance: true }],
    [100, 'abc', null],
  ])('insufficientBalance(%d) of %j gives %j', (limit, value, expected) => {
    expect(errorsOf(V.insufficientBalance(limit), value)).toEqual(expected);
  });

  describe('dates against now', () => {
    // Months count from 0, so this is noon on 1 January 2027, local time.
    const now = new Date(2027, 0, 1, 12, 0, 0);
    beforeEach(() => {
      // The clock is frozen before each test because the validators read the current time when
      // they are called.
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    // Judged by the calendar day: later today is still today.
    it.each([
      [new Date(2027, 0, 1, 12, 0, 0), { mindate: true }, null],
      [new Date(2026, 11, 31), { mindate: true }, null],
      [new Date(2027, 0, 1, 23, 59, 59), { mindate: true }, null],
      ['2027-01-01 18:00:00', { mindate: true }, null],
      [new Date(2027, 0, 2), null, { maxdate: true }],
      ['', null, null],
      ['not a date', null, null],
    ])('%j: after today %j, not after today %j', (value, more, notMore) => {
      // For a real date exactly one of the two rules objects: 23:59:59 today fails "more than
      // today" and passes the other, and 2 January does the reverse. Empty or unreadable text
      // passes both.
      expect(errorsOf(V.shouldMoreThanToday, value)).toEqual(more);
      expect(errorsOf(V.shouldNotMoreThanToday, value)).toEqual(notMore);
    });
  });

  describe('group rules', () => {
    it('confirmedValidator marks the matching control, and leaves its own errors alone', () => {
      const group = new FormGroup(
        {
          newPin: new FormControl('1234'),
          confirmPin: new FormControl('', { validators: V.required }),
        },
        { validators: V.confirmedValidator('newPin', 'confirmPin') },
      );
      const confirm = group.controls.confirmPin;
      // The empty confirmation also differs from "1234", yet only its own `required` shows: the
      // mismatch is not written over an existing error.
      expect(confirm.errors).toEqual({ required: true });
      confirm.setValue('1243');
      // Setting the control revalidates its parent group, whose validator puts the mismatch on
      // this control and leaves the group's own errors null.
      expect(confirm.errors).toEqual({ confirmedValidator: true });
      expect(group.errors).toBeNull();
      confirm.setValue('1234');
      // The mismatch has to be removed again once the values agree, or the control would stay
      // invalid.
      expect(confirm.errors).toBeNull();
    });

    it('confirmedValidator compares strictly', () => {
      const group = new FormGroup(
        { a: new FormControl<unknown>('1'), b: new FormControl<unknown>(1) },
        { validators: V.confirmedValidator('a', 'b') },
      );
      // The text "1" and the number 1 would match under a loose comparison.
      expect(group.controls.b.errors).toEqual({ confirmedValidator: true });
    });

    it.each([
      ['0', '0', { courseDurationCanNotBeZero: true }],
      ['', '', { courseDurationCanNotBeZero: true }],
      ['1', '0', null],
      ['0', '6', null],
      ['x', '0', null],
    ])('courseDurationCanNotBeZero for %j years and %j months', (years, months, expected) => {
      const group = new FormGroup(
        {
          durationYears: new FormControl(years, {
            // Gives "x" an error of its own, so the last row covers a group with an already
            // refused field, where the zero rule stays silent.
            validators: (c) => (c.value === 'x' ? { onlynumeric: true } : null),
          }),
          durationMonths: new FormControl(months),
        },
        { validators: V.courseDurationCanNotBeZero },
      );
      // The error sits on the group, and one non-zero part is enough to avoid it: 0 years with 6
      // months passes, while two empty fields count as zero.
      expect(group.errors).toEqual(expected);
    });
  });

  it('optionalValidators passes an empty field and merges the errors of a filled one', () => {
    const check = optionalValidators([V.onlynumeric, V.canNotContainSpace]);
    // Every falsy value counts as empty, 0 and false included. The empty text shows the effect
    // best, as `onlynumeric` alone refuses it.
    for (const empty of ['', null, undefined, false, 0]) {
      expect(errorsOf(check, empty)).toBeNull();
    }
    // "a b" breaks both rules, and both keys must appear: checking does not stop at the first
    // failure.
    expect(errorsOf(check, 'a b')).toEqual({ onlynumeric: true, canNotContainSpace: true });
    expect(errorsOf(check, '123')).toBeNull();
  });
});
