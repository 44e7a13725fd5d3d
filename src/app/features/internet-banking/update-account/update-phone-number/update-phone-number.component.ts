/*
 * Changes the mobile number and its dialling code. The country field edits a name, and each change
 * of that name is translated into the hidden code control, which in turn picks the number's length
 * rule. Once the list of codes arrives, the held profile is filled in through the same controls,
 * so prefilled and typed names take the same path. Only the code and the number are sent, never
 * the name.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';

import { DigitsOnlyDirective } from '../../../../core/directives/digits-only.directive';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { NameAutocompleteComponent } from '../../../../shared/forms/name-autocomplete.component';
import { loadDiallingCodes } from '../dialling-codes';
import { injectProfileUpdate } from '../profile-update';
import { UpdatePageComponent } from '../update-page.component';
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
    NameAutocompleteComponent,
    DigitsOnlyDirective,
  ],
  // The country field shows the country's name; its code is what the form sends.
  template: `
    <app-update-page heading="Mobile Phone Number" [update]="update" [formGroup]="form">
      <app-framed-field
        class="col-lg-6 mb-3"
        name="countryCode"
        label="Country Code"
        [messages]="messages()"
      >
        <app-name-autocomplete
          inputId="countryCode"
          name="countryCode"
          describedBy="countryCode-error"
          [control]="form.controls.countryName"
          [names]="countryNames()"
        />
      </app-framed-field>
      <app-framed-field
        class="col-lg-6 mb-3"
        name="contact"
        label="Mobile Phone"
        [messages]="messages()"
      >
        <input
          appFieldInput
          class="form-control"
          formControlName="contact"
          [maxlength]="11"
          placeholder="Type here"
          autocomplete="off"
          appDigitsOnly
          inputmode="numeric"
          (input)="mobileInputChanged()"
        />
      </app-framed-field>
    </app-update-page>
  `,
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdatePhoneNumberComponent {
  private readonly profile = inject(UpdateProfileService);

  /**
   * Empty until the list has loaded; until then no typed name can match.
   */
  private readonly codes = signal<DiallingCode[]>([]);
  protected readonly countryNames = computed(() => this.codes().map((code) => code.countryName));
  /**
   * An empty code and no profile give the starting length, 11 to 11, the same as the form's first
   * validators.
   */
  private readonly length = signal(contactLength('', false));
  /**
   * Derived from `length`, so the texts name the limits that the validators currently apply.
   */
  protected readonly messages = computed(() => phoneMessages(this.length()));

  readonly form = createPhoneForm();
  readonly update = injectProfileUpdate({
    form: this.form,
    uniqueType: 'updatePhoneNumberDetails',
    successMessage: 'Mobile number will be updated within 24 hours',
    type: 'mobileno',
    shownAs: { phoneNo: 'MobilePhoneNumber', countryCd: 'MobilePhoneCountryCode' },
    // Without a code it returns nothing, and the update then sends nothing, so a number never goes
    // out without its country.
    fields: () => {
      const code = this.form.controls.countryCode.value;
      return code ? { phoneNo: this.form.controls.contact.value, countryCd: code } : undefined;
    },
  });

  constructor() {
    // Subscribed before the list is loaded, so the name set by `prefill` is handled as well.
    // `takeUntilDestroyed` without an argument needs the constructor's injection context.
    this.form.controls.countryName.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.countryNameChanged(name));
    void this.getCountyPhoneCodes();
  }

  private getCountyPhoneCodes(): Promise<void> {
    return loadDiallingCodes(this.update, (list) => {
      // The list has to be stored first: `prefill` and the name handler it triggers both search
      // it.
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
    // The code is set before the name because setting the name runs `countryNameChanged` at once.
    // A held code that is not listed is shown as the name itself; it matches no entry, so the code
    // set here stays.
    countryCode.setValue(code);
    contact.setValue(String(held['MobilePhoneNumber'] ?? ''));
    const shown = this.codes().find((entry) => entry.mobileCode === code);
    countryName.setValue(shown?.countryName ?? code);
    // Called here too, since the name handler applies the length rule only when the name matches
    // an entry.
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
      // The code's rule looks at the name control's error, and Angular does not rerun a validator
      // when another control changes, so it is rerun here.
      countryCode.updateValueAndValidity();
    }
  }

  private validateByCountry(code: string): void {
    // The current length is passed in, so an empty code or a missing profile changes nothing. Code
    // "0049" takes the German limits, any other code the Indian ones.
    const length = contactLength(code, this.profile.userProfileData !== null, this.length());
    this.length.set(length);
    const contact = this.form.controls.contact;
    // Replacing validators does not check the present value, so a number already typed is
    // revalidated in the next step.
    contact.setValidators(contactRules(length));
    contact.updateValueAndValidity();
  }

  /**
   * "0170" becomes "170", "0" becomes empty, and "1002" keeps its inner zeros. Writing back only a
   * changed text avoids a needless round of value changes.
   */
  protected mobileInputChanged(): void {
    const contact = this.form.controls.contact;
    const kept = withoutLeadingZeros(contact.value);
    if (kept !== contact.value) {
      contact.setValue(kept);
    }
  }
}
