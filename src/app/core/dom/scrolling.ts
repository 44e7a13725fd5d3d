/** Scrolls smoothly to an element 300 ms later, once a screen has drawn what it reveals. */
export function scrollElemToTop(
  element: Element | null | undefined,
  block: ScrollLogicalPosition = 'center',
): void {
  if (!element) {
    return;
  }
  setTimeout(() => element.scrollIntoView({ behavior: 'smooth', block }), 300);
}

export function scrollTo(element: Element | null | undefined): void {
  element?.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

const INVALID_FIELD = '[formcontrolname].ng-invalid, [ngbdatepicker].ng-invalid';

/** The first invalid field bound to a named form control or a calendar field, in page order. */
export function firstInvalidField(root: ParentNode = document): Element | null {
  return root.querySelector(INVALID_FIELD);
}

/** The same, skipping fields the layout hides (a form that shows on the other width only). */
export function firstShownInvalidField(root: ParentNode): Element | null {
  return (
    [...root.querySelectorAll(INVALID_FIELD)].find((field) =>
      typeof field.checkVisibility === 'function' ? field.checkVisibility() : true,
    ) ?? null
  );
}

export function scrollToError(root: ParentNode = document, shownOnly = false): void {
  const field = shownOnly ? firstShownInvalidField(root) : firstInvalidField(root);
  scrollTo(field);
  if (field instanceof HTMLElement) {
    field.focus({ preventScroll: true });
  }
}
