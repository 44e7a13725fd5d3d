/*
 * Chooses the tabs of the bar and acts on the one that is picked. The two host inputs are reduced
 * to flags and feed a computed menu state, from which the rules in menu-rules decide what is
 * offered. A picked key goes to MenuStateService together with that same state, except for the
 * menu key, which opens the side drawer.
 */
import { Component, computed, inject, input, OnInit } from '@angular/core';

import { IconComponent } from '../icon/icon.component';
import { isSet } from '../logout-flow';
import { contactRule, isHighlighted, MenuItem, onboardingItems, transferRule } from '../menu-rules';
import { MenuStateService } from '../menu-state';
import { SideNavDrawer } from '../side-nav-drawer';

/** The bottom tab bar of the narrow layout: the most used menu items as tabs. */
@Component({
  selector: 'app-footer',
  imports: [IconComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit {
  protected readonly menu = inject(MenuStateService);
  private readonly drawer = inject(SideNavDrawer);

  readonly onBoard = input<unknown>();
  readonly isActivate = input<unknown>();

  private readonly onboarding = computed(() => isSet(this.onBoard()));
  private readonly state = computed(() =>
    this.menu.state(this.onboarding(), isSet(this.isActivate())),
  );

  ngOnInit(): void {
    this.menu.refresh();
  }

  /**
   * Builds a new array on each read, so a tab is known by its key and not by object identity.
   */
  protected get tabs(): MenuItem[] {
    if (this.onboarding()) {
      return onboardingItems(this.state());
    }
    const s = this.state();
    // A rule that does not hold leaves false in its slot, so the remaining tabs keep their order.
    // With both rules off, only Account Summary and Menu are left.
    const tabs: (MenuItem | false)[] = [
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
        highlight: '/transferMoney',
      },
      contactRule(s) && {
        key: 'cardRequest',
        label: 'Debit Card',
        icon: 'card',
        highlight: '/cardRequest',
      },
      contactRule(s) && {
        key: 'statement',
        label: 'Statement',
        icon: 'statement',
        highlight: '/statementDownload',
      },
      { key: 'menu', label: 'Menu', icon: 'menu' },
    ];
    return tabs.filter((tab): tab is MenuItem => !!tab);
  }

  protected highlighted(tab: MenuItem): boolean {
    return isHighlighted(tab, this.menu.currentRoute());
  }

  choose(key: string): void {
    if (key === 'menu') {
      // Returns early because this key stands for the drawer and must not reach follow as a menu
      // item.
      return this.drawer.open();
    }
    this.menu.follow(key, this.state());
  }
}
