import { inject, Injectable } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { DeviceKindService } from '../../../core/device/device-kind.service';
import { readFingerPrintSettings } from '../../../core/fingerprint/fingerprint-settings';
import { NativeBridge } from '../../../platform/native-bridge';
import { runFingerprintCheck } from './fingerprint-check';
import { PopupHandle } from '../popup-handle';

/** The prompt and its results belong to the login screen; on any other they are dropped. */
function onLoginScreen(): boolean {
  return location.hash === '#/login';
}

/**
 * Carries the fingerprint prompt and the Android foreground check, and publishes each result.
 * A result that arrives after the prompt was left or cleared, or once the login screen is gone,
 * is dropped, so that it can never start a login on a later login screen.
 */
@Injectable({ providedIn: 'root' })
export class TouchLoginPopupService {
  private readonly handle = new PopupHandle(
    () => import('./touch-login-popup.component').then((m) => m.TouchLoginPopupComponent),
    { backdrop: true, keyboard: true },
  );
  private readonly bridge = inject(NativeBridge);
  private readonly results = new BehaviorSubject<boolean | null>(null);
  /** Moves on whenever the prompt is cleared; a check of an earlier turn is then stale. */
  private turn = 0;
  private prompt: NgbModalRef | undefined;

  /** Replays the latest result; null after "Continue with Password" or a reset. */
  readonly fingerPrintValidationUpdated: Observable<boolean | null> = this.results.asObservable();

  constructor() {
    if (inject(DeviceKindService).os() === 'Android') {
      this.bridge.onResume(() => this.onResume());
    }
  }

  showTouchLoginPopup(): void {
    if (!onLoginScreen()) {
      return;
    }
    const turn = this.turn;
    void this.handle.open({}, (ref, popup) => {
      this.prompt = ref;
      // The first answer ends the prompt; the native result that may follow a cancel is ignored.
      popup.touchLoginPopup.pipe(take(1)).subscribe((result) => {
        ref.close();
        this.publish(turn, result);
      });
      // Closed beside the prompt: its native result must not log in later either.
      ref.hidden.subscribe(() => {
        if (this.prompt === ref) {
          this.turn++;
        }
      });
    });
  }

  fingerPrintExec(): void {
    const turn = this.turn;
    void runFingerprintCheck(this.bridge).then((passed) => this.publish(turn, passed));
  }

  private publish(turn: number, result: boolean | null): void {
    if (turn === this.turn && onLoginScreen()) {
      this.results.next(result);
    }
  }

  clearPopup(): void {
    this.turn++;
    this.handle.clear();
    this.results.next(null);
  }

  /** The foreground check runs only on the login screen of a device whose settings say "on". */
  private onResume(): void {
    if (onLoginScreen() && readFingerPrintSettings()?.isFingerPrintEnabled) {
      this.fingerPrintExec();
    }
  }
}
