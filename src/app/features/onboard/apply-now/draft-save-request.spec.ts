import { buildDraftSaveRequest, DraftSaveInput } from './draft-save-request';

/** Stands in for the field cipher: what it encrypted is plain to see. */
const encrypt: DraftSaveInput['encrypt'] = (record) =>
  ({
    ...Object.fromEntries(Object.entries(record).map(([name, value]) => [name, `enc(${value})`])),
    salt: 'S',
    iv: 'I',
  }) as never;

const user = { tokenID: 'T', emailID: 'mira@example.com', refID: 'ZB1' };

/** The record around `accuntDtlsReq` of every save without a top-level reference. */
const RECORD_KEYS = [
  'accuntDtlsReq',
  'userID',
  'salt',
  'iv',
  'tokenID',
  'deviceUuid',
  'deviceModelforAnalyticsAO',
];

/**
 * Overrides come last, so a test can replace any default, even with an empty or null value such as
 * a null kind.
 */
function build(draft: Record<string, unknown>, overrides: Partial<DraftSaveInput> = {}) {
  const request = buildDraftSaveRequest({
    variant: 'address',
    kind: 'blocked',
    draft,
    user,
    deviceTag: 'browser',
    platform: 'browser',
    encrypt,
    ...overrides,
  });
  return { ...request, parameters: request.parameters as Record<string, unknown> };
}

/**
 * Returns the inner record of an address save, the default variant, for tests that look only at
 * single fields.
 */
const details = (draft: Record<string, unknown>) =>
  build(draft).parameters['accuntDtlsReq'] as Record<string, string>;

