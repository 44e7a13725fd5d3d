import { inject, Injectable, NgZone } from '@angular/core';

/** The plugin services of the phone app's native part. */
export const PLUGIN_SERVICE = 'PentrelPluginGermany';
export const FILE_SERVICE = 'PentrelGermany';

export type NativePlatform = 'ios' | 'android';

interface CordovaGlobal {
  platformId?: string;
  exec(
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
  InAppBrowser?: { open(url: string, target: string, options: string): unknown };
}

/**
 * Our own layer over `window.cordova`; in a browser every native action is "not available".
 * Native answers arrive outside Angular: they re-enter its zone here, so no caller has to.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridge {
  private readonly zone = inject(NgZone);

  private get cordova(): CordovaGlobal | undefined {
    const candidate = (globalThis as { cordova?: CordovaGlobal }).cordova;
    return typeof candidate?.exec === 'function' ? candidate : undefined;
  }

  isNativeShell(): boolean {
    return this.cordova !== undefined;
  }

  /** "ios" or "android" inside the phone app, undefined elsewhere. */
  platform(): NativePlatform | undefined {
    const id = this.cordova?.platformId;
    return id === 'ios' || id === 'android' ? id : undefined;
  }

  exec<T = unknown>(service: string, action: string, args: unknown[] = []): Promise<T> {
    const cordova = this.cordova;
    if (!cordova) {
      return Promise.reject(new Error('not available'));
    }
    return new Promise<T>((resolve, reject) => {
      try {
        cordova.exec(
          (result) => this.zone.run(() => resolve(result as T)),
          (error) => this.zone.run(() => reject(error)),
          service,
          action,
          args,
        );
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Opens a URL in the phone's own browser; false when the in-app browser is missing. */
  openInSystemBrowser(url: string): boolean {
    const browser = this.cordova?.InAppBrowser;
    if (!browser) {
      return false;
    }
    browser.open(url, '_system', 'location=no');
    return true;
  }

  /** Runs once the phone platform is ready (never in a plain browser). */
  onReady(listener: () => void): void {
    document.addEventListener('deviceready', listener, { once: true });
  }

  /** Runs each time the phone app returns to the foreground. */
  onResume(listener: () => void): void {
    document.addEventListener('resume', () => this.zone.run(listener));
  }
}
