import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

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

/** The controls every card form with a card select has. */
export interface CardControls {
  [name: string]: AbstractControl;
  accNo: FormControl<string>;
  debitCardNo: FormControl<string>;
}

/** A card form's values by control. */
export type CardValues<C> = { [K in keyof C]: C[K] extends FormControl<infer V> ? V : never };

/** Control name to the label its value has on the confirmation screen, in the screen's order. */
export type ConfirmationLabels<C> = Partial<Record<keyof C & string, string>>;

/** What a card form confirms: the values of its confirmed controls, and the card's full number. */
export interface ConfirmedCard<C> {
  values: Partial<CardValues<C>>;
  cardNo: string;
}

/** The values of the controls the confirmation shows. */
export function confirmedCard<C extends CardControls>(
  form: FormGroup<C>,
  labels: ConfirmationLabels<C>,
  cardNo: string,
): ConfirmedCard<C> {
  const values = form.getRawValue() as CardValues<C>;
  return {
    values: Object.fromEntries(
      Object.keys(labels).map((name) => [name, values[name as keyof C]]),
    ) as Partial<CardValues<C>>,
    cardNo,
  };
}

/**
 * The confirmation's rows, for the screen only: each label with its value, an empty one as "";
 * the card shows under its label by its full number, which the confirmation masks.
 */
export function confirmationRowsOf<C extends CardControls>(
  confirmed: ConfirmedCard<C>,
  labels: ConfirmationLabels<C>,
): Record<string, string> {
  const values = confirmed.values as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(labels).map(([name, label]) => [
      label as string,
      name === 'debitCardNo' ? confirmed.cardNo : ((values[name] ?? '') as string),
    ]),
  );
}

/**
 * Puts back what the form confirmed, without a change event, so no enquiry runs; the card select
 * opens with the card chosen before, found by its number among the screen's choices (one it no
 * longer offers leaves the select empty).
 */
export function restoreCardForm<C extends CardControls>(
  form: FormGroup<C>,
  confirmed: ConfirmedCard<C>,
  cardKey: (cardNo: string) => string,
): void {
  const cardSelect = form.controls.debitCardNo as FormControl<string>;
  const controls = form.controls as Record<string, FormControl<unknown>>;
  for (const [name, value] of Object.entries(confirmed.values)) {
    const control = controls[name];
    control.setValue(control === cardSelect ? cardKey(confirmed.cardNo) : value, {
      emitEvent: false,
    });
  }
  cardSelect.enable({ emitEvent: false });
  form.updateValueAndValidity();
}
