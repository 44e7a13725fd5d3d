import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NgbPagination } from '@ng-bootstrap/ng-bootstrap';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../../core/adapter/adapter-request';
import { readJsonResponse } from '../../../../core/adapter/reply-readers';
import {
  asAdapterReply,
  canUserProceed,
  refusalMessage,
} from '../../../../core/adapter/reply-rule';
import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../../core/common.service';
import {
  bankingFields,
  bankingRecordWithSealedFields,
} from '../../../../core/session/request-fields';
import { PayeeRow, readPayeeList, TransferService } from '../../../../core/state/transfer.service';
import { AdapterService } from '../../../../core/adapter/adapter.service';
import { OtpExchange } from '../../../../shared/popups/otp-popup/otp-exchange';

const ITEMS_PER_PAGE = 10;

/** The customer's beneficiaries, ten to a page, each with its details and its deletion. */
@Component({
  selector: 'transfer-view-payee',
  imports: [SharedWidgetsModule, NgbPagination, TitleCasePipe, UpperCasePipe],
  templateUrl: './view-payee.component.html',
  styleUrl: './view-payee.component.scss',
})
export class ViewPayeeComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly adapter = inject(AdapterService);
  private readonly transfer = inject(TransferService);
  protected readonly router = inject(Router);

  readonly title = 'Transfer Money';
  readonly routeBack = '/internetBanking/transferMoney/dashboard';
  readonly itemsPerPage = ITEMS_PER_PAGE;
  existingPayees: PayeeRow[] = [];
  pageItems: PayeeRow[] = [];
  currentPage = 1;
  paginatorTotalItems = 0;
  deletingPayeeIndex = -1;
  deletingPayeeListId = '';
  showLoader = false;

  private deletingName = '';
  private readonly otp = new OtpExchange({
    reqType: 'NA',
    loader: this,
    verification: 'responsePresent',
    closeOnAccept: false,
    popup: () => ({
      title: 'OTP Verification',
      actionMessage:
        'Please enter OTP received on your registered mobile number/email address below to delete ' +
        this.deletingName +
        ' from the list.',
      confirmButton: 'Verify',
      successPage: true,
      successContext: {
        title: 'Delete Beneficiary',
        successMessage: 'Deleted Successfully',
        continueButton: 'Close',
        navigateTo: '/internetBanking/transferMoney/dashboard',
      },
      uniqueType: 'deletePayeeTM',
    }),
    onAccepted: () => void this.deletePayeeService(),
  });

  ngOnInit(): void {
    void this.getAllPayeeList();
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
          // Nothing usable: the screen stays, with its buttons only.
          this.common.showPopup({ message: environment.ServerMessage, title: 'Error' });
          return;
        }
        this.transfer.payeeList = list;
        this.existingPayees = list;
        this.changePayeesPaginatorView();
      },
      // A refusal or a failed call leads back to the transfer menu.
      onRefused: (verdict) => {
        if (verdict.kind !== 'sessionEnded') {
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
    void this.otp.generate(false);
  }

  async deletePayeeService(): Promise<void> {
    const user = this.common.userData;
    this.showLoader = true;
    let reply: AdapterReply | undefined;
    try {
      const response = await this.adapter.webCall({
        adapter: environment.ONLINE_POST,
        path: '/deletePayee',
        method: 'POST',
        parameters: bankingRecordWithSealedFields(
          user,
          this.common.deviceTag(),
          this.common.encyptObject({ payeeListId: this.deletingPayeeListId }),
        ),
      });
      reply = asAdapterReply(response.responseJSON ?? response.responseText);
    } catch {
      reply = undefined;
    }
    this.showLoader = false;
    const fail = (message: string, title: string | null) => {
      this.common.publishOtpSubsequent({ isSuccess: false, errorMessage: message });
      if (title) {
        this.common.showPopup({ message, title });
      }
    };
    if (!reply || Number(reply.statusCode) !== 200) {
      return fail(environment.ServerMessage, 'Error');
    }
    if (typeof reply.tokenID === 'string' && reply.tokenID && user) {
      user.tokenID = reply.tokenID;
    }
    if (reply.status !== 'Success' || !reply.response) {
      const message = String(reply.message ?? '');
      if (message && !canUserProceed(message)) {
        this.common.showPopup({ message, title: 'Error' });
        void this.router.navigateByUrl('/');
        return;
      }
      return fail(refusalMessage(message), 'Alert');
    }
    let status: unknown;
    try {
      status = readJsonResponse(reply)['STATUS'];
    } catch {
      return fail(environment.ServerMessage, 'Error');
    }
    if (status !== 'Success') {
      return fail(environment.ServerMessage, null);
    }
    this.existingPayees.splice(this.deletingPayeeIndex, 1);
    this.transfer.payeeList = [...this.existingPayees];
    if (this.pageItems.length === 1 && this.currentPage > 1) {
      this.currentPage--;
    }
    this.pageItems = [];
    this.changePayeesPaginatorView();
    this.common.publishOtpSubsequent({ isSuccess: true });
  }

  navigateToTransferMoneyDashboard(): void {
    void this.router.navigateByUrl(this.routeBack);
  }
}
