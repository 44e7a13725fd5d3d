/*
 * Checks where the focus lands once the loader's dialog lets go of the page. Each case passes the
 * result of holdModal on to releaseModal, since that value is the only record of the earlier
 * focus.
 */
import { holdModal, releaseModal } from './modal-layer';

describe('the loader layer gives the focus back', () => {
  let layer: HTMLDialogElement;
  let screenButton: HTMLButtonElement;

  beforeEach(() => {
    document.body.innerHTML = `
      <button id="register">Register</button>
      <dialog id="layer"></dialog>`;
    layer = document.querySelector('dialog')!;
    screenButton = document.querySelector('#register')!;
    screenButton.focus();
  });

  function openPopup(): HTMLElement {
    const popup = document.createElement('div');
    popup.setAttribute('aria-modal', 'true');
    // Lets a script focus the popup itself, the last resort of releaseModal, without making it a
    // tab stop.
    popup.tabIndex = -1;
    // The disabled button comes first, so a search that ignored the disabled state would pick the
    // wrong one.
    popup.innerHTML = `<button disabled>Hidden</button><button>Continue</button>`;
    document.body.append(popup);
    return popup;
  }

  it('to the control that started the call when nothing opened meanwhile', () => {
    const before = holdModal(layer);
    layer.remove();
    document.body.focus();
    releaseModal(layer, before);
    expect(document.activeElement).toBe(screenButton);
  });

  it('to a popup that opened while the page was held, not to the control beneath it', () => {
    const before = holdModal(layer);
    const popup = openPopup();
    releaseModal(layer, before);
    expect(document.activeElement).toBe(popup.querySelector('button:not([disabled])'));
  });

  it('to the field of a popup that was in use when the call started', () => {
    const popup = openPopup();
    const field = document.createElement('input');
    // Inside the popup, so popup.contains(before) holds and the field gets the focus back.
    popup.prepend(field);
    field.focus();
    const before = holdModal(layer);
    releaseModal(layer, before);
    expect(document.activeElement).toBe(field);
  });
});