describe('the draft save request', () => {
  it('sends the 33 fields in order around the encrypted pair, and no top-level reference', () => {
    const request = build({ title: 'Ms', passportNo: 'm12', tc: 'YES' });
    expect(request).toMatchObject({ adapter: '/adapters/pgeadapter/postData', method: 'POST' });
    // The key lists are compared as arrays, so both a moved field and an extra one fail the test.
    expect(Object.keys(request.parameters)).toEqual(RECORD_KEYS);
    expect(request.parameters).toMatchObject({
      userID: 'enc(mira@example.com)',
      salt: 'S',
      iv: 'I',
      tokenID: 'T',
      deviceUuid: 'browser',
      deviceModelforAnalyticsAO: 'browser',
    });
    // The draft keeps the status under `marriageStatus`, but the request names it
    // `marraigeStatus`; that spelling is part of what is sent and must stay.
    const fields = request.parameters['accuntDtlsReq'] as Record<string, string>;
    expect(Object.keys(fields)).toEqual([
      'refNo',
      'title',
      'firstName',
      'lastName',
      'dateOfBirth',
      'marraigeStatus',
      'addLine1',
      'addLine2',
      'stateProvince',
      'city',
      'pinCode',
      'country',
      'telephoneNo',
      'mobileNo',
      'emailId',
      'durationofcourse',
      'requiredAmt',
      'Totalblockedamount',
      'universityName',
      'campusName',
      'arrivalProvince',
      'arrivalCity',
      'expectedArrDate',
      'issueDate',
      'passportNo',
      'countryOfIssuance',
      'passportExpDate',
      'hearAboutUs',
      'agencyEmailId',
      'agencyName',
      'referedByAgent',
      'tc',
      'serviceType',
    ]);
    // The reference is encrypted inside the record, while the email address goes there as plain
    // text and is encrypted only as `userID`. The passport number is upper-cased, and fields the
    // draft lacks go as empty text.
    expect(fields).toMatchObject({
      refNo: 'enc(ZB1)',
      emailId: 'mira@example.com',
      title: 'Ms',
      passportNo: 'M12',
      tc: 'YES',
      telephoneNo: '',
      agencyEmailId: '',
      serviceType: 'ACO',
    });
  });

  // Only "blocked" takes the first path. An empty or null kind is saved through the same path as a
  // current account.
  it.each([
    ['blocked', '/saveIntermdtAccuntOpningDtls'],
    ['current', '/saveIntermdtAccuntOpningDtlsCurAcc'],
    ['', '/saveIntermdtAccuntOpningDtlsCurAcc'],
    [null, '/saveIntermdtAccuntOpningDtlsCurAcc'],
  ])('kind %j saves through %s', (kind, path) => {
    expect(build({}, { kind }).path).toBe(path);
  });

  // With no platform the key is absent altogether, not sent as empty text. The device tag is a
  // separate input and still goes out.
  it('leaves the analytics platform out while the login recorded none', () => {
    const request = build({}, { platform: '', deviceTag: 'mobile' });
    expect(request.parameters).not.toHaveProperty('deviceModelforAnalyticsAO');
    expect(request.parameters['deviceUuid']).toBe('mobile');
    expect(build({}, { platform: 'ios' }).parameters['deviceModelforAnalyticsAO']).toBe('ios');
  });

  // The number 0 is treated as empty, but the text "0" is a value and is kept. Each row is tried
  // on a text field and on an amount, so both follow the same rule.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['the number 0', 0, ''],
    ['a number', 12154, '12154'],
    ['the text "0"', '0', '0'],
    ['blanks around it', '  14 Marine Drive ', '14 Marine Drive'],
  ])('a value %s goes as %j', (_, value, sent) => {
    expect(details({ addLine1: value, Totalblockedamount: value })).toMatchObject({
      addLine1: sent,
      Totalblockedamount: sent,
    });
  });

  // The draft is compared again after the build, because trimming it in place would change the
  // record the caller still holds.
  it('trims a copy: the draft keeps what was typed', () => {
    const draft = { city: ' Kochi ', marriageStatus: 'SINGLE' };
    expect(details(draft)).toMatchObject({ city: 'Kochi', marraigeStatus: 'SINGLE' });
    expect(draft.city).toBe(' Kochi ');
  });

  describe('east of UTC', () => {
    const zone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'Asia/Kolkata'));
    afterAll(() => (process.env['TZ'] = zone));

    // This checks that the zone setting took effect: local midnight on 12 April is 18:30 UTC on
    // the 11th. Without that gap, a conversion through UTC would not shift the day and the rows
    // below could not reveal it.
    it('runs where local midnight is still the day before in UTC', () => {
      expect(new Date(2001, 3, 12).toISOString()).toBe('2001-04-11T18:30:00.000Z');
    });

    // A stored day is turned round from "2001-04-12" to "12-04-2001". The impossible 30 February
    // is passed on unchanged rather than rolled over into March, and an absent day becomes empty
    // text.
    it.each([
      ['a stored "yyyy-MM-dd" day', '2001-04-12', '12-04-2001'],
      ['a picked day at local midnight', new Date(2001, 3, 12), '12-04-2001'],
      ['a day the calendar lacks, as it stands', '2001-02-30', '2001-02-30'],
      ['no day', '', ''],
      ['a missing day', undefined, ''],
    ])('%s goes as %j', (_, value, sent) => {
      expect(
        details({
          dateOfBirth: value,
          expectedArrDate: value,
          issueDate: value,
          passportExpDate: value,
        }),
      ).toMatchObject({
        dateOfBirth: sent,
        expectedArrDate: sent,
        issueDate: sent,
        passportExpDate: sent,
      });
    });
  });
});

