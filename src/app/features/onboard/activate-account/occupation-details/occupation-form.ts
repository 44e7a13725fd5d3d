import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { trimAllProperties } from '../../../../core/records/trim-record';
import { UserData } from '../../../../core/session/user-data';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { COLLEGE_PHONE_MIN_LENGTH } from '../activation-messages';
import { ActivationRecord, OccupationField, SavedFields } from '../activation-record';
import { activationSaveRequest, textOf, titleOf } from '../activation-requests';

/** The bank's profession key of a student, which a student account always sends. */
const STUDENT_PROFESSION = '2';

/** Flagged server name to the control a correction enables again. */
export const OCCUPATION_RESKEYS: Record<string, string> = {
  natureOfProf: 'natureOfProfession',
  universityName: 'nameOfUniversity',
  universityAddress: 'addressOfUniversity',
  universityProv: 'provinceOfUniversity',
  universityCity: 'cityOfUniversity',
  universityPhNo: 'phoneOfUniversity',
  lengthCourseYear: 'durationYears',
  courseMonths: 'durationMonths',
  alertRegFlag: 'accountInfo',
};

/** A text the applicant must fill: blanks alone count as empty. */
const collegeText = (max: number) =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, CustomValidators.required, Validators.maxLength(max)],
  });

const choice = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The profession and the account box are shown read-only; a correction may open them. */
export function occupationForm() {
  return new FormGroup(
    {
      natureOfProfession: new FormControl(
        { value: '', disabled: true },
        { nonNullable: true, validators: Validators.required },
      ),
      nameOfUniversity: collegeText(100),
      addressOfUniversity: collegeText(45),
      provinceOfUniversity: collegeText(30),
      cityOfUniversity: collegeText(30),
      phoneOfUniversity: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(COLLEGE_PHONE_MIN_LENGTH),
          Validators.maxLength(15),
          CustomValidators.onlynumeric,
        ],
      }),
      durationYears: choice(),
      durationMonths: choice(),
      accountInfo: new FormControl<boolean | string>(
        { value: true, disabled: true },
        { nonNullable: true, validators: [Validators.required, CustomValidators.mustCheck] },
      ),
    },
    { validators: CustomValidators.courseDurationCanNotBeZero },
  );
}

export type OccupationForm = ReturnType<typeof occupationForm>;
export type OccupationValues = ReturnType<OccupationForm['getRawValue']>;

/** The stored record's values for the form; a missing account flag shows the box ticked. */
export function occupationValues(record: Readonly<ActivationRecord>): OccupationValues {
  const stored = (name: OccupationField) => textOf(record[name]);
  return {
    natureOfProfession: stored('natureOfProf'),
    nameOfUniversity: stored('universityName'),
    addressOfUniversity: stored('universityAddress'),
    provinceOfUniversity: stored('universityProv'),
    cityOfUniversity: stored('universityCity'),
    phoneOfUniversity: stored('universityPhNo'),
    durationYears: stored('lengthCourseYear'),
    durationMonths: stored('courseMonths'),
    accountInfo: stored('alertRegFlag') || true,
  };
}

/** The occupation step's save map. */
export type OccupationMap = SavedFields<OccupationField | 'refNo' | 'pageNo' | 'serviceType'>;

/**
 * The occupation step's map, in the bank's order, texts trimmed. Unlike the other pages it
 * carries the reference in clear; `industry`, `alertRegFlag` and `cadStatement` are fixed.
 */
export function occupationMap(
  values: OccupationValues,
  user: UserData | null,
  record: Readonly<ActivationRecord> | null,
): OccupationMap {
  const student = user?.accountType === 'StudentAccount';
  return trimAllProperties({
    refNo: user?.refID ?? '',
    pageNo: '4',
    serviceType: 'ACT',
    accType: student ? 'student' : 'current',
    industry: 'Others',
    title: titleOf(record),
    natureOfProf: student ? STUDENT_PROFESSION : values.natureOfProfession,
    universityName: values.nameOfUniversity,
    newColgUniverName: values.nameOfUniversity,
    universityAddress: values.addressOfUniversity,
    universityProv: values.provinceOfUniversity,
    universityCity: values.cityOfUniversity,
    universityPhNo: values.phoneOfUniversity,
    lengthCourseYear: values.durationYears,
    courseMonths: values.durationMonths,
    alertRegFlag: 'N',
    cadStatement: 'N',
  });
}

/**
 * The way between the occupation form and the activation record. The account box is saved as a
 * fixed "N", and a student account always saves the student's profession.
 */
export const occupationFields = { fromRecord: occupationValues, toRecord: occupationMap };

/** "/saveAcntActivationPage4" for both account types; the e-mail address in clear, no salt or IV. */
export function occupationSaveRequest(
  map: OccupationMap,
  user: UserData | null,
  deviceTag: string,
): AdapterRequest {
  const path = '/saveAcntActivationPage4';
  return activationSaveRequest(
    { student: path, current: path },
    { map, userID: user?.emailID ?? '' },
    user,
    deviceTag,
  );
}
