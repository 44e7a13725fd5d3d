import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { environment } from '../../../environments/environment';
import { AdapterCallService, LoaderHost } from '../../core/adapter/adapter-call.service';
import { DeviceKindService } from '../../core/device/device-kind.service';
import { readVersionDetails, VersionDetails } from '../../core/device/version-details';
import {
  DEVICE_INFO_KEY,
  DeviceRecord,
  NO_DEVICE,
  NOT_REGISTERED,
  storedDeviceRecord,
} from '../../core/fingerprint/device-record';
import {
  FingerPrintSettings,
  readFingerPrintSettings,
} from '../../core/fingerprint/fingerprint-settings';
import { Notifier } from '../../core/notify/notifier';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';
import { NativeBridge } from '../../platform/native-bridge';
import { runFingerprintCheck } from '../../shared/popups/touch-login/fingerprint-check';
import { TouchLoginPopupService } from '../../shared/popups/touch-login/touch-login-popup.service';
import { LoginSessions } from './login-session';

/** How long the login view shows before the fingerprint prompt of the non-iOS phones opens. */
export const PROMPT_DELAY_MS = 1500;

/**
 * Opens the prompt once the login view has shown for a while. The timer belongs to the login
 * screen: left earlier, the prompt never opens over another screen.
 */
export function schedulePrompt(open: () => void, destroyRef: DestroyRef): void {
  delayUntilDestroyed(open, PROMPT_DELAY_MS, destroyRef);
}

export function fingerPrintLoginRequest(
  customerId: string,
  device: DeviceRecord,
  version: VersionDetails | undefined,
  deviceTag: string,
): Record<string, unknown> {
  return {
    custId: customerId,
    deviceOsType: device.OS,
    deviceModel: device.Model,
    deviceId: device.IMEI,
    deviceIMEI: device.IMEI,
    ...(version
      ? { deviceIpAddress: version.deviceClientIp, deviceAppVersion: version.versionDetails }
      : {}),
    devicePlatform: deviceTag,
  };
}

export const NOT_VERIFIED = "Unable to verify user's Fingerprint or Face ID";

/**
 * The fingerprint login of a phone whose customer switched it on: no password, no code. Outside
 * iOS a prompt opens by itself; on iOS the login screen offers a button. Provided by the login
 * screen, whose life it shares.
 */
@Injectable()
export class FingerprintLogin implements LoaderHost {
  private readonly deviceKind = inject(DeviceKindService);
  private readonly notifier = inject(Notifier);
  private readonly calls = inject(AdapterCallService);
  private readonly bridge = inject(NativeBridge);
  private readonly touchLogin = inject(TouchLoginPopupService);
  private readonly sessions = inject(LoginSessions);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onPhone = !this.deviceKind.isBrowser();
  private readonly onIos = this.deviceKind.getDeviceInfo().os === 'iOS';

  showLoader = false;
  private settings: FingerPrintSettings | undefined;
  private device: DeviceRecord | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.touchLogin.clearPopup());
  }

  /** The button under the login card, for iOS phones with fingerprint login on. */
  get offersIosButton(): boolean {
    return this.onPhone && this.onIos && this.switchedOn;
  }

  private get switchedOn(): boolean {
    return !!this.settings?.customerId && this.settings.isFingerPrintEnabled;
  }

  /** On a phone: reads the device's settings and follows the prompt's results. */
  start(): void {
    if (!this.onPhone) {
      return;
    }
    this.settings = readFingerPrintSettings();
    if (localStorage.getItem(DEVICE_INFO_KEY) !== null) {
      this.readDevice();
    }
    this.touchLogin.fingerPrintValidationUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((passed) => {
        if (passed === true) {
          void this.login();
          this.touchLogin.clearPopup();
        } else if (passed === false) {
          this.touchLogin.clearPopup();
          this.alert(NOT_VERIFIED);
        }
      });
  }

  /** Outside iOS, the prompt opens once the login view has shown for a while. */
  schedulePrompt(): void {
    schedulePrompt(() => {
      if (this.onPhone && !this.onIos && this.switchedOn) {
        this.readDevice();
        this.touchLogin.showTouchLoginPopup();
      }
    }, this.destroyRef);
  }

  /** The iOS button: the phone's own check, then the login. */
  async checkOnIos(): Promise<void> {
    if (!this.bridge.isNativeShell()) {
      return;
    }
    if (await runFingerprintCheck(this.bridge)) {
      await this.login();
    } else {
      this.alert(NOT_VERIFIED);
    }
  }

  /** Logs in the customer this device holds fingerprint login for. */
  async login(): Promise<void> {
    const settings = this.settings;
    // The stored flag must say "on": a device whose settings were switched off never logs in.
    if (!settings?.customerId || !settings.isFingerPrintEnabled || !this.device) {
      this.alert(NO_DEVICE);
      return;
    }
    await this.calls.send(
      {
        adapter: environment.ONLINE_POST,
        path: '/FingerPrintLogin',
        method: 'POST',
        parameters: fingerPrintLoginRequest(
          settings.customerId,
          this.device,
          readVersionDetails(),
          this.deviceKind.tag(),
        ),
      },
      { loader: this, onSuccess: (reply) => this.sessions.openFingerprint(reply) },
    );
  }

  private readDevice(): void {
    this.device = storedDeviceRecord(this.onIos);
    if (!this.device) {
      this.alert(NOT_REGISTERED);
    }
  }

  private alert(message: string): void {
    this.notifier.showPopup({ message, title: 'Alert' });
  }
}
