/*
 * Checks the refund flow from the typed value to the request body. The form cases fill a fresh
 * bank form and read its errors and messages, and the record cases carry values between the held
 * record and the forms. The request cases compare the bodies built from such values, some of them
 * with the field order. The last two groups cover the check made after a lost save, whose cases
 * share one request built beforehand, and the reading of flagged names in a correction case.
 */
import { firstMessage } from '../../shared/forms/form-messages';
import { UserData } from '../../core/session/user-data';
import { refundBankForm } from './refund-details/refund-application-details.component';
import { IFSC_LENGTH_MESSAGES, REFUND_BANK_MESSAGES } from './refund-messages';
import {
  BANK_FLAGS,
  bankValues,
  CANCELLED_VISA,
  flaggedControls,
  flaggedNames,
  readFlaggedFields,
  refundCardRequest,
  refundCorrectionRequest,
  refundCorrectionSaveRequest,
  refundSaveCheck,
  refundSaveRequest,
  refundStatesRequest,
  stepOneValues,
  writeStepOne,
} from './refund-requests';

/**
 * The mixed-case address tells the loads, which send it lower-cased, from the save and the states
 * request, which send it as held. An address already in small letters would let either behaviour
 * pass.
 */
const USER = {
  tokenID: 'T1',
  emailID: 'Arjun.Nair@Example.com',
  refID: 'ZB2026110001',
} as UserData;

/** The lines a step-2 field shows for a typed value: its message, and the IFSC length line. */
function linesFor(control: string, value: string): string[] {
  // A new form for each call, so no value or error carries over from another case.
  const form = refundBankForm();
  const field = form.get(control)!;
  // `setValue` runs the control's synchronous validators at once, so the `errors` read below
  // already belong to the new value.
  field.setValue(value);
  // The field's own message comes first and the IFSC length line second. A `null` from
  // `firstMessage` means there is no line to show, so a valid value ends as an empty list.
  return [
    firstMessage(REFUND_BANK_MESSAGES[control], field.errors),
    control === 'ifscCode' ? firstMessage(IFSC_LENGTH_MESSAGES, field.errors) : null,
  ].filter((line): line is string => line !== null);
}

describe('refund step 2: the field messages', () => {
  // The IFSC cases separate two independent rules: `SBIN007001` has 10 characters and breaks only
  // the length, `SBIN-007001` has 11 and breaks only the character set, and `AB-12` breaks both
  // and shows two lines. For the PIN code, `000001` is refused and `000002` passes. Blanks alone
  // count as missing for the bank address but not for the SWIFT code. Messages are compared
  // exactly, down to the trailing blank in the city's text.
  it.each([
    ['accuntHolder', 'A B', []],
    [
      'accuntHolder',
      'A  B',
      ['Name Of the Account Holder allows alphabets and single space between the words'],
    ],
    [
      'accuntHolder',
      'A. B',
      ['Name Of the Account Holder allows alphabets and single space between the words'],
    ],
    ['accuntHolder', '', ['Name Of the Account Holder is mandatory']],
    ['accountNumber', '12a', ['Bank Account Number allows numbers only']],
    ['city', 'Kochi 2', ['City / Town allows alphabets and single space between the words ']],
    ['pinCode', '000000', ['PIN code is invalid']],
    ['pinCode', '000001', ['PIN code is invalid']],
    ['pinCode', '000002', []],
    ['pinCode', '68200', ['PIN code is invalid']],
    ['pinCode', '12a456', ['PIN code is invalid']],
    ['pinCode', '', ['PIN code is mandatory']],
    ['ifscCode', 'SBIN007001', ['IFSC Code should have minimum of 11 characters']],
    ['ifscCode', 'SBIN-007001', ['IFSC Code allows alphabets and numbers only']],
    [
      'ifscCode',
      'AB-12',
      [
        'IFSC Code allows alphabets and numbers only',
        'IFSC Code should have minimum of 11 characters',
      ],
    ],
    ['ifscCode', '', ['IFSC Code is mandatory']],
    ['bankAddress', "MG Road's 1", ['Bank Address can not contain these special characters `~_']],
    ['bankAddress', 'MG "Road"', ['Bank Address can not contain these special characters `~_']],
    ['bankAddress', 'MG\\Road', ['Bank Address can not contain these special characters `~_']],
    ['bankAddress', 'MG_Road', ['Bank Address can not contain these special characters `~_']],
    ['bankAddress', '   ', ['Bank Address is mandatory']],
    ['swiftCode', '   ', []],
    ['swiftCode', '', ['SWIFT Code is mandatory']],
    ['state', '', ['State / Province is mandatory']],
    ['passport', '', ['Please upload Supporting Document']],
  ])('%s %j shows %j', (control, value, lines) => {
    expect(linesFor(control, value)).toEqual(lines);
  });

  it('holds a restored value longer than its field takes as invalid, without a message', () => {
    const form = refundBankForm();
    // `bankValues` fills the fields absent from this record with empty text, so only the bank name
    // and state carry a value. The 46 letters make the name invalid, yet its message table has no
    // line for that error, so the applicant is blocked without being told why by the field.
    form.patchValue(bankValues({ RFND_BANK_NAME: 'A'.repeat(46), RFND_BANK_STATE: 'Anywhere' }));
    expect(form.controls.bankName.invalid).toBe(true);
    expect(
      firstMessage(REFUND_BANK_MESSAGES['bankName'], form.controls.bankName.errors),
    ).toBeNull();
    // A restored state is not compared with the list.
    expect(form.controls.state.valid).toBe(true);
  });

  it.each([
    ['YES', true],
    ['NO', false],
    ['', false],
    [undefined, false],
  ])('ticks the box for a held TANDC %j: %s', (tandc, ticked) => {
    const form = refundBankForm();
    // `bankValues` compares with exactly `YES`, so `NO`, empty text and an absent value all leave
    // the box clear.
    form.patchValue(bankValues({ TANDC: tandc }));
    expect(form.controls.termsAndCondition.value).toBe(ticked);
    // The same flag serves for validity because the control accepts only a ticked box: an unticked
    // one keeps the form invalid.
    expect(form.controls.termsAndCondition.valid).toBe(ticked);
  });
});

