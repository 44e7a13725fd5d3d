/*
 * Translates between the flat application draft and the values of five forms, one pair of
 * functions per form. The reading half turns absent fields into empty texts or null dates that the
 * controls can hold; the writing half returns a new partial draft and leaves merging to the
 * caller. Neither half changes its argument. A field must be mapped alike in both halves, or a
 * saved value will not reappear when the applicant returns.
 */
import { formatCalendarDate, readDate } from '../../../core/dates/date-format';
import { ApplicationDraft } from '../../../core/state/application-state';
import { AddressForm } from '../../../shared/forms/address-form';
import { draftText } from '../shared/application-draft';
import { CollegeForm } from './college-info/college-form';
import { PassportForm } from './passport-details/passport-form';

/**
 * Each step form's values from the application draft, and the draft fields its values become:
 * the one place a form control meets a draft field.
 */

type Draft = Readonly<ApplicationDraft>;

/**
 * A null date becomes empty text rather than a missing key, so merging the result clears a date
 * stored earlier. 9 May 2001 gives "2001-05-09".
 */
const day = (date: Date | null): string => (date ? formatCalendarDate(date, 'yyyy-MM-dd') : '');

export interface PersonalValues {
  title: string;
  firstName: string;
  lastName: string;
  dob: Date | null;
  martialstatus: string;
}

/** The names are the registered ones, whatever the application holds. */
export function personalFromDraft(draft: Draft): PersonalValues {
  // The title uses || so that an empty stored title also falls back to the registered one: "" with
  // "Mr" gives "Mr".
  return {
    title: draftText(draft.title) || draftText(draft.regisTitle),
    firstName: draftText(draft.regisFirstName),
    lastName: draftText(draft.regislastName),
    dob: readDate(draft.dateOfBirth) ?? null,
    martialstatus: draftText(draft.marriageStatus),
  };
}

/**
 * The names go to firstName and lastName, while personalFromDraft reads the registration's own
 * fields, so names written here do not change what the form shows next time.
 */
export function personalToDraft(values: PersonalValues): Partial<ApplicationDraft> {
  return {
    title: values.title || '',
    firstName: values.firstName || '',
    lastName: values.lastName || '',
    dateOfBirth: day(values.dob),
    marriageStatus: values.martialstatus || '',
  };
}

/**
 * Derived from the form, so a control added there fails to compile until ADDRESS_FIELDS maps it.
 * The raw value includes disabled controls.
 */
export type AddressValues = ReturnType<AddressForm['getRawValue']>;

/** The address form's controls, to the draft fields they fill. */
const ADDRESS_FIELDS = {
  addLine1: 'addLine1',
  addr2: 'addLine2',
  state: 'stateProvince',
  city: 'city',
  pincode: 'pinCode',
  mobile: 'mobileNo',
  country: 'country',
} as const satisfies Record<keyof AddressValues, keyof ApplicationDraft>;

/**
 * Object.keys is typed as plain strings; the cast holds because the table is checked to have
 * exactly the form's controls as keys.
 */
const addressControls = Object.keys(ADDRESS_FIELDS) as (keyof AddressValues)[];

/**
 * Looks each control's draft field up in the table: pincode takes its text from pinCode, addr2
 * from addLine2.
 */
export function addressFromDraft(draft: Draft): AddressValues {
  return Object.fromEntries(
    addressControls.map((control) => [control, draftText(draft[ADDRESS_FIELDS[control]])]),
  ) as AddressValues;
}

export function addressToDraft(values: AddressValues): Partial<ApplicationDraft> {
  // The same table read the other way. Values pass through as they are, so an empty addr2 is
  // written as an empty addLine2.
  return Object.fromEntries(
    addressControls.map((control) => [ADDRESS_FIELDS[control], values[control]]),
  );
}

export type CollegeValues = ReturnType<CollegeForm['getRawValue']>;

/** An applicant living in Germany gives no arrival date. */
export function collegeFromDraft(draft: Draft, livesInGermany: boolean): CollegeValues {
  // The total is read as stored, not worked out again from the other two figures, so the three
  // must be saved together.
  return {
    clzname: draftText(draft.universityName),
    campusName: draftText(draft.campusName),
    blockacount: draftText(draft.durationofcourse),
    blockmnth: draftText(draft.requiredAmt),
    totalaccount: draftText(draft.Totalblockedamount),
    exptarrival: livesInGermany ? null : (readDate(draft.expectedArrDate) ?? null),
  };
}

/** The arrival province and city are emptied: the passport's save fills them. */
export function collegeToDraft(
  values: CollegeValues,
  livesInGermany: boolean,
): Partial<ApplicationDraft> {
  // Each key is present even when its value is empty, so a merge overwrites older data. For an
  // applicant living in Germany this also clears an arrival date saved before.
  return {
    universityName: values.clzname || '',
    arrivalProvince: '',
    arrivalCity: '',
    durationofcourse: values.blockacount || '',
    requiredAmt: values.blockmnth || '',
    Totalblockedamount: values.totalaccount || '',
    expectedArrDate: values.exptarrival && !livesInGermany ? day(values.exptarrival) : '',
    campusName: values.campusName || '',
  };
}

export type PassportValues = ReturnType<PassportForm['getRawValue']>;

/**
 * Two controls differ widely from their fields: type holds referedByAgent and titles holds
 * hearAboutUs.
 */
export function passportFromDraft(draft: Draft): PassportValues {
  return {
    passportnumber: draftText(draft.passportNo),
    countryOfIssuance: draftText(draft.countryOfIssuance),
    passportissdate: readDate(draft.issueDate) ?? null,
    passportexpdate: readDate(draft.passportExpDate) ?? null,
    // None stored, none chosen: the applicant answers.
    type: draftText(draft.referedByAgent),
    agencyName: draftText(draft.agencyName),
    titles: draftText(draft.hearAboutUs),
  };
}

/**
 * The passport number must be a string here, since it is capitalised without a check for null.
 */
export function passportToDraft(values: PassportValues): Partial<ApplicationDraft> {
  return {
    passportNo: values.passportnumber.toUpperCase(),
    countryOfIssuance: values.countryOfIssuance,
    issueDate: day(values.passportissdate),
    passportExpDate: day(values.passportexpdate),
    hearAboutUs: values.titles,
    agencyName: values.agencyName,
    referedByAgent: values.type,
  };
}

export interface AuthorisationValues {
  confirm: boolean;
}

/**
 * The match is exact: "NO", an empty text or a missing field all leave the box unticked.
 */
export function authorisationFromDraft(draft: Draft): AuthorisationValues {
  return { confirm: draft.tc === 'YES' };
}

/**
 * An unticked box is stored as empty text, which reads back as false.
 */
export function authorisationToDraft(values: AuthorisationValues): Partial<ApplicationDraft> {
  return { tc: values.confirm === true ? 'YES' : '' };
}
