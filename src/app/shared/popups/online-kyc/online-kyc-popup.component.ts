/*
 * Shows an identification page in an iframe inside a dialog and reports how the user left it. On
 * init the link goes through the address check and becomes either a frame source or a refusal
 * text, while the buttons emit on a subject. The link must be set before init runs, and whoever
 * opened the dialog has to close it, since the component itself just emits.
 */
import { Component, inject, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ModalCloseResult } from '../modal-close-result';
import { isTrustedIdentificationAddress } from './identification-address';

/** The video-identification provider's page, inside the app in a desktop browser. */
@Component({
  selector: 'app-online-kyc-popup',
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5 fw-bold" id="kyc-title">Video KYC</h2>
      <button type="button" class="btn-close" aria-label="Close" (click)="onCancel()"></button>
    </div>
    <div class="modal-body">
      @if (urlSafe) {
        <div class="kyc-area">
          <iframe
            class="kyc-frame"
            title="Video identification"
            [src]="urlSafe"
            allow="camera; microphone"
          ></iframe>
        </div>
      } @else if (refused) {
        <p class="text-danger text-center" role="alert">
          The video identification could not be started. Please try again later.
        </p>
      }
      <div class="text-center mt-3">
        <button type="button" class="btn btn-primary px-5" (click)="onSuccess()">Close</button>
      </div>
    </div>
  `,
  styles: `
    .kyc-area {
      height: 20rem;
      width: 100%;
      border: 1px solid #d3d3d3;
      padding: 10px;
      box-shadow: inset 0 0 6px rgba(0, 0, 0, 0.15);
    }
    .kyc-frame {
      border: 0;
      width: 100%;
      height: 100%;
    }
  `,
})
export class OnlineKycPopupComponent implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  data: { kycLink: string } = { kycLink: '' };
  urlSafe: SafeResourceUrl | null = null;
  refused = false;
  readonly onKycPopupClose = new Subject<ModalCloseResult>();

  ngOnInit(): void {
    // An empty link leaves both fields at their start values, so the template shows neither frame
    // nor refusal text, just the buttons.
    if (!this.data.kycLink) {
      return;
    }
    if (isTrustedIdentificationAddress(this.data.kycLink, environment.videoIdentificationHosts)) {
      // Angular rejects a plain string as an iframe source. The bypass turns off Angular's own
      // check for this value, so it must stay behind the host check above.
      this.urlSafe = this.sanitizer.bypassSecurityTrustResourceUrl(this.data.kycLink);
    } else {
      this.refused = true;
    }
  }

  onSuccess(): void {
    this.onKycPopupClose.next({ action: true });
  }

  onCancel(): void {
    this.onKycPopupClose.next({ action: false });
  }
}
