import { Component, OnInit } from '@angular/core';

import { IconComponent } from '../icon/icon.component';
import { contactRule, isHighlighted, MenuItem, onboardingItems, transferRule } from '../menu-rules';
import { MenuHost } from '../menu-host';
import { openNav } from '../side-nav-drawer';

/** The bottom tab bar of the narrow layout: the most used menu items as tabs. */
@Component({
  selector: 'app-footer',
  imports: [IconComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent extends MenuHost implements OnInit {
  ngOnInit(): void {
    this.initMenuState();
  }

  protected get tabs(): MenuItem[] {
    if (this.onboarding) {
      return onboardingItems(this.state);
    }
    const s = this.state;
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
    return isHighlighted(tab, this.currentRoute);
  }

  choose(key: string): void {
    if (key === 'menu') {
      return openNav();
    }
    this.followMenuItem(key);
  }
}
