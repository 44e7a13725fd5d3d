import { inject, Injectable } from '@angular/core';
import { DeviceDetectorService } from 'ngx-device-detector';

export const BROWSER = 'browser';
export const MOBILE = 'mobile';
export type DeviceTag = typeof BROWSER | typeof MOBILE;

/** Desktop or not: decides the device tag of every request and native against browser means. */
@Injectable({ providedIn: 'root' })
export class DeviceKindService {
  readonly detector = inject(DeviceDetectorService);

  isBrowser(): boolean {
    return this.detector.isDesktop();
  }

  tag(): DeviceTag {
    return this.isBrowser() ? BROWSER : MOBILE;
  }

  /** The operating system as the detector names it ("iOS", "Android", "Windows", ...). */
  os(): string {
    return this.detector.os();
  }
}
