/*
 * Renders the header, side navigation and footer together in one host and checks them as a
 * customer would meet them: entries shown, logout, logo target, drawer and focus. The platform is
 * a test one with a fake client that records what is sent, and the router's navigateByUrl is
 * replaced by a spy, so a case asserts on requests and target routes. Session data lives in
 * CommonService; a case sets it before rendering, because the chrome picks it up while it is first
 * drawn.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { dialogButton, settle } from '../../../testing/dialogs';
import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../common.service';
import { DeviceKindService } from '../device/device-kind.service';
import { writeFingerPrintSettings } from '../fingerprint/fingerprint-settings';
import { ApplicationState } from '../state/application-state';
import { SharedWidgetsModule } from './shared-widgets.module';

/**
 * Passes onBoard to the header twice, as onBoard and as sideNav, so one input switches the whole
 * chrome between the internet-banking and the onboarding form.
 */
@Component({
  imports: [SharedWidgetsModule],
  template: `
    <shared-header
      [hTitle]="title()"
      [onBoard]="onBoard()"
      [sideNav]="onBoard()"
      backRoute="/back"
    />
    <side-navigation [onBoard]="onBoard()" />
    <app-footer [onBoard]="onBoard()" />
  `,
})
class HostComponent {
  readonly title = input('Account Summary');
  readonly onBoard = input<string | undefined>(undefined);
}

