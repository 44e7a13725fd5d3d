import { inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** Opens the forgot-password popup, whose code (and date picker) loads on first use. */
@Injectable({ providedIn: 'root' })
export class ResetPwdPopupService {
  private readonly modal = inject(NgbModal);
  private modalRef: NgbModalRef | undefined;
  private opening = 0;

  async showResetPwdPopup(): Promise<void> {
    const turn = ++this.opening;
    const { ResetPwdPopupComponent } = await import('./reset-pwd-popup.component');
    if (turn !== this.opening) {
      return;
    }
    const ref = this.modal.open(ResetPwdPopupComponent, {
      animation: true,
      backdrop: 'static',
      keyboard: true,
      ariaLabelledBy: 'reset-title',
    });
    this.modalRef = ref;
    // The outcome goes nowhere: a finished reset has already opened the success screen.
    (ref.componentInstance as InstanceType<typeof ResetPwdPopupComponent>).onClose.subscribe(() =>
      ref.close(),
    );
  }

  /** Also stops an opening that is still loading. */
  clearPopup(): void {
    this.opening++;
    this.modalRef?.close();
  }
}
