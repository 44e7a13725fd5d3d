import { EnvironmentInjector, inject, Type } from '@angular/core';
import type { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

import { lastFocusOutsideModals } from '../../core/dom/page-heading';
import { logger } from '../../core/logging/logger';
import { giveFocusBack } from './focus-return';

let modalLibrary: Promise<Type<NgbModal>> | undefined;
const openings = new Set<Promise<unknown>>();

/** Resolves once every popup that is loading its code has opened (or was stopped). */
export async function popupsOpened(): Promise<void> {
  while (openings.size > 0) {
    await Promise.all(openings);
  }
}

/** The modal service, loaded once with the first popup of the session. */
function modalService(injector: EnvironmentInjector): Promise<NgbModal> {
  modalLibrary ??= import('./modal-library').then((m) => m.NgbModal);
  return modalLibrary.then((service) => injector.get(service));
}

/**
 * What every opener service does with its popup: load the popup's code and the modal library on
 * first use, open it animated with its dialog options, set its initial data before it first
 * draws, keep the newest handle, hide it on request, and give the focus back when it is gone.
 * Create it in an injection context.
 */
export class PopupHandle<C> {
  private readonly injector = inject(EnvironmentInjector);
  private modalRef: NgbModalRef | undefined;
  private opening: Promise<void> = Promise.resolve();
  /** Moves on with every clear, so that an opening still loading then never shows. */
  private turn = 0;

  constructor(
    private readonly load: () => Promise<Type<C>>,
    private readonly options: NgbModalOptions,
  ) {}

  /**
   * Opens the popup as soon as its code is there; `wire` then connects its answers. Resolves with
   * the handle of the popup, or undefined when a clear came first or the code could not load.
   */
  open(
    initialData: Partial<C>,
    wire?: (ref: NgbModalRef, popup: C) => void,
    options?: NgbModalOptions,
  ): Promise<NgbModalRef | undefined> {
    const turn = this.turn;
    const opener = lastFocusOutsideModals();
    const opened = Promise.all([modalService(this.injector), this.load()]).then(
      ([modal, component]) => {
        if (turn !== this.turn) {
          return undefined;
        }
        const ref = modal.open(component, { animation: true, ...this.options, ...options });
        const popup = ref.componentInstance as C;
        Object.assign(popup as object, initialData);
        this.modalRef = ref;
        ref.hidden.subscribe({ complete: () => giveFocusBack(opener) });
        wire?.(ref, popup);
        return ref;
      },
      () => {
        logger.warn('popup', 'its code could not be loaded');
        return undefined;
      },
    );
    const settled = opened.then(
      () => undefined,
      () => undefined,
    );
    this.opening = settled;
    openings.add(settled);
    void settled.then(() => openings.delete(settled));
    return opened;
  }

  /** Hides the newest popup and stops one still loading; nothing when none is open. */
  clear(): void {
    this.turn++;
    this.modalRef?.close();
  }

  /** Resolves once the newest popup is hidden, however it was closed; at once when none is open. */
  async whenHidden(): Promise<void> {
    await this.opening;
    const ref = this.modalRef;
    return new Promise((done) => {
      if (!ref) {
        return done();
      }
      ref.hidden.subscribe({ complete: () => done() });
    });
  }
}