describe('refund step 1: the held record', () => {
  it.each([
    ['the cancelled visa', CANCELLED_VISA, '7788'],
    ['another reason', 'I never applied for a Visa', ''],
  ])('keeps a stored UCI number only with %s', (_name, reason, uci) => {
    // The record starts with a UCI number in both cases, so the second one shows a stale number
    // being dropped rather than one that was never there.
    const record: Record<string, unknown> = { REFUND_REASON: reason, UCI_NO: '7788', TITLE: 'Mr' };
    const values = stepOneValues(record);
    expect(values).toMatchObject({
      checkedData: reason,
      usiNumber: uci,
      title: 'Mr',
      firstname: '',
    });
    // Writes into the same record object. With the other reason, `UCI_NO` goes from `7788` to
    // empty text, so the old number cannot come back when the record is next read.
    writeStepOne(record, values);
    // The number must be equal under both names: `UCI_NO` feeds this form again, while `usiNumber`
    // is what the save request reads.
    expect(record).toMatchObject({ UCI_NO: uci, usiNumber: uci, checkedData: reason });
  });
});

describe('refund requests', () => {
  it('loads the record with the reference and the lower-cased address', () => {
    expect(refundCardRequest(USER, 'browser').parameters).toEqual({
      refundDtlMap: { refNo: 'ZB2026110001' },
      tokenID: 'T1',
      userID: 'arjun.nair@example.com',
      deviceUuid: 'browser',
    });
    // `toEqual` also refuses additional fields, so this shows that the correction load carries
    // neither a device tag nor a reference, unlike the load above.
    expect(refundCorrectionRequest(USER).parameters).toEqual({
      tokenID: 'T1',
      userID: 'arjun.nair@example.com',
    });
  });

  it('asks for the Indian states with the filter right after the table', () => {
    // Compared as entries because `toEqual` on two objects ignores the order of their keys; a list
    // of pairs makes the order part of the check.
    expect(Object.entries(refundStatesRequest(USER, 'mobile').parameters)).toEqual([
      ['tableName', 'SPP_PROVINCE'],
      ['indStates', 'IND'],
      ['userID', 'Arjun.Nair@Example.com'],
      ['tokenID', 'T1'],
      ['deviceUuid', 'mobile'],
    ]);
  });

  it('saves a first request with the 19 fields in order, trimmed, the address as held', () => {
    const form = refundBankForm();
    form.patchValue({
      accuntHolder: ' Arjun Nair ',
      accountNumber: '1234',
      bankName: 'Canara Bank',
      bankAddress: 'MG Road 1',
      state: 'Kerala',
      city: 'Kochi',
      pinCode: '682001',
      ifscCode: 'CNRB0001234',
      swiftCode: '   ',
      termsAndCondition: true,
    });
    // The reason and number come from the record under the step 1 control names, not under
    // `REFUND_REASON` and `UCI_NO`. `getRawValue` also includes disabled controls, so a locked
    // field would still be sent.
    const request = refundSaveRequest(
      { checkedData: CANCELLED_VISA, usiNumber: '7788' },
      form.getRawValue(),
      USER,
      'browser',
    );
    expect(request.path).toBe('/saveRefundDtls');
    expect(Object.keys(request.parameters)).toEqual([
      'refundDtlMap',
      'userID',
      'tokenID',
      'deviceUuid',
    ]);
    expect(request.parameters).toMatchObject({ userID: 'Arjun.Nair@Example.com', tokenID: 'T1' });
    // Traces the trimming: ` Arjun Nair ` loses its outer blanks, and the SWIFT code of three
    // blanks, which the form accepts, is sent as empty text. The country, the two `Y` flags and
    // the service type are constants of the request and come from neither form nor record.
    expect(Object.entries((request.parameters as { refundDtlMap: object }).refundDtlMap)).toEqual([
      ['refNo', 'ZB2026110001'],
      ['refundReason', CANCELLED_VISA],
      ['uciNo', '7788'],
      ['RefusalLetNO', ''],
      ['rfndAccName', 'Arjun Nair'],
      ['rfndPinCode', '682001'],
      ['rfndBankName', 'Canara Bank'],
      ['RfndAccNO', '1234'],
      ['rfndAdd', 'MG Road 1'],
      ['rfndState', 'Kerala'],
      ['rfndIfscCode', 'CNRB0001234'],
      ['rfndSwiftCode', ''],
      ['rfndCity', 'Kochi'],
      ['createdBy', 'Arjun.Nair@Example.com'],
      ['rfndCountry', 'India'],
      ['tAndC', 'YES'],
      ['tncFlag', 'Y'],
      ['authFlag', 'Y'],
      ['serviceType', 'ACO'],
    ]);
  });

  it('answers a correction with the flagged names as the bank sent them, a text too', () => {
    // A text of names is not split on its way back: only its outer blanks go, and the comma
    // between the names stays.
    const request = refundCorrectionSaveRequest(' RFND_BANK_IFSCODE,REFUNDDOC ', 'R-1', USER);
    expect(request.parameters).toEqual({
      refundDtlMap: {
        requestDistrb: 'RFND_BANK_IFSCODE,REFUNDDOC',
        distrbno: 'R-1',
        refNo: 'ZB2026110001',
      },
    });
  });

  it('answers a correction with the three fields of the case only', () => {
    // The list stays a list, while the blank after the case number is trimmed. The exact
    // comparison also proves that no token, address or device tag is added.
    const request = refundCorrectionSaveRequest(['RFND_BANK_IFSCODE'], 'R-1 ', USER);
    expect(request.parameters).toEqual({
      refundDtlMap: {
        requestDistrb: ['RFND_BANK_IFSCODE'],
        distrbno: 'R-1',
        refNo: 'ZB2026110001',
      },
    });
  });
});

