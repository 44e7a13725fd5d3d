/*
 * Edits the mailing address under rules that follow the chosen country. On creation the screen
 * subscribes to country changes, then requests the country table; when that arrives it stores the
 * rows, offers their names and fills the form from the held profile. Setting the country, by hand
 * or by that prefill, swaps the validators, the postal length and the messages. On an update the
 * stored rows turn the country's name back into its code.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { CommonService } from '../../../../core/common.service';
import { masterRows, masterTableRequest, MasterRow } from '../../../../core/lookups/master-table';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { NameAutocompleteComponent } from '../../../../shared/forms/name-autocomplete.component';
import { injectProfileUpdate } from '../profile-update';
import { UpdatePageComponent } from '../update-page.component';
import { UpdateProfileService } from '../update-profile.service';
import {
  ADDRESS_LINE_MAX,
  addressRules,
  addressUpdateFields,
  addressUpdateMessages,
  countryRows,
  createAddressUpdateForm,
  rowWhere,
} from './address-rules';

/**
 * Names the table both in the request and when its rows are picked from the reply, so the two
 * cannot drift apart.
 */
const COUNTRY_TABLE = 'SPP_EU_COUNTRY';

/** The mailing address: the country chosen decides the lines' characters and the code's length. */
@Component({
  selector: 'app-update-address',
  imports: [
    ReactiveFormsModule,
    UpdatePageComponent,
    FramedFieldComponent,
    FieldInputDirective,
    NameAutocompleteComponent,
  ],
  template: `
    <app-update-page heading="Mailing / Home Address" [update]="update" [formGroup]="form">
      @for (line of lines; track line.name) {
        <app-framed-field
          class="col-lg-6 mb-3"
          [name]="line.name"
          [label]="line.label"
          [messages]="messages()"
        >
          <input
            appFieldInput
            class="form-control"
            [formControlName]="line.name"
            [maxlength]="lineMax"
            placeholder="Type here"
            autocomplete="off"
          />
        </app-framed-field>
      }
      <app-framed-field
        class="col-lg-6 mb-3"
        name="country"
        label="Country"
        [messages]="messages()"
      >
        <app-name-autocomplete [names]="countryNames()" />
      </app-framed-field>
      <app-framed-field
        class="col-lg-6 mb-3"
        name="postalCode"
        label="Postal Code"
        [messages]="messages()"
      >
        <input
          appFieldInput
          class="form-control"
          formControlName="postalCode"
          [maxlength]="postalLength()"
          placeholder="Type here"
          autocomplete="off"
        />
      </app-framed-field>
    </app-update-page>
  `,
  styleUrl: '../../transfer-money/transfer-form.scss',
})
export class UpdateAddressComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly profile = inject(UpdateProfileService);

  protected readonly lineMax = ADDRESS_LINE_MAX;
  /** The two address lines take the same rules. */
  protected readonly lines = [
    { name: 'addressLine1', label: 'Address Line 1' },
    { name: 'addressLine2', label: 'Address Line 2' },
  ];
  /**
   * Keeps the codes behind the offered names: prefilling goes from 'IN' to 'India', and sending
   * goes from 'India' back to 'IN'.
   */
  private rows: MasterRow[] = [];
  protected readonly countryNames = signal<string[]>([]);
  /**
   * Starts at 5, the German length, because the form is created under the German rules. The
   * messages below start from the same number.
   */
  protected readonly postalLength = signal(5);
  protected readonly messages = signal(addressUpdateMessages(5));

  /**
   * Has to stand above the update, whose initialiser reads it; field initialisers run from top to
   * bottom.
   */
  readonly form = createAddressUpdateForm();
  readonly update = injectProfileUpdate({
    form: this.form,
    uniqueType: 'updateAddressDetails',
    successMessage: 'Updated Successfully',
    type: 'address',
    shownAs: {
      address: 'MailingPremiseName',
      address1: 'MailingLocality',
      country: 'MailingCountry',
      postCode: 'MailingPostalCode',
    },
    // A function, so the form and the rows are read when the fields are needed. Passing the rows'
    // value here would fix the empty array they start with.
    fields: () => addressUpdateFields(this.form, this.rows),
  });

  constructor() {
    // A chosen name, or one typed exactly as listed, is valid and brings its rules.
    this.form.controls.country.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.countryChanged());
    // Comes after the subscription, so the country set by the prefill also brings its rules.
    void this.getEuCountries();
  }

  private async getEuCountries(): Promise<void> {
    const userData = this.common.userData;
    // Without an email ID no request goes out: the failure is shown, and the form stays blank with
    // no countries to offer.
    if (!userData?.emailID) {
      this.calls.showFailure();
      return;
    }
    // The list loads behind the form, without the loader.
    await this.calls.send(masterTableRequest(COUNTRY_TABLE, userData, this.common.deviceTag()), {
      successWithoutResponse: true,
      onSuccess: (reply) => {
        // An empty table gives no rows at all, not even India, so no names are offered.
        this.rows = countryRows(masterRows(reply.masterData, COUNTRY_TABLE));
        this.countryNames.set(this.rows.map((row) => row.value1));
        // Has to follow the rows, which translate the held country code into a name.
        this.prefill();
      },
    });
  }

  /** The held profile fills the form once the countries are there. */
  private prefill(): void {
    // Filled by the menu's profile request. If nothing is held, for example when this screen is
    // opened directly, the form stays blank.
    const held = this.profile.userProfileData;
    if (!held) {
      return;
    }
    // Turns a missing value into an empty string and anything else into text, so a postal code
    // held as the number 12345 becomes '12345'.
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const { addressLine1, addressLine2, country, postalCode } = this.form.controls;
    addressLine1.setValue(text(held['MailingPremiseName']));
    addressLine2.setValue(text(held['MailingLocality']));
    // A held 'in' finds the row 'IN' and sets 'India', which runs countryChanged before the next
    // line. An unknown code sets an empty string, which fails the required rule and leaves the
    // rules as they were.
    country.setValue(rowWhere(this.rows, 'keyName', held['MailingCountry'])?.value1 ?? '');
    postalCode.setValue(text(held['MailingPostalCode']));
  }

  /** A valid country puts its rules in force; an invalid one leaves those in force. */
  private countryChanged(): void {
    const country = this.form.controls.country;
    // Angular works out a control's validity before it emits the value change, so this is the
    // status of the new value. While a field is empty, the rules last applied stay.
    if (country.invalid) {
      return;
    }
    // 'Germany' gives the German characters and a postal length of 5; 'France' gives the Indian
    // ones and a length of 6.
    const rules = addressRules(country.value);
    const { addressLine1, addressLine2, postalCode } = this.form.controls;
    for (const line of [addressLine1, addressLine2]) {
      // Replaces the whole set, so the previous country's rules do not pile up.
      line.setValidators(rules.line);
    }
    postalCode.setValidators(rules.postalCode);
    // The input's limit and the message texts take the same length as the validators, so all three
    // have to change together.
    this.postalLength.set(rules.postalLength);
    this.messages.set(addressUpdateMessages(rules.postalLength));
    for (const control of [addressLine1, addressLine2, postalCode]) {
      // Setting validators does not run them. Without this step a postal code accepted under the
      // German rules would keep its valid status after a change to India.
      control.updateValueAndValidity();
    }
  }
}
