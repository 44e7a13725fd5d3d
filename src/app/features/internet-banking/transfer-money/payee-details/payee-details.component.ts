/*
 * Shows one beneficiary in a disabled form. On start it takes the row held by TransferService,
 * asks the bank for that payee's details and copies the answer into the controls. One field table
 * drives the template, the form and the copying, so the three stay in step. The row must be in the
 * service before this screen opens; without it, or without user data, nothing is requested and the
 * fields stay blank.
 */
import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { readJsonResponse } from '../../../../core/adapter/reply-readers';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { UserData } from '../../../../core/session/user-data';
import { TransferService } from '../transfer.service';
import { payeeDetailsRequest } from '../transfer-requests';

/**
 * Each entry ties a form control to the reply key that fills it. The template strips the star for
 * the spoken label, so "BIC Code* " is read as "BIC Code".
 */
const FIELDS = [
  { legend: 'Beneficiary Full Name* ', control: 'benefName', reply: 'PAYEE_NICKNAME' },
  { legend: 'Beneficiary IBAN* ', control: 'benefIbanNo', reply: 'PAYEE_IBAN' },
  { legend: 'Account Number* ', control: 'benefAccNo', reply: 'ACCOUNT_NO' },
  { legend: 'BIC Code* ', control: 'benefBicCode', reply: 'BIC' },
  { legend: 'Bank Name ', control: 'benefBankName', reply: 'BANK_NAME' },
] as const;

/** One beneficiary, read-only. */
@Component({
  selector: 'transfer-payee-details',
  imports: [SharedWidgetsModule, ReactiveFormsModule],
  template: `
    <app-loader [showLoader]="showLoader" />
    <main class="session-content">
      <h2 class="section-title">Beneficiary Details</h2>
      <form class="row" [formGroup]="payeeDetailsForm">
        @for (field of fields; track field.control) {
          <div class="col-lg-6 mb-3">
            <fieldset class="framed">
              <legend>{{ field.legend }}</legend>
              <input
                class="form-control text-uppercase"
                [formControlName]="field.control"
                [attr.aria-label]="field.legend.replace('*', '').trim()"
              />
            </fieldset>
          </div>
        }
      </form>
      <div class="text-center">
        <button
          type="button"
          class="btn btn-primary px-5 wide-only"
          (click)="router.navigateByUrl(routeBack)"
        >
          Close
        </button>
      </div>
    </main>
  `,
  styleUrl: '../transfer-form.scss',
})
export class PayeeDetailsComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly transfer = inject(TransferService);
  protected readonly router = inject(Router);

  readonly routeBack = '/internetBanking/transferMoney/viewPayee';
  protected readonly fields = FIELDS;
  userData: UserData | null = null;
  payeeData: Record<string, unknown> | null = null;
  /**
   * The component passes itself to the request as its loader, and the template's loader reads this
   * flag.
   */
  showLoader = false;
  /**
   * Built as a field initializer, so the form exists before the first render and before any reply
   * can fill it.
   */
  payeeDetailsForm = this.initForm();

  ngOnInit(): void {
    this.userData = this.common.userData;
    void this.getPayeeDetails();
  }

  initForm() {
    const form = new FormGroup(
      Object.fromEntries(
        FIELDS.map((field) => [field.control, new FormControl('', { nonNullable: true })]),
      ),
    );
    // Disabling blocks typing only; setValue in loadForm still works on disabled controls.
    form.disable();
    return form;
  }

  async getPayeeDetails(): Promise<void> {
    const row = this.transfer.viewPayeeDetailsLocalData;
    const user = this.common.userData;
    if (!row || !user) {
      return;
    }
    // The id is turned into text first, so 42 goes out as "42". The arrow function keeps
    // encyptObject bound to the common service.
    await this.calls.send(
      payeeDetailsRequest(user, String(row.PAYEE_LIST_ID), this.common.deviceTag(), (record) =>
        this.common.encyptObject(record),
      ),
      {
        loader: this,
        onSuccess: (reply) => {
          const details = readJsonResponse(reply)['PAYEE_DETAILS'];
          // typeof null is also "object", hence the second test. Throwing here leaves payeeData
          // and the form untouched.
          if (typeof details !== 'object' || details === null) {
            throw new Error('no beneficiary');
          }
          // Must be set before loadForm, which reads its values from here.
          this.payeeData = details as Record<string, unknown>;
          this.loadForm();
        },
        onRefused: (verdict) => {
          // Only an alert leads back to the payee list; after another kind of refusal this handler
          // leaves the screen open.
          if (verdict.kind === 'alert') {
            void this.router.navigateByUrl(this.routeBack);
          }
        },
        refusalText: 'No details found',
      },
    );
  }

  loadForm(): void {
    for (const field of FIELDS) {
      // Only a missing or null value becomes blank; a 0 is still shown as "0". Each control is
      // written every time, so no earlier value survives a new load.
      const value = this.payeeData?.[field.reply];
      this.payeeDetailsForm.controls[field.control].setValue(
        value === undefined || value === null ? '' : String(value),
      );
    }
  }
}