describe('the passport save', () => {
  // The clock is fixed at 14 January 2027, because a passport save without a stored arrival sends
  // the current day instead.
  const passport = (draft: Record<string, unknown>) =>
    build(draft, { variant: 'passport', now: new Date(2027, 0, 14, 23, 30) }).parameters;

  // Unlike the address save, this one repeats the reference beside the inner record. Its place
  // between `userID` and `salt` is checked through the order of the keys.
  it('names the application at the top level too, by the same cipher, before salt and iv', () => {
    const parameters = passport({});
    expect(Object.keys(parameters)).toEqual([
      'accuntDtlsReq',
      'userID',
      'refNo',
      'salt',
      'iv',
      'tokenID',
      'deviceUuid',
      'deviceModelforAnalyticsAO',
    ]);
    expect(parameters['refNo']).toBe('enc(ZB1)');
    expect((parameters['accuntDtlsReq'] as Record<string, string>)['refNo']).toBe('enc(ZB1)');
  });

  it.each([
    [
      'nothing stored',
      {},
      { arrivalProvince: 'NA', arrivalCity: 'NA', expectedArrDate: '14-01-2027' },
    ],
    [
      'blanks stored',
      { arrivalProvince: ' ', arrivalCity: '', expectedArrDate: '' },
      { arrivalProvince: 'NA', arrivalCity: 'NA', expectedArrDate: '14-01-2027' },
    ],
    [
      "the bank's own values",
      { arrivalProvince: 'Berlin', arrivalCity: 'Berlin', expectedArrDate: '2027-03-09' },
      { arrivalProvince: 'Berlin', arrivalCity: 'Berlin', expectedArrDate: '09-03-2027' },
    ],
  ])('with %s sends %j', (_, draft, sent) => {
    expect(passport({ ...draft, passportNo: 'm12' })['accuntDtlsReq']).toMatchObject({
      ...sent,
      passportNo: 'M12',
    });
  });
});

describe('the authorisation save', () => {
  const authorisation = (draft: Record<string, unknown>) =>
    build(draft, { variant: 'authorisation' }).parameters;
  const stored = (draft: Record<string, unknown>) =>
    authorisation(draft)['accuntDtlsReq'] as Record<string, unknown>;

  // `serviceType` comes before `tc` here, the reverse of their order in the address save.
  it('names the application at the top level, and the service before the acceptance', () => {
    const parameters = authorisation({ tc: 'YES' });
    expect(Object.keys(parameters)).toEqual([
      'accuntDtlsReq',
      'userID',
      'refNo',
      'salt',
      'iv',
      'tokenID',
      'deviceUuid',
      'deviceModelforAnalyticsAO',
    ]);
    expect(parameters['refNo']).toBe('enc(ZB1)');
    // Nothing stored: only what the save adds of its own, and the passport number.
    expect(Object.entries(parameters['accuntDtlsReq'] as object)).toEqual([
      ['refNo', 'enc(ZB1)'],
      ['telephoneNo', ''],
      ['emailId', 'mira@example.com'],
      ['passportNo', ''],
      ['agencyEmailId', ''],
      ['serviceType', 'ACO'],
      ['tc', 'YES'],
    ]);
  });

  // Texts are trimmed, but an empty text stays empty and null stays null, without the "NA" of the
  // passport save. The duration stays the number 12, while the postcode, mobile number and total
  // are turned into text.
  it('sends the stored values as they are, with no stand-in for an empty one', () => {
    expect(
      stored({
        country: 'Germany',
        addLine2: '',
        arrivalProvince: '',
        arrivalCity: null,
        universityName: ' TU Berlin ',
        durationofcourse: 12,
        pinCode: 10115,
        mobileNo: 15112345678,
        Totalblockedamount: 11458,
        marriageStatus: 'SINGLE',
        passportNo: 'm12 ',
        tc: '',
      }),
    ).toMatchObject({
      country: 'Germany',
      addLine2: '',
      arrivalProvince: '',
      arrivalCity: null,
      universityName: 'TU Berlin',
      durationofcourse: 12,
      pinCode: '10115',
      mobileNo: '15112345678',
      Totalblockedamount: '11458',
      marraigeStatus: 'SINGLE',
      passportNo: 'M12',
      tc: '',
    });
  });

  // An empty date becomes null in this variant, whereas the address save sends empty text. A text
  // that cannot be read as a day goes through unchanged.
  it.each([
    ['a stored day', '2027-03-09', '09-03-2027'],
    ['the empty text', '', null],
    ['null', null, null],
    ['a text that is no day, as it stands', 'soon', 'soon'],
  ])('a date given as %s goes as %j', (_, value, sent) => {
    expect(
      stored({
        dateOfBirth: value,
        expectedArrDate: value,
        issueDate: value,
        passportExpDate: value,
      }),
    ).toMatchObject({
      dateOfBirth: sent,
      expectedArrDate: sent,
      issueDate: sent,
      passportExpDate: sent,
    });
  });
});

