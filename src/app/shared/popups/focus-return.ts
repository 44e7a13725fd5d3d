import { focusPageStart, isShown, modalShown } from '../../core/dom/page-heading';

const RETRY_MS = 50;
/** The busy overlay of a request the popup's answer started is waited for this long. */
const LAST_TRY = 200;

/**
 * Once a popup is gone the focus goes back to the control that opened it, or to the page's main
 * heading when that control has gone (or can no longer take it). Runs after the modal library's
 * own hand-back, which lands on the page's body whenever the popup opened under the busy
 * overlay. A popup that opened meanwhile keeps the focus; a control that has it keeps it.
 */
export function giveFocusBack(opener: HTMLElement | null, doc: Document = document): void {
  const attempt = (tries: number): void => {
    const modal = modalShown(doc);
    if (modal === 'popup') {
      return;
    }
    if (modal === 'busy') {
      if (tries < LAST_TRY) {
        setTimeout(() => attempt(tries + 1), RETRY_MS);
      }
      return;
    }
    const active = doc.activeElement;
    if (active && active !== doc.body && active.isConnected) {
      return;
    }
    if (opener?.isConnected && isShown(opener)) {
      opener.focus();
    }
    if (doc.activeElement !== opener || !opener) {
      focusPageStart(doc);
    }
  };
  setTimeout(() => attempt(0), 0);
}
