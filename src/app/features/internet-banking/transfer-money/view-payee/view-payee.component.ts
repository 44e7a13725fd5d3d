import { UpperCasePipe } from '@angular/common';
import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { GuardedAction } from '../../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { readJsonResponse } from '../../../../core/adapter/reply-readers';
import { verdictText } from '../../../../core/adapter/reply-rule';
import { UNKNOWN_OUTCOME } from '../../../../core/adapter/unknown-outcome';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { TitleCasePipe } from '../../../../core/pipes/title-case.pipe';
import {
  bankingFields,
  bankingRecordWithSealedFields,
} from '../../../../core/session/request-fields';
import { OtpSubsequentEvent } from '../../../../core/otp/otp-types';
import { dropsPayee, PayeeRow, readPayeeList, TransferService } from '../transfer.service';
import { payeeListRequest } from '../transfer-requests';
import { IbanTextComponent } from '../../../../shared/iban/iban-text.component';
import { PaginationComponent } from '../../../../shared/pagination/pagination.component';
import { OtpExchange, standardOtpPopup } from '../../../../shared/popups/otp-popup/otp-exchange';

const ITEMS_PER_PAGE = 10;

/** The customer's beneficiaries, ten to a page, each with its details and its deletion. */
@Component({
  selector: 'transfer-view-payee',
  imports: [
    SharedWidgetsModule,
    GuardedDirective,
    IbanTextComponent,
    PaginationComponent,
    TitleCasePipe,
    UpperCasePipe,
  ],
  templateUrl: './view-payee.component.html',
  styleUrl: './view-payee.component.scss',
})
export class ViewPayeeComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly transfer = inject(TransferService);
  protected readonly router = inject(Router);

  readonly routeBack = '/internetBanking/transferMoney/dashboard';
  readonly itemsPerPage = ITEMS_PER_PAGE;
  existingPayees: PayeeRow[] = [];
  pageItems: PayeeRow[] = [];
  currentPage = 1;
  paginatorTotalItems = 0;
  deletingPayeeIndex = -1;
  deletingPayeeListId = '';
  /** The list's loader; the code and the deletion show `deleting`. */
  showLoader = false;
  /** The code, then the deletion: one at a time, from the delete button to the bank's answer. */
  protected readonly deleting = new GuardedAction();

  private deletingName = '';
  private readonly otp = new OtpExchange({
    reqType: 'NA',
    loader: this.deleting,
    verification: 'responsePresent',
    closeOnAccept: false,
    popup: () =>
      standardOtpPopup('deletePayeeTM', {
        actionMessage:
          'Please enter OTP received on your registered mobile number/email address below to delete ' +
          this.deletingName +
          ' from the list.',
        successPage: true,
        successContext: {
          title: 'Delete Beneficiary',
          successMessage: 'Deleted Successfully',
          continueButton: 'Close',
          navigateTo: '/internetBanking/transferMoney/dashboard',
        },
      }),
    onAccepted: () => this.deletePayeeService(),
  });

  ngOnInit(): void {
    void this.getAllPayeeList();
  }

  /** In the background (after a deletion whose outcome is not known) nothing but a session end shows. */
  async getAllPayeeList(background = false): Promise<void> {
    const pending = this.transfer.getExistingPayeeDetails(
      bankingFields(this.common.userData, this.common.deviceTag()),
    );
    if (!pending) {
      return;
    }
    await this.calls.handle('/getOnlinePayeeList', pending, {
      loader: this,
      background,
      onSuccess: (reply) => {
        const list = readPayeeList(reply);
        if (!list && background) {
          return;
        }
        if (!list) {
          // Nothing usable: the screen stays, with its buttons only.
          this.calls.showFailure();
          return;
        }
        this.transfer.payeeList = list;
        this.existingPayees = list;
        this.currentPage = Math.min(this.currentPage, Math.ceil(list.length / ITEMS_PER_PAGE));
        this.changePayeesPaginatorView();
      },
      // A refusal or a failed call leads back to the transfer menu.
      onRefused: (verdict) => {
        if (verdict.kind !== 'sessionEnded' && !background) {
          this.navigateToTransferMoneyDashboard();
        }
      },
    });
  }

  changePayeesPaginatorView(): void {
    if (this.existingPayees.length) {
      this.paginatorTotalItems = this.existingPayees.length;
      const start = (this.currentPage - 1) * ITEMS_PER_PAGE;
      this.pageItems = this.existingPayees.slice(start, start + ITEMS_PER_PAGE);
    }
  }

  pageChanged(page: number): void {
    this.currentPage = page;
    this.changePayeesPaginatorView();
  }

  payeeDetails(row: PayeeRow): void {
    this.transfer.viewPayeeDetailsLocalData = row;
    void this.router.navigateByUrl('/internetBanking/transferMoney/payeeDetails');
  }

  deletePayee(row: PayeeRow): void {
    const index = this.existingPayees.findIndex(
      (payee) => payee.PAYEE_IBAN === row.PAYEE_IBAN && payee.PAYEE_LIST_ID === row.PAYEE_LIST_ID,
    );
    if (index < 0) {
      return;
    }
    this.deletingPayeeIndex = index;
    this.deletingPayeeListId = String(row.PAYEE_LIST_ID);
    this.deletingName = String(row.PAYEE_NICKNAME ?? '');
    void this.deleting.run(() => this.otp.generate(false));
  }

  /** The deletion after an accepted code; what it resolves to, the code popup shows. */
  async deletePayeeService(): Promise<OtpSubsequentEvent> {
    // Each outcome but success closes the code popup; the rule shows why.
    const failed = (errorMessage: string): OtpSubsequentEvent => ({
      isSuccess: false,
      errorMessage,
    });
    let outcome = failed(environment.ServerMessage);
    const payeeListId = this.deletingPayeeListId;
    const deleted = () => {
      this.existingPayees.splice(this.deletingPayeeIndex, 1);
      this.transfer.payeeList = [...this.existingPayees];
      if (this.pageItems.length === 1 && this.currentPage > 1) {
        this.currentPage--;
      }
      this.pageItems = [];
      this.changePayeesPaginatorView();
      outcome = { isSuccess: true };
    };
    await this.calls.send(
      {
        adapter: environment.ONLINE_POST,
        path: '/deletePayee',
        method: 'POST',
        parameters: bankingRecordWithSealedFields(
          this.common.userData,
          this.common.deviceTag(),
          this.common.encyptObject({ payeeListId }),
        ),
      },
      {
        loader: this.deleting,
        unknownOutcome: {
          message: UNKNOWN_OUTCOME.deletePayee,
          // Only the same entry again is asked about.
          sameAs: `/deletePayee ${payeeListId}`,
          check: {
            request: payeeListRequest(bankingFields(this.common.userData, this.common.deviceTag())),
            found: (reply) => dropsPayee(reply, payeeListId),
          },
          onDone: deleted,
          onUnknown: () => {
            outcome = failed(UNKNOWN_OUTCOME.deletePayee);
            void this.getAllPayeeList(true);
          },
        },
        onSuccess: (reply) => {
          if (readJsonResponse(reply)['STATUS'] === 'Success') {
            deleted();
          }
        },
        onRefused: (verdict) => {
          outcome = failed(verdictText(verdict));
        },
      },
    );
    return outcome;
  }

  navigateToTransferMoneyDashboard(): void {
    void this.router.navigateByUrl(this.routeBack);
  }
}
