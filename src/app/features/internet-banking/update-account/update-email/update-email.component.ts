import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { CommonService } from '../../../../core/common.service';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { UpdateFlow } from '../update-flow';
import { UpdatePageComponent } from '../update-page.component';
import { framedTextField, UpdateScreen, updateScreenTemplate } from '../update-screen';
import { UpdateProfileService } from '../update-profile.service';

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
  imports: [
    ReactiveFormsModule,
    UpdatePageComponent,
    FramedFieldComponent,
    FieldInputDirective,
    GuardedDirective,
  ],
  template: updateScreenTemplate(
    'Communication Email',
    `
      ${framedTextField('email', 'Email Address', 'emailMax')}
    `,
  ),
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdateEmailComponent extends UpdateScreen {
  private readonly common = inject(CommonService);

  protected readonly emailMax = EMAIL_MAX;
  protected readonly messages = signal(MESSAGES);
  readonly form = new FormGroup({
    email: new FormControl(
      String(inject(UpdateProfileService).userProfileData?.['CommEmail'] ?? ''),
      {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.email, Validators.maxLength(EMAIL_MAX)],
      },
    ),
  });

  protected readonly flow = new UpdateFlow({
    uniqueType: 'updateEmailDetails',
    successMessage: 'Email Address will be updated within 24 hours',
    type: 'email',
    action: this.saving,
    shownAs: { emailId: 'CommEmail' },
    fields: () => ({ emailId: this.newAddress() }),
    // The session's later code requests name the new address.
    onUpdated: () => {
      const userData = this.common.userData;
      if (userData) {
        userData.emailID = this.newAddress();
      }
    },
  });

  private newAddress(): string {
    return this.form.controls.email.value.toUpperCase();
  }
}
