/*
 * Drives four kinds of popup through their services: a test opens one, presses its buttons in the
 * page and compares what the service's stream published. Dialogs open and close asynchronously, so
 * settle() or a polling wait comes between an action and the check that depends on it. The
 * fingerprint tests replace the native bridge with a stub they answer by hand, and the address
 * check is also tested alone as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { dialogButton, dialogs, settle } from '../../../testing/dialogs';
import { provideTestPlatform } from '../../../testing/test-platform';
import { isTrustedIdentificationAddress } from './online-kyc/identification-address';
import { OnlineKycPopupService } from './online-kyc/online-kyc-popup.service';
import { StatementService } from './report-pdf/statement.service';
import { AllloginsTandCService } from './terms-update/alllogins-tand-c.service';
import { TouchLoginPopupService } from './touch-login/touch-login-popup.service';

beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestPlatform()] }));
// The last fingerprint test relies on this global being absent; a stub left by an earlier test
// would change its result.
afterEach(() => delete (globalThis as { cordova?: unknown }).cordova);

describe('terms-update popup', () => {
  it('is left only by accepting, and publishes the acceptance once', async () => {
    const service = TestBed.inject(AllloginsTandCService);
    const values: unknown[] = [];
    service.conditionsSelectionSubmissionUpdated.subscribe((v) => values.push(v));
    // Clearing with no popup open must not get in the way of the opening that follows.
    service.clearPopup();
    service.openPopUp();
    await settle();
    const popup = dialogs()[0];
    // Without a close control, accepting is the one way out that the dialog offers.
    expect(popup.querySelector('.btn-close')).toBeNull();
    expect(popup.querySelectorAll('ol a')).toHaveLength(8);
    dialogButton('Submit').click();
    await settle();
    expect(popup.textContent).toContain(
      'Kindly accept the updated Terms and Conditions to proceed further',
    );
    const box = popup.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    // Two clicks tick the box and untick it again, so the next Submit still goes out without
    // consent and the dialog has to stay.
    box.click();
    box.click();
    dialogButton('Submit').click();
    await settle();
    expect(dialogs()).toHaveLength(1);
    // Escape and a click on the modal window outside the dialog are the usual ways to dismiss an
    // ng-bootstrap modal; neither may close this one.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    (document.querySelector('ngb-modal-window') as HTMLElement).click();
    await settle();
    expect(dialogs()).toHaveLength(1);
    box.click();
    dialogButton('Submit').click();
    await settle();
    expect(dialogs()).toHaveLength(0);
    // Submit was pressed three times, yet there is one acceptance: the two presses without a tick
    // published nothing.
    expect(values).toEqual([{ action: false }, { action: true }]);
    // Someone who subscribes after the acceptance still receives it, until the reset below puts
    // the stream back to `{ action: false }`.
    expect(await firstValueFrom(service.conditionsSelectionSubmissionUpdated)).toEqual({
      action: true,
    });
    service.resetConditionUpdation();
    expect(await firstValueFrom(service.conditionsSelectionSubmissionUpdated)).toEqual({
      action: false,
    });
  });
});

describe('statement-period popup', () => {
  it('names the month and answers "Send/Download" with the period it was given', async () => {
    const service = TestBed.inject(StatementService);
    // Months count from zero: 0 reads "Jan" in the title and comes back as 0 in the answer.
    service.downloadStatement(2021, 0);
    await settle();
    expect(dialogs()[0].querySelector('.modal-title')!.textContent!.trim()).toBe(
      'Statement Download : Jan-2021',
    );
    dialogButton('Send/Download').click();
    await settle();
    expect(await firstValueFrom(service.statementSelectionUpdated)).toEqual({
      action: true,
      type: 'pdf',
      docDetails: { year: 2021, month: 0 },
    });
    expect(dialogs()).toHaveLength(0);
  });

  it('answers a double press of "Send/Download" once', async () => {
    const service = TestBed.inject(StatementService);
    const seen: unknown[] = [];
    service.statementSelectionUpdated.subscribe((v) => seen.push(v));
    service.downloadStatement(2024, 1);
    await settle();
    const send = dialogButton('Send/Download');
    send.click();
    // Nothing is awaited between the clicks, so the second one lands before the first has been
    // allowed to settle.
    send.click();
    await settle();
    // The null is the value before any choice; one answer follows it, so the second click added
    // nothing.
    expect(seen).toEqual([null, expect.objectContaining({ docDetails: { year: 2024, month: 1 } })]);
  });

  it('publishes nothing for its close control', async () => {
    const service = TestBed.inject(StatementService);
    const seen: unknown[] = [];
    service.statementSelectionUpdated.subscribe((v) => seen.push(v));
    // The year is passed as a string here, and month 11 must still give "Dec-2026".
    service.downloadStatement('2026', 11);
    await settle();
    expect(dialogs()[0].textContent).toContain('Dec-2026');
    dialogButton('Close').click();
    await settle();
    // Only the first value, which is none.
    expect(seen).toEqual([null]);
    expect(dialogs()).toHaveLength(0);
  });

  it('forgets the choice and hides its popup when the screen is released', async () => {
    const service = TestBed.inject(StatementService);
    service.downloadStatement(2024, 1);
    await settle();
    dialogButton('Send/Download').click();
    await settle();
    // Opening again after an answer gives release() two things to undo: the kept choice and a
    // dialog still on screen.
    service.downloadStatement(2024, 2);
    await settle();
    service.release();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(await firstValueFrom(service.statementSelectionUpdated)).toBeNull();
  });
});

describe('fingerprint prompt', () => {
  let finish: (passed: boolean) => void;

  // The prompt and its result count only on the login route, so the tests start there; one of them
  // leaves it on purpose.
  beforeEach(() => (location.hash = '#/login'));
  afterEach(() => (location.hash = ''));

  function nativeCheckPending() {
    (globalThis as { cordova?: unknown }).cordova = {
      platformId: 'android',
      // Cordova's exec takes the success and failure callbacks first. The stub calls neither by
      // itself but hands both to `finish`, so the test picks the moment and the result of the
      // native answer.
      exec: (ok: (r: unknown) => void, fail: (e: unknown) => void) => {
        finish = (passed) => (passed ? ok('verified') : fail('no match'));
      },
    };
  }

  it('publishes a passed check and stores what the check returned', async () => {
    nativeCheckPending();
    const service = TestBed.inject(TouchLoginPopupService);
    service.showTouchLoginPopup();
    await settle();
    finish(true);
    await settle();
    expect(await firstValueFrom(service.fingerPrintValidationUpdated)).toBe(true);
    expect(localStorage.getItem('success')).toBe('verified');
    // The dialog may outlast the settle() after the result, hence the polling.
    await vi.waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('answers null for "Continue with Password" and drops the late native result', async () => {
    nativeCheckPending();
    const service = TestBed.inject(TouchLoginPopupService);
    const seen: unknown[] = [];
    service.fingerPrintValidationUpdated.subscribe((v) => seen.push(v));
    service.showTouchLoginPopup();
    await settle();
    dialogButton('Continue with Password').click();
    await settle();
    finish(true);
    await settle();
    // The first null is the start value and the second the answer for the password choice; the
    // late pass would have shown up as a third entry, true.
    expect(seen).toEqual([null, null]);
  });

  it('never hands a result of a cleared prompt to a later login screen', async () => {
    nativeCheckPending();
    const service = TestBed.inject(TouchLoginPopupService);
    service.showTouchLoginPopup();
    await settle();
    // Cleared before the native answer arrives, so the pass has no prompt left to belong to and
    // the stream must still hold null.
    service.clearPopup();
    finish(true);
    await settle();
    expect(await firstValueFrom(service.fingerPrintValidationUpdated)).toBeNull();
  });

  it('opens no prompt, and drops a result, once the login screen is gone', async () => {
    nativeCheckPending();
    const service = TestBed.inject(TouchLoginPopupService);
    service.fingerPrintExec();
    // The route changes while the native check is pending: its pass then arrives away from the
    // login screen, and the prompt requested there must not open.
    location.hash = '#/register';
    finish(true);
    service.showTouchLoginPopup();
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(await firstValueFrom(service.fingerPrintValidationUpdated)).toBeNull();
  });

  it('fails without the native plugin', async () => {
    const service = TestBed.inject(TouchLoginPopupService);
    service.fingerPrintExec();
    await vi.waitFor(async () =>
      expect(await firstValueFrom(service.fingerPrintValidationUpdated)).toBe(false),
    );
  });
});

describe('video identification', () => {
  const hosts = ['go.idnow.de'];

  // The host is compared whole and without regard to case, so a listed name does not count as the
  // beginning of a longer host or inside the query. Plain http, a user name before the host,
  // another scheme and a value that is no string are refused as well.
  it.each([
    ['https://go.idnow.de/zelvano/ABC-123', true],
    ['https://GO.IDNOW.DE/x', true],
    ['http://go.idnow.de/x', false],
    ['https://go.idnow.de.evil.example/x', false],
    ['https://evil.example/?go.idnow.de', false],
    ['https://user@go.idnow.de/x', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('trusts %j: %s', (address, expected) => {
    expect(isTrustedIdentificationAddress(address, hosts)).toBe(expected);
  });

  it('frames a provider page, refuses a foreign one, and answers its buttons', async () => {
    const service = TestBed.inject(OnlineKycPopupService);
    const answers: unknown[] = [];
    service.getPopupResultUpdated().subscribe((a) => answers.push(a));
    service.showKycPopup({ kycLink: 'https://go.idnow.de/zelvano/ABC' });
    await settle();
    const frame = dialogs()[0].querySelector('iframe')!;
    expect(frame.getAttribute('allow')).toBe('camera; microphone');
    expect(frame.src).toBe('https://go.idnow.de/zelvano/ABC');
    // The X in the header is labelled "Close" too, so the search is kept to the body, whose button
    // answers `{ action: true }`.
    dialogButton('Close', dialogs()[0].querySelector('.modal-body') as HTMLElement).click();
    await settle();
    service.showKycPopup({ kycLink: 'https://evil.example/steal' });
    await settle();
    expect(dialogs()[0].querySelector('iframe')).toBeNull();
    expect(dialogs()[0].textContent).toContain('could not be started');
    // The X answers `{ action: false }`, and it works just the same when the link was refused and
    // no frame is shown.
    dialogs()[0].querySelector<HTMLButtonElement>('.btn-close')!.click();
    await settle();
    expect(answers).toEqual([{ action: true }, { action: false }]);
  });
});
