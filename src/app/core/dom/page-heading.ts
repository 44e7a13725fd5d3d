/** Whether an element takes part in the layout (a form for the other width does not). */
export function isShown(element: Element): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The page's own content: the innermost shown `main`, the shell's chrome left out. */
export function pageMain(doc: Document = document): HTMLElement | null {
  const mains = [...doc.querySelectorAll<HTMLElement>('main')].filter(isShown);
  return (
    mains.find((main) => !mains.some((other) => other !== main && main.contains(other))) ?? null
  );
}

/** The shell's chrome: what a page's heading is never taken from outside `main`. */
const CHROME = 'header, [role="banner"], nav, shared-header, sub-header, app-outer-header';

/**
 * The page's main heading: the first shown h1 or h2 of its content; a page drawn without `main`
 * has its first shown heading outside the chrome.
 */
export function pageHeading(doc: Document = document): HTMLElement | null {
  const main = pageMain(doc);
  const headings = [...(main ?? doc.body).querySelectorAll<HTMLElement>('h1, h2')];
  return headings.find((heading) => isShown(heading) && (main || !heading.closest(CHROME))) ?? null;
}

/**
 * Puts the focus on the page's main heading, else on its content, without scrolling, so that
 * the next Tab reaches the page's first control. Returns whether a target was there.
 */
export function focusPageStart(doc: Document = document, headingOnly = false): boolean {
  const target = pageHeading(doc) ?? (headingOnly ? null : pageMain(doc));
  if (!target) {
    return false;
  }
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
  return true;
}

/** Whether a popup or the busy overlay holds the page inert. */
export function modalShown(doc: Document = document): 'popup' | 'busy' | null {
  if (doc.querySelector('[aria-modal="true"]')) {
    return 'popup';
  }
  return doc.querySelector('dialog[open]') ? 'busy' : null;
}

let lastOutside: HTMLElement | null = null;
let tracking = false;

/** Starts keeping the element that last had the focus outside a popup or the busy overlay. */
export function trackFocusOutsideModals(doc: Document = document): void {
  if (tracking) {
    return;
  }
  tracking = true;
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest('[aria-modal="true"], dialog')) {
        lastOutside = target;
      }
    },
    true,
  );
}

/** The control that had the focus last before a popup took it; none once it has gone. */
export function lastFocusOutsideModals(): HTMLElement | null {
  return lastOutside?.isConnected ? lastOutside : null;
}
