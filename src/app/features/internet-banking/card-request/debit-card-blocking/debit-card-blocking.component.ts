import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { environment } from '../../../../../environments/environment';
import { CardConfirmScreen, CardConfirmSpec } from '../card-confirm-screen';
import { mandatory } from '../card-form';
import {
  CARD_SCREEN_TEMPLATE,
  CardFieldSpec,
  CardFormPageComponent,
  fixedSelect,
} from '../card-form-page.component';
import { BLOCKING_REASONS, CARD_MESSAGES } from '../card-messages';
import { blockingOutcome } from '../card-replies';

const BLOCKING: CardConfirmSpec = {
  uniqueType: 'debitBlocking',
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
  // The confirmation names the reason unlike the field; the restore reads the same label.
  labels: {
    accNo: 'Account Number',
    debitCardNo: 'Debit Card Number',
    reasonOfBlocking: 'Reason of Blocking',
  },
  subTitle: 'Debit card blocking details',
  nextButton: 'Confirm Blocking',
};

/** Blocks an active card of the primary account for good, behind a confirmation and a code. */
@Component({
  selector: 'app-debit-card-blocking',
  imports: [CardFormPageComponent],
  template: CARD_SCREEN_TEMPLATE,
})
export class DebitCardBlockingComponent extends CardConfirmScreen {
  readonly heading = 'Debit Card Blocking';
  readonly notes = [
    'Your Debit card will be blocked immediately. Once blocked, card can not be activated again.',
    'Only Debit cards in active status will be available for blocking.',
    'Only active accounts will be displayed. In case your account does not appear in the drop down, please contact our Customer care.',
  ];
  readonly fields: CardFieldSpec[] = [
    this.accountField,
    this.cardField,
    fixedSelect('reasonOfBlocking', 'Reason for Blocking', CARD_MESSAGES.reason, BLOCKING_REASONS),
  ];
  readonly form = new FormGroup({
    accNo: mandatory(),
    debitCardNo: mandatory(),
    reasonOfBlocking: mandatory(),
  });

  protected serviceSpec(): CardConfirmSpec {
    return BLOCKING;
  }

  constructor() {
    super();
    this.restore();
  }
}
