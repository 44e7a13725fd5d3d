/*
 * Takes a country and a phone number and sends the number through the shared update flow. The
 * dialling codes are requested on creation and become the country field's choices when they
 * arrive. Until then the list is empty, and the required country keeps the form invalid.
 */
import { Component, computed, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { DigitsOnlyDirective } from '../../../../core/directives/digits-only.directive';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { loadDiallingCodes } from '../dialling-codes';
import { injectProfileUpdate } from '../profile-update';
import { DiallingCode } from '../update-phone-number/phone-rules';
import { UpdatePageComponent } from '../update-page.component';
import {
  COMMUNICATION_MESSAGES,
  communicationFields,
  createCommunicationForm,
  NUMBER_MAX,
} from './communication-rules';

/** The communication number; the country is asked for but the bank takes the number alone. */
@Component({
  selector: 'app-update-communication-number',
  imports: [
    ReactiveFormsModule,
    UpdatePageComponent,
    FramedFieldComponent,
    FieldInputDirective,
    DigitsOnlyDirective,
  ],
  template: `
    <app-update-page heading="Communication Phone" [update]="update" [formGroup]="form">
      <app-framed-field
        class="col-lg-6 mb-3"
        name="countryCode"
        label="Country"
        [choices]="choices()"
        [messages]="messages()"
      />
      <app-framed-field
        class="col-lg-6 mb-3"
        name="communicationNo"
        label="Communication Phone"
        [messages]="messages()"
      >
        <input
          appFieldInput
          class="form-control"
          formControlName="communicationNo"
          [maxlength]="numberMax"
          placeholder="Type here"
          autocomplete="off"
          appDigitsOnly
          inputmode="numeric"
        />
      </app-framed-field>
    </app-update-page>
  `,
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdateCommunicationNumberComponent {
  protected readonly numberMax = NUMBER_MAX;
  protected readonly messages = signal(COMMUNICATION_MESSAGES);
  /**
   * Written once the list is loaded; the choices below are derived from it and follow by
   * themselves.
   */
  private readonly codes = signal<DiallingCode[]>([]);
  /**
   * The form holds the dialling code while the user sees the country's name: a row with code
   * '0049' is offered by its name and stored as '0049'.
   */
  protected readonly choices = computed(() =>
    this.codes().map((code) => ({ value: code.mobileCode, name: code.countryName })),
  );

  /**
   * Declared above the update, which takes the form while the fields are being initialised.
   */
  readonly form = createCommunicationForm();
  readonly update = injectProfileUpdate({
    form: this.form,
    uniqueType: 'updateMobileDetails',
    successMessage: 'Updated Successfully',
    type: 'mobileno',
    shownAs: { phoneNo: 'CommunicationNo' },
    stayOnInvalid: true,
    // Reads the number when the fields are asked for, not when the screen is built, since the
    // control is still empty at that point.
    fields: () => communicationFields(this.form),
  });

  constructor() {
    // The update object is passed along because it carries the showLoader flag for the screen's
    // own reads. It is a field, so it already exists when the constructor body runs.
    void loadDiallingCodes(this.update, (list) => this.codes.set(list));
  }
}
