import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { trimAllProperties } from '../../../../core/records/trim-record';
import { UserData } from '../../../../core/session/user-data';
import { RegulatoryField, SavedFields } from '../activation-record';
import { activationSaveRequest, isCurrentAccount } from '../activation-requests';
import { hasIncomeFields, loadedValues, OTHER_REASONS, RegulatoryValues } from './regulatory-form';
import type { Encrypt } from '../../../../core/crypto/field-encrypt';

/** Sent only in some cases: industry and income, and the exact reason. */
type CaseField = 'industryOfProf' | 'monthlyIncome' | 'tinOtherExactReason';

/** The regulatory step's save map; the consent is `true` or the empty text. */
export type RegulatoryMap = SavedFields<
  Exclude<RegulatoryField, CaseField | 'termsandCond'> | 'refNo' | 'pageNo' | 'serviceType'
> &
  Partial<SavedFields<CaseField>> & { termsandCond: true | '' };

/**
 * The regulatory step's fields under the server names, in the bank's order, texts trimmed. What
 * an answer leaves out is sent empty; industry, income and the exact reason a case leaves out
 * are not sent at all.
 */
export function regulatoryMap(
  values: RegulatoryValues,
  user: UserData | null,
  encryptedRefNo: string,
): RegulatoryMap {
  const v = values;
  const usResident = v.isTaxPayerUS !== 'N';
  const tinUsFlag = usResident ? v.hasTinUS : '';
  const other = v.isOtherTaxPayer === 'Y';
  const whenOther = (value: string) => (other ? value : '');
  const income =
    isCurrentAccount(user) && hasIncomeFields(v.natureOfProfession)
      ? { industryOfProf: v.industry, monthlyIncome: v.monthlyIncome }
      : {};
  const exactReason = !other
    ? { tinOtherExactReason: '' }
    : v.hasTinYourJurisdiction === 'N'
      ? { tinOtherExactReason: v.reason === OTHER_REASONS ? v.otherReason : '' }
      : {};
  const map: RegulatoryMap = {
    refNo: encryptedRefNo,
    pageNo: '3',
    serviceType: 'ACT',
    pepHio: v.pepCategory,
    natureOfProf: v.natureOfProfession,
    ...income,
    birthCountry: v.countryOfBirth,
    nationality: v.nationality,
    taxResidentGermany: v.isTaxPayerGermany,
    sinNo: v.isTaxPayerGermany === 'Y' ? v.tinGermany : '',
    taxResidentUs: v.isTaxPayerUS,
    tinUsFlag,
    tinUsNo: usResident && tinUsFlag !== 'N' ? v.tinUS : '',
    tinUsApplied: usResident && tinUsFlag === 'N' ? v.isAppliedTinUS : '',
    taxResidentOther: v.isOtherTaxPayer,
    taxResidentJuri: whenOther(v.otherJurisdiction),
    tinJursd: whenOther(v.hasTinYourJurisdiction),
    tinJursdNo: whenOther(v.tinYourJurisdiction),
    tinOtherReason: whenOther(v.reason),
    ...exactReason,
    termsandCond: v.termsandCond === true ? true : '',
  };
  return trimAllProperties(map);
}

/**
 * The way between the regulatory form and the activation record. A closed answer's fields are
 * saved empty and so read back empty; a US number read back says there is one.
 */
export const regulatoryFields = { fromRecord: loadedValues, toRecord: regulatoryMap };

/** The step's record with the encrypted e-mail address and the one salt and IV of both. */
export function regulatoryRecord(
  values: RegulatoryValues,
  user: UserData | null,
  encrypt: Encrypt,
) {
  const sealed = encrypt({ userID: user?.emailID ?? '', refNo: user?.refID ?? '' });
  return {
    map: regulatoryMap(values, user, sealed.refNo),
    userID: sealed.userID,
    salt: sealed.salt,
    iv: sealed.iv,
  };
}

/** The save of the regulatory step: "/saveAcntActivationPage3" for a student account, else its twin. */
export function regulatorySaveRequest(
  record: ReturnType<typeof regulatoryRecord>,
  user: UserData | null,
  deviceTag: string,
): AdapterRequest {
  return activationSaveRequest(
    { student: '/saveAcntActivationPage3', current: '/saveAcntActivationPage2CA' },
    record,
    user,
    deviceTag,
  );
}
