import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { CommonService } from '../../../core/common.service';
import {
  NOT_REGISTERED,
  storeDeviceRecord,
  storedDeviceRecord,
} from '../../../core/fingerprint/device-record';
import {
  fingerPrintOnFor,
  readFingerPrintSettings,
} from '../../../core/fingerprint/fingerprint-settings';
import { logger } from '../../../core/logging/logger';
import { NativeBridge, PLUGIN_SERVICE } from '../../../platform/native-bridge';
import { dashboardOnContinue, NAV_TO_DASHBOARD } from './dashboard-on-continue';
import { FINGERPRINT_STYLES } from './fingerprint-page.styles';

export const SETUP_ROUTE = '/internetBanking/fingerPrint/setupFingerPrint';

/**
 * The fingerprint switch of this device for the logged-in customer. Each change asks the phone
 * for its device record; Confirm, once the switch differs from what is stored, opens the set-up.
 */
@Component({
  selector: 'app-enable-finger-print',
  imports: [ReactiveFormsModule],
  template: `
    <main class="session-content fingerprint-page">
      <img
        class="fingerprint-picture"
        src="assets/images/fingerprint_sm.svg"
        alt=""
        width="96"
        height="96"
      />
      <form [formGroup]="fingerPrintForm" (ngSubmit)="navigateToAuthentication()">
        <div class="switch-row">
          <label class="switch-label" for="enableFingerPrint">FingerPrint</label>
          <div class="form-check form-switch">
            <span class="switch-state" aria-hidden="true">{{ switchedOn ? 'On' : 'Off' }}</span>
            <input
              class="form-check-input"
              type="checkbox"
              role="switch"
              id="enableFingerPrint"
              formControlName="enableFingerPrint"
              (change)="toggleFingerPrint()"
            />
          </div>
        </div>
        <p>
          When FingerPrint is turned on, you can sign on either with a single touch, or use existing
          password.
        </p>
        <p>All Fingerprints saved on this device will have access to this Zelvano Bank account.</p>
        <p>
          To help protect your Zelvano Bank account information, we recommended not to store
          fingerprints other than your own on this device.
        </p>
        <div class="actions">
          <button
            type="submit"
            class="btn btn-primary"
            [disabled]="switchedOn === isFingerPrintEnable"
          >
            Confirm
          </button>
        </div>
      </form>
    </main>
  `,
  styles: FINGERPRINT_STYLES,
})
export class EnableFingerPrintComponent {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);
  private readonly onIos = this.common.device.getDeviceInfo().os === 'iOS';

  /** The stored state for this customer. */
  readonly isFingerPrintEnable = fingerPrintOnFor(
    readFingerPrintSettings(),
    this.common.userData?.CUST_ID,
  );
  readonly fingerPrintForm = new FormGroup({
    enableFingerPrint: new FormControl(this.isFingerPrintEnable, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  constructor() {
    dashboardOnContinue((result) => result['type'] === NAV_TO_DASHBOARD);
  }

  protected get switchedOn(): boolean {
    return this.fingerPrintForm.controls.enableFingerPrint.value;
  }

  /** Every change, on or off, asks the phone for the device record; the answer is not awaited. */
  toggleFingerPrint(): void {
    this.bridge.exec(PLUGIN_SERVICE, 'fingerPrintManagerAvailable', []).then(
      (answer) => {
        if (!storeDeviceRecord(answer)) {
          logger.warn('fingerPrintManagerAvailable', 'no device record');
        }
      },
      () => logger.warn('fingerPrintManagerAvailable', 'not available'),
    );
  }

  navigateToAuthentication(): void {
    const device = storedDeviceRecord(this.onIos);
    if (!device) {
      this.common.showPopup(
        { message: NOT_REGISTERED, title: 'Alert' },
        { type: NAV_TO_DASHBOARD },
      );
      return;
    }
    if (device.IMEI) {
      void this.router.navigate([SETUP_ROUTE], {
        queryParams: { enableFingerPrint: String(this.switchedOn) },
      });
    }
  }
}
