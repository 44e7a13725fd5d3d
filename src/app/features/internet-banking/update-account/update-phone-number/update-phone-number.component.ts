import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';

import { DigitsOnlyDirective } from '../../../../core/directives/digits-only.directive';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { NameAutocompleteComponent } from '../../../../shared/forms/name-autocomplete.component';
import { loadDiallingCodes } from '../dialling-codes';
import { UpdateFlow } from '../update-flow';
import { UpdatePageComponent } from '../update-page.component';
import {
  framedNamesField,
  framedTextField,
  UpdateScreen,
  updateScreenTemplate,
} from '../update-screen';
import { UpdateProfileService } from '../update-profile.service';
import {
  contactLength,
  contactRules,
  createPhoneForm,
  DiallingCode,
  entryNamed,
  phoneMessages,
  withoutLeadingZeros,
} from './phone-rules';

/** The mobile number with its dialling code; the code decides how many digits it has. */
@Component({
  selector: 'app-update-phone-number',
  imports: [
    ReactiveFormsModule,
    UpdatePageComponent,
    FramedFieldComponent,
    FieldInputDirective,
    GuardedDirective,
    NameAutocompleteComponent,
    DigitsOnlyDirective,
  ],
  // The country field shows the country's name; its code is what the form sends.
  template: updateScreenTemplate(
    'Mobile Phone Number',
    `
      ${framedNamesField('countryCode', 'Country Code', 'countryName', 'countryNames()')}
      ${framedTextField('contact', 'Mobile Phone', '11', 'appDigitsOnly inputmode="numeric" (input)="mobileInputChanged()"')}
    `,
  ),
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdatePhoneNumberComponent extends UpdateScreen {
  private readonly profile = inject(UpdateProfileService);

  readonly form = createPhoneForm();
  private readonly codes = signal<DiallingCode[]>([]);
  protected readonly countryNames = computed(() => this.codes().map((code) => code.countryName));
  private readonly length = signal(contactLength('', false));
  protected readonly messages = computed(() => phoneMessages(this.length()));

  protected readonly flow = new UpdateFlow({
    uniqueType: 'updatePhoneNumberDetails',
    successMessage: 'Mobile number will be updated within 24 hours',
    type: 'mobileno',
    action: this.saving,
    shownAs: { phoneNo: 'MobilePhoneNumber', countryCd: 'MobilePhoneCountryCode' },
    fields: () => {
      const code = this.form.controls.countryCode.value;
      return code ? { phoneNo: this.form.controls.contact.value, countryCd: code } : undefined;
    },
  });

  constructor() {
    super();
    this.form.controls.countryName.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.countryNameChanged(name));
    void this.getCountyPhoneCodes();
  }

  private getCountyPhoneCodes(): Promise<void> {
    return loadDiallingCodes(this, (list) => {
      this.codes.set(list);
      this.prefill();
    });
  }

  /** The held profile's number and code; the field shows the code's country. */
  private prefill(): void {
    const held = this.profile.userProfileData;
    if (!held) {
      return;
    }
    const code = String(held['MobilePhoneCountryCode'] ?? '');
    const { countryCode, countryName, contact } = this.form.controls;
    countryCode.setValue(code);
    contact.setValue(String(held['MobilePhoneNumber'] ?? ''));
    const shown = this.codes().find((entry) => entry.mobileCode === code);
    countryName.setValue(shown?.countryName ?? code);
    this.validateByCountry(code);
  }

  /** A name typed exactly as listed, or chosen, sets its code; another one marks the code. */
  private countryNameChanged(name: string): void {
    const { countryCode } = this.form.controls;
    const entry = entryNamed(this.codes(), name);
    if (name === '') {
      // An emptied field sends no code it no longer shows.
      countryCode.setValue('');
    } else if (entry) {
      countryCode.setValue(entry.mobileCode);
      this.validateByCountry(entry.mobileCode);
    } else {
      countryCode.updateValueAndValidity();
    }
  }

  private validateByCountry(code: string): void {
    const length = contactLength(code, this.profile.userProfileData !== null, this.length());
    this.length.set(length);
    const contact = this.form.controls.contact;
    contact.setValidators(contactRules(length));
    contact.updateValueAndValidity();
  }

  protected mobileInputChanged(): void {
    const contact = this.form.controls.contact;
    const kept = withoutLeadingZeros(contact.value);
    if (kept !== contact.value) {
      contact.setValue(kept);
    }
  }
}
