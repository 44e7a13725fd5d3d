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
  if (!field) {
    return;
  }
  scrollClearOfBars(field, fieldLabel(field));
  if (field instanceof HTMLElement) {
    field.focus({ preventScroll: true });
  }
}

/** The text that names a field: its own label, the label around it, or its group's legend. */
export function fieldLabel(field: Element): Element | null {
  const id = field.id;
  const labels = id ? [...field.ownerDocument.querySelectorAll('label[for]')] : [];
  const byId = labels.find((label) => label.getAttribute('for') === id);
  return (
    byId ?? field.closest('label') ?? field.closest('fieldset')?.querySelector('legend') ?? null
  );
}

/**
 * Scrolls the window so that the field and its label sit in the middle of what the page's sticky
 * or fixed bars (the header, a phone's footer) leave free, the label's top never beneath the
 * header. Inside a scrolled box of its own (a popup) the field is centred as before.
 */
export function scrollClearOfBars(field: Element, label: Element | null = null): void {
  const doc = field.ownerDocument;
  const view = doc.defaultView;
  if (!view || field.closest('.modal') || typeof doc.elementsFromPoint !== 'function') {
    return scrollTo(field);
  }
  const box = field.getBoundingClientRect();
  const top = Math.min(box.top, label?.getBoundingClientRect().top ?? box.top);
  const freeTop = barEdge(doc, 1, 'bottom') + GAP;
  const freeBottom = Math.max(freeTop, barEdge(doc, view.innerHeight - 1, 'top') - GAP);
  const spare = freeBottom - freeTop - (box.bottom - top);
  const wantedTop = freeTop + Math.max(0, spare / 2);
  view.scrollBy({ top: top - wantedTop, behavior: 'smooth' });
}

/** Room kept between a bar and the label. */
const GAP = 8;

/**
 * Where a sticky or fixed bar across the middle of the window at height `y` ends: its bottom
 * for the top bar, its top for the bottom one; the window's edge when none is there.
 */
function barEdge(doc: Document, y: number, edge: 'top' | 'bottom'): number {
  const view = doc.defaultView as Window;
  for (const element of doc.elementsFromPoint(view.innerWidth / 2, y)) {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const position = view.getComputedStyle(node).position;
      if (position === 'sticky' || position === 'fixed') {
        return node.getBoundingClientRect()[edge];
      }
    }
  }
  return edge === 'bottom' ? 0 : view.innerHeight;
}
