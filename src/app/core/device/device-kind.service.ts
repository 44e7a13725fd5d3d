import { Injectable } from '@angular/core';

export const BROWSER = 'browser';
export const MOBILE = 'mobile';
export type DeviceTag = typeof BROWSER | typeof MOBILE;

/** The device details screens read: the operating system by the names below. */
export interface DeviceInfo {
  userAgent: string;
  os: string;
}

/** First match wins, in this order: Android names Linux too, and iOS names Mac OS. */
const OPERATING_SYSTEMS: readonly [string, (ua: string) => boolean][] = [
  ['Windows', (ua) => /\bWindows|(Win\d\d)\b|\bWin 9x\b/.test(ua) && !/\bWindows Phone\b/.test(ua)],
  [
    'Mac',
    (ua) => /\bMac OS\b/.test(ua) && !/\biPhone\b|\biPad\b|\biPod\b|\bWindows Phone\b/.test(ua),
  ],
  ['iOS', (ua) => /\biPad\b|\biPhone\b|\biPod\b/.test(ua) && !/\bWindows Phone\b/.test(ua)],
  ['Android', (ua) => /\bAndroid\b/.test(ua) && !/\bWindows Phone\b/.test(ua)],
  ['Linux', (ua) => /\bLinux\b/.test(ua)],
  ['Unix', (ua) => /\bUNIX\b/.test(ua)],
  ['Firefox-OS', (ua) => /\bFirefox\b/.test(ua) && /Mobile\b/.test(ua)],
  ['Chrome-OS', (ua) => /\bCrOS\b/.test(ua)],
  ['Windows-Phone', (ua) => /\bIEMobile\b|\bWindows Phone\b/.test(ua)],
];

/** Phones and tablets, by the words their browsers send. */
const HANDHELD =
  /\b(Android|iPhone|iPad|iPod|IEMobile|Windows Phone|BlackBerry|BB10|PlayBook|Kindle|Silk|webOS|Opera Mini|Opera Mobi)\b|Mobile|Tablet/;

/** An iPad that sends the desktop Safari's address: a Mac that takes several touches. */
function isDesktopClassIpad(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    /Mac/.test(navigator.platform ?? '') &&
    navigator.maxTouchPoints > 1
  );
}

/**
 * Desktop or not, and the operating system, read once from the browser's user agent: decides the
 * device tag of every request and native against browser means.
 */
@Injectable({ providedIn: 'root' })
export class DeviceKindService {
  private readonly userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  private readonly desktop = !HANDHELD.test(this.userAgent) && !isDesktopClassIpad();
  private readonly system =
    OPERATING_SYSTEMS.find(([, matches]) => matches(this.userAgent))?.[0] ?? 'Unknown';

  isBrowser(): boolean {
    return this.desktop;
  }

  tag(): DeviceTag {
    return this.isBrowser() ? BROWSER : MOBILE;
  }

  /** The operating system ("iOS", "Android", "Windows", "Mac", "Linux", ... or "Unknown"). */
  os(): string {
    return this.system;
  }

  getDeviceInfo(): DeviceInfo {
    return { userAgent: this.userAgent, os: this.os() };
  }
}
