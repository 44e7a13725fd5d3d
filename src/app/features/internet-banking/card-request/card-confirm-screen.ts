import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { CommonService } from '../../../core/common.service';
import { OtpSubsequentEvent } from '../../../core/otp/otp-types';
import { ConfirmRoundTrip } from '../confirmation/confirm-round-trip';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { ConfirmationLabels, confirmationRowsOf, restoreCardForm } from './card-form';
import { CardFieldSpec, fixedSelect } from './card-form-page.component';
import { CARD_MESSAGES } from './card-messages';
import { CardChoice, CardEntry, CardOutcome } from './card-replies';
import { CardFilter, cardServiceRequest } from './card-requests';
import { CardServiceConfig, CardServiceFlow } from './card-service-flow';

/** What a card screen with an account enquiry and a confirmation names of its own. */
export interface CardConfirmSpec {
  uniqueType: string;
  /**
   * The card request of card, account, a detail and the e-mail address; a screen with a request
   * of its own leaves it out and overrides `cardRequest`.
   */
  request?: {
    reqCode: 'PGEDA' | 'PGEDB';
    /** The request's field between the account number and the e-mail address, and its control. */
    detail: { field: string; control: string };
    /** How the card request's reply counts. */
    outcome(reply: AdapterReply): CardOutcome;
    /**
     * What tells after a lost reply: whether the enquiry of this filter lists the card, and
     * whether being listed means done.
     */
    tells: { filter: CardFilter; listedMeansDone: boolean };
  };
  /** The code popup's success page; without it the popup closes when the code is accepted. */
  successMessage?: string;
  reqType?: 'NA' | 'DP';
  cards: NonNullable<CardServiceConfig['cards']>;
  /** The confirmation's labels by control, in the order of its rows. */
  labels: ConfirmationLabels;
  subTitle: string;
  nextButton: string;
}

/**
 * A card screen whose customer picks the account (which lists its cards), picks a card, reviews
 * the request on the confirmation screen and confirms it with a code. When the screen opens
 * again after "confirm", the replayed event asks for the code while the screen is created, before
 * the form is built; the subclass's constructor then calls `restore`.
 */
@Directive()
export abstract class CardConfirmScreen {
  protected readonly common = inject(CommonService);
  readonly submitLabel = 'Submit';
  submitted = false;
  /** Every call of the screen, and the press that sends the card request (the PIN's). */
  protected readonly sending = new GuardedAction();

  protected readonly flow: CardServiceFlow;
  /** The cards offered; the select holds a choice's masked key, the choice its card. */
  readonly cardChoices = signal<CardChoice[]>([]);
  readonly accountField: CardFieldSpec;
  readonly cardField: CardFieldSpec;
  private readonly review: ConfirmRoundTrip;
  /** The screen's form, with the controls `accNo` and `debitCardNo` among its own. */
  abstract readonly form: FormGroup;

  private readonly spec: CardConfirmSpec;

  /** The screen's own values: a method, so that they are there while this base is built. */
  protected abstract serviceSpec(): CardConfirmSpec;

  constructor() {
    const spec = (this.spec = this.serviceSpec());
    this.flow = new CardServiceFlow({
      uniqueType: spec.uniqueType,
      successMessage: spec.successMessage,
      reqType: spec.reqType,
      loader: this.sending,
      cards: spec.cards,
      cardRequest: () => this.cardRequest(),
    });
    this.cardChoices.set(this.flow.storedCards());
    this.accountField = fixedSelect(
      'accNo',
      'Account Number',
      CARD_MESSAGES.accNo,
      this.flow.accounts(),
      (accountNo) => void this.accountEnquiry(accountNo),
    );
    this.cardField = {
      id: 'debitCardNo',
      label: 'Debit Card Number',
      messages: CARD_MESSAGES.debitCardNo,
      options: this.cardChoices,
    };
    this.review = new ConfirmRoundTrip(spec.uniqueType, () => this.flow.askForCode());
  }

  protected get cardSelect(): FormControl<string> {
    return this.form.controls['debitCardNo'] as FormControl<string>;
  }

  /** The card behind the select's choice, or nothing while none is chosen. */
  protected get chosenCard(): CardEntry | undefined {
    const key = this.cardSelect.value;
    return this.cardChoices().find((choice) => choice.value === key)?.card;
  }

  /** The chosen card's full number, for the requests only. */
  protected get cardNo(): string {
    return this.chosenCard?.PAN ?? '';
  }

  /** The card request after an accepted code: card, account, the screen's detail, e-mail address. */
  protected cardRequest(): Promise<OtpSubsequentEvent | void> {
    const form = this.form.getRawValue() as Record<string, string>;
    const request = this.spec.request;
    if (!request) {
      return Promise.resolve();
    }
    const { field, control } = request.detail;
    const { filter, listedMeansDone } = request.tells;
    const cardNo = this.cardNo;
    return this.flow.sendCardRequest(
      cardServiceRequest(
        this.flow.requester,
        request.reqCode,
        {
          cardNo,
          accountNo: form['accNo'],
          [field]: form[control],
          emailID: this.common.userData?.emailID ?? '',
        },
        this.flow.platform,
      ),
      (reply) => request.outcome(reply),
      {
        cardNo,
        check: this.flow.cardCheck(form['accNo'], cardNo, filter, listedMeansDone),
        sameAs: `${request.reqCode}:${cardNo}`,
      },
    );
  }

  /**
   * The card select waits for an account, unless the confirmation screen hands the form back.
   * Tells whether it did.
   */
  protected restore(): boolean {
    this.cardSelect.disable();
    const rows = this.review.takeRows();
    if (rows) {
      restoreCardForm(
        this.form,
        this.spec.labels,
        rows,
        this.cardSelect,
        (cardNo) => this.cardChoices().find((choice) => choice.card.PAN === cardNo)?.value ?? '',
      );
    }
    return !!rows;
  }

  async accountEnquiry(accountNo: string): Promise<void> {
    const cards = await this.flow.loadCards(accountNo, this.cardSelect);
    if (cards) {
      this.cardChoices.set(cards);
    }
  }

  onSubmit(): void {
    this.submitted = true;
    if (this.flow.passes(this.form)) {
      this.review.open(
        {
          headerTitle: 'Debit Card Related',
          title: 'Confirmation',
          subTitle: this.spec.subTitle,
          nextButton: this.spec.nextButton,
          prevButton: 'Previous',
        },
        // The record holds the full number, which the confirmation shows masked.
        {
          ...confirmationRowsOf(this.form, this.spec.labels),
          [this.spec.labels['debitCardNo']]: this.cardNo,
        },
      );
    }
  }
}
