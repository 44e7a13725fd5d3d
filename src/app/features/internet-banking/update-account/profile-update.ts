import { signal } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { UpdateFlow, UpdateMember } from './update-flow';

/** What a profile update screen names of its own: the flow's member and its form. */
export type ProfileUpdateSpec<F extends FormGroup> = Omit<UpdateMember, 'action'> & { form: F };

/**
 * A profile update: the form, its submit (a valid form asks for the code, which is checked and
 * followed by the update, one press at a time), the submit mark, and the loader of the screen's
 * own lists and reads (`showLoader`; the update shows `saving`). Call it in a field initialiser;
 * the screen's page (`<app-update-page [update]>`) draws the form's frame and its buttons.
 */
export function injectProfileUpdate<F extends FormGroup>(spec: ProfileUpdateSpec<F>) {
  const saving = new GuardedAction();
  const submitted = signal(false);
  const flow = new UpdateFlow({ ...spec, action: saving });
  return {
    form: spec.form,
    saving,
    submitted: submitted.asReadonly(),
    /** The lists and reads on opening. */
    showLoader: false,
    submit(): void {
      submitted.set(true);
      void flow.submit(spec.form);
    },
  };
}

export type ProfileUpdate = ReturnType<typeof injectProfileUpdate>;
