import { TestBed } from '@angular/core/testing';

import { popupsOpened } from '../app/shared/popups/popup-handle';

/** Open dialogs, in stacking order. */
export function dialogs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('ngb-modal-window'));
}

/** The newest dialog's button by its text or label. */
export function dialogButton(name: string, dialog = dialogs().at(-1)): HTMLButtonElement {
  const found = Array.from(dialog?.querySelectorAll('button') ?? []).find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  );
  if (!found) {
    throw new Error(`no button ${name}`);
  }
  return found;
}

/** Lets dialogs open (their code loads on first use) or close, and their views catch up. */
export async function settle(): Promise<void> {
  TestBed.tick();
  await popupsOpened();
  await new Promise((done) => setTimeout(done, 0));
  TestBed.tick();
}

export function typeInto(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
