import { UserData } from '../../../../core/session/user-data';
import { ActivationRecord } from '../activation-record';
import { cityField, stepZeroRecord, textOf } from '../activation-requests';
import type { Encrypt } from '../../../../core/crypto/field-encrypt';

/** The address form's values; the e-mail address is the session's, shown and never saved. */
export interface AddressValues {
  address1: string;
  city: string;
  postalCode: string;
  country: string;
  mob: string;
  email: string;
}

/**
 * The way between the address form and the activation record. The country is not read back: the
 * form always starts on its one choice. The mobile number is read from the plain field while it
 * holds digits only, else from the one the bank keeps.
 */
export const addressFields = {
  fromRecord(
    record: Readonly<ActivationRecord>,
    user: UserData | null,
  ): Omit<AddressValues, 'country'> {
    const stored = record.mobileNo;
    const mob =
      (typeof stored === 'string' || typeof stored === 'number') && /^\d+$/.test(String(stored))
        ? String(stored)
        : textOf(record.mobNo);
    return {
      address1: textOf(record.homeAddrLine1),
      city: textOf(record[cityField(user)]),
      postalCode: textOf(record.homeAddrPcode),
      mob,
      email: user?.emailID ?? '',
    };
  },

  /** Step 0's save record, with the maiden name the personal form gave. */
  toRecord(
    values: AddressValues,
    mothersMaidenName: string,
    user: UserData | null,
    encrypt: Encrypt,
  ): ReturnType<typeof stepZeroRecord> {
    return stepZeroRecord(
      {
        mothersMaidenName,
        address1: values.address1,
        city: values.city,
        postalCode: values.postalCode,
        country: values.country,
        mob: values.mob,
      },
      user,
      encrypt,
    );
  },
};
