import { DOCUMENT, inject, Injectable, signal } from '@angular/core';

/** Whether the narrow layout's drawer is open, and the control that opened it. */
@Injectable({ providedIn: 'root' })
export class SideNavDrawer {
  private readonly document = inject(DOCUMENT);
  private readonly openState = signal(false);
  private opener: HTMLElement | null = null;

  readonly isOpen = this.openState.asReadonly();

  /** Opens the drawer; the control that has the focus gets it back when it closes. */
  open(): void {
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
    this.document.body.style.overflow = 'auto';
    this.openState.set(true);
  }

  /** Closes the drawer and hands back the control that opened it, if it is still on the page. */
  close(): HTMLElement | null {
    const opener = this.opener?.isConnected ? this.opener : null;
    this.opener = null;
    this.document.body.style.overflow = 'auto';
    this.openState.set(false);
    return opener;
  }
}

/**
 * Makes the rest of the page inert around `kept`, which keeps its ancestors: neither Tab nor a
 * screen reader can leave an open drawer for the page it covers. Returns what undoes it; what was
 * inert before stays inert.
 */
export function inertAround(kept: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const body = kept.ownerDocument.body;
  for (let node = kept; node !== body && node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
  }
  return () => made.forEach((element) => (element.inert = false));
}
