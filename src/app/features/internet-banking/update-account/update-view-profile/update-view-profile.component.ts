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

function viewInput(name: string): string {
  return `<input appFieldInput class="form-control" formControlName="${name}" placeholder="Type here" />`;
}

/** A framed read-only text field. */
function viewField(name: string, label: string): string {
  return `
    <app-framed-field class="col-lg-6 mb-3" name="${name}" label="${label}">
      ${viewInput(name)}
    </app-framed-field>`;
}

/** A read-only phone number behind the fixed German prefix. */
function phoneField(name: string, label: string): string {
  return `
    <app-framed-field class="col-lg-6 mb-3" name="${name}" label="${label}">
      <div class="input-group">
        <span class="input-group-text">+49</span>${viewInput(name)}
      </div>
    </app-framed-field>`;
}

/** Two sections of read-only fields and the way back. */
function profileViewTemplate(): string {
  return `
    <app-loader [showLoader]="showLoader" />
    <main class="session-content">
      <form class="row" [formGroup]="form" autocomplete="off">
        <div class="col-12"><app-profile-heading text="Personal Details" /></div>
        ${viewField('firstName', 'First Name')} ${viewField('email', 'Email')}
        <div class="col-12"><app-profile-heading text="Address Information" /></div>
        ${viewField('addressLine1', 'Address Line 1')} ${viewField('city', 'City')}
        <app-framed-field
          class="col-lg-6 mb-3"
          name="country"
          label="Country"
          [choices]="countries()"
        />
        ${viewField('postalCode', 'Postal Code')} ${phoneField('constactNo', 'Communication Phone')}
        ${phoneField('mobileNo', 'Mobile Number')}
      </form>
      <div class="actions">
        <button type="button" class="btn btn-primary" (click)="close()">Close</button>
      </div>
    </main>
  `;
}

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
  ],
  template: profileViewTemplate(),
  styleUrls: ['../../transfer-money/transfer-form.scss', '../profile-page.scss'],
})
export class UpdateViewProfileComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);

  showLoader = false;
  readonly form = createProfileViewForm();
  protected readonly countries = signal<Choice[]>([]);

  constructor() {
    void this.calls.send(viewAccountDetailsRequest(this.common.userData, this.common.deviceTag()), {
      loader: this,
      onSuccess: (reply) => {
        // An unreadable profile leaves the fields empty, without a popup.
        const profile = parsedProfile(reply.response);
        if (profile) {
          this.fill(profile);
        }
      },
    });
  }

  private fill(profile: Record<string, unknown>): void {
    const values = profileViewValues(profile, this.common.userData);
    if (values.country) {
      this.countries.set([{ value: values.country, name: values.country }]);
    }
    this.form.setValue(values);
  }

  protected close(): void {
    void this.router.navigateByUrl(UPDATE_MENU);
  }
}
