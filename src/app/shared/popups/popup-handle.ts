import { Type } from '@angular/core';
import { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/**
 * What every opener service does with its popup: open it animated with its dialog options, set its
 * initial data before it first draws, keep the newest handle, and hide it on request.
 */
export class PopupHandle<C> {
  private modalRef: NgbModalRef | undefined;

  constructor(
    private readonly modal: NgbModal,
    private readonly component: Type<C>,
    private readonly options: NgbModalOptions,
  ) {}

  open(initialData: Partial<C>): { ref: NgbModalRef; popup: C } {
    const ref = this.modal.open(this.component, { animation: true, ...this.options });
    const popup = ref.componentInstance as C;
    Object.assign(popup as object, initialData);
    this.modalRef = ref;
    return { ref, popup };
  }

  /** Hides the newest popup; nothing before the first opening or when it is already hidden. */
  clear(): void {
    this.modalRef?.close();
  }

  /** Resolves once the newest popup is hidden, however it was closed; at once when none is open. */
  whenHidden(): Promise<void> {
    const ref = this.modalRef;
    return new Promise((done) => {
      if (!ref) {
        return done();
      }
      ref.hidden.subscribe({ complete: () => done() });
    });
  }
}
