import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { environment } from '../../../../../environments/environment';
import { mandatory } from '../card-form';
import { CardFieldSpec, CardFormPageComponent, fixedSelect } from '../card-form-page.component';
import { BLOCKING_REASONS, CARD_MESSAGES } from '../card-messages';
import { blockingOutcome } from '../card-replies';
import { injectCardService } from '../card-service';

/** Blocks an active card of the primary account for good, behind a confirmation and a code. */
@Component({
  selector: 'app-debit-card-blocking',
  imports: [CardFormPageComponent],
  template: `
    <app-card-form-page
      heading="Debit Card Blocking"
      [state]="card"
      [fields]="fields"
      [notes]="notes"
      (send)="card.submit()"
    />
  `,
})
export class DebitCardBlockingComponent {
  protected readonly card = injectCardService({
    uniqueType: 'debitBlocking',
    form: new FormGroup({
      accNo: mandatory(),
      debitCardNo: mandatory(),
      reasonOfBlocking: mandatory(),
    }),
    request: {
      reqCode: 'PGEDB',
      detail: { field: 'reason', control: 'reasonOfBlocking' },
      outcome: (reply) => blockingOutcome(reply, environment.ServerMessage),
      // A blocked card is no longer in use.
      tells: { filter: 'I', listedMeansDone: false },
    },
    successMessage: 'Debit Card Blocked',
    // Cards in use; after an empty list the select stays open, empty, and asks for a card.
    cards: { list: 'activeCards', filter: 'I', disableWhenEmpty: false },
    // The confirmation names the reason unlike the field.
    labels: {
      accNo: 'Account Number',
      debitCardNo: 'Debit Card Number',
      reasonOfBlocking: 'Reason of Blocking',
    },
    subTitle: 'Debit card blocking details',
    nextButton: 'Confirm Blocking',
  });
  protected readonly notes = [
    'Your Debit card will be blocked immediately. Once blocked, card can not be activated again.',
    'Only Debit cards in active status will be available for blocking.',
    'Only active accounts will be displayed. In case your account does not appear in the drop down, please contact our Customer care.',
  ];
  protected readonly fields: CardFieldSpec[] = [
    this.card.accountField,
    this.card.cardField,
    fixedSelect('reasonOfBlocking', 'Reason for Blocking', CARD_MESSAGES.reason, BLOCKING_REASONS),
  ];
}
