import { ValidationErrors } from '@angular/forms';

/** A field's messages, most important first: the first error the control has is the one shown. */
export type FieldMessages = readonly (readonly [error: string, message: string])[];

/** Each control's messages, by control name. */
export type MessageTable = Readonly<Record<string, FieldMessages>>;

/** The message of the first listed error that `errors` holds, or nothing. */
export function firstMessage(
  messages: FieldMessages | undefined,
  errors: ValidationErrors | null | undefined,
): string | null {
  if (!errors || !messages) {
    return null;
  }
  return messages.find(([error]) => error in errors)?.[1] ?? null;
}
