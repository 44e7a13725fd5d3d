/*
 * Lets the customer change the e-mail address, starting from the one in the held profile. The form
 * is built inside the shared update's options and read back from it. One helper upper-cases the
 * typed address both for the request and for the session, so the two agree after an accepted
 * update.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { CommonService } from '../../../../core/common.service';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { injectProfileUpdate } from '../profile-update';
import { UpdatePageComponent } from '../update-page.component';
import { UpdateProfileService } from '../update-profile.service';

/**
 * Used twice: on the input, where it limits typing, and in the validator, which also covers a
 * value set from code.
 */
const EMAIL_MAX = 55;
// The 55-character limit has no text: only a stored address can pass it.
const MESSAGES: MessageTable = {
  email: [
    ['required', 'Email Address is mandatory'],
    ['email', 'Invalid Email Address'],
  ],
};

/** The communication e-mail address; once updated, the session's code requests carry it. */
@Component({
  selector: 'app-update-email',
  imports: [ReactiveFormsModule, UpdatePageComponent, FramedFieldComponent, FieldInputDirective],
  template: `
    <app-update-page heading="Communication Email" [update]="update" [formGroup]="form">
      <app-framed-field
        class="col-lg-6 mb-3"
        name="email"
        label="Email Address"
        [messages]="messages()"
      >
        <input
          appFieldInput
          class="form-control"
          formControlName="email"
          [maxlength]="emailMax"
          placeholder="Type here"
          autocomplete="off"
        />
      </app-framed-field>
    </app-update-page>
  `,
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdateEmailComponent {
  private readonly common = inject(CommonService);

  protected readonly emailMax = EMAIL_MAX;
  protected readonly messages = signal(MESSAGES);
  /**
   * The profile is read once, at creation; a missing profile or address gives an empty field,
   * which fails `required`. `inject` works here because field initialisers run in the injection
   * context.
   */
  readonly update = injectProfileUpdate({
    form: new FormGroup({
      email: new FormControl(
        String(inject(UpdateProfileService).userProfileData?.['CommEmail'] ?? ''),
        {
          nonNullable: true,
          validators: [
            Validators.required,
            CustomValidators.email,
            Validators.maxLength(EMAIL_MAX),
          ],
        },
      ),
    }),
    uniqueType: 'updateEmailDetails',
    successMessage: 'Email Address will be updated within 24 hours',
    type: 'email',
    shownAs: { emailId: 'CommEmail' },
    // Must not be called while this initialiser runs: `newAddress` reads `form`, which is assigned
    // only afterwards.
    fields: () => ({ emailId: this.newAddress() }),
    // The session's later code requests name the new address.
    onUpdated: () => {
      // Changes the held session object in place, and does nothing when there is none.
      const userData = this.common.userData;
      if (userData) {
        userData.emailID = this.newAddress();
      }
    },
  });
  /**
   * Has to follow `update`, which supplies the group.
   */
  readonly form = this.update.form;

  private newAddress(): string {
    return this.form.controls.email.value.toUpperCase();
  }
}
