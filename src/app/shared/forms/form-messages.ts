import { ValidationErrors } from '@angular/forms';

/** A field's messages, most important first: the first error the control has is the one shown. */
export type FieldMessages = readonly (readonly [error: string, message: string])[];

/** Each control's messages, by control name. */
export type MessageTable = Readonly<Record<string, FieldMessages>>;

/** Whether `errors` holds the key; "ngbDate.minDate" names one kind of an error's details. */
function holds(errors: ValidationErrors, key: string): boolean {
  const [error, kind] = key.split('.');
  return kind === undefined
    ? error in errors
    : !!(errors[error] as Record<string, unknown>)?.[kind];
}

/**
 * The message of the first listed error that `errors` holds, or nothing. A key "error.kind"
 * tells the kinds of one error apart, as the calendar's `ngbDate` (`invalid`, `minDate`).
 */
export function firstMessage(
  messages: FieldMessages | undefined,
  errors: ValidationErrors | null | undefined,
): string | null {
  if (!errors || !messages) {
    return null;
  }
  return messages.find(([error]) => holds(errors, error))?.[1] ?? null;
}
