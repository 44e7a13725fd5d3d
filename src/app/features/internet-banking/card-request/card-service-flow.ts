import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import {
  AdapterCallService,
  LoaderHost,
  OutcomeCheck,
} from '../../../core/adapter/adapter-call.service';
import { AdapterReply, AdapterRequest } from '../../../core/adapter/adapter-request';
import { verdictText } from '../../../core/adapter/reply-rule';
import { CommonService } from '../../../core/common.service';
import { OtpSubsequentEvent } from '../../../core/otp/otp-types';
import { delayUntilDestroyed } from '../../../core/timing/delay-until-destroyed';
import { OtpExchange, standardOtpPopup } from '../../../shared/popups/otp-popup/otp-exchange';
import {
  CardChoice,
  cardChoices,
  CardEntry,
  cardListed,
  CardOutcome,
  listedNumbers,
  newCardListed,
  readCardList,
} from './card-replies';
import { CardRequestService, DebitCards } from './card-request.service';
import { accountEnquiryRequest, CardFilter, CardRequester } from './card-requests';

export const CARD_DASHBOARD = '/internetBanking/cardRequest/debitCard';
/** The data of a message popup whose "Continue" leads to the card dashboard. */
export const NAV_TO_DASHBOARD = 'navToDebitDashboard';

export interface CardServiceConfig {
  /** Names the service: the popup's answers, and the confirmation's event, carry it. */
  uniqueType: string;
  /**
   * The text of the code popup's success page. Without it the popup closes as soon as the code
   * is accepted, and the screen goes on by itself.
   */
  successMessage?: string;
  /** The code's request type: "DP" for a PIN, "NA" for every other card service. */
  reqType?: 'NA' | 'DP';
  loader: LoaderHost;
  /**
   * The account's card list the screen offers, the enquiry's filter that fills it, and whether
   * the card select is disabled again when the bank lists no card.
   */
  cards?: { list: keyof DebitCards; filter: CardFilter; disableWhenEmpty: boolean };
  /**
   * What an accepted code starts: the card request, which ends with `sendCardRequest`. Its
   * promise covers the whole request, so the exchange takes no other answer meanwhile.
   */
  cardRequest(): Promise<OtpSubsequentEvent | void>;
}

/** How one card request is judged, and how a lost reply of it is settled. */
export interface CardRequestOptions {
  /** The card that leaves the session's list once the request is done. */
  cardNo?: string;
  successWithoutResponse?: boolean;
  /** A session end closes the code popup itself, before the login opens. */
  reportSessionEnd?: boolean;
  /** The read that tells whether the bank did it; without one, a lost reply cannot be told. */
  check?: OutcomeCheck;
  /** The same request again (request code and card or account), asked about after a lost reply. */
  sameAs: string;
}

/**
 * What every card screen shares: the code exchange (a refused first request under "Alert", a
 * success page leading to the card dashboard, or none where the screen goes on by itself), the
 * account enquiry, and how the card request's outcome reaches the popup. Create it in a field initialiser; it ends with the screen.
 * The exchange runs one request at a time, the card request included: a second "Verify" meanwhile
 * sends nothing, so a double tap sends one request.
 */
