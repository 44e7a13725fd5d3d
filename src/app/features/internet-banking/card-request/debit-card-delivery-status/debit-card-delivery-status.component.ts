import { Component, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { GuardedAction } from '../../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { CommonService } from '../../../../core/common.service';
import { mandatory } from '../card-form';
import { CardFormPageComponent, fixedSelect } from '../card-form-page.component';
import { CARD_MESSAGES } from '../card-messages';
import { readDeliveryStatus } from '../card-replies';
import { deliveryStatusRequest } from '../card-requests';
import { CardServiceFlow, NAV_TO_DASHBOARD } from '../card-service-flow';

/**
 * Tells where the primary account's card is on its way, behind a code: the accepted code closes
 * its popup before the bank is asked, and the answer shows in a message popup.
 */
@Component({
  selector: 'app-debit-card-delivery-status',
  imports: [CardFormPageComponent],
  template: `
    <app-card-form-page
      heading="Debit Card Status"
      [lead]="lead"
      [state]="this"
      [fields]="fields"
      [notes]="notes"
      (send)="onSubmit()"
    />
  `,
})
export class DebitCardDeliveryStatusComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);

  readonly lead =
    'Please follow the below steps if you have not received your Debit Card even after 5 working days of your previous request.';
  readonly notes: string[] = [];
  readonly submitted = signal(false);
  readonly sending = new GuardedAction();

  private readonly flow = new CardServiceFlow({
    uniqueType: 'debitDeliveryStatus',
    loader: this.sending,
    cardRequest: () => this.trackDeliveryStatus(),
  });
  readonly fields = [
    fixedSelect('accNo', 'Account Number', CARD_MESSAGES.accNo, this.flow.accounts()),
  ];
  readonly form = new FormGroup({ accNo: mandatory() });

  /** Straight to the code: there is no card to choose and nothing to confirm. */
  onSubmit(): void {
    this.submitted.set(true);
    if (this.flow.passes(this.form)) {
      this.flow.askForCode();
    }
  }

  private trackDeliveryStatus(): Promise<void> {
    return this.calls.send(
      deliveryStatusRequest(
        this.flow.requester,
        this.form.controls.accNo.value,
        this.flow.platform,
      ),
      {
        loader: this.sending,
        onSuccess: (reply) => {
          const status = readDeliveryStatus(reply);
          if (status) {
            this.common.showPopup(
              { message: status, title: 'Delivery Status' },
              { type: NAV_TO_DASHBOARD },
            );
          } else {
            this.calls.showFailure();
          }
        },
      },
    );
  }
}
