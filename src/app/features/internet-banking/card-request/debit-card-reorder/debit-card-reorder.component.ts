import { Component, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { GuardedAction } from '../../../../core/actions/guarded-action';
import { OtpSubsequentEvent } from '../../../../core/otp/otp-types';
import { mandatory } from '../card-form';
import { CardFieldSpec, CardFormPageComponent, fixedSelect } from '../card-form-page.component';
import { CARD_MESSAGES, REORDER_REASONS } from '../card-messages';
import { cardReorderRequest } from '../card-requests';
import { CardServiceFlow } from '../card-service-flow';

/** Orders a new card for the primary account, to the registered address, after a code. */
@Component({
  selector: 'app-debit-card-reorder',
  imports: [CardFormPageComponent],
  template: `
    <app-card-form-page
      heading="Debit Card Reorder"
      submitLabel="Issue New Debit Card"
      [state]="this"
      [fields]="fields"
      [notes]="notes"
      (send)="onSubmit()"
    />
  `,
})
export class DebitCardReorderComponent {
  readonly notes = [
    'Debit card will be delivered to your registered address, mentioned above.',
    'If you are re-trying, please check the status of your previous request.',
  ];
  readonly submitted = signal(false);
  readonly sending = new GuardedAction();

  private readonly flow = new CardServiceFlow({
    uniqueType: 'debitReorder',
    successMessage: 'Debit Card Reordered',
    loader: this.sending,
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
    this.submitted.set(true);
    if (this.flow.passes(this.form)) {
      this.flow.askForCode();
    }
  }

  /**
   * Orders the card. The cards waiting for activation are read first: after a lost reply one
   * more of them means the card was ordered, so a second one is never ordered on a guess.
   */
  private async debitReorderService(): Promise<OtpSubsequentEvent | void> {
    const { accNo, reasonOfReordering } = this.form.getRawValue();
    const waiting = await this.flow.waitingCards(accNo);
    if (waiting === 'ended') {
      return { isSuccess: false };
    }
    return this.flow.sendCardRequest(
      cardReorderRequest(this.flow.requester, accNo, reasonOfReordering, this.flow.platform),
      // Its reply's "Success" is all it says.
      () => ({ done: true }),
      {
        successWithoutResponse: true,
        reportSessionEnd: true,
        check: waiting && this.flow.newCardCheck(accNo, waiting),
        sameAs: `PGEDR:${accNo}`,
      },
    );
  }
}
