import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { mandatory } from '../card-form';
import {
  CARD_SCREEN_TEMPLATE,
  CardFieldSpec,
  CardFormPageComponent,
  fixedSelect,
} from '../card-form-page.component';
import { CARD_MESSAGES, REORDER_REASONS } from '../card-messages';
import { cardReorderRequest } from '../card-requests';
import { CardServiceFlow } from '../card-service-flow';

/** Orders a new card for the primary account, to the registered address, after a code. */
@Component({
  selector: 'app-debit-card-reorder',
  imports: [CardFormPageComponent],
  template: CARD_SCREEN_TEMPLATE,
})
export class DebitCardReorderComponent {
  readonly heading = 'Debit Card Reorder';
  readonly submitLabel = 'Issue New Debit Card';
  readonly notes = [
    'Debit card will be delivered to your registered address, mentioned above.',
    'If you are re-trying, please check the status of your previous request.',
  ];
  showLoader = false;
  submitted = false;

  private readonly flow = new CardServiceFlow({
    uniqueType: 'debitReorder',
    successMessage: 'Debit Card Reordered',
    loader: this,
    cardRequest: () => this.debitReorderService(),
  });
  readonly fields: CardFieldSpec[] = [
    fixedSelect('accNo', 'Account Number', CARD_MESSAGES.accNo, this.flow.accounts()),
    fixedSelect('reasonOfReordering', 'Reason', CARD_MESSAGES.reason, REORDER_REASONS),
  ];
  readonly form = new FormGroup({
    accNo: mandatory(),
    reasonOfReordering: mandatory(),
  });

  /** Straight to the code: there is no card to choose and nothing to confirm. */
  onSubmit(): void {
    this.submitted = true;
    if (this.flow.passes(this.form)) {
      this.flow.askForCode();
    }
  }

  private debitReorderService(): Promise<void> {
    const { accNo, reasonOfReordering } = this.form.getRawValue();
    return this.flow.sendCardRequest(
      cardReorderRequest(this.flow.requester, accNo, reasonOfReordering, this.flow.platform),
      // Its reply's "Success" is all it says.
      () => ({ done: true }),
      { successWithoutResponse: true, reportSessionEnd: true },
    );
  }
}
