import { inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { CommonService } from '../../../core/common.service';
import { OtpSubsequentEvent } from '../../../core/otp/otp-types';
import { ConfirmRoundTrip } from '../confirmation/confirm-round-trip';
import {
  CardControls,
  ConfirmationLabels,
  ConfirmedCard,
  confirmedCard,
  confirmationRowsOf,
  restoreCardForm,
} from './card-form';
import { CardFieldSpec, fixedSelect } from './card-form-page.component';
import { CARD_MESSAGES } from './card-messages';
import { CardChoice, CardOutcome } from './card-replies';
import { CardFilter, cardServiceRequest } from './card-requests';
import { CardServiceConfig, CardServiceFlow } from './card-service-flow';

/** The card request of card, account, a detail and the e-mail address. */
export interface CardDetailRequest<C> {
  reqCode: 'PGEDA' | 'PGEDB';
  /** The request's field between the account number and the e-mail address, and its control. */
  detail: { field: string; control: keyof C & string };
  /** How the card request's reply counts. */
  outcome(reply: AdapterReply): CardOutcome;
  /**
   * What tells after a lost reply: whether the enquiry of this filter lists the card, and
   * whether being listed means done.
   */
  tells: { filter: CardFilter; listedMeansDone: boolean };
}

/** What a card service with an account enquiry and a confirmation names of its own. */
export interface CardServiceSpec<C extends CardControls> {
  uniqueType: string;
  /** The screen's form, with the account and card selects among its controls. */
  form: FormGroup<C>;
  /** The card request after an accepted code: the common one of a detail, or the screen's own. */
  request: CardDetailRequest<C> | (() => Promise<OtpSubsequentEvent | void>);
  /** The code popup's success page; without it the popup closes when the code is accepted. */
  successMessage?: string;
  reqType?: 'NA' | 'DP';
  cards: NonNullable<CardServiceConfig['cards']>;
  /** The confirmation's labels by control, in the order of its rows. */
  labels: ConfirmationLabels<C>;
  subTitle: string;
  nextButton: string;
  /** What a card pick starts besides (the limits' read). */
  cardChosen?: () => void;
}

/**
 * A card service whose customer picks the account (which lists its cards), picks a card, reviews
 * the request on the confirmation screen and confirms it with a code. Call it in a field
 * initialiser. When the screen opens again after "confirm", the code is asked for and the form
 * comes back as it was confirmed (`restored`); otherwise the card select waits for an account.
 */
export function injectCardService<C extends CardControls>(spec: CardServiceSpec<C>) {
  const common = inject(CommonService);
  const form = spec.form;
  const cardSelect = form.controls.debitCardNo as FormControl<string>;
  /** Every call of the screen, and the press that sends the card request (the PIN's). */
  const sending = new GuardedAction();
  const submitted = signal(false);
  const cardChoices = signal<CardChoice[]>([]);
  const chosenCard = () => cardChoices().find((choice) => choice.value === cardSelect.value)?.card;
  /** The chosen card's full number, for the requests only. */
  const cardNo = () => chosenCard()?.PAN ?? '';

  const request = spec.request;
  const flow = new CardServiceFlow({
    uniqueType: spec.uniqueType,
    successMessage: spec.successMessage,
    reqType: spec.reqType,
    loader: sending,
    cards: spec.cards,
    cardRequest: () => (typeof request === 'function' ? request() : detailRequest(request)),
  });
  cardChoices.set(flow.storedCards());

  /** The common card request: card, account, the screen's detail, e-mail address. */
  function detailRequest(request: CardDetailRequest<C>): Promise<OtpSubsequentEvent | void> {
    const values = form.getRawValue() as Record<string, string>;
    const { field, control } = request.detail;
    const { filter, listedMeansDone } = request.tells;
    const card = cardNo();
    return flow.sendCardRequest(
      cardServiceRequest(
        flow.requester,
        request.reqCode,
        {
          cardNo: card,
          accountNo: values['accNo'],
          [field]: values[control],
          emailID: common.userData?.emailID ?? '',
        },
        flow.platform,
      ),
      (reply) => request.outcome(reply),
      {
        cardNo: card,
        check: flow.cardCheck(values['accNo'], card, filter, listedMeansDone),
        sameAs: `${request.reqCode}:${card}`,
      },
    );
  }

  const accountEnquiry = async (accountNo: string): Promise<void> => {
    const cards = await flow.loadCards(accountNo, cardSelect);
    if (cards) {
      cardChoices.set(cards);
    }
  };
  const accountField: CardFieldSpec = fixedSelect(
    'accNo',
    'Account Number',
    CARD_MESSAGES.accNo,
    flow.accounts(),
    (accountNo) => void accountEnquiry(accountNo),
  );
  const cardField: CardFieldSpec = {
    id: 'debitCardNo',
    label: 'Debit Card Number',
    messages: CARD_MESSAGES.debitCardNo,
    options: cardChoices,
    chosen: spec.cardChosen,
  };

  const review = new ConfirmRoundTrip<ConfirmedCard<C>>(spec.uniqueType, () => flow.askForCode());
  cardSelect.disable();
  const confirmed = review.take();
  if (confirmed) {
    restoreCardForm(
      form,
      confirmed,
      (number) => cardChoices().find((choice) => choice.card.PAN === number)?.value ?? '',
    );
  }

  return {
    form,
    flow,
    sending,
    submitted,
    /** The form came back from the confirmation. */
    restored: !!confirmed,
    accountField,
    cardField,
    chosenCard,
    cardNo,
    /** A submit attempt: a valid form goes to the confirmation. */
    submit(): void {
      submitted.set(true);
      if (!flow.passes(form)) {
        return;
      }
      const value = confirmedCard(form, spec.labels, cardNo());
      review.open(
        {
          headerTitle: 'Debit Card Related',
          title: 'Confirmation',
          subTitle: spec.subTitle,
          nextButton: spec.nextButton,
          prevButton: 'Previous',
        },
        value,
        confirmationRowsOf(value, spec.labels),
      );
    },
  };
}

export type CardService<C extends CardControls> = ReturnType<typeof injectCardService<C>>;
