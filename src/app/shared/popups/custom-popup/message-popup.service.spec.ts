import { TestBed } from '@angular/core/testing';

import { dialogButton as button, dialogs, settle } from '../../../../testing/dialogs';
import { MessagePopupService } from './message-popup.service';
import { PopupResult } from './popup-types';

describe('generic popup', () => {
  let popups: MessagePopupService;
  let results: PopupResult[];

  beforeEach(() => {
    popups = TestBed.inject(MessagePopupService);
    results = [];
    popups.popupResultUpdated.subscribe((result) => results.push(result));
  });

  it('shows defaults, and a message with its title, as text', async () => {
    popups.showPopup({ message: '<b>Line one</b>\nLine two', title: 'Alert' });
    await settle();
    const dialog = dialogs()[0];
    expect(dialog.querySelector('.modal-title')!.textContent).toBe('Alert');
    const body = dialog.querySelector('.modal-body')!;
    expect(body.textContent).toBe('<b>Line one</b>\nLine two');
    expect(body.querySelector('b')).toBeNull();
    expect(button('Continue')).toBeTruthy();
    expect(dialog.textContent).not.toContain('Close ');
  });

  it('keeps the default title when the message has none', async () => {
    popups.showPopup({ message: 'Hi', title: '' });
    await settle();
    expect(dialogs()[0].querySelector('.modal-title')!.textContent).toBe(
      'Zelvano Bank Germany Account',
    );
  });

  it.each([
    ['confirm', 'Yes', { isSuccess: true, action: true, type: 'ask' }],
    ['close', 'No', { isSuccess: true, action: false, type: 'ask' }],
    ['X', 'Close', { isSuccess: false, type: 'ask' }],
  ])('answers the %s button with the caller data and hides', async (_name, label, expected) => {
    popups.showPopup(
      null,
      { type: 'ask' },
      {
        isCloseButton: true,
        closeButton: 'No',
        confirmButton: 'Yes',
      },
    );
    await settle();
    button(label).click();
    await settle();
    expect(results).toEqual([expected]);
    expect(dialogs()).toHaveLength(0);
  });

  it('lets caller data override the answer fields', async () => {
    popups.showPopup(null, { isSuccess: 'mine', action: 'mine' });
    await settle();
    button('Continue').click();
    expect(results).toEqual([{ isSuccess: 'mine', action: 'mine' }]);
  });

  it('closes the upper of two popups first, then the lower', async () => {
    popups.showPopup({ message: 'lower', title: 'A' }, { type: 'lower' });
    popups.showPopup({ message: 'upper', title: 'B' }, { type: 'upper' });
    await settle();
    expect(dialogs()).toHaveLength(2);
    button('Continue', dialogs()[1]).click();
    await settle();
    expect(dialogs().map((d) => d.querySelector('.modal-body')!.textContent)).toEqual(['lower']);
    button('Continue').click();
    await settle();
    expect(results.map((r) => r['type'])).toEqual(['upper', 'lower']);
    expect(dialogs()).toHaveLength(0);
  });

  it('clearPopup before any opening does nothing, and after one hides it', async () => {
    expect(() => popups.clearPopup()).not.toThrow();
    popups.showPopup({ message: 'x', title: 'y' });
    await settle();
    popups.clearPopup();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(results).toEqual([]);
  });

  it('keeps the popup that says why the session ended over a clear, and hides the stale one', async () => {
    popups.showPopup({ message: 'Please confirm', title: 'Alert' }, { type: 'stale' });
    popups.showPopup({ message: 'Your SESSION EXPIRED, login again', title: 'Error' });
    await settle();
    popups.clearPopup();
    await settle();
    expect(dialogs().map((d) => d.querySelector('.modal-body')!.textContent)).toEqual([
      'Your SESSION EXPIRED, login again',
    ]);
    button('Continue').click();
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('tells when the newest popup is hidden, however it closed', async () => {
    let hidden = 0;
    await popups.whenHidden().then(() => hidden++);
    expect(hidden).toBe(1);
    popups.showPopup({ message: 'Please try later', title: 'Alert' });
    await settle();
    void popups.whenHidden().then(() => hidden++);
    await settle();
    expect(hidden).toBe(1);
    button('Continue').click();
    await vi.waitFor(() => expect(hidden).toBe(2));
  });

  it('opens once its code has loaded; a clear while it loads stops it, a wait sees it out', async () => {
    popups.showPopup({ message: 'stale', title: 'Alert' });
    popups.clearPopup();
    await settle();
    expect(dialogs()).toHaveLength(0);

    let hidden = false;
    popups.showPopup({ message: 'Please try later', title: 'Alert' });
    void popups.whenHidden().then(() => (hidden = true));
    await settle();
    expect(dialogs().map((d) => d.querySelector('.modal-body')!.textContent)).toEqual([
      'Please try later',
    ]);
    expect(hidden).toBe(false);
    button('Continue').click();
    await vi.waitFor(() => expect(hidden).toBe(true));
  });
});
