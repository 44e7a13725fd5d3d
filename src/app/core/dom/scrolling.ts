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

/** The first invalid field bound to a named form control or a calendar field, in page order. */
export function firstInvalidField(root: ParentNode = document): Element | null {
  return root.querySelector('[formcontrolname].ng-invalid, [ngbdatepicker].ng-invalid');
}

export function scrollToError(root: ParentNode = document): void {
  const field = firstInvalidField(root);
  scrollTo(field);
  if (field instanceof HTMLElement) {
    field.focus({ preventScroll: true });
  }
}
