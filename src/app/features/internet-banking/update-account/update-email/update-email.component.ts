import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { CommonService } from '../../../../core/common.service';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { FieldInputDirective, provideFieldMessages } from '../../../../shared/forms/field-host';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { UpdateFlow } from '../update-flow';
import { UPDATE_FORM, UpdatePageComponent } from '../update-page.component';
import { UpdateProfileService } from '../update-profile.service';

const EMAIL_MAX = 55;

/** The communication e-mail address; once updated, the session's code requests carry it. */
@Component({
  selector: 'app-update-email',
  imports: [ReactiveFormsModule, UpdatePageComponent, FramedFieldComponent, FieldInputDirective],
  // The 55-character limit has no text: only a stored address can pass it.
  providers: [
    provideFieldMessages({
      email: [
        ['required', 'Email Address is mandatory'],
        ['email', 'Invalid Email Address'],
      ],
    }),
  ],
  template: `
    <app-update-page heading="Communication Email" [loading]="showLoader">
      <form
        class="row"
        [id]="formId"
        [formGroup]="form"
        novalidate
        autocomplete="off"
        (ngSubmit)="onSubmit()"
      >
        <app-framed-field
          class="col-lg-6 mb-3"
          name="email"
          label="Email Address"
          [shown]="submitted || form.controls.email.touched"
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
      </form>
    </app-update-page>
  `,
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdateEmailComponent {
  private readonly common = inject(CommonService);

  showLoader = false;
  submitted = false;
  protected readonly formId = UPDATE_FORM;
  protected readonly emailMax = EMAIL_MAX;
  readonly form = new FormGroup({
    email: new FormControl(
      String(inject(UpdateProfileService).userProfileData?.['CommEmail'] ?? ''),
      {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.email, Validators.maxLength(EMAIL_MAX)],
      },
    ),
  });

  private readonly flow = new UpdateFlow({
    uniqueType: 'updateEmailDetails',
    successMessage: 'Email Address will be updated within 24 hours',
    type: 'email',
    loader: this,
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

  onSubmit(): void {
    this.submitted = true;
    this.flow.submit(this.form);
  }
}
