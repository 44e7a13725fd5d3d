import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NgxSliderModule, Options } from '@angular-slider/ngx-slider';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { OtpSubsequentEvent } from '../../../../core/otp/otp-types';
import { maskText } from '../../../../core/pipes/masking.pipe';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { CardConfirmScreen, CardConfirmSpec } from '../card-confirm-screen';
import { mandatory } from '../card-form';
import {
  CardFieldSpec,
  CardFormPageComponent,
  cardScreenTemplate,
} from '../card-form-page.component';
import { CARD_MESSAGES } from '../card-messages';
import { limitChangeOutcome, limitsHeld, LOWEST_LIMIT, readLimits } from '../card-replies';
import { LimitControl, limitChangeRequest, limitReadRequest, Limits } from '../card-requests';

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

const LIMIT_SPEC: CardConfirmSpec = {
  uniqueType: 'debitLimits',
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
};

/** One slider's settings: from 10 in steps of 10, the value on the handle. */
interface RangeConfig {
  rangeName: LimitControl;
  configData: Options;
}

/**
 * Reads a card's five spending limits onto sliders and sends the changed ones, behind the
 * confirmation and a code. A limit the bank holds off the sliders' grid stays as it is until the
 * customer moves that slider, so no limit of the bank changes unasked.
 */
@Component({
  selector: 'app-debit-card-limit',
  imports: [CardFormPageComponent, FramedFieldComponent, NgxSliderModule, ReactiveFormsModule],
  template: cardScreenTemplate(
    '[agreement]="agreement" [ownCase]="true"',
    `
      <div class="col-12" [formGroup]="form">
        @if (showLimitType) {
          <app-framed-field
            class="mb-3"
            name="typeOfLimit"
            label="Type of Limit"
            [group]="true"
            [messages]="messages"
            [shown]="submitted || form.controls.typeOfLimit.touched"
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
        @for (range of rangeConfigData; track range.rangeName; let index = $index) {
          @if (index < 3 ? limitType === 'Domestic' : limitType === 'International') {
            <div class="limit-row">
              <span class="limit-label" aria-hidden="true">
                {{ limits[index].label }}
              </span>
              <ngx-slider [options]="range.configData" [formControlName]="range.rangeName" />
            </div>
          }
        }
      </div>
    `,
  ),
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
  `,
})
export class DebitCardLimitComponent extends CardConfirmScreen {
  private readonly calls = inject(AdapterCallService);

  readonly heading = 'Debit Card Limit';
  readonly limits = LIMITS;
  readonly limitTypes = LIMIT_TYPES;
  readonly messages = { typeOfLimit: CARD_MESSAGES.typeOfLimit };
  readonly notes = [
    'Minimum limit that can be set is 10.',
    'Limits can be set in multiples of 10.',
  ];
  readonly agreement = 'By clicking ‘Submit’, you are agreeing to all the terms indicated above.';
  readonly rangeConfigData: RangeConfig[] = this.createConfig(LIMITS);

  readonly form = new FormGroup({
    accNo: mandatory(),
    debitCardNo: mandatory(),
    mobNo: mandatory(this.common.userData?.MOBILENUMBER ?? ''),
    email: mandatory(this.common.userData?.emailID ?? ''),
    typeOfLimit: mandatory(),
    ...(Object.fromEntries(
      LIMITS.map((limit) => [limit.rangeName, new FormControl<string | number>(LOWEST_LIMIT)]),
    ) as Record<LimitControl, FormControl<string | number>>),
  });
  readonly fields: CardFieldSpec[] = [
    this.accountField,
    this.cardField,
    {
      id: 'mobNo',
      label: 'Mobile Number',
      messages: CARD_MESSAGES.mobNo,
      display: (value) => maskText(value, 0, 6) ?? '',
    },
    { id: 'email', label: 'Email ID', messages: CARD_MESSAGES.email },
  ];

  protected serviceSpec(): CardConfirmSpec {
    return LIMIT_SPEC;
  }

  constructor() {
    super();
    this.cardField.chosen = (cardNo) => this.enableLimitsHandler(cardNo);
    const typeOfLimit = this.form.controls.typeOfLimit;
    typeOfLimit.disable();
    if (this.restore()) {
      // Back from the confirmation: the type is asked again, so both groups stay hidden.
      typeOfLimit.enable();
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
  private enableLimitsHandler(cardNo: string): void {
    const typeOfLimit = this.form.controls.typeOfLimit;
    if (!this.showLimitType) {
      typeOfLimit.disable();
      return;
    }
    typeOfLimit.enable();
    void this.getLimitData(cardNo);
  }

  /** The card's current limits onto the sliders; a failed read leaves them as they were. */
  private getLimitData(cardNo: string): Promise<void> {
    return this.calls.send(
      limitReadRequest(
        this.flow.requester,
        cardNo,
        this.form.controls.accNo.value,
        this.flow.platform,
      ),
      {
        loader: this.sending,
        successWithoutResponse: true,
        onSuccess: (reply) => {
          const limits = readLimits(reply);
          if (!limits) {
            this.common.showPopup({ message: environment.ServerMessage, title: 'Alert' });
            return;
          }
          this.form.patchValue(limits);
        },
      },
    );
  }

  /** All five limits go, whichever type is shown; after a lost reply the card's limits tell. */
  protected override cardRequest(): Promise<OtpSubsequentEvent | void> {
    const form = this.form.getRawValue();
    const limits = Object.fromEntries(
      LIMITS.map(({ rangeName }) => [rangeName, form[rangeName]]),
    ) as Limits;
    const { requester, platform } = this.flow;
    return this.flow.sendCardRequest(
      limitChangeRequest(requester, form.debitCardNo, form.accNo, limits, platform),
      (reply) => limitChangeOutcome(reply, environment.ServerMessage),
      {
        check: {
          request: limitReadRequest(requester, form.debitCardNo, form.accNo, platform),
          found: (reply) => limitsHeld(reply, limits),
        },
        sameAs: `PGEDL:${form.debitCardNo}`,
      },
    );
  }
}
