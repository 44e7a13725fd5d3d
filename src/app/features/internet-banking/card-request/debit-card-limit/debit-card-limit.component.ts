import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NgxSliderModule, Options } from '@angular-slider/ngx-slider';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { OtpSubsequentEvent } from '../../../../core/otp/otp-types';
import { maskText } from '../../../../core/pipes/masking.pipe';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { CommonService } from '../../../../core/common.service';
import { mandatory } from '../card-form';
import { CardFieldSpec, CardFormPageComponent } from '../card-form-page.component';
import { CARD_MESSAGES } from '../card-messages';
import {
  isReadableLimit,
  limitChangeOutcome,
  limitsHeld,
  LOWEST_LIMIT,
  ReadLimit,
  readLimits,
} from '../card-replies';
import { LimitControl, limitChangeRequest, limitReadRequest, Limits } from '../card-requests';
import { injectCardService } from '../card-service';

/** The five limits in the order of the screen and of the confirmation. */
const LIMITS: readonly {
  rangeName: LimitControl;
  label: string;
  review: string;
  maxLimit: number;
}[] = [
  {
    rangeName: 'domesticCashWithdrawal',
    label: 'Limit for Cash Withdrawal',
    review: 'Limit for cash withdrawal',
    maxLimit: 300,
  },
  {
    rangeName: 'domesticRetailTransactions',
    label: 'Limit for Retail Transactions',
    review: 'Limit for retail transactions',
    maxLimit: 1500,
  },
  {
    rangeName: 'domesticOnlineTransactions',
    label: 'Limit for Online Transactions',
    review: 'Limit for online transactions',
    maxLimit: 1500,
  },
  {
    rangeName: 'onlineCashWithdrawal',
    label: 'Limit for International Cash Withdrawal',
    review: 'Limit for International cash withdrawal',
    maxLimit: 300,
  },
  {
    rangeName: 'onlineRetailTransactions',
    label: 'Limit for International Retail Transactions',
    review: 'Limit for International retail transactions',
    maxLimit: 1500,
  },
];

const LIMIT_TYPES = ['Domestic', 'International'] as const;

/** One slider's settings: from 10 in steps of 10, the value on the handle. */
interface RangeConfig {
  rangeName: LimitControl;
  configData: Options;
}

/**
 * Reads a card's five spending limits onto sliders and sends the changed ones, behind the
 * confirmation and a code. A limit the bank holds off the sliders' grid stays as it is until the
 * customer moves that slider, so no limit of the bank changes unasked. Until the card's limits
 * were read the sliders stay hidden and Submit reads them again, so that no limit goes out as
 * the lowest one only because the read failed.
 */
