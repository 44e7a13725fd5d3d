import {
  afterRenderEffect,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  viewChild,
} from '@angular/core';

import { environment } from '../../../../environments/environment';
import { FILE_SERVICE, NativeBridge } from '../../../platform/native-bridge';
import { CommonService } from '../../common.service';
import { fingerPrintOnFor, readFingerPrintSettings } from '../../fingerprint/fingerprint-settings';
import { Breakpoint } from '../../layout/breakpoint';
import { logger } from '../../logging/logger';
import { LoaderComponent } from '../app-loader/loader.component';
import { IconComponent } from '../icon/icon.component';
import { isSet, LogoutFlow } from '../logout-flow';
import { contactRule, isHighlighted, MenuItem, onboardingItems, transferRule } from '../menu-rules';
import { MenuStateService } from '../menu-state';
import { inertAround, SideNavDrawer } from '../side-nav-drawer';

/** The main menu: a drawer on narrow screens, a standing column on wide ones. */
@Component({
  selector: 'side-navigation',
  imports: [LoaderComponent, IconComponent],
  templateUrl: './side-navigation.component.html',
  styleUrl: './side-navigation.component.scss',
  // Esc inside the open drawer closes it.
  host: { '(keydown.escape)': 'closeMobileSideNav()' },
})
export class SideNavigationComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly bridge = inject(NativeBridge);
  private readonly logoutFlow = inject(LogoutFlow);
  protected readonly menu = inject(MenuStateService);
  protected readonly drawer = inject(SideNavDrawer);

  readonly onBoard = input<unknown>();
  readonly isActivate = input<unknown>();

  private readonly nav = viewChild.required<ElementRef<HTMLElement>>('nav');
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Gives the page behind the open drawer back; set while the drawer covers it. */
  private releasePage: (() => void) | null = null;
  private readonly wide = inject(Breakpoint).isWide;
  /** What is hidden is hidden for the keyboard and screen readers too. */
  protected readonly inert = computed(() => !this.wide() && !this.drawer.isOpen());
  protected readonly onboarding = computed(() => isSet(this.onBoard()));
  protected readonly state = computed(() =>
    this.menu.state(this.onboarding(), isSet(this.isActivate())),
  );
  protected readonly userData = this.menu.user;

  /** Read again at every navigation: the set-up changes it and ends on a page of the same shell. */
  protected readonly isFingerPrintEnable = computed(() => {
    this.menu.currentRoute();
    return (
      !this.common.isBrowser() &&
      fingerPrintOnFor(readFingerPrintSettings(), this.userData()?.CUST_ID)
    );
  });
  showLoader = false;

  constructor() {
    let wasOpen = false;
    afterRenderEffect({
      write: () => {
        const open = this.drawer.isOpen();
        // The open drawer on a narrow window is the only part of the page that takes keys.
        if (open && !this.wide()) {
          this.releasePage ??= inertAround(this.host);
        } else {
          this.givePageBack();
        }
        if (open && !wasOpen) {
          this.nav().nativeElement.querySelector<HTMLElement>('button')?.focus();
        }
        wasOpen = open;
      },
    });
    inject(DestroyRef).onDestroy(() => this.givePageBack());
  }

  private givePageBack(): void {
    this.releasePage?.();
    this.releasePage = null;
  }

  ngOnInit(): void {
    this.closeMobileSideNav();
    this.menu.refresh();
  }

  protected get onboardingMenu(): MenuItem[] {
    return onboardingItems(this.state());
  }

  protected get bankingMenu(): MenuItem[] {
    const s = this.state();
    const items: (MenuItem | false)[] = [
      {
        key: 'accountSummary',
        label: 'Account Summary',
        icon: 'summary',
        highlight: '/internetBanking/dashboard',
      },
      transferRule(s) && {
        key: 'transferMoney',
        label: 'Transfer Money',
        icon: 'transfer',
        highlight: '/internetBanking/transferMoney',
      },
      contactRule(s) && {
        key: 'cardRequest',
        label: 'Debit Card Related',
        icon: 'card',
        highlight: '/internetBanking/cardRequest',
      },
      contactRule(s) && {
        key: 'updateAccount',
        label: 'Update Account Information',
        icon: 'update',
        highlight: '/internetBanking/updateAccount',
      },
      contactRule(s) && {
        key: 'statementDownload',
        label: 'Statement Download',
        icon: 'statement',
        highlight: '/internetBanking/statementDownload',
      },
      { key: 'remitora', label: 'Remitora', icon: 'remit' },
    ];
    return items.filter((item): item is MenuItem => !!item);
  }

  protected highlighted(item: MenuItem): boolean {
    return isHighlighted(item, this.menu.currentRoute());
  }

  protected get lastVisited(): string | undefined {
    const user = this.userData();
    if (!user?.lastSeen) {
      return undefined;
    }
    return this.onboarding() ? user.lastSeen : user.lastLoginTime;
  }

  /** Closes the drawer; focus left inside it goes back to the control that opened it. */
  closeMobileSideNav(): void {
    const focusInside = this.nav().nativeElement.contains(document.activeElement);
    // The opener is behind the drawer: it takes the focus once the page is no longer inert.
    this.givePageBack();
    const opener = this.drawer.close();
    if (focusInside) {
      opener?.focus();
    }
  }

  choose(key: string): void {
    this.closeMobileSideNav();
    if (key === 'remitora') {
      return this.remitora();
    }
    this.menu.follow(key, this.state());
  }

  remitora(): void {
    if (this.common.isBrowser()) {
      this.common.oepnUrl(environment.externalLinks.remittanceSite, '_blank');
    } else {
      this.mobNavigationToRemitora();
    }
  }

  mobNavigationToRemitora(): void {
    this.bridge.exec(FILE_SERVICE, 'Remitora', []).then(
      () => logger.info('Remitora', 'opened'),
      () => logger.warn('Remitora', 'not available'),
    );
  }

  logout(): void {
    void this.logoutFlow.logout(this.onBoard(), this);
  }
}
