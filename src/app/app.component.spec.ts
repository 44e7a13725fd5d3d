/*
 * Tests the window guards of the root component, partly by calling its handlers and partly by
 * dispatching events on the window, which reach it through its host listeners. The tests set and
 * read the session through CommonService while the component reads and ends it through
 * SessionLifecycle, so both must work on the same user data.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideTestPlatform } from '../testing/test-platform';
import { AppComponent } from './app.component';
import { CommonService } from './core/common.service';
import { SessionLifecycle } from './core/session/session-lifecycle';
import { OfflineNetworkService } from './shared/popups/offline-network/offline-network.service';

describe('window guards of the root component', () => {
  let app: AppComponent;
  let common: CommonService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    app = TestBed.createComponent(AppComponent).componentInstance;
    common = TestBed.inject(CommonService);
  });

  // Builds a keydown that can be cancelled; without cancelable, preventDefault would leave
  // defaultPrevented false and the guard's effect could not be seen.
  function key(keyCode: number, ctrlKey: boolean): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { ctrlKey, cancelable: true });
    // The standard options of the KeyboardEvent constructor have no keyCode, so an own property
    // covers the read-only one.
    Object.defineProperty(event, 'keyCode', { value: keyCode });
    return event;
  }

  it.each([48, 61, 96, 107, 109, 187, 189])('stops Ctrl with key code %i from zooming', (code) => {
    const event = key(code, true);
    app.stopKeyZoom(event);
    expect(event.defaultPrevented).toBe(true);
  });

  // Each row misses one half of the condition: 187 is a zoom key without Ctrl, while 65 and 49
  // come with Ctrl but are not in the set.
  it.each([
    [187, false],
    [65, true],
    [49, true],
  ])('lets key code %i (Ctrl %s) act', (code, ctrl) => {
    const event = key(code, ctrl);
    app.stopKeyZoom(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('stops Ctrl with the wheel, and counts every wheel turn as activity', () => {
    const reset = vi.spyOn(TestBed.inject(SessionLifecycle).watch, 'reset');
    const zoom = new WheelEvent('wheel', { ctrlKey: true, cancelable: true });
    const scroll = new WheelEvent('wheel', { cancelable: true });
    app.stopWheelZoom(zoom);
    app.stopWheelZoom(scroll);
    expect([zoom.defaultPrevented, scroll.defaultPrevented]).toEqual([true, false]);
    // The turn with Ctrl counts too, because the reset stands outside the Ctrl test.
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('refuses copy, cut and paste', () => {
    for (const handler of [app.disableCopy, app.disableCut, app.disablePaste]) {
      const event = new Event('paste', { cancelable: true });
      handler.call(app, event);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it('ends the session on a history pop and goes to the start', () => {
    // The navigation is stubbed, so no route loads and only the requested address is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    common.userData = { tokenID: 'tok' };
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(common.userData).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/');
  });

  // The session survives only with a CUST_ID and a pop that counts as a typed address. The second
  // row has the CUST_ID, but its state is not null; the third has a null state, but no CUST_ID.
  it.each([
    ['a banking session, typed address', { tokenID: 'tok', CUST_ID: '1' }, null, true],
    [
      'a banking session, back button',
      { tokenID: 'tok', CUST_ID: '1' },
      { navigationId: 2 },
      false,
    ],
    ['an applicant session, typed address', { tokenID: 'tok', emailID: 'a@b.de' }, null, false],
  ])('on a pop to the profile view, %s: kept %s', (_name, session, state, kept) => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const before = location.href;
    // replaceState changes the hash without firing popstate, so the handler runs only for the
    // event dispatched below.
    history.replaceState(null, '', '#/internetBanking/updateAccount/updateviewprofile');
    common.userData = session;
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    // The address goes back before the checks, so a failing one does not leave the hash to later
    // tests.
    history.replaceState(null, '', before);
    expect(common.userData !== null).toBe(kept);
    expect(navigate).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('shows the offline notice when the network goes and hides it when it is back', () => {
    const offline = TestBed.inject(OfflineNetworkService);
    const show = vi.spyOn(offline, 'showOTPPopup').mockImplementation(() => undefined);
    const clear = vi.spyOn(offline, 'clearPopup');
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(show).toHaveBeenCalledWith(false);
    expect(clear).toHaveBeenCalled();
  });
});
