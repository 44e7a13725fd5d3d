import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { trimAllProperties } from '../../../../core/records/trim-record';
import { UserData } from '../../../../core/session/user-data';
import { activationSaveRequest, isCurrentAccount } from '../activation-requests';
import { hasIncomeFields, OTHER_REASONS, RegulatoryValues } from './regulatory-form';

type Encrypt = <T extends Record<string, unknown>>(record: T) => T & { salt?: string; iv?: string };

/**
 * The regulatory step's fields under the server names, in the bank's order, texts trimmed. What
 * an answer leaves out is sent empty; industry, income and the exact reason a case leaves out
 * are not sent at all.
 */
export function regulatoryMap(
  values: RegulatoryValues,
  user: UserData | null,
  encryptedRefNo: string,
): Record<string, string | boolean> {
  const v = values;
  const usResident = v.isTaxPayerUS !== 'N';
  const tinUsFlag = usResident ? v.hasTinUS : '';
  const other = v.isOtherTaxPayer === 'Y';
  const whenOther = (value: string) => (other ? value : '');
  const map: Record<string, string | boolean> = {
    refNo: encryptedRefNo,
    pageNo: '3',
    serviceType: 'ACT',
    pepHio: v.pepCategory,
    natureOfProf: v.natureOfProfession,
  };
  if (isCurrentAccount(user) && hasIncomeFields(v.natureOfProfession)) {
    map['industryOfProf'] = v.industry;
    map['monthlyIncome'] = v.monthlyIncome;
  }
  Object.assign(map, {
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
  });
  if (!other) {
    map['tinOtherExactReason'] = '';
  } else if (v.hasTinYourJurisdiction === 'N') {
    map['tinOtherExactReason'] = v.reason === OTHER_REASONS ? v.otherReason : '';
  }
  map['termsandCond'] = v.termsandCond === true ? true : '';
  return trimAllProperties(map);
}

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
