import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { CardConfirmScreen, CardConfirmSpec } from '../card-confirm-screen';
import { mandatory } from '../card-form';
import {
  CARD_SCREEN_TEMPLATE,
  CardFieldSpec,
  CardFormPageComponent,
} from '../card-form-page.component';
import { CARD_MESSAGES } from '../card-messages';
import { activationOutcome } from '../card-replies';

const ACTIVATION: CardConfirmSpec = {
  uniqueType: 'debitActivation',
  request: {
    reqCode: 'PGEDA',
    detail: { field: 'custName', control: 'customerName' },
    outcome: activationOutcome,
    // An activated card is in use.
    tells: { filter: 'I', listedMeansDone: true },
  },
  successMessage: 'Debit Card Activated',
  // Cards waiting for activation; after an empty list the select is closed again.
  cards: { list: 'blockedCards', filter: 'A', disableWhenEmpty: true },
  labels: {
    accNo: 'Account Number',
    customerName: 'Customer Name',
    debitCardNo: 'Debit Card Number',
    email: 'Email',
  },
  subTitle: 'Debit card activation details',
  nextButton: 'Confirm Activation',
};

/** Activates a newly received card of the primary account, behind a confirmation and a code. */
@Component({
  selector: 'app-debit-card-activation',
  imports: [CardFormPageComponent],
  template: CARD_SCREEN_TEMPLATE,
})
export class DebitCardActivationComponent extends CardConfirmScreen {
  readonly heading = 'Debit Card Activation';
  readonly notes = [
    'Post Activation of your Debit card, the first transaction should be done at ATM.',
    'Your request for activation of card will be processed within 24 hours.',
    'On activation of new card, we will block your old card if available and not blocked.',
  ];
  readonly fields: CardFieldSpec[] = [
    this.accountField,
    { id: 'customerName', label: 'Customer Name', messages: CARD_MESSAGES.customerName },
    this.cardField,
    { id: 'email', label: 'Email ID', messages: CARD_MESSAGES.email },
  ];
  readonly form = new FormGroup({
    accNo: mandatory(),
    customerName: mandatory(this.common.userData?.name ?? ''),
    debitCardNo: mandatory(),
    email: mandatory(this.common.userData?.emailID ?? ''),
  });

  protected serviceSpec(): CardConfirmSpec {
    return ACTIVATION;
  }

  constructor() {
    super();
    this.restore();
  }
}