describe('the final submission', () => {
  // Several values are stored in a form the request must change: a trailing blank in the first
  // name, a lower-case passport number, and a postcode and mobile number held as numbers.
  const STORED = {
    title: 'Ms',
    firstName: 'Meera ',
    lastName: 'Pillai',
    dateOfBirth: '2001-04-12',
    marriageStatus: 'SINGLE',
    addLine1: '14 Marine Drive',
    addLine2: '',
    stateProvince: 'Kerala',
    city: 'Kochi',
    pinCode: 682011,
    mobileNo: 9811223344,
    durationofcourse: 12,
    requiredAmt: '',
    Totalblockedamount: '12154',
    universityName: 'TU Berlin',
    campusName: 'Berlin',
    arrivalProvince: 'Bayern',
    arrivalCity: 'Munich',
    expectedArrDate: '2027-03-01',
    issueDate: '2022-05-10',
    passportNo: 'm1234567',
    countryOfIssuance: 'INDIA',
    passportExpDate: '2032-05-09',
    hearAboutUs: 'Friends',
    agencyName: '',
    referedByAgent: 'NO',
    tc: 'YES',
  };
  // The email is given in mixed case so that upper-casing shows in the result. The fixed clock
  // supplies the arrival day wherever the stored one is not used.
  const submit = (country: string, kind = 'blocked') =>
    build(
      { ...STORED, country },
      {
        variant: 'final',
        kind,
        now: new Date(2027, 0, 14, 9),
        user: { ...user, emailID: 'Meera@Example.com' },
      },
    );

  it('sends every field of the application with its rule, the address upper-cased and encrypted', () => {
    const request = submit('India');
    expect(request.path).toBe('/accuntOpningDtls');
    expect(Object.keys(request.parameters)).toEqual(RECORD_KEYS);
    expect(request.parameters['userID']).toBe('enc(MEERA@EXAMPLE.COM)');
    // The whole record is compared, so an added or missing field fails too. The stored "Bayern"
    // and "Munich" are sent as "NA", unlike in the passport save, which keeps stored values. The
    // email address is encrypted inside the record as well, which the address save does not do.
    expect(request.parameters['accuntDtlsReq']).toEqual({
      refNo: 'enc(ZB1)',
      title: 'Ms',
      firstName: 'Meera',
      lastName: 'Pillai',
      dateOfBirth: '12-04-2001',
      marraigeStatus: 'SINGLE',
      addLine1: '14 Marine Drive',
      addLine2: '',
      stateProvince: 'Kerala',
      city: 'Kochi',
      pinCode: '682011',
      country: 'India',
      telephoneNo: '',
      mobileNo: '9811223344',
      emailId: 'enc(MEERA@EXAMPLE.COM)',
      durationofcourse: '12',
      requiredAmt: '',
      Totalblockedamount: '12154',
      universityName: 'TU Berlin',
      campusName: 'Berlin',
      arrivalProvince: 'NA',
      arrivalCity: 'NA',
      expectedArrDate: '01-03-2027',
      issueDate: '10-05-2022',
      passportNo: 'M1234567',
      countryOfIssuance: 'INDIA',
      passportExpDate: '09-05-2032',
      hearAboutUs: 'Friends',
      agencyEmailId: '',
      agencyName: '',
      referedByAgent: 'NO',
      tc: 'YES',
      serviceType: 'ACO',
    });
  });

  // For an address in Germany the stored arrival of 1 March is set aside and the current day, 14
  // January, is sent. For India the stored day is kept. The path depends on the kind of account.
  it.each([
    ['Germany', 'blocked', '14-01-2027', '/accuntOpningDtls'],
    ['India', 'current', '01-03-2027', '/accuntOpningDtlsCurAcc'],
  ])('an address in %s (%s) arrives on %s through %s', (country, kind, arrival, path) => {
    const request = submit(country, kind);
    expect(request.path).toBe(path);
    expect((request.parameters['accuntDtlsReq'] as Record<string, string>)['expectedArrDate']).toBe(
      arrival,
    );
  });
});
