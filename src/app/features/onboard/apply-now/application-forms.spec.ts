/*
 * Runs each form's pair of mapping functions against one sample of form values and the draft
 * fields they should become. The table drives a single test that writes the values, compares the
 * draft, then reads it back and expects the starting values. Two further tests cover what a round
 * trip cannot show: fallbacks on a bare draft, and the cases where writing or reading alters a
 * value on purpose.
 */
import { ApplicationDraft } from '../../../core/state/application-state';
import {
  addressFromDraft,
  addressToDraft,
  authorisationFromDraft,
  authorisationToDraft,
  collegeFromDraft,
  collegeToDraft,
  passportFromDraft,
  passportToDraft,
  personalFromDraft,
  personalToDraft,
} from './application-forms';

/**
 * The two directions of one form share V. Writing gives a partial draft because a form fills just
 * its own fields.
 */
interface Pair<V> {
  fromDraft(draft: ApplicationDraft): V;
  toDraft(values: V): Partial<ApplicationDraft>;
}

/**
 * Ties both functions to one V, so the reader of one form beside the writer of another does not
 * type-check.
 */
const pair = <V>(fromDraft: Pair<V>['fromDraft'], toDraft: Pair<V>['toDraft']) => ({
  fromDraft,
  toDraft,
});

// Each form's values, the draft fields they become, and back: what the bank stores between
// steps is what the form shows on a return.
const ROUND_TRIPS = [
  [
    'personal',
    pair(personalFromDraft, personalToDraft),
    {
      title: 'Ms',
      firstName: 'Meera',
      lastName: 'Pillai',
      dob: new Date(2001, 4, 9),
      martialstatus: 'SINGLE',
    },
    {
      title: 'Ms',
      firstName: 'Meera',
      lastName: 'Pillai',
      dateOfBirth: '2001-05-09',
      marriageStatus: 'SINGLE',
    },
  ],
  [
    'address',
    pair(addressFromDraft, addressToDraft),
    {
      addLine1: '12 MG Road',
      addr2: '',
      state: 'Kerala',
      city: 'Kochi',
      pincode: '682001',
      mobile: '9876543210',
      country: 'India',
    },
    {
      addLine1: '12 MG Road',
      addLine2: '',
      stateProvince: 'Kerala',
      city: 'Kochi',
      pinCode: '682001',
      mobileNo: '9876543210',
      country: 'India',
    },
  ],
  [
    'college',
    pair(
      (draft) => collegeFromDraft(draft, false),
      (values) => collegeToDraft(values, false),
    ),
    {
      clzname: 'TU Berlin',
      campusName: 'Mitte',
      blockacount: '12',
      blockmnth: '992',
      totalaccount: '11904',
      exptarrival: new Date(2031, 8, 1),
    },
    {
      universityName: 'TU Berlin',
      campusName: 'Mitte',
      durationofcourse: '12',
      requiredAmt: '992',
      Totalblockedamount: '11904',
      expectedArrDate: '2031-09-01',
      arrivalProvince: '',
      arrivalCity: '',
    },
  ],
  [
    'passport',
    pair(passportFromDraft, passportToDraft),
    {
      passportnumber: 'K1234567',
      countryOfIssuance: 'INDIA',
      passportissdate: new Date(2020, 0, 2),
      passportexpdate: new Date(2030, 0, 1),
      type: 'Y',
      agencyName: 'AG7',
      titles: 'Friends',
    },
    {
      passportNo: 'K1234567',
      countryOfIssuance: 'INDIA',
      issueDate: '2020-01-02',
      passportExpDate: '2030-01-01',
      referedByAgent: 'Y',
      agencyName: 'AG7',
      hearAboutUs: 'Friends',
    },
  ],
  [
    'authorisation',
    pair(authorisationFromDraft, authorisationToDraft),
    { confirm: true },
    { tc: 'YES' },
  ],
] as const;

describe('the application forms and the draft', () => {
  it.each(ROUND_TRIPS)(
    'the %s form writes its fields and reads them back',
    (_, p, values, draft) => {
      // The rows form a union of different value types, and the compiler cannot link a row's
      // functions to its values; the cast states that link.
      const { fromDraft, toDraft } = p as Pair<typeof values>;
      // Months in the sample dates count from zero, so new Date(2001, 4, 9) must be written as
      // 2001-05-09.
      expect(toDraft(values)).toEqual(draft);
      // The personal names come from the registration, whatever the application holds.
      const registration = { regisFirstName: 'Meera', regislastName: 'Pillai' };
      // Dates are compared by their instant, so the text must read back as the same local midnight
      // the sample was built with.
      expect(fromDraft({ ...registration, ...toDraft(values) })).toEqual(values);
    },
  );

  // The stored firstName "X" loses to the registered "Arun", while the title falls back to the
  // registered one because the draft has none. A missing date must be null, not undefined, as
  // toEqual tells them apart.
  it('reads a fresh draft as empty fields, the registration as the names and title', () => {
    expect(personalFromDraft({ regisTitle: 'Mr', regisFirstName: 'Arun', firstName: 'X' })).toEqual(
      { title: 'Mr', firstName: 'Arun', lastName: '', dob: null, martialstatus: '' },
    );
    expect(passportFromDraft({})).toMatchObject({ passportnumber: '', passportissdate: null });
    expect(authorisationFromDraft({ tc: 'NO' })).toEqual({ confirm: false });
  });

  // The number is read as stored and capitalised on writing, so "k12" becomes "K12". With the
  // Germany flag set, a stored arrival date is dropped on reading and a chosen one on writing.
  it('writes the passport number in capitals and no arrival date for Germany', () => {
    const passport = passportFromDraft({ passportNo: 'k12' });
    expect(passportToDraft({ ...passport, passportnumber: 'k12' }).passportNo).toBe('K12');
    const college = collegeFromDraft({ expectedArrDate: '2031-09-01' }, true);
    expect(college.exptarrival).toBeNull();
    expect(collegeToDraft({ ...college, exptarrival: new Date() }, true).expectedArrDate).toBe('');
  });
});
