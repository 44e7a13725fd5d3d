import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import { AdapterCallService, LoaderHost } from '../../../core/adapter/adapter-call.service';
import { AdapterReply, AdapterRequest } from '../../../core/adapter/adapter-request';
import { UNKNOWN_OUTCOME } from '../../../core/adapter/unknown-outcome';
import { CommonService } from '../../../core/common.service';
import { delayUntilDestroyed } from '../../../core/timing/delay-until-destroyed';
import { CodeFollowUp } from '../code-follow-up';
import { OtpExchange, standardOtpPopup } from '../../../shared/popups/otp-popup/otp-exchange';
import { CardFieldOption } from './card-field.component';
import { cardChoices, CardEntry, CardOutcome, readCardList } from './card-replies';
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
  /** What an accepted code starts: the card request, which ends with `sendCardRequest`. */
  cardRequest(): Promise<void>;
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
  private readonly followUp = new CodeFollowUp();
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
  storedCards(): CardFieldOption[] {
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
  ): Promise<CardFieldOption[] | undefined> {
    const cards = this.config.cards;
    if (!cards || !accountNo) {
      return undefined;
    }
    cardSelect.enable();
    let found: CardFieldOption[] | undefined;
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
   * Sends the card request and reports its outcome: the popup turns to its success page and the
   * card leaves the session's list, or the popup closes and the reason shows. A lost reply may
   * have been carried out, and says so.
   */
  async sendCardRequest(
    request: AdapterRequest,
    outcome: (reply: AdapterReply) => CardOutcome,
    options: { cardNo?: string; successWithoutResponse?: boolean; reportSessionEnd?: boolean } = {},
  ): Promise<void> {
    const verdict = await this.calls.sendQuiet(request, {
      loader: this.config.loader,
      successWithoutResponse: options.successWithoutResponse,
    });
    if (verdict.kind !== 'success') {
      return this.followUp.refused(verdict, {
        lostMessage: UNKNOWN_OUTCOME.cardRequest,
        reportSessionEnd: options.reportSessionEnd,
      });
    }
    const result = outcome(verdict.reply);
    if (!result.done) {
      return this.followUp.fail(result.message, 'Alert');
    }
    this.followUp.succeeded();
    this.forgetCard(options.cardNo);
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
