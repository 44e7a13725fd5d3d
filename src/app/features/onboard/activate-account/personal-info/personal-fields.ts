import { ActivationRecord } from '../activation-record';
import { StepZeroMap, textOf, titleOf } from '../activation-requests';

/** The personal form's values: the bank's data shown, and the maiden name typed. */
export interface PersonalValues {
  title: string;
  firstName: string;
  lastName: string;
  maidenName: string;
}

/**
 * The way between the personal form and the activation record. Only the maiden name is saved;
 * one typed earlier in this session wins over the record's when the form is filled again.
 */
export const personalFields = {
  fromRecord(record: Readonly<ActivationRecord>, typedMaidenName?: unknown): PersonalValues {
    return {
      title: titleOf(record),
      firstName: textOf(record.regisFirstName),
      lastName: textOf(record.regislastName),
      maidenName:
        typeof typedMaidenName === 'string' ? typedMaidenName : textOf(record.mothersMaidenName),
    };
  },

  toRecord(values: Pick<PersonalValues, 'maidenName'>): Pick<StepZeroMap, 'mothersMaidenName'> {
    return { mothersMaidenName: values.maidenName.trim() };
  },
};
