/*
 * Covers three layers that lie over the page: the session time-out notice, the offline notice and
 * the loader. The first is opened through its service and found by the dialogs helper. The offline
 * notice is looked up by its own element in the document, and the loader is rendered alone in a
 * fixture.
 */
import { TestBed } from '@angular/core/testing';

import { dialogs, settle } from '../../../testing/dialogs';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { OfflineNetworkService } from './offline-network/offline-network.service';
import { SessionPopupService } from './session-timeout/session-popup.service';

describe('time-out and offline notices', () => {
  // Runs once for each way out of the notice, and both must leave no dialog behind.
  it.each(['Close', 'Continue'])('the time-out notice closes with %s', async (label) => {
    TestBed.inject(SessionPopupService).showSessionTimeoutPopup({
      title: 'Alert',
      message: 'Your session has been expired, please login to your account again',
    });
    await settle();
    const dialog = dialogs()[0];
    expect(dialog.querySelector('.modal-title')!.textContent).toBe('Alert');
    expect(dialog.querySelector('.modal-body')!.textContent).toBe(
      'Your session has been expired, please login to your account again',
    );
    // Matches the visible text or the aria-label, so a button that shows only an icon is found as
    // well.
    const button = Array.from(dialog.querySelectorAll('button')).find(
      (b) => b.textContent!.trim() === label || b.getAttribute('aria-label') === label,
    )!;
    button.click();
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('the offline notice has no button and goes with clearPopup', async () => {
    // Drawn without the modal library, so that it shows with no network to load code.
    const notices = () =>
      document.querySelectorAll<HTMLDialogElement>('app-offline-network dialog');
    const offline = TestBed.inject(OfflineNetworkService);
    // Clearing with no notice on show must do nothing: the service's field is undefined and its
    // optional calls are skipped.
    offline.clearPopup();
    offline.showOTPPopup(false);
    // The second call returns early because a notice is already held, hence one dialog and not
    // two.
    offline.showOTPPopup(false);
    await settle();
    expect(notices()).toHaveLength(1);
    const dialog = notices()[0];
    expect(dialog.querySelector('.modal-title')!.textContent).toBe('Alert');
    // The sentence is split by a span and by template line breaks, so runs of white space are
    // reduced to one space before comparing.
    expect(dialog.querySelector('.modal-body')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'You are Offline, please try after sometime.',
    );
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
    // A click on the dialog itself must not dismiss it; only clearPopup does so in this test.
    dialog.click();
    await settle();
    expect(notices()).toHaveLength(1);
    offline.clearPopup();
    await settle();
    expect(notices()).toHaveLength(0);
  });
});

describe('loader overlay', () => {
  it('renders the blocking layer only while the flag is set', () => {
    const fixture = TestBed.createComponent(LoaderComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="progressbar"]')).toBeNull();
    fixture.componentRef.setInput('showLoader', true);
    fixture.detectChanges();
    const mask = fixture.nativeElement.querySelector('[role="progressbar"]') as HTMLElement;
    expect(mask).not.toBeNull();
    // Computed styles are strings, so the expected layer is '9999' and not a number.
    expect(getComputedStyle(mask).zIndex).toBe('9999');
  });
});