describe('page chrome', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
    common = TestBed.inject(CommonService);
    // Resolves to true like a successful navigation, so no route has to be configured and the page
    // stays where it is.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Inputs left out, or given as undefined, keep the host's defaults: the title "Account Summary"
  // and no onboarding. The first detectChanges runs ngOnInit, where the footer refreshes the menu
  // state, so userData has to be in place before this call.
  function render(inputs: { title?: string; onBoard?: string } = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    if (inputs.title) fixture.componentRef.setInput('title', inputs.title);
    if (inputs.onBoard) fixture.componentRef.setInput('onBoard', inputs.onBoard);
    fixture.detectChanges();
    return fixture;
  }

  const menu = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.sidenav-label')).map((el) => el.textContent!.trim());
  const tabs = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.footer-label')).map((el) => el.textContent!.trim());

  // A complete record, with contact details and finished activation, which yields the full menu.
  // Cases that need a gap spread it and override one field.
  const customer = {
    tokenID: 't',
    CUST_ID: '100200300',
    MOBILENUMBER: '491701234567',
    emailID: 'ANNA@EXAMPLE.COM',
    name: 'Anna B',
    lastSeen: '2027-01-01 09:00',
    lastLoginTime: '2026-12-30 18:42',
    appVersion: '3.4.0',
    activationCompleted: true,
    applicationFlow: 'internetBanking' as const,
  };

  it('shows the internet-banking menu and tabs of a customer, with who is logged in', () => {
    common.userData = customer;
    const root: HTMLElement = render().nativeElement;
    expect(menu(root)).toEqual([
      'Account Summary',
      'Transfer Money',
      'Debit Card Related',
      'Update Account Information',
      'Statement Download',
      'Remitora',
      'Enable Fingerprint',
      'Logout',
    ]);
    expect(tabs(root)).toEqual([
      'Account Summary',
      'Transfer Money',
      'Debit Card',
      'Statement',
      'Menu',
    ]);
    // The record holds "Anna B". textContent ignores CSS text-transform, so the capitals must be
    // in the text itself.
    expect(root.querySelector('.sidenav-name')!.textContent).toBe('ANNA B');
    // The time comes from lastLoginTime; the record's lastSeen differs, so a mix-up of the two
    // would fail here.
    expect(root.textContent).toContain('Last visited 2026-12-30 18:42');
    expect(root.textContent).toContain('App Version : 3.4.0');
  });

  it('shows only what needs no contact details when they are missing', () => {
    // An empty mobile number is enough to count as missing, although emailID is still set: four of
    // the eight menu entries and three of the five tabs go.
    common.userData = { ...customer, MOBILENUMBER: '' };
    const root: HTMLElement = render().nativeElement;
    expect(menu(root)).toEqual(['Account Summary', 'Remitora', 'Enable Fingerprint', 'Logout']);
    expect(tabs(root)).toEqual(['Account Summary', 'Menu']);
  });

  it('draws nothing of a session without a record, and logs out locally', async () => {
    const fixture = render();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.sidenav-name')).toBeNull();
    root.querySelector<HTMLButtonElement>('[aria-label="Logout"]')!.click();
    // onBoard is unset, so this is not the onboarding logout; still, with no session record
    // nothing may be sent to the bank.
    expect(client.sent).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('offers to disable fingerprint login when this device holds it for the customer', () => {
    // Makes the chrome believe it runs on a device and not in a desktop browser.
    vi.spyOn(TestBed.inject(DeviceKindService), 'isBrowser').mockReturnValue(false);
    writeFingerPrintSettings({
      mobileNo: customer.MOBILENUMBER,
      customerId: '100200300',
      enabled: 'TRUE',
    });
    common.userData = customer;
    expect(menu(render().nativeElement)).toContain('Disable Fingerprint');
    // Only the customer id changes while the mobile number still matches, so the return to "Enable
    // Fingerprint" shows that the id is compared as well.
    writeFingerPrintSettings({
      mobileNo: customer.MOBILENUMBER,
      customerId: '999999999',
      enabled: 'TRUE',
    });
    expect(menu(render().nativeElement)).toContain('Enable Fingerprint');
  });

  it('shows the onboarding menu with the unread badge, and follows the account choice', () => {
    common.userData = { tokenID: 't', applyNowStatus: 'FALSE', emailID: 'p@x.de' };
    // Published before the chrome exists, so the badge can show 12 only if a late subscriber still
    // receives the latest count.
    common.publishUnreadMailCount(12);
    const fixture = render({ onBoard: 'true', title: 'Welcome' });
    const root: HTMLElement = fixture.nativeElement;
    expect(menu(root)).toEqual(['Home', 'Secure Mailbox', 'Logout']);
    expect(root.querySelector('.sidenav .badge')!.textContent!.trim()).toBe('12');
    // Changes the account kind after rendering: Apply Now has to appear in both the menu and the
    // tabs of the same fixture, without a new one.
    TestBed.inject(ApplicationState).setAccountKind('blocked');
    fixture.detectChanges();
    expect(menu(root)).toEqual(['Home', 'Apply Now', 'Secure Mailbox', 'Logout']);
    expect(tabs(root)).toEqual(['Home', 'Apply Now', 'Secure Mailbox']);
    common.publishUnreadMailCount(0);
    fixture.detectChanges();
    // Searches the whole chrome and not just the side navigation: at a count of 0 the badge is
    // gone rather than showing "0".
    expect(root.querySelector('.badge')).toBeNull();
  });

  it('logs an onboarding session out locally, without a request', () => {
    common.userData = { tokenID: 't', applyNowStatus: 'FALSE' };
    const root: HTMLElement = render({ onBoard: 'true' }).nativeElement;
    Array.from(root.querySelectorAll<HTMLButtonElement>('.sidenav-item'))
      .find((b) => b.textContent!.includes('Logout'))!
      .click();
    // The checks follow the click without waiting, so the local logout must clear the record and
    // navigate synchronously.
    expect(client.sent).toEqual([]);
    expect(common.userData).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/');
  });

  // Both replies carry statusCode 200; the status text alone separates an accepted logout from a
  // refused one. The second value tells whether the session ends without a further click.
  it.each([
    [{ statusCode: 200, status: 'Success' }, true],
    [{ statusCode: 200, status: 'Failure', message: 'Please try later' }, false],
  ])('logs a customer out at the bank from the header: %j', async (reply, ended) => {
    // A copy, so that nothing done to the record during the logout can reach the customer object
    // other cases use.
    common.userData = { ...customer };
    client.answerWith(reply);
    const root: HTMLElement = render().nativeElement;
    root.querySelector<HTMLButtonElement>('shared-header [aria-label="Logout"]')!.click();
    // The request goes out asynchronously, so its form can be read only once it has arrived in
    // sent.
    await vi.waitFor(() => expect(client.sent).toHaveLength(1));
    expect(client.sent[0].form['params']).toContain("'/onlineBankingLogout'");
    await vi.waitFor(() => expect(common.userData === null).toBe(ended));
    if (!ended) {
      // The refusal is shown; closing it still logs out.
      await settle();
      dialogButton('Continue').click();
      await vi.waitFor(() => expect(common.userData).toBeNull());
    }
  });

  it.each([
    ['Success', true],
    ['Create your Secure Mailbox', true],
    ['Account Summary', false],
  ])('on a desktop the header titled %j hides the logout: %s', (title, hidden) => {
    vi.spyOn(TestBed.inject(DeviceKindService), 'isBrowser').mockReturnValue(true);
    const root: HTMLElement = render({ title }).nativeElement;
    // Looks inside the header only. The negation turns a missing button into true, to compare with
    // the expected flag.
    expect(!root.querySelector('shared-header [aria-label="Logout"]')).toBe(hidden);
  });

  it.each([
    [undefined, false, '/internetBanking/dashboard'],
    ['true', false, '/welcome'],
    ['true', true, '/dashboard'],
  ])('the header logo leads home (onBoard %s, activation %s)', (onBoard, fromActivate, target) => {
    // No case here sets userData, so the target has to follow from the onBoard input and this
    // flag: the flag decides between "/welcome" and "/dashboard" once onBoard is set.
    common.fromActivate = fromActivate;
    const root: HTMLElement = render({ onBoard }).nativeElement;
    root.querySelector<HTMLButtonElement>('shared-header [aria-label="Home"]')!.click();
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('opens the drawer from the footer menu tab and closes it from a choice', () => {
    common.userData = customer;
    const fixture = render();
    const root: HTMLElement = fixture.nativeElement;
    // Takes the last tab, which relies on the footer putting Menu at the end.
    Array.from(root.querySelectorAll<HTMLButtonElement>('.footer-tab')).at(-1)!.click();
    fixture.detectChanges();
    // The open state is read from inline widths: 300px for the drawer and 100% for the mask behind
    // it, and 0px once the drawer is closed. Lookup by id works because TestBed attaches the
    // fixture to the document.
    expect(document.getElementById('mySidenav')!.style.width).toBe('300px');
    expect(document.getElementById('sideNavMask')!.style.width).toBe('100%');
    Array.from(root.querySelectorAll<HTMLButtonElement>('.sidenav-item'))
      .find((b) => b.textContent!.includes('Statement Download'))!
      .click();
    fixture.detectChanges();
    expect(document.getElementById('mySidenav')!.style.width).toBe('0px');
    expect(navigate).toHaveBeenCalledWith('/internetBanking/statementDownload');
  });

  it('keeps the closed drawer inert, moves the focus into it when opened, and Esc gives it back', () => {
    common.userData = customer;
    const fixture = render();
    const root: HTMLElement = fixture.nativeElement;
    const drawer = document.getElementById('mySidenav')!;
    // A closed drawer is merely 0px wide, so without inert its buttons could still be reached with
    // the Tab key.
    expect(drawer.hasAttribute('inert')).toBe(true);
    const menuTab = Array.from(root.querySelectorAll<HTMLButtonElement>('.footer-tab')).at(-1)!;
    // A scripted click() does not move the focus, so the tab is focused first; otherwise the
    // drawer would have no opener to give the focus back to.
    menuTab.focus();
    menuTab.click();
    fixture.detectChanges();
    expect(drawer.hasAttribute('inert')).toBe(false);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close menu');
    // Sent to the drawer itself; bubbling lets a listener further up receive it too.
    drawer.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(drawer.style.width).toBe('0px');
    expect(drawer.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(menuTab);
  });

  it('hands the remittance product to a new window on a desktop', () => {
    vi.spyOn(TestBed.inject(DeviceKindService), 'isBrowser').mockReturnValue(true);
    // Keeps a real window from opening. Browsers also return null under noopener, so the code gets
    // the same answer here as in use.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    common.userData = customer;
    const root: HTMLElement = render().nativeElement;
    Array.from(root.querySelectorAll<HTMLButtonElement>('.sidenav-item'))
      .find((b) => b.textContent!.includes('Remitora'))!
      .click();
    expect(open).toHaveBeenCalledWith(
      environment.externalLinks.remittanceSite,
      '_blank',
      'noopener,noreferrer',
    );
  });
});
