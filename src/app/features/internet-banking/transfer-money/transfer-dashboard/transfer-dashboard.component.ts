import { Component } from '@angular/core';

import { LinkMenuComponent } from '../../link-menu.component';

const TRANSFERS = '/internetBanking/transferMoney/';

/** The transfer menu. */
@Component({
  selector: 'transfer-dashboard',
  imports: [LinkMenuComponent],
  template: `
    <main class="session-content">
      <app-link-menu [items]="items" />
    </main>
  `,
})
export class TransferDashboardComponent {
  protected readonly items = [
    {
      label: 'Add Beneficiary',
      icon: 'assets/images/add_payee.svg',
      route: TRANSFERS + 'addPayee',
    },
    {
      label: 'View Beneficiary',
      icon: 'assets/images/view_payee.svg',
      route: TRANSFERS + 'viewPayee',
    },
    { label: 'Send Money', icon: 'assets/images/send_money.svg', route: TRANSFERS + 'sendMoney' },
  ];
}
