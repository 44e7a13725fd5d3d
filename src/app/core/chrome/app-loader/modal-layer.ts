const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Shows a dialog as the modal top layer: the rest of the page becomes inert, for the pointer and
 * the keyboard. Returns the element that had the focus, so that it can get it back.
 */
export function holdModal(layer: HTMLDialogElement): Element | null {
  const before = layer.ownerDocument.activeElement;
  // Without modal dialogs (a test DOM) the layer still covers the page for the pointer.
  if (!layer.open && typeof layer.showModal === 'function') {
    layer.showModal();
  }
  return before;
}

/**
 * Gives the focus back once the layer is gone: to a popup that opened meanwhile (it could not
 * take the focus while the page was inert), otherwise to the element that had it.
 */
export function releaseModal(layer: HTMLDialogElement, before: Element | null): void {
  const document = layer.ownerDocument;
  const popups = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const popup = popups.item(popups.length - 1);
  if (before instanceof HTMLElement && before.isConnected && (!popup || popup.contains(before))) {
    before.focus();
  } else if (popup && !popup.contains(document.activeElement)) {
    (popup.querySelector<HTMLElement>('[ngbAutofocus]') ?? firstFocusable(popup) ?? popup).focus();
  }
}

function firstFocusable(within: HTMLElement): HTMLElement | null {
  return (
    Array.from(within.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
      (element) => element.checkVisibility?.() ?? true,
    ) ?? null
  );
}
