/*
 * Sets up the activation screen as a configuration of `injectCardService`, which supplies the form
 * handling, the card enquiry, the confirmation and the code exchange. Choosing an account fills
 * the card select, submitting a valid form opens the confirmation, and an accepted code sends the
 * request. The template hands the resulting state to the shared form page, whose `send` event
 * calls `submit`.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { CommonService } from '../../../../core/common.service';
import { mandatory } from '../card-form';
import { CardFieldSpec, CardFormPageComponent } from '../card-form-page.component';
import { CARD_MESSAGES } from '../card-messages';
import { activationOutcome } from '../card-replies';
import { injectCardService } from '../card-service';

/** Activates a newly received card of the primary account, behind a confirmation and a code. */
@Component({
  selector: 'app-debit-card-activation',
  imports: [CardFormPageComponent],
  template: `
    <app-card-form-page
      heading="Debit Card Activation"
      [state]="card"
      [fields]="fields"
      [notes]="notes"
      (send)="card.submit()"
    />
  `,
})
export class DebitCardActivationComponent {
  /**
   * Declared before `card`, since field initialisers run in order and the form takes its name and
   * e-mail defaults from it.
   */
  private readonly userData = inject(CommonService).userData;

  /**
   * Has to stay a field initialiser, because `injectCardService` calls `inject`. After a lost
   * reply, the enquiry with filter "I" decides: the card listed there counts as activated. On
   * success it is dropped from `blockedCards`, so it is no longer offered here.
   */
  protected readonly card = injectCardService({
    uniqueType: 'debitActivation',
    form: new FormGroup({
      accNo: mandatory(),
      customerName: mandatory(this.userData?.name ?? ''),
      debitCardNo: mandatory(),
      email: mandatory(this.userData?.emailID ?? ''),
    }),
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
  });
  protected readonly notes = [
    'Post Activation of your Debit card, the first transaction should be done at ATM.',
    'Your request for activation of card will be processed within 24 hours.',
    'On activation of new card, we will block your old card if available and not blocked.',
  ];
  /**
   * Built after `card`, whose account and card fields it reuses. Each `id` matches a control name
   * of the form above.
   */
  protected readonly fields: CardFieldSpec[] = [
    this.card.accountField,
    { id: 'customerName', label: 'Customer Name', messages: CARD_MESSAGES.customerName },
    this.card.cardField,
    { id: 'email', label: 'Email ID', messages: CARD_MESSAGES.email },
  ];
}