describe('what the refund record read again tells about a lost save', () => {
  // Built once while the group is being set up and only read by the cases below, so a case that
  // changed it would affect the others.
  const form = refundBankForm();
  form.patchValue({
    accuntHolder: 'Arjun Nair',
    accountNumber: '1234',
    bankName: 'Canara Bank',
    bankAddress: 'MG Road 1',
    state: 'Kerala',
    city: 'Kochi',
    pinCode: '682001',
    ifscCode: 'CNRB0001234',
    swiftCode: ' CNRBINBB ',
    termsAndCondition: true,
  });
  const save = refundSaveRequest(
    { checkedData: CANCELLED_VISA, usiNumber: '7788' },
    form.getRawValue(),
    USER,
    'browser',
  );
  // The account name is in capitals although the form sent `Arjun Nair`, which exercises the
  // comparison without regard to case. `FIRST_NAME` is not among the compared fields.
  const SAVED = {
    FIRST_NAME: 'Arjun',
    REFUND_REASON: CANCELLED_VISA,
    UCI_NO: '7788',
    RFND_ACC_NAME: 'ARJUN NAIR',
    RFND_ACC_NO: '1234',
    RFND_BANK_NAME: 'Canara Bank',
    RFND_BANK_STATE: 'Kerala',
    RFND_BANK_ADD: 'MG Road 1',
    RFND_BANK_CITY: 'Kochi',
    RFND_BANK_PINCODE: '682001',
    RFND_BANK_IFSCODE: 'CNRB0001234',
    RFND_BANK_SWIFT_CODE: 'CNRBINBB',
    TANDC: 'YES',
  };

  it('reads the record the load reads, a reply without response being its result', () => {
    const check = refundSaveCheck(save, USER, 'browser');
    expect(check.request).toEqual(refundCardRequest(USER, 'browser'));
    expect(check.options).toEqual({ successWithoutResponse: true });
  });

  // The three outcomes differ: `true` when every compared value matches, `false` when a record
  // came back but one value differs, and `undefined` when the reply has no record and so proves
  // nothing. In the second case the missing reason reads as empty text and already fails against
  // the one sent.
  it.each([
    ['every value saved (the case as the bank keeps it)', { refundDtls: SAVED }, true],
    ['the record as before the save', { refundDtls: { FIRST_NAME: 'Arjun', TANDC: '' } }, false],
    ['another account number', { refundDtls: { ...SAVED, RFND_ACC_NO: '9999' } }, false],
    ['no record in the reply', {}, undefined],
  ])('%s', (_name, reply, found) => {
    // `toBe` keeps `false` and `undefined` apart, which a check for a falsy result would not.
    expect(refundSaveCheck(save, USER, 'browser').found(reply as never)).toBe(found);
  });
});

