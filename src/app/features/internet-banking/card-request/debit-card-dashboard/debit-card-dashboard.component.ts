import { Component } from '@angular/core';

import { LinkMenuComponent } from '../../link-menu.component';

const icon = (name: string) => `assets/images/${name}.svg`;

/** The menu of the debit-card services. */
@Component({
  selector: 'app-debit-card-dashboard',
  imports: [LinkMenuComponent],
  template: `
    <main class="session-content">
      <app-link-menu [items]="items" />
    </main>
  `,
})
export class DebitCardDashboardComponent {
  // Relative links: each opens a sibling of this page under "debitCard".
  protected readonly items = [
    { label: 'Debit Card Activation', icon: icon('debit_card_activation'), route: 'activation' },
    { label: 'Debit Card Blocking', icon: icon('debit_card_blocking'), route: 'blocking' },
    {
      label: 'Generate Debit Card PIN',
      icon: icon('generate_debit_card_pin'),
      route: 'pinGeneration',
    },
    { label: 'Debit Card Limits', icon: icon('debit_card_limits'), route: 'limit' },
    {
      label: 'Debit Card Delivery Status',
      icon: icon('debit_card_delivery_status'),
      route: 'deliveryStatus',
    },
    { label: 'Debit Card Reorder', icon: icon('debit_card_reorder'), route: 'reOrder' },
  ];
}
