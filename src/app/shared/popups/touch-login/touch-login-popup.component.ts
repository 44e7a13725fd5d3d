import { Component, inject, OnInit } from '@angular/core';
import { Subject } from 'rxjs';

import { NativeBridge } from '../../../platform/native-bridge';
import { runFingerprintCheck } from './fingerprint-check';

/** The fingerprint prompt: the native check starts as soon as the prompt exists. */
@Component({
  selector: 'app-touch-login-popup',
  template: `
    <div class="modal-body text-center py-4">
      <img src="assets/images/fingerprint_sm.svg" alt="finger print" width="72" height="72" />
      <h2 class="h4 fw-bold mt-3">Login Using Fingerprint</h2>
      <p class="fw-bold">Place your finger on sensor key to login</p>
      <button type="button" class="btn btn-outline-primary w-100" (click)="onCancel()">
        Continue with Password
      </button>
    </div>
  `,
})
export class TouchLoginPopupComponent implements OnInit {
  private readonly bridge = inject(NativeBridge);
  readonly touchLoginPopup = new Subject<boolean | null>();

  ngOnInit(): void {
    // The prompt closes as soon as the native answer comes.
    void runFingerprintCheck(this.bridge).then((passed) => this.touchLoginPopup.next(passed));
  }

  onCancel(): void {
    this.touchLoginPopup.next(null);
  }
}