@Component({
  selector: 'app-debit-card-limit',
  imports: [CardFormPageComponent, FramedFieldComponent, NgxSliderModule, ReactiveFormsModule],
  template: `
    <app-card-form-page
      heading="Debit Card Limit"
      [state]="card"
      [fields]="fields"
      [notes]="notes"
      [agreement]="agreement"
      [ownCase]="true"
      (send)="submit()"
    >
      <div class="col-12" [formGroup]="form">
        @if (showLimitType) {
          <app-framed-field
            class="mb-3"
            name="typeOfLimit"
            label="Type of Limit"
            [group]="true"
            [messages]="messages"
          >
            <div class="limit-types">
              @for (type of limitTypes; track type) {
                <label class="form-check">
                  <input
                    class="form-check-input"
                    type="radio"
                    formControlName="typeOfLimit"
                    [value]="type"
                  />
                  {{ type }}
                </label>
              }
            </div>
          </app-framed-field>
        }
        @if (limitsRead) {
          @for (range of rangeConfigData; track range.rangeName; let index = $index) {
            @if (index < 3 ? limitType === 'Domestic' : limitType === 'International') {
              <div class="limit-row">
                <span class="limit-label" aria-hidden="true">
                  {{ limits[index].label }}
                </span>
                @if (readable(range.rangeName)) {
                  <ngx-slider [options]="range.configData" [formControlName]="range.rangeName" />
                } @else {
                  <!-- No amount: shown as the bank sent it, and not offered for a change. -->
                  <input
                    class="form-control limit-as-sent"
                    readonly
                    [attr.aria-label]="limits[index].label"
                    [attr.aria-describedby]="range.rangeName + '-note'"
                    [value]="form.controls[range.rangeName].value"
                  />
                  <p class="limit-note" [id]="range.rangeName + '-note'">
                    {{ unreadableNote }}
                  </p>
                }
              </div>
            }
          }
        } @else if (showLimitType && !card.sending.loading()) {
          <p class="limit-note" role="alert">{{ unreadNote }}</p>
        }
      </div>
    </app-card-form-page>
  `,
  styles: `
    .limit-types {
      display: flex;
      gap: 1.5rem;
    }
    .limit-row {
      margin: 0 0 1.5rem;
    }
    .limit-label {
      display: block;
      font-weight: 600;
      color: #0b3d6e;
    }
    .limit-as-sent {
      text-transform: none;
      margin: 0.25rem 0;
    }
    .limit-note {
      color: #c8102e;
      font-size: 0.85rem;
      margin: 0.25rem 0 0;
    }
  `,
})
export class DebitCardLimitComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);

  protected readonly card = injectCardService({
    uniqueType: 'debitLimits',
    form: new FormGroup({
      accNo: mandatory(),
      debitCardNo: mandatory(),
      mobNo: mandatory(this.common.userData?.MOBILENUMBER ?? ''),
      email: mandatory(this.common.userData?.emailID ?? ''),
      typeOfLimit: mandatory(),
      ...(Object.fromEntries(
        LIMITS.map((limit) => [limit.rangeName, new FormControl<ReadLimit>(LOWEST_LIMIT)]),
      ) as Record<LimitControl, FormControl<ReadLimit>>),
    }),
    request: () => this.limitChange(),
    successMessage: 'Debit Card Limit is set',
    cards: { list: 'activeCards', filter: 'I', disableWhenEmpty: false },
    labels: {
      accNo: 'Account Number',
      debitCardNo: 'Debit Card Number',
      mobNo: 'Mobile number',
      email: 'Email',
      ...Object.fromEntries(LIMITS.map((limit) => [limit.rangeName, limit.review])),
    },
    subTitle: 'Debit card limit details',
    nextButton: 'Confirm Limits',
    cardChosen: () => this.enableLimitsHandler(),
  });
  protected readonly form = this.card.form;
  readonly limits = LIMITS;
  readonly limitTypes = LIMIT_TYPES;
  readonly messages = { typeOfLimit: CARD_MESSAGES.typeOfLimit };
  readonly notes = [
    'Minimum limit that can be set is 10.',
    'Limits can be set in multiples of 10.',
  ];
  readonly agreement = 'By clicking ‘Submit’, you are agreeing to all the terms indicated above.';
  protected readonly unreadNote =
    'The current limits of this card could not be read, so they cannot be changed yet. Press Submit to read them again.';
  protected readonly unreadableNote =
    'This limit is not an amount the app can read, so it cannot be changed here. It stays as the bank holds it.';
  /** The chosen card's limits were read (or came back from the confirmation). */
  protected limitsRead = false;
  readonly rangeConfigData: RangeConfig[] = this.createConfig(LIMITS);

  readonly fields: CardFieldSpec[] = [
    this.card.accountField,
    this.card.cardField,
    {
      id: 'mobNo',
      label: 'Mobile Number',
      messages: CARD_MESSAGES.mobNo,
      display: (value) => maskText(value, 0, 6) ?? '',
    },
    { id: 'email', label: 'Email ID', messages: CARD_MESSAGES.email },
  ];

  constructor() {
    const typeOfLimit = this.form.controls.typeOfLimit;
    typeOfLimit.disable();
    if (this.card.restored) {
      // Back from the confirmation: the type is asked again, so both groups stay hidden.
      typeOfLimit.enable();
      this.limitsRead = true;
    }
  }

  /** The limit type is asked only while account and card are chosen. */
  get showLimitType(): boolean {
    const { accNo, debitCardNo } = this.form.controls;
    return accNo.valid && debitCardNo.valid;
  }

  get limitType(): string {
    return this.form.controls.typeOfLimit.value;
  }

  /** Whether the limit is an amount its slider can show; otherwise it is shown as sent. */
  protected readable(name: LimitControl): boolean {
    return isReadableLimit(this.form.controls[name].value);
  }

  /** Limits not read yet cannot be confirmed: Submit reads them again instead. */
  protected submit(): void {
    if (this.showLimitType && !this.limitsRead) {
      this.card.submitted.set(true);
      void this.card.sending.run(() => this.getLimitData());
      return;
    }
    this.card.submit();
  }

  private createConfig(
    limits: readonly { rangeName: LimitControl; label: string; maxLimit: number }[],
  ) {
    return limits.map(({ rangeName, label, maxLimit }) => ({
      rangeName,
      configData: {
        floor: 10,
        ceil: maxLimit,
        step: 10,
        showSelectionBar: true,
        ariaLabel: label,
        // A value read off the grid is shown as it is, not rounded into the form.
        enforceStep: false,
        enforceRange: false,
      } satisfies Options,
    }));
  }

  /** A card chosen with the account: its limits are read, and the limit type is asked. */
  private enableLimitsHandler(): void {
    const typeOfLimit = this.form.controls.typeOfLimit;
    this.limitsRead = false;
    if (!this.showLimitType) {
      typeOfLimit.disable();
      return;
    }
    typeOfLimit.enable();
    void this.getLimitData();
  }

  /**
   * The chosen card's current limits onto the sliders; a failed read leaves them hidden, and
   * the change waits for a read that succeeds.
   */
  private getLimitData(): Promise<void> {
    this.limitsRead = false;
    return this.calls.send(
      limitReadRequest(
        this.card.flow.requester,
        this.card.cardNo(),
        this.form.controls.accNo.value,
        this.card.flow.platform,
      ),
      {
        loader: this.card.sending,
        successWithoutResponse: true,
        onSuccess: (reply) => {
          const limits = readLimits(reply);
          if (!limits) {
            this.calls.showFailure('Alert');
            return;
          }
          this.form.patchValue(limits);
          this.limitsRead = true;
        },
      },
    );
  }

  /** All five limits go, whichever type is shown; after a lost reply the card's limits tell. */
  private limitChange(): Promise<OtpSubsequentEvent | void> {
    const form = this.form.getRawValue();
    const limits = Object.fromEntries(
      LIMITS.map(({ rangeName }) => [rangeName, form[rangeName]]),
    ) as Limits;
    const { requester, platform } = this.card.flow;
    const cardNo = this.card.cardNo();
    return this.card.flow.sendCardRequest(
      limitChangeRequest(requester, cardNo, form.accNo, limits, platform),
      (reply) => limitChangeOutcome(reply, environment.ServerMessage),
      {
        check: {
          request: limitReadRequest(requester, cardNo, form.accNo, platform),
          found: (reply) => limitsHeld(reply, limits),
        },
        sameAs: `PGEDL:${cardNo}`,
      },
    );
  }
}