export class CardServiceFlow {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly cardState = inject(CardRequestService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly otp: OtpExchange;

  constructor(private readonly config: CardServiceConfig) {
    const successMessage = config.successMessage;
    this.otp = new OtpExchange({
      reqType: config.reqType ?? 'NA',
      loader: config.loader,
      verification: 'responsePresent',
      closeOnAccept: !successMessage,
      firstFailureTitle: 'Alert',
      popup: standardOtpPopup(
        config.uniqueType,
        successMessage
          ? {
              successPage: true,
              successContext: {
                successMessage,
                continueButton: 'Close',
                navigateTo: CARD_DASHBOARD,
              },
            }
          : {},
      ),
      onAccepted: () => config.cardRequest(),
      cancelNotice: 'The card request was not sent.',
    });
    this.common
      .getPopupResultUpdated()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result.isSuccess && result.action === true && result['type'] === NAV_TO_DASHBOARD) {
          void this.router.navigateByUrl(CARD_DASHBOARD);
        }
      });
  }

  get requester(): CardRequester {
    return {
      userData: this.common.userData,
      deviceTag: this.common.deviceTag(),
      encrypt: (record) => this.common.encyptObject(record),
    };
  }

  /** The platform the login recorded, for the bank's analytics. */
  get platform(): string {
    return this.common.devicePlatformForAnalytics;
  }

  /** The accounts offered: the session's primary account. */
  accounts(): string[] {
    return [this.common.userData?.PRIMARYACCOUNT ?? ''];
  }

  /** The choices of the list an earlier enquiry of this session left, or none. */
  storedCards(): CardChoice[] {
    const cards = this.config.cards;
    return cards ? cardChoices(this.cardState.debitCards[cards.list] as CardEntry[]) : [];
  }

  /** A submit attempt: an invalid form shows its messages and then its first invalid field. */
  passes(form: FormGroup): boolean {
    if (form.valid) {
      return true;
    }
    // The messages are drawn first, so the first invalid field can be found.
    delayUntilDestroyed(() => this.common.scrollToError(), 0, this.destroyRef);
    return false;
  }

  askForCode(): void {
    void this.otp.generate(false);
  }

  /**
   * Asks which cards the chosen account has and opens the card select. Resolves with the choices,
   * or with nothing when the bank lists none (its text shows under "Error"; "Continue" leads to
   * the card dashboard) or refuses.
   */
  async loadCards(
    accountNo: string,
    cardSelect: FormControl<string>,
  ): Promise<CardChoice[] | undefined> {
    const cards = this.config.cards;
    if (!cards || !accountNo) {
      return undefined;
    }
    cardSelect.enable();
    let found: CardChoice[] | undefined;
    await this.calls.send(accountEnquiryRequest(this.requester, accountNo, cards.filter), {
      loader: this.config.loader,
      onSuccess: (reply) => {
        const list = readCardList(reply);
        if (list.length === 0) {
          if (cards.disableWhenEmpty) {
            cardSelect.disable();
          }
          this.common.showPopup(
            { message: reply.message ?? '', title: 'Error' },
            { type: NAV_TO_DASHBOARD },
          );
          return;
        }
        this.cardState.debitCards[cards.list] = list;
        found = cardChoices(list);
      },
    });
    return found;
  }

  /**
   * The read that tells, after a lost reply, whether the card moved: done when the enquiry of
   * this filter lists the card (`listedMeansDone`) or no longer lists it.
   */
  cardCheck(
    accountNo: string,
    cardNo: string,
    filter: CardFilter,
    listedMeansDone: boolean,
  ): OutcomeCheck {
    return {
      request: accountEnquiryRequest(this.requester, accountNo, filter),
      found: (reply) => {
        const listed = cardListed(reply, cardNo);
        return listed === undefined ? undefined : listed === listedMeansDone;
      },
    };
  }

  /**
   * The cards of the account that wait for activation, read quietly before a new card is
   * ordered: a lost order is then done when the list holds one more. Nothing when the read
   * fails; `ended` when it ended the session (its notice shown).
   */
  async waitingCards(accountNo: string): Promise<Set<string> | undefined | 'ended'> {
    const verdict = await this.calls.sendQuiet(
      accountEnquiryRequest(this.requester, accountNo, 'A'),
      { loader: this.config.loader },
    );
    if (verdict.kind === 'sessionEnded') {
      this.calls.showSessionEnd(verdict.message);
      return 'ended';
    }
    return verdict.kind === 'success' ? listedNumbers(verdict.reply) : undefined;
  }

  /** The read that tells whether a new card was ordered: a waiting card not among `known`. */
  newCardCheck(accountNo: string, known: ReadonlySet<string>): OutcomeCheck {
    return {
      request: accountEnquiryRequest(this.requester, accountNo, 'A'),
      found: (reply) => newCardListed(reply, known),
    };
  }

  /**
   * Sends the card request and resolves with what the code popup shows: its success page (the
   * card leaves the session's list), or it closes while the reason shows. A lost reply is
   * settled by `check`: done goes the success road, not done says so, and otherwise the
   * customer reads what to check and the same request again is asked about first.
   */
  async sendCardRequest(
    request: AdapterRequest,
    outcome: (reply: AdapterReply) => CardOutcome,
    options: CardRequestOptions,
  ): Promise<OtpSubsequentEvent | void> {
    // Closed unless a branch below says otherwise, also when no new request was wanted.
    let event: OtpSubsequentEvent | undefined = { isSuccess: false };
    const done = () => {
      event = { isSuccess: true };
      this.forgetCard(options.cardNo);
    };
    await this.calls.send(request, {
      loader: this.config.loader,
      successWithoutResponse: options.successWithoutResponse,
      onSuccess: (reply) => {
        const result = outcome(reply);
        if (result.done) {
          return done();
        }
        event = { isSuccess: false, errorMessage: result.message };
        this.common.showPopup({ message: result.message, title: 'Alert' });
      },
      onRefused: (verdict) => {
        if (verdict.kind === 'sessionEnded') {
          event = options.reportSessionEnd
            ? { isSuccess: false, errorMessage: verdict.message }
            : undefined;
          return;
        }
        event = { isSuccess: false, errorMessage: verdictText(verdict) };
      },
      unknownOutcome: { check: options.check, onDone: done, sameAs: options.sameAs },
    });
    return event;
  }

  private forgetCard(cardNo: string | undefined): void {
    const list = this.config.cards?.list;
    if (list && cardNo && this.cardState.debitCards[list].length > 0) {
      this.cardState.debitCards[list] = this.cardState.debitCards[list].filter(
        (card) => card['PAN'] !== cardNo,
      );
    }
  }
}
