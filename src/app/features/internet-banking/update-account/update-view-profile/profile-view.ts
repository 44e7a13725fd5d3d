import { FormControl, FormGroup } from '@angular/forms';

import { UserData } from '../../../../core/session/user-data';

/** The view's controls and the profile field each shows; the first name is the session's. */
const FROM_PROFILE = {
  email: 'Email',
  addressLine1: 'Address',
  city: 'Address1',
  country: 'Country',
  postalCode: 'PostalCode',
  constactNo: 'CommunicationNo',
  mobileNo: 'MobileNo',
} as const;

const text = () => new FormControl('', { nonNullable: true });

/** Eight text controls, disabled from the start: the view validates nothing. */
export function createProfileViewForm() {
  const form = new FormGroup({
    firstName: text(),
    email: text(),
    addressLine1: text(),
    city: text(),
    country: text(),
    postalCode: text(),
    constactNo: text(),
    mobileNo: text(),
  });
  form.disable();
  return form;
}

export type ProfileViewForm = ReturnType<typeof createProfileViewForm>;
type ViewControl = keyof ProfileViewForm['controls'];

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The eight values of a parsed profile; a missing or empty field gives the empty text. */
export function profileViewValues(
  profile: Record<string, unknown>,
  userData: UserData | null,
): Record<ViewControl, string> {
  const values = { firstName: asText(userData?.FIRSTNAME) } as Record<ViewControl, string>;
  for (const [control, field] of Object.entries(FROM_PROFILE)) {
    values[control as ViewControl] = asText(profile[field]);
  }
  return values;
}

/**
 * The profile in a reply's `response`: JSON text of an object, or nothing when it is not JSON,
 * not an object, or empty ("null", "false", "0", "").
 */
export function parsedProfile(response: unknown): Record<string, unknown> | null {
  if (typeof response !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(response);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
