import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators } from '../../../../core/validation/custom-validators';
import { MessageTable } from '../../../../shared/forms/form-messages';

export const NUMBER_MAX = 11;

/** The dialling code chosen and the number; only the number is sent. */
export function createCommunicationForm() {
  return new FormGroup({
    countryCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    communicationNo: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(10),
        CustomValidators.onlynumeric,
        Validators.maxLength(NUMBER_MAX),
      ],
    }),
  });
}

export type CommunicationForm = ReturnType<typeof createCommunicationForm>;

// The 11-digit limit has no text: the field stops typing there.
export const COMMUNICATION_MESSAGES: MessageTable = {
  countryCode: [['required', 'Country is mandatory']],
  communicationNo: [
    ['required', 'Communication Phone is mandatory'],
    ['minlength', 'Communication Phone should have minimum of 10 characters'],
    ['onlynumeric', ' Communication Phone allows numbers only'],
  ],
};

/** The update's one field: the number as typed, leading zero kept; the country is not sent. */
export function communicationFields(form: CommunicationForm): { phoneNo: string } {
  return { phoneNo: form.controls.communicationNo.value };
}
