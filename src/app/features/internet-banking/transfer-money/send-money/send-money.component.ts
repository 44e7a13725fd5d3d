import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { GuardedAction } from '../../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { readJsonResponse, readSealedResponse } from '../../../../core/adapter/reply-readers';
import { UNKNOWN_OUTCOME } from '../../../../core/adapter/unknown-outcome';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { bankingFields } from '../../../../core/session/request-fields';
import { SharedModule } from '../../../../core/shared.module';
import { ConfirmRoundTrip } from '../../confirmation/confirm-round-trip';
import { ConfirmationContext } from '../../confirmation/confirmation.service';
import { paymentSameAs, PayeeRow, readPayeeList, TransferService } from '../transfer.service';
import { delayUntilDestroyed } from '../../../../core/timing/delay-until-destroyed';
import { FieldInputDirective, provideFieldMessages } from '../../../../shared/forms/field-host';
import { Choice, FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { OtpExchange, standardOtpPopup } from '../../../../shared/popups/otp-popup/otp-exchange';
import { accountSummaryRequest, primaryEntry } from '../../banking-requests';
import { fundTransferRequest } from '../transfer-requests';
import {
  applyTransferType,
  earliestTransferDay,
  sendMoneyForm,
  TransferOrder,
} from './send-money-form';
import {
  balanceFigure,
  FREQUENCIES,
  SEND_MONEY_MESSAGES,
  TRANSFER_TYPES,
  twoDecimals,
} from './send-money-rules';
import { confirmedOrder, successRows, transferRows } from './transfer-rows';

const SEND_TYPE = 'sendPayeeTM';
const REPEAT_TYPE = 'repeatPayment';

const CONFIRMATION: Omit<ConfirmationContext, 'type' | 'backRoute'> = {
  headerTitle: 'Transfer Money',
  title: 'Confirmation',
  subTitle: 'Payment Details',
  nextButton: 'Confirm Transaction',
  prevButton: 'Previous',
};

/** A euro transfer to a stored beneficiary: form, confirmation, one-time password, payment. */
@Component({
  selector: 'transfer-send-money',
  imports: [
    SharedWidgetsModule,
    SharedModule,
    ReactiveFormsModule,
    FramedFieldComponent,
    FieldInputDirective,
  ],
  providers: [provideFieldMessages(SEND_MONEY_MESSAGES)],
  templateUrl: './send-money.component.html',
  styleUrls: ['../transfer-form.scss', './send-money.component.scss'],
})
export class SendMoneyComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly transfer = inject(TransferService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly routeBack = '/internetBanking/transferMoney/dashboard';
  readonly frequencies: Choice[] = FREQUENCIES.map(({ code, name }) => ({ value: code, name }));
  readonly types = TRANSFER_TYPES;
  /** Fixed when the screen opens. */
  readonly earliest = earliestTransferDay(new Date());
  existingPayees: PayeeRow[] = [];
  payeeChoices: Choice[] = [];
  readonly existingPayeeForm = sendMoneyForm(
    this.common.userData?.PRIMARYACCOUNT ?? '',
    balanceFigure(this.common.userData?.CurrentBalance),
  );
  /** The beneficiary list's loader; the code and the payment show `paying`. */
  showLoader = false;
  /** The code, then the payment: one at a time, from the confirmation to the bank's answer. */
  protected readonly paying = new GuardedAction();

  private codeAsked = false;
  /** The order goes to the confirmation and comes back as it was confirmed. */
  private readonly review = new ConfirmRoundTrip<TransferOrder>(SEND_TYPE, () => {
    // Asked once the opening has restored the form, so the popup opens over it.
    this.codeAsked = true;
  });
  private readonly otp: OtpExchange = new OtpExchange({
    reqType: 'FT',
    loader: this.paying,
    verification: 'responsePresent',
    closeOnAccept: true,
    // The confirmed amount, which the form holds again; a re-send asks for the last code reply's.
    amount: (): string => this.otp.created?.AMOUNT ?? this.extf.debitAmount.value,
    popup: standardOtpPopup(SEND_TYPE),
    cancelNotice: 'The transfer was not sent: no money has left your account.',
    // Returned, so the exchange's one-at-a-time rule lasts until the payment has ended.
    onAccepted: () => this.payExistingPayeeService(),
  });

  get extf() {
    return this.existingPayeeForm.controls;
  }

  ngOnInit(): void {
    this.showPayees(this.transfer.payeeList);
    const order = this.review.take();
    if (order) {
      this.loadExistingFormState(order);
    } else {
      void this.getAllPayeeList();
    }
    this.addChangeHandler();
    if (this.codeAsked && !this.refusesInvalidForm()) {
      this.askForCode();
    }
  }

  addChangeHandler(): void {
    this.typeOfTransferChange('');
  }

  typeOfTransferChange(type: string): void {
    applyTransferType(
      this.existingPayeeForm,
      type || this.extf.typeOfTransfer.value,
      this.earliest,
    );
  }

  transferExistingPayee(): void {
    if (!this.refusesInvalidForm()) {
      this.confirmationDetails();
    }
  }

  /**
   * Runs every check and, when the form is invalid, shows its messages and the first invalid
   * field. A restored form can have become invalid meanwhile: a scheduled day that is today
   * once midnight has passed is neither asked for with a code nor paid.
   */
  private refusesInvalidForm(): boolean {
    this.existingPayeeForm.markAllAsTouched();
    this.existingPayeeForm.updateValueAndValidity();
    if (this.existingPayeeForm.valid) {
      return false;
    }
    this.showLoader = false;
    // The messages are drawn first, so the first invalid field can be found.
    delayUntilDestroyed(() => this.common.scrollToError(), 0, this.destroyRef);
    return true;
  }

  private showPayees(list: PayeeRow[]): void {
    this.existingPayees = list;
    this.payeeChoices = list.map((payee) => ({
      value: String(payee.PAYEE_LIST_ID),
      name: payee.PAYEE_NICKNAME,
    }));
  }

  private chosenPayee(): PayeeRow | undefined {
    return this.existingPayees.find(
      (payee) => String(payee.PAYEE_LIST_ID) === this.extf.beneficiary.value,
    );
  }

  confirmationDetails(): void {
    const order = confirmedOrder(this.existingPayeeForm.getRawValue(), this.existingPayees);
    this.review.open(CONFIRMATION, order, transferRows.toRows(order, this.chosenPayee()));
  }

  loadExistingFormState(order: TransferOrder): void {
    this.existingPayeeForm.patchValue(confirmedOrder(order, this.existingPayees));
    this.existingPayeeForm.updateValueAndValidity();
  }

  async getAllPayeeList(): Promise<void> {
    const pending = this.transfer.getExistingPayeeDetails(
      bankingFields(this.common.userData, this.common.deviceTag()),
    );
    if (!pending) {
      return;
    }
    await this.calls.handle('/getOnlinePayeeList', pending, {
      loader: this,
      onSuccess: (reply) => {
        const list = readPayeeList(reply);
        if (!list) {
          // An empty or unreadable list keeps the screen, with the entries it already had.
          this.calls.showFailure();
          return;
        }
        this.transfer.payeeList = list;
        this.showPayees(list);
      },
      // A refusal or a failed call leads back to the transfer menu.
      onRefused: (verdict) => {
        if (verdict.kind !== 'sessionEnded') {
          this.navigateToTransferMoneyDashboard();
        }
      },
    });
  }

  /** The code step; a payment like one whose outcome is not known is first asked about. */
  private askForCode(): void {
    const { iban, amount } = this.paymentIdentity();
    if (!this.transfer.isUnconfirmedPayment(iban, amount)) {
      void this.otp.generate(false);
      return;
    }
    const name = String(this.chosenPayee()?.PAYEE_NICKNAME ?? '').toUpperCase();
    this.common
      .getPopupResultUpdated()
      .pipe(
        filter((result) => result['type'] === REPEAT_TYPE),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        if (result.isSuccess && result.action === true) {
          // The customer's answer is the one question: the payment itself is not asked about again.
          this.transfer.forgetUnconfirmedPayment(iban, amount);
          void this.otp.generate(false);
        }
      });
    this.common.showPopup(
      null,
      { type: REPEAT_TYPE },
      {
        title: 'Confirm New Payment',
        actionMessage: `We could not confirm whether your earlier transfer of EUR ${amount} to ${name} was made. Is this a new payment?`,
        isCloseButton: true,
        closeButton: 'No',
        confirmButton: 'Yes, new payment',
      },
    );
  }

  /** The beneficiary's IBAN and the amount: what makes two payments the same for the customer. */
  private paymentIdentity(): { iban: string; amount: string } {
    return {
      iban: String(this.chosenPayee()?.PAYEE_IBAN ?? '').toUpperCase(),
      amount: twoDecimals(this.extf.debitAmount.value),
    };
  }

  /** The balance may have changed: the session takes the bank's figure again, without a popup. */
  private refreshAccountData(): Promise<void> | undefined {
    const user = this.common.userData;
    if (!user) {
      return undefined;
    }
    const request = accountSummaryRequest(
      user,
      new Date(),
      undefined,
      this.common.deviceTag(),
      (r) => this.common.encyptObject(r),
    );
    return this.calls.send(request, {
      background: true,
      onSuccess: (reply) => {
        const balance = primaryEntry(readJsonResponse(reply)['Record'])?.['CurrentBalance'];
        if (balance !== undefined && balance !== null) {
          user.CurrentBalance = balance === '' ? '0' : String(balance);
        }
      },
    });
  }

  payExistingPayeeService(): Promise<void> {
    return this.paying.run(() => this.pay());
  }

  private pay(): Promise<void> | undefined {
    const user = this.common.userData;
    if (!user || !this.extf.typeOfTransfer.value || this.refusesInvalidForm()) {
      return undefined;
    }
    const identity = this.paymentIdentity();
    return this.calls.sendSealed(
      fundTransferRequest(
        this.existingPayeeForm.getRawValue(),
        {
          userData: user,
          deviceTag: this.common.deviceTag(),
          analyticsPlatform: this.common.devicePlatformForAnalytics,
        },
        (record) => this.common.encyptObject(record),
      ),
      {
        loader: this.paying,
        unknownOutcome: {
          message: UNKNOWN_OUTCOME.transfer,
          // Remembered per beneficiary and amount: only the same payment again is asked about.
          sameAs: paymentSameAs(identity.iban, identity.amount),
          onUnknown: () => void this.refreshAccountData(),
        },
        onSuccess: async (reply) => {
          const record = await readSealedResponse(reply);
          this.setPaymentSuccessDetails(record);
          void this.router.navigateByUrl('/internetBanking/transferMoney/success');
        },
      },
    );
  }

  setPaymentSuccessDetails(record: Record<string, unknown>): void {
    this.transfer.transferLocalData = {
      context: { title: 'Payment Success', subTitle: 'Payment Details', type: SEND_TYPE },
      data: successRows(
        this.existingPayeeForm.getRawValue(),
        this.chosenPayee(),
        record['TRANSID'] == null ? '' : String(record['TRANSID']),
        new Date(),
      ),
    };
  }

  navigateToTransferMoneyDashboard(): void {
    void this.router.navigateByUrl(this.routeBack);
  }
}
