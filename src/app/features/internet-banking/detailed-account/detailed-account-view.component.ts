/*
 * Asks for the account's details and, when they arrive, for its statement, then shows the balance
 * and the transactions page by page. The rows narrow in three steps: transactions holds the whole
 * statement, filteredTransactions its first twenty, and visibleTransactions one page of those.
 * Each list is computed by hand from the one before, so a change to one must be followed by the
 * steps after it. An empty statement opens a popup whose confirmation leads back to the dashboard.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { readJsonResponse } from '../../../core/adapter/reply-readers';
import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../core/common.service';
import { TitleCasePipe } from '../../../core/pipes/title-case.pipe';
import { accountDetailsRequest, accountStatementRequest } from '../banking-requests';
import { MaskedValueCardComponent } from '../masked-value/masked-value-card.component';
import {
  isZeroBalance,
  pageExists,
  pageOf,
  toTransactionRows,
  TransactionRow,
} from './transaction-rows';

/**
 * Given to the popup and looked for in its result, so that the result of another popup does not
 * leave this page.
 */
const NO_TRANSACTIONS = 'noTransactionsAccStat';

/** The primary account's balance and its latest transactions of three months, ten to a page. */
@Component({
  selector: 'app-detailed-accountview',
  imports: [SharedWidgetsModule, TitleCasePipe, MaskedValueCardComponent],
  templateUrl: './detailed-account-view.component.html',
  styleUrl: './detailed-account-view.component.scss',
})
export class DetailedAccountViewComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  routeBack = '/internetBanking/dashboard';
  currentAccountBalance = { data: 'No data', hidden: true };
  transactions: TransactionRow[] = [];
  filteredTransactions: TransactionRow[] = [];
  visibleTransactions: TransactionRow[] = [];
  currentPage = 1;
  showLoader = false;

  ngOnInit(): void {
    this.dataInitialization();
    void this.getUserAccountDetails();
  }

  dataInitialization(): void {
    this.common
      .getPopupResultUpdated()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result.isSuccess && result.action && result['type'] === NO_TRANSACTIONS) {
          this.navigateToDashboard();
        } else if (!result.isSuccess) {
          // Lowers the loader for an unsuccessful result of whichever popup, as the type is not
          // tested here.
          this.showLoader = false;
        }
      });
  }

  async getUserAccountDetails(): Promise<void> {
    // Asking again also masks the balance again, and no earlier figure stands while the reply is
    // awaited.
    this.currentAccountBalance = { data: 'No data', hidden: true };
    const user = this.common.userData;
    if (!user) {
      this.showLoader = false;
      return;
    }
    const request = accountDetailsRequest(user, this.common.deviceTag(), (r) =>
      this.common.encyptObject(r),
    );
    await this.calls.send(request, {
      loader: this,
      onSuccess: async (reply) => {
        // Started here but awaited only at the end, so the statement does not wait for the balance
        // to be read.
        const statement = this.getTransactions();
        const details = readJsonResponse(reply);
        const balance = details['AvailableBalance'];
        if (balance !== undefined && balance !== null) {
          // "", "0" and "0.00" all show as "0"; another balance keeps the bank's own text.
          this.currentAccountBalance.data = isZeroBalance(balance) ? '0' : String(balance);
        }
        // Keeps the handler's promise open until the statement has been dealt with as well.
        await statement;
      },
    });
  }

  async getTransactions(): Promise<void> {
    const user = this.common.userData;
    if (!user) {
      return;
    }
    const request = accountStatementRequest(user, new Date(), this.common.deviceTag(), (r) =>
      this.common.encyptObject(r),
    );
    await this.calls.send(request, {
      loader: this,
      onSuccess: (reply) => {
        let rows: unknown;
        try {
          rows = readJsonResponse(reply)['accDetails'];
        } catch {
          // A reply that cannot be read counts as one without rows and ends in the same popup.
          rows = undefined;
        }
        if (Array.isArray(rows) && rows.length > 0) {
          this.transactions = toTransactionRows(rows as Record<string, unknown>[]);
          // Twenty rows at ten to a page make two pages at most.
          this.recentTransactions(20);
        } else {
          this.common.showPopup(
            { message: 'No Transactions !', title: 'Alert' },
            { type: NO_TRANSACTIONS },
          );
        }
      },
    });
  }

  recentTransactions(count: number): void {
    this.filteredTransactions = this.transactions.slice(0, count);
    // The page is reset before the view is cut, since the old page may not exist in the new list.
    this.currentPage = 1;
    this.changeTransactionView();
  }

  changeCurrentPage(page: number): void {
    // A page outside the list is ignored and the current one stays: with 15 rows page 2 opens and
    // page 3 does not.
    if (pageExists(this.filteredTransactions.length, page)) {
      this.currentPage = page;
      this.changeTransactionView();
    }
  }

  changeTransactionView(): void {
    this.visibleTransactions = pageOf(this.filteredTransactions, this.currentPage);
  }

  navigateToDashboard(): void {
    void this.router.navigateByUrl(this.routeBack);
  }

  onblurtext(): void {
    this.currentAccountBalance = {
      ...this.currentAccountBalance,
      hidden: !this.currentAccountBalance.hidden,
    };
  }
}