describe("a correction case's flagged names", () => {
  // A single blank trims to empty text, which splits into one empty name that is then filtered
  // out. The broken text starts with a bracket, so it goes to the JSON parser, whose failure
  // yields no names instead of an exception. An object is no list, so its keys are not taken as
  // names.
  it.each([
    ['a list', ['RFND_BANK_IFSCODE', 'REFUNDDOC'], ['RFND_BANK_IFSCODE', 'REFUNDDOC']],
    ['a text apart by commas', 'RFND_BANK_IFSCODE, REFUNDDOC', ['RFND_BANK_IFSCODE', 'REFUNDDOC']],
    [
      'a text apart by semicolons or blanks',
      'RFND_ACC_NO;TANDC RFND_BANK_CITY',
      ['RFND_ACC_NO', 'TANDC', 'RFND_BANK_CITY'],
    ],
    ['one name as text', 'RFND_BANK_IFSCODE', ['RFND_BANK_IFSCODE']],
    [
      'a list as JSON text',
      '["RFND_BANK_IFSCODE","REFUNDDOC"]',
      ['RFND_BANK_IFSCODE', 'REFUNDDOC'],
    ],
    ['an empty list', [], []],
    ['an empty text', ' ', []],
    ['broken JSON text', '["RFND_BANK', []],
    ['an object', { RFND_BANK_IFSCODE: true }, []],
    ['nothing', undefined, []],
  ])('reads %s', (_name, fields, names) => {
    expect(flaggedNames(fields)).toEqual(names);
    // A case that names nothing is no case; one that does is kept in the form it came in.
    expect(readFlaggedFields(fields)).toEqual(
      names.length === 0 ? null : typeof fields === 'string' ? fields : names,
    );
  });

  it('leads the flagged names to the controls of step 2, document and authorisation included', () => {
    // The result follows the key order of `BANK_FLAGS`, not that of the text: `REFUNDDOC` is named
    // before `TANDC`, yet `passport` comes last. `FIRST_NAME` belongs to no control of this step
    // and is dropped.
    expect([
      ...flaggedControls('RFND_BANK_IFSCODE,REFUNDDOC,TANDC,FIRST_NAME', BANK_FLAGS),
    ]).toEqual(['ifscCode', 'termsAndCondition', 'passport']);
  });
});
