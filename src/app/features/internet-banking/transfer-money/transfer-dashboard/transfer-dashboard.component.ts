import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';

/** The transfer menu. */
@Component({
  selector: 'transfer-dashboard',
  imports: [SharedWidgetsModule, RouterLink],
  template: `
    <main class="session-content">
      <ul class="transfer-menu">
        @for (item of items; track item.route) {
          <li>
            <a class="transfer-card" [routerLink]="'/internetBanking/transferMoney/' + item.route">
              <img [src]="item.icon" alt="" width="40" height="40" />
              <span class="transfer-label">{{ item.label }}</span>
              <img src="assets/images/triangle.svg" alt="" width="14" height="14" />
            </a>
          </li>
        }
      </ul>
    </main>
  `,
  styles: `
    .transfer-menu {
      list-style: none;
      padding: 0;
      margin: 0 auto;
      max-width: 40rem;
      display: grid;
      gap: 0.75rem;
    }
    .transfer-card {
      display: flex;
      align-items: center;
      gap: 1rem;
      padding: 1rem 1.25rem;
      background: #fff;
      border: 1px solid #dfe5ec;
      border-radius: 0.75rem;
      text-decoration: none;
      color: #212529;
    }
    .transfer-card:hover {
      border-color: #0b3d6e;
    }
    .transfer-label {
      flex: 1;
      font-weight: 600;
    }
  `,
})
export class TransferDashboardComponent {
  protected readonly items = [
    { label: 'Add Beneficiary', icon: 'assets/images/add_payee.svg', route: 'addPayee' },
    { label: 'View Beneficiary', icon: 'assets/images/view_payee.svg', route: 'viewPayee' },
    { label: 'Send Money', icon: 'assets/images/send_money.svg', route: 'sendMoney' },
  ];
}
