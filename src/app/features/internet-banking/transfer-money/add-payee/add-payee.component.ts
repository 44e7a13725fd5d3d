import { Component, inject, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { GuardedAction } from '../../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../../core/adapter/adapter-request';
import { validateJSONString } from '../../../../core/adapter/reply-rule';
import { UNKNOWN_OUTCOME } from '../../../../core/adapter/unknown-outcome';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { BlockCopyPasteDirective } from '../../../../core/directives/block-copy-paste.directive';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import {
  bankingFields,
  bankingRecordWithSealedFields,
} from '../../../../core/session/request-fields';
import { addPayeeRequest, payeeListRequest } from '../transfer-requests';
import { listsPayee, TransferService } from '../transfer.service';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { FieldInputDirective, provideFieldMessages } from '../../../../shared/forms/field-host';
import { FramedFieldComponent } from '../../../../shared/forms/framed-field.component';
import { HeldVerdict, verdictRule } from '../../../../shared/forms/form-rules';
import { OtpExchange, standardOtpPopup } from '../../../../shared/popups/otp-popup/otp-exchange';
import { ADD_PAYEE_MESSAGES } from './add-payee-messages';

/** The bank refuses some IBANs with this text; the field's own message says enough. */
const QUIET_REFUSAL = 'Something went wrong, please try again';
const CONTINUE_DELAY_MS = 1000;

type BankDetails = { ACCNTNUM?: unknown; BIC?: unknown; BANK?: unknown };

/** Registers a new beneficiary: name and IBAN, the bank's check of the IBAN, then a one-time password. */
@Component({
  selector: 'transfer-add-payee',
  imports: [
    SharedWidgetsModule,
    ReactiveFormsModule,
    BlockCopyPasteDirective,
    GuardedDirective,
    FramedFieldComponent,
    FieldInputDirective,
  ],
  providers: [provideFieldMessages(ADD_PAYEE_MESSAGES)],
  templateUrl: './add-payee.component.html',
  styleUrls: ['../transfer-form.scss', './add-payee.component.scss'],
})
export class AddPayeeComponent implements OnDestroy {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly transfer = inject(TransferService);
  private readonly router = inject(Router);

  readonly routeBack = '/internetBanking/transferMoney/dashboard';
  readonly bankFields = [
    { control: 'benefAccNo', label: 'Account Number' },
    { control: 'benefBicCode', label: 'BIC Code' },
    { control: 'benefBankName', label: 'Bank Name' },
  ] as const;
  /** The bank's check of the IBAN, held until the customer changes it. */
  private readonly ibanVerdict = new HeldVerdict((iban) => iban.toUpperCase());
  newPayeeForm = this.initForm();
  isIbanProcessed = false;
  paymentsData: Record<string, string> | null = null;
  /** The IBAN check's loader; the code and the addition show `adding`. */
  showLoader = false;
  /** The code, then the addition: one at a time, from "Next" to the bank's answer. */
  protected readonly adding = new GuardedAction();

  private continueTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True during the first moment of a press of "Next". Such a press first leaves the IBAN field,
   * and the check that starts shows the loader, which takes the rest of the press: the check then
   * goes on by itself, as the press would have.
   */
  private nextPressStarting = false;
  /** The check under way; leaving the field and pressing "Next" at once share one request. */
  private checking: { iban: string; continueAfter: boolean } | null = null;
  private readonly otp = new OtpExchange({
    reqType: 'NA',
    loader: this.adding,
    verification: 'responsePresent',
    closeOnAccept: true,
    popup: standardOtpPopup('addPayeeTM'),
    onAccepted: () => {
      this.transfer.transferLocalData = {
        context: {
          title: 'Beneficiary Added',
          subTitle: 'Beneficiary Details',
          type: 'addPayeeTM',
        },
        data: this.paymentsData ?? {},
      };
      // Returned, so the exchange's one-at-a-time rule lasts until the addition has ended.
      return this.addPayeeService();
    },
  });

  ngOnDestroy(): void {
    // A continue still waiting must not open a code popup on another screen.
    clearTimeout(this.continueTimer);
  }

  initForm() {
    const required = () =>
      new FormControl('', { nonNullable: true, validators: Validators.required });
    return new FormGroup({
      benefName: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.alphaSpacesBetween],
      }),
      benefIbanNo: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          CustomValidators.alphanumeric,
          verdictRule(
            () => this.ownIban(),
            (iban) => iban.toUpperCase(),
          ),
          this.ibanVerdict.rule,
        ],
      }),
      benefAccNo: required(),
      benefBicCode: required(),
      benefBankName: required(),
    });
  }

  /** A beneficiary cannot be the customer's own account. */
  private ownIban() {
    const own = this.common.userData?.IBAN;
    return own ? { value: own, error: 'canNotBeSameIban' } : null;
  }

  nextPressStarts(): void {
    this.nextPressStarting = true;
    setTimeout(() => (this.nextPressStarting = false));
  }

  ibanChanged(continueAfter = false): void {
    continueAfter ||= this.nextPressStarting;
    this.isIbanProcessed = false;
    const { benefName, benefIbanNo } = this.newPayeeForm.controls;
    if (benefName.valid && benefIbanNo.valid) {
      void this.ibanService(continueAfter);
    }
  }

  async ibanService(continueAfter: boolean): Promise<void> {
    const iban = this.newPayeeForm.controls.benefIbanNo.value.toUpperCase();
    if (this.checking?.iban === iban) {
      this.checking.continueAfter ||= continueAfter;
      return;
    }
    const check = { iban, continueAfter };
    this.checking = check;
    try {
      await this.sendCheck(iban, check);
    } finally {
      if (this.checking === check) {
        this.checking = null;
      }
    }
  }

  private sendCheck(iban: string, check: { continueAfter: boolean }): Promise<void> {
    return this.calls.send(
      {
        adapter: environment.ONLINE_POST,
        path: '/processIBAN',
        method: 'POST',
        parameters: bankingRecordWithSealedFields(
          this.common.userData,
          this.common.deviceTag(),
          this.common.encyptObject({ ibanNumber: iban }),
        ),
      },
      {
        loader: this,
        silentMessages: [QUIET_REFUSAL],
        onSuccess: (reply) => {
          if (!this.isCurrentIban(iban)) {
            return;
          }
          if (!validateJSONString(reply.response)) {
            throw new Error('unreadable bank details');
          }
          const completed = this.populateNewPayeeDetails(JSON.parse(String(reply.response)));
          if (!completed) {
            // Going on would only ask the bank again for the same incomplete answer.
            this.markIban('unableToProcessIBAN');
          } else if (check.continueAfter) {
            clearTimeout(this.continueTimer);
            this.continueTimer = setTimeout(() => this.addNewPayee(), CONTINUE_DELAY_MS);
          }
        },
        onRefused: (verdict) => {
          if (!this.isCurrentIban(iban)) {
            return;
          }
          if (verdict.kind === 'alert') {
            this.markIban('invalidIBAN');
          } else if (verdict.kind === 'failure') {
            this.markIban('unableToProcessIBAN');
          }
        },
      },
    );
  }

  /** True when the reply carried all three bank values and the form now shows them. */
  populateNewPayeeDetails(details: BankDetails | null): boolean {
    const values = [details?.ACCNTNUM, details?.BIC, details?.BANK].map((value) =>
      value === undefined || value === null ? '' : String(value),
    );
    if (values.some((value) => value === '')) {
      this.isIbanProcessed = false;
      return false;
    }
    const { benefAccNo, benefBicCode, benefBankName } = this.newPayeeForm.controls;
    [benefAccNo, benefBicCode, benefBankName].forEach((control, index) => {
      control.setValue(values[index]);
      control.updateValueAndValidity();
    });
    this.isIbanProcessed = true;
    return true;
  }

  addNewPayee(): void {
    // A press during the automatic continue is that continue: one code request, one popup.
    clearTimeout(this.continueTimer);
    this.newPayeeForm.markAllAsTouched();
    if (!this.isIbanProcessed) {
      this.ibanChanged(true);
      return;
    }
    if (this.newPayeeForm.invalid) {
      this.common.scrollToError();
      return;
    }
    this.paymentsData = this.copyNewPayeeDetails();
    void this.adding.run(() => this.otp.generate(false));
  }

  copyNewPayeeDetails(): Record<string, string> {
    const value = this.newPayeeForm.getRawValue();
    return {
      'Beneficiary Full Name': value.benefName.toUpperCase(),
      'Beneficiary IBAN': value.benefIbanNo.toUpperCase(),
      'Account Number': value.benefAccNo,
      'Beneficiary Code': value.benefBicCode.toUpperCase(),
      'Bank Name': value.benefBankName.toUpperCase(),
    };
  }

  /**
   * Sent through the reply path itself rather than started by `TransferService.addPayee`, so that
   * after a lost reply no read could settle, a second addition is asked about before it leaves.
   */
  async addPayeeService(): Promise<void> {
    const payee = this.paymentsData;
    if (!payee) {
      return;
    }
    const iban = payee['Beneficiary IBAN'];
    const name = payee['Beneficiary Full Name'];
    const request = addPayeeRequest(
      bankingRecordWithSealedFields(
        this.common.userData,
        this.common.deviceTag(),
        this.common.encyptObject({
          ibanNumber: iban,
          billsPayeeNickName: name,
          accountNum: payee['Account Number'],
        }),
        { bicCode: payee['Beneficiary Code'], bankName: payee['Bank Name'] },
      ),
    );
    const added = () => void this.router.navigateByUrl('/internetBanking/transferMoney/success');
    await this.calls.send(request, {
      loader: this.adding,
      unknownOutcome: {
        message: UNKNOWN_OUTCOME.addPayee,
        // Only the same beneficiary again is asked about.
        sameAs: `/addPayee ${iban}`,
        check: {
          request: payeeListRequest(bankingFields(this.common.userData, this.common.deviceTag())),
          found: (reply) => listsPayee(reply, iban, name),
        },
        onDone: added,
      },
      onSuccess: (reply: AdapterReply) => {
        if (readStatus(reply.response) === 'Success') {
          added();
        } else {
          this.common.showPopup({
            message: 'Unable to add new beneficiary, please try again after sometime',
            title: 'Alert',
          });
        }
      },
    });
  }

  goBack(): void {
    void this.router.navigateByUrl(this.routeBack);
  }

  /** A late answer for an IBAN the customer has since replaced says nothing about the field. */
  private isCurrentIban(iban: string): boolean {
    return this.newPayeeForm.controls.benefIbanNo.value.toUpperCase() === iban;
  }

  private markIban(error: 'invalidIBAN' | 'unableToProcessIBAN'): void {
    this.isIbanProcessed = false;
    const control = this.newPayeeForm.controls.benefIbanNo;
    this.ibanVerdict.give(control.value, error);
    control.updateValueAndValidity();
    control.markAsTouched();
  }
}

function readStatus(response: unknown): unknown {
  if (!validateJSONString(response)) {
    return undefined;
  }
  const parsed: unknown = JSON.parse(String(response));
  return typeof parsed === 'object' && parsed !== null
    ? (parsed as Record<string, unknown>)['STATUS']
    : undefined;
}
