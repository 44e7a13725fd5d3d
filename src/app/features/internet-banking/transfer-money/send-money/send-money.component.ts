import { Component, DestroyRef, inject, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { readJsonResponse, readSealedResponse } from '../../../../core/adapter/reply-readers';
import { UNKNOWN_OUTCOME } from '../../../../core/adapter/unknown-outcome';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { calendarDaysAfter } from '../../../../core/dates/calendar-days';
import { toNgbDate } from '../../../../core/dates/date-picker-format';
import { bankingFields } from '../../../../core/session/request-fields';
import { SharedModule } from '../../../../core/shared.module';
import { ConfirmationService } from '../../confirmation/confirmation.service';
import { PayeeRow, readPayeeList, TransferService } from '../transfer.service';
import { delayUntilDestroyed } from '../../../../core/timing/delay-until-destroyed';
import {
  CustomValidators,
  optionalValidators,
} from '../../../../core/validation/custom-validators';
import { DateFieldComponent } from '../../../../shared/forms/date-field.component';
import { FieldErrorComponent } from '../../../../shared/forms/field-error.component';
import { OtpExchange, standardOtpPopup } from '../../../../shared/popups/otp-popup/otp-exchange';
import { accountSummaryRequest, primaryEntry } from '../../banking-requests';
import { fundTransferRequest } from '../transfer-requests';
import {
  atLeast,
  atMost,
  balanceFigure,
  FREQUENCIES,
  futureDay,
  isoDay,
  MAX_AMOUNT,
  MIN_AMOUNT,
  MIN_INSTALMENTS,
  onlyCurrency,
  SEND_MONEY_MESSAGES,
  TRANSFER_TYPES,
  TransferType,
  twoDecimals,
} from './send-money-rules';

const SEND_TYPE = 'sendPayeeTM';
const REPEAT_TYPE = 'repeatPayment';
const ROUTE = '/internetBanking/transferMoney/sendMoney';

/** A euro transfer to a stored beneficiary: form, confirmation, one-time password, payment. */
@Component({
  selector: 'transfer-send-money',
  imports: [
    SharedWidgetsModule,
    SharedModule,
    ReactiveFormsModule,
    DateFieldComponent,
    FieldErrorComponent,
  ],
  templateUrl: './send-money.component.html',
  styleUrls: ['../transfer-form.scss', './send-money.component.scss'],
})
export class SendMoneyComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly transfer = inject(TransferService);
  private readonly confirmation = inject(ConfirmationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly routeBack = '/internetBanking/transferMoney/dashboard';
  readonly frequencies = FREQUENCIES;
  readonly types = TRANSFER_TYPES;
  /** Tomorrow, fixed when the screen opens. */
  readonly minDate = calendarDaysAfter(new Date(), 1);
  readonly minDay = toNgbDate(this.minDate);
  readonly messages = SEND_MONEY_MESSAGES;
  private readonly futureDay = futureDay(() => this.minDate);
  existingPayees: PayeeRow[] = [];
  existingPayeeForm = this.initForm();
  showLoader = false;

  private firstCodeAmount = '';
  private codeAsked = false;
  private paying = false;
  private readonly otp: OtpExchange = new OtpExchange({
    reqType: 'FT',
    loader: this,
    verification: 'responsePresent',
    closeOnAccept: true,
    // A re-send asks for the amount of the last code reply.
    amount: (): string => this.otp.created?.AMOUNT ?? this.firstCodeAmount,
    popup: standardOtpPopup(SEND_TYPE),
    onAccepted: () => void this.payExistingPayeeService(),
  });

  get extf() {
    return this.existingPayeeForm.controls;
  }

  constructor() {
    this.confirmation.confirmationUpdated.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event.action && event.type === SEND_TYPE) {
        this.firstCodeAmount = this.confirmation.confirmationData?.data?.['Amount'] ?? '';
        // Asked once the opening has restored the form, so the popup opens over it.
        this.codeAsked = true;
      }
    });
  }

  ngOnInit(): void {
    this.existingPayees = this.transfer.payeeList;
    const record = this.confirmation.confirmationData;
    if (record && Object.keys(record).length > 0) {
      this.loadExistingFormState();
    } else {
      void this.getAllPayeeList();
    }
    this.addChangeHandler();
    if (this.codeAsked && !this.refusesInvalidForm()) {
      this.askForCode(record?.data ?? {});
    }
  }

  ngOnDestroy(): void {
    this.confirmation.publish({ action: false });
  }

  initForm() {
    const balance = balanceFigure(this.common.userData?.CurrentBalance);
    const text = (value = '', validators: ValidatorFn[] = []) =>
      new FormControl(value, { nonNullable: true, validators });
    return new FormGroup({
      debitAccNo: text(this.common.userData?.PRIMARYACCOUNT ?? '', [
        Validators.required,
        CustomValidators.onlynumeric,
      ]),
      beneficiary: text('', [Validators.required]),
      debitAmount: text('', [
        Validators.required,
        onlyCurrency,
        atLeast(MIN_AMOUNT),
        atMost(MAX_AMOUNT),
        CustomValidators.insufficientBalance(balance),
      ]),
      description: text('', [optionalValidators([CustomValidators.alphaNumericSpacesBetween])]),
      typeOfTransfer: text('', [Validators.required]),
      scheduledOn: new FormControl<Date | null>(null),
      frequency: text(),
      startDate: new FormControl<Date | null>(null),
      instalments: text(),
    });
  }

  addChangeHandler(): void {
    this.typeOfTransferChange('');
  }

  typeOfTransferChange(type: string): void {
    const chosen = type || this.extf.typeOfTransfer.value;
    const { scheduledOn, frequency, startDate, instalments } = this.extf;
    scheduledOn.disable();
    if (chosen === 'Recurring') {
      frequency.setValidators(Validators.required);
      startDate.setValidators([Validators.required, this.futureDay]);
      instalments.setValidators([
        Validators.required,
        atLeast(MIN_INSTALMENTS),
        CustomValidators.onlynumeric,
      ]);
      [frequency, startDate, instalments].forEach((control) => control.enable());
    } else {
      [frequency, startDate, instalments].forEach((control) => {
        control.clearValidators();
        control.disable();
      });
      if (chosen === 'Scheduled') {
        scheduledOn.setValidators([Validators.required, this.futureDay]);
        scheduledOn.enable();
      }
    }
    [scheduledOn, frequency, startDate, instalments].forEach((control) =>
      control.updateValueAndValidity(),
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

  private chosenPayee(): PayeeRow | undefined {
    return this.existingPayees.find(
      (payee) => String(payee.PAYEE_LIST_ID) === this.extf.beneficiary.value,
    );
  }

  /** The rows shared by the confirmation and the success record, after the beneficiary. */
  private paymentRows(): Record<string, string> {
    const form = this.existingPayeeForm.getRawValue();
    const type = form.typeOfTransfer as TransferType;
    const rows: Record<string, string> = {
      'From Account': form.debitAccNo,
      Amount: twoDecimals(form.debitAmount),
      'Purpose of Transfer': form.description.toUpperCase(),
      Type: type,
    };
    if (type === 'Recurring') {
      rows['Frequency'] = FREQUENCIES.find((f) => f.code === form.frequency)?.name ?? '';
      rows['Start Date'] = isoDay(form.startDate);
      rows['Instalments'] = form.instalments;
    } else if (type === 'Scheduled') {
      rows['Scheduled On'] = isoDay(form.scheduledOn);
    }
    return rows;
  }

  confirmationDetails(): void {
    const payee = this.chosenPayee();
    this.confirmation.confirmationData = {
      context: {
        headerTitle: 'Transfer Money',
        title: 'Confirmation',
        subTitle: 'Payment Details',
        type: SEND_TYPE,
        nextButton: 'Confirm Transaction',
        prevButton: 'Previous',
        backRoute: ROUTE,
      },
      data: {
        'Beneficiary IBAN': String(payee?.PAYEE_IBAN ?? '').toUpperCase(),
        'Beneficiary Full Name': String(payee?.PAYEE_NICKNAME ?? '').toUpperCase(),
        ...this.paymentRows(),
      },
    };
    void this.router.navigateByUrl('/internetBanking/confirmation');
  }

  loadExistingFormState(): void {
    const rows = this.confirmation.confirmationData?.data ?? {};
    const name = rows['Beneficiary Full Name'] ?? '';
    const payee = name
      ? this.existingPayees.find(
          (entry) =>
            String(entry.PAYEE_NICKNAME).toUpperCase() === name &&
            String(entry.PAYEE_IBAN).toUpperCase() === rows['Beneficiary IBAN'],
        )
      : undefined;
    const type = rows['Type'] ?? '';
    this.existingPayeeForm.patchValue({
      beneficiary: payee ? String(payee.PAYEE_LIST_ID) : '',
      debitAccNo: rows['From Account'] ?? '',
      debitAmount: twoDecimals(rows['Amount']),
      description: rows['Purpose of Transfer'] ?? '',
      typeOfTransfer: type,
    });
    if (type === 'Recurring') {
      this.existingPayeeForm.patchValue({
        frequency: FREQUENCIES.find((f) => f.name === rows['Frequency'])?.code ?? '',
        startDate: dayOf(rows['Start Date']),
        instalments: rows['Instalments'] ?? '',
      });
    } else if (type === 'Scheduled') {
      this.existingPayeeForm.patchValue({ scheduledOn: dayOf(rows['Scheduled On']) });
    }
    this.existingPayeeForm.updateValueAndValidity();
    this.confirmation.confirmationData = {};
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
          this.common.showPopup({ message: environment.ServerMessage, title: 'Error' });
          return;
        }
        this.transfer.payeeList = list;
        this.existingPayees = list;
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
  private askForCode(rows: Record<string, string>): void {
    const amount = rows['Amount'] ?? '';
    if (!this.transfer.isUnconfirmedPayment(rows['Beneficiary IBAN'] ?? '', amount)) {
      void this.otp.generate(false);
      return;
    }
    const name = rows['Beneficiary Full Name'] ?? '';
    this.common
      .getPopupResultUpdated()
      .pipe(
        filter((result) => result['type'] === REPEAT_TYPE),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        if (result.isSuccess && result.action === true) {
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

  /** What makes two payments the same for the customer: the beneficiary's IBAN and the amount. */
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

  async payExistingPayeeService(): Promise<void> {
    const type = this.extf.typeOfTransfer.value;
    const user = this.common.userData;
    if (!user || !type || this.paying || this.refusesInvalidForm()) {
      return;
    }
    this.paying = true;
    const identity = this.paymentIdentity();
    try {
      await this.calls.sendSealed(
        fundTransferRequest(
          user,
          type,
          this.existingPayeeForm.getRawValue(),
          this.common.deviceTag(),
          this.common.devicePlatformForAnalytics,
          (record) => this.common.encyptObject(record),
        ),
        {
          loader: this,
          unknownOutcome: {
            message: UNKNOWN_OUTCOME.transfer,
            onUnknown: () => {
              this.transfer.markUnconfirmedPayment(identity.iban, identity.amount);
              void this.refreshAccountData();
            },
          },
          onSuccess: async (reply) => {
            this.transfer.forgetUnconfirmedPayment(identity.iban, identity.amount);
            const record = await readSealedResponse(reply);
            this.setPaymentSuccessDetails(record);
            void this.router.navigateByUrl('/internetBanking/transferMoney/success');
          },
        },
      );
    } finally {
      this.paying = false;
    }
  }

  setPaymentSuccessDetails(record: Record<string, unknown>): void {
    const payee = this.chosenPayee();
    this.transfer.transferLocalData = {
      context: { title: 'Payment Success', subTitle: 'Payment Details', type: SEND_TYPE },
      data: {
        'Beneficiary Full Name': String(payee?.PAYEE_NICKNAME ?? '').toUpperCase(),
        ...this.paymentRows(),
        'Transaction ID': record['TRANSID'] == null ? '' : String(record['TRANSID']),
        'Transaction Date': isoDay(new Date()),
      },
    };
  }

  navigateToTransferMoneyDashboard(): void {
    void this.router.navigateByUrl(this.routeBack);
  }
}

/** A "yyyy-MM-dd" row as the calendar's day, or nothing. */
function dayOf(row: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(row ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}
