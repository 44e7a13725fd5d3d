import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { IconComponent } from '../../../core/chrome/icon/icon.component';
import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../core/common.service';
import { GuardedDirective } from '../../../core/directives/guarded.directive';
import {
  DeviceRecord,
  NO_DEVICE,
  NOT_REGISTERED,
  storedDeviceRecord,
} from '../../../core/fingerprint/device-record';
import {
  readEnabledFlag,
  removeFingerPrintSettings,
  setupEnables,
  writeFingerPrintSettings,
} from '../../../core/fingerprint/fingerprint-settings';
import { CustomValidators } from '../../../core/validation/custom-validators';
import { FieldInputDirective, provideFieldMessages } from '../../../shared/forms/field-host';
import { MessageTable } from '../../../shared/forms/form-messages';
import { LabelledFieldComponent } from '../../../shared/forms/labelled-field.component';
import { SecretFieldComponent } from '../../../shared/forms/secret-field.component';
import { dashboardOnContinue, NAV_TO_DASHBOARD } from './dashboard-on-continue';
import { enableTouchRequest } from './fingerprint-requests';
import { FINGERPRINT_STYLES } from './fingerprint-page.styles';
import { ShowRuleDirective } from '../../../shared/forms/show-rule';

const MESSAGES: MessageTable = {
  custID: [
    ['required', 'Please provide Customer ID'],
    ['onlynumeric', 'Customer ID allows numbers only'],
    ['minlength', 'Customer ID should have minimum of 9 digits'],
    ['maxlength', 'Customer ID should have maximum of 9 digits'],
  ],
  password: [['required', 'Please provide Password']],
};

/**
 * Switches fingerprint login on or off for this device with the customer's password. The mode
 * comes from what is stored: a device whose flag is on is switched off, whoever stored it.
 */
@Component({
  selector: 'app-finger-print-setup',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    SharedWidgetsModule,
    IconComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    SecretFieldComponent,
    GuardedDirective,
  ],
  providers: [provideFieldMessages(MESSAGES)],
  template: `
    <app-loader [showLoader]="switching.loading()" />
    <main class="session-content fingerprint-page">
      <!-- Only a picture: there is no page behind it. -->
      <img
        class="fingerprint-picture large"
        src="assets/images/fingerprint_sm.svg"
        alt=""
        width="140"
        height="140"
      />
      <form
        [formGroup]="loginForm"
        [appGuarded]="switching"
        autocomplete="off"
        novalidate
        (ngSubmit)="onSubmit()"
        appShowRule
        [submitted]="submitted"
      >
        <app-labelled-field class="field" name="custID">
          <div class="input-group">
            <span class="input-group-text" aria-hidden="true"><app-icon name="update" /></span>
            <input
              appFieldInput
              class="form-control"
              type="text"
              formControlName="custID"
              placeholder="Customer ID"
              aria-label="Customer ID"
              maxlength="9"
              readonly
            />
          </div>
        </app-labelled-field>
        <app-labelled-field class="field" name="password" inputId="setup-password">
          <app-secret-field
            inputId="setup-password"
            name="password"
            placeholder="Password"
            ariaLabel="Password"
            revealWhat="password"
            describedBy="setup-password-error"
            autocomplete="off"
            [group]="loginForm"
            [maxLength]="20"
          />
        </app-labelled-field>
        <p>
          Please provide password authentication to activate the Touch ID for this Login ID. You can
          disable the Touch ID again at any time. Please do not store fingerprints other than your
          own on this device.
        </p>
        <div class="actions">
          <button type="submit" class="btn btn-primary" [appGuarded]="switching">Confirm</button>
        </div>
      </form>
    </main>
  `,
  styles: FINGERPRINT_STYLES,
})
export class FingerPrintSetupComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly onIos = this.common.device.getDeviceInfo().os === 'iOS';

  /** Confirm: the ciphers, then "/enableTouch", one press at a time. */
  protected readonly switching = new GuardedAction();
  submitted = false;
  readonly loginForm = new FormGroup({
    custID: new FormControl(String(this.common.userData?.CUST_ID ?? ''), {
      nonNullable: true,
      validators: [
        Validators.required,
        CustomValidators.onlynumeric,
        Validators.minLength(9),
        Validators.maxLength(9),
      ],
    }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** True enables, false disables. */
  readonly enableFingerPrint = setupEnables(
    readEnabledFlag(),
    inject(ActivatedRoute).snapshot.queryParamMap.get('enableFingerPrint'),
  );
  readonly userDeviceInfo: Partial<DeviceRecord> | undefined = storedDeviceRecord(this.onIos);

  constructor() {
    // Any popup's "Continue" while the set-up is open leads to the dashboard.
    dashboardOnContinue(() => true);
    if (!this.userDeviceInfo) {
      this.common.showPopup(
        { message: NOT_REGISTERED, title: 'Alert' },
        { type: NAV_TO_DASHBOARD },
      );
    }
  }

  onSubmit(): Promise<void> {
    const device = this.userDeviceInfo;
    if (!device?.IMEI || !device.Model || !device.OS) {
      this.common.showPopup({ message: NO_DEVICE, title: 'Alert' });
      return Promise.resolve();
    }
    this.submitted = true;
    if (this.loginForm.invalid) {
      return Promise.resolve();
    }
    return this.switching.run(() => this.switchFingerprint(device));
  }

  private async switchFingerprint(device: Partial<DeviceRecord>): Promise<void> {
    // The password goes encrypted: the press waits for the ciphers, still busy.
    await this.common.ciphersReady();
    await this.calls.send(
      enableTouchRequest(
        this.loginForm.getRawValue(),
        device,
        this.enableFingerPrint,
        this.common.userData,
        this.common.deviceTag(),
        (record) => this.common.encyptObject(record),
      ),
      {
        loader: this.switching,
        successWithoutResponse: true,
        onSuccess: (reply) => this.settingsChanged(reply),
      },
    );
  }

  private settingsChanged(reply: AdapterReply): void {
    if (!this.enableFingerPrint) {
      removeFingerPrintSettings();
    } else if (
      reply['isFingerPrintEnabled'] !== undefined &&
      reply['isFingerPrintEnabled'] !== null
    ) {
      // The values come from the session; the flag is stored as the bank answered it.
      const user = this.common.userData;
      writeFingerPrintSettings({
        mobileNo: String(user?.MOBILENUMBER ?? ''),
        customerId: String(user?.CUST_ID ?? ''),
        enabled: String(reply['isFingerPrintEnabled']),
      });
    }
    this.common.showPopup({ message: String(reply.message ?? ''), title: 'Success' });
  }
}
