import { Component, computed, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { DigitsOnlyDirective } from '../../../../core/directives/digits-only.directive';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { loadDiallingCodes } from '../dialling-codes';
import { DiallingCode } from '../update-phone-number/phone-rules';
import { UpdateFlow } from '../update-flow';
import { UpdatePageComponent } from '../update-page.component';
import { framedTextField, UpdateScreen, updateScreenTemplate } from '../update-screen';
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
    GuardedDirective,
    DigitsOnlyDirective,
  ],
  template: updateScreenTemplate(
    'Communication Phone',
    `
      <app-framed-field
        class="col-lg-6 mb-3"
        name="countryCode"
        label="Country"
        [choices]="choices()"
        [messages]="messages()"
        [shown]="submitted || form.controls.countryCode.touched"
      />
      ${framedTextField('communicationNo', 'Communication Phone', 'numberMax', 'appDigitsOnly inputmode="numeric"')}
    `,
  ),
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdateCommunicationNumberComponent extends UpdateScreen {
  readonly form = createCommunicationForm();
  protected readonly numberMax = NUMBER_MAX;
  protected readonly messages = signal(COMMUNICATION_MESSAGES);
  private readonly codes = signal<DiallingCode[]>([]);
  protected readonly choices = computed(() =>
    this.codes().map((code) => ({ value: code.mobileCode, name: code.countryName })),
  );

  protected readonly flow = new UpdateFlow({
    uniqueType: 'updateMobileDetails',
    successMessage: 'Updated Successfully',
    type: 'mobileno',
    action: this.saving,
    shownAs: { phoneNo: 'CommunicationNo' },
    stayOnInvalid: true,
    fields: () => communicationFields(this.form),
  });

  constructor() {
    super();
    void loadDiallingCodes(this, (list) => this.codes.set(list));
  }
}
