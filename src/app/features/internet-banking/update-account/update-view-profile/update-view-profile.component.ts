/*
 * Shows the stored profile in a form whose controls are disabled. Creating the component sends the
 * account request; the reply's text is parsed, turned into eight strings and set on the form in
 * one step. The country goes through a list as well, which is given the profile's own value as its
 * entry. One inner template draws the three field lists, with the country field placed between the
 * last two.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { Choice, FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { ProfileHeadingComponent } from '../profile-heading.component';
import { viewAccountDetailsRequest } from '../profile-requests';
import { UPDATE_MENU } from '../update-flow';
import { createProfileViewForm, parsedProfile, profileViewValues } from './profile-view';

/** A framed read-only text field; a phone number stands behind the fixed German prefix. */
interface ViewField {
  /**
   * Serves as the framed field's name, the loop's track key and the control name. It must match a
   * control of createProfileViewForm letter for letter, "constactNo" included, because Angular
   * throws on a formControlName it cannot find.
   */
  name: string;
  label: string;
  /**
   * The prefix is drawn beside the input and is no part of the control's value: '1701234567' stays
   * as it is and appears after +49.
   */
  phone?: boolean;
}

const PERSONAL: readonly ViewField[] = [
  { name: 'firstName', label: 'First Name' },
  { name: 'email', label: 'Email' },
];
/** The address section; the country, a list, stands between the city and the postal code. */
const ADDRESS_BEFORE_COUNTRY: readonly ViewField[] = [
  { name: 'addressLine1', label: 'Address Line 1' },
  { name: 'city', label: 'City' },
];
const ADDRESS_AFTER_COUNTRY: readonly ViewField[] = [
  { name: 'postalCode', label: 'Postal Code' },
  { name: 'constactNo', label: 'Communication Phone', phone: true },
  { name: 'mobileNo', label: 'Mobile Number', phone: true },
];

/**
 * The profile as the bank holds it, read-only. It loads its own copy on every opening and
 * leaves the menu's one alone; nothing links here, only its address opens it.
 */
@Component({
  selector: 'app-update-view-profile',
  imports: [
    ReactiveFormsModule,
    SharedWidgetsModule,
    FramedFieldComponent,
    FieldInputDirective,
    ProfileHeadingComponent,
    NgTemplateOutlet,
  ],
  template: `
    <app-loader [showLoader]="showLoader" />
    <main class="session-content">
      <form class="row" [formGroup]="form" autocomplete="off">
        <!-- Inside the form, so that its fields find their controls. -->
        <ng-template #viewFields let-fields>
          @for (field of fields; track field.name) {
            <app-framed-field class="col-lg-6 mb-3" [name]="field.name" [label]="field.label">
              @if (field.phone) {
                <div class="input-group">
                  <span class="input-group-text">+49</span>
                  <input
                    appFieldInput
                    class="form-control"
                    [formControlName]="field.name"
                    placeholder="Type here"
                  />
                </div>
              } @else {
                <input
                  appFieldInput
                  class="form-control"
                  [formControlName]="field.name"
                  placeholder="Type here"
                />
              }
            </app-framed-field>
          }
        </ng-template>
        <div class="col-12"><app-profile-heading text="Personal Details" /></div>
        <ng-container *ngTemplateOutlet="viewFields; context: { $implicit: personal }" />
        <div class="col-12"><app-profile-heading text="Address Information" /></div>
        <ng-container *ngTemplateOutlet="viewFields; context: { $implicit: addressBefore }" />
        <app-framed-field
          class="col-lg-6 mb-3"
          name="country"
          label="Country"
          [choices]="countries()"
        />
        <ng-container *ngTemplateOutlet="viewFields; context: { $implicit: addressAfter }" />
      </form>
      <div class="actions">
        <button type="button" class="btn btn-primary" (click)="close()">Close</button>
      </div>
    </main>
  `,
  styleUrls: ['../../transfer-money/transfer-form.scss', '../profile-page.scss'],
})
export class UpdateViewProfileComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);

  showLoader = false;
  protected readonly personal = PERSONAL;
  protected readonly addressBefore = ADDRESS_BEFORE_COUNTRY;
  protected readonly addressAfter = ADDRESS_AFTER_COUNTRY;
  readonly form = createProfileViewForm();
  /**
   * Empty until a profile with a country arrives, then a list of that one country. No master list
   * is requested for it.
   */
  protected readonly countries = signal<Choice[]>([]);

  constructor() {
    // The request is built from the session data at creation time. The reply is handled later, and
    // fill() then reads the session data again for the first name.
    void this.calls.send(viewAccountDetailsRequest(this.common.userData, this.common.deviceTag()), {
      loader: this,
      onSuccess: (reply) => {
        // An unreadable profile leaves the fields empty, without a popup.
        const profile = parsedProfile(reply.response);
        // parsedProfile returns null for text that is no JSON object. An empty object still passes
        // and fills the form with empty texts, apart from the first name.
        if (profile) {
          this.fill(profile);
        }
      },
    });
  }

  private fill(profile: Record<string, unknown>): void {
    const values = profileViewValues(profile, this.common.userData);
    // The list needs an entry for the value the control is about to get. An empty country adds
    // none, so the list stays empty rather than offering a blank choice.
    if (values.country) {
      this.countries.set([{ value: values.country, name: values.country }]);
    }
    // setValue demands a value for every control of the group and throws otherwise.
    // profileViewValues returns all eight keys, with '' for a missing field, and disabled controls
    // take values too.
    this.form.setValue(values);
  }

  protected close(): void {
    void this.router.navigateByUrl(UPDATE_MENU);
  }
}
