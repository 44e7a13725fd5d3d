import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators } from '../../../core/validation/custom-validators';

/** A card form's control: every field is mandatory. */
export const mandatory = (value = '') =>
  new FormControl(value, { nonNullable: true, validators: Validators.required });

/** A secret of exactly `length` digits (a CVV, a PIN). */
export const digits = (length: number) =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      CustomValidators.onlynumeric,
      Validators.minLength(length),
      Validators.maxLength(length),
    ],
  });

/** A new PIN typed twice; a mismatch marks the second once it passes on its own. */
export const newPinForm = () =>
  new FormGroup(
    { newPin: digits(4), confirmPin: digits(4) },
    { validators: CustomValidators.confirmedValidator('newPin', 'confirmPin') },
  );

/** Control name to the label its value has on the confirmation screen, in the screen's order. */
export type ConfirmationLabels = Record<string, string>;

/** The confirmation's rows: each label with its control's value, an empty one as "". */
export function confirmationRowsOf(
  form: FormGroup,
  labels: ConfirmationLabels,
): Record<string, string> {
  const values = form.getRawValue() as Record<string, string | undefined>;
  return Object.fromEntries(
    Object.entries(labels).map(([name, label]) => [label, values[name] ?? '']),
  );
}

/**
 * Puts back what the confirmation screen held, read by label (a missing one is empty), without a
 * change event, so no enquiry runs; the card select opens with the card chosen before, found by
 * its number among the screen's choices (one it no longer offers leaves the select empty).
 */
export function restoreCardForm(
  form: FormGroup,
  labels: ConfirmationLabels,
  rows: Record<string, string>,
  cardSelect: FormControl<string>,
  cardKey: (cardNo: string) => string,
): void {
  for (const [name, label] of Object.entries(labels)) {
    const value = rows[label] ?? '';
    const control = form.controls[name];
    control.setValue(control === cardSelect ? cardKey(value) : value, { emitEvent: false });
  }
  cardSelect.enable({ emitEvent: false });
  form.updateValueAndValidity();
}
