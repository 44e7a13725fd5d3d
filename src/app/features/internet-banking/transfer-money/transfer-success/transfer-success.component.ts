import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { SharedWidgetsModule } from '../../../../core/chrome/shared-widgets.module';
import { TransferService, TransferSuccessData } from '../transfer.service';
import { confirmationRows } from '../../confirmation/confirmation-rows';
import { DetailRowsComponent } from '../../confirmation/detail-rows.component';

/** The result page of adding a beneficiary or sending money. */
@Component({
  selector: 'app-transfer-success',
  imports: [SharedWidgetsModule, DetailRowsComponent],
  template: `
    <main class="session-content text-center">
      <h2 class="success-title">{{ context?.title }}</h2>
      <img src="assets/images/tick_green.svg" alt="beneficiary success" width="72" height="72" />
      <section class="success-card">
        <img
          src="assets/images/Payee_Success.png"
          alt="beneficiary success"
          width="64"
          height="64"
        />
        <h3 class="success-subtitle" id="detail-rows-title">
          {{ context?.subTitle || 'Success' }}
        </h3>
        @if (data) {
          <app-detail-rows [rows]="rows" labelledBy="detail-rows-title" />
        } @else {
          <p class="text-muted">No details available</p>
        }
      </section>
      <div class="success-actions">
        @if (context?.type === 'addPayeeTM') {
          <button
            type="button"
            class="btn btn-outline-primary"
            (click)="go('/internetBanking/transferMoney/viewPayee')"
          >
            View Beneficiary List
          </button>
        }
        <button type="button" class="btn btn-primary" (click)="go(routeBack)">Home</button>
      </div>
    </main>
  `,
  styles: `
    .success-title {
      font-size: 1.3rem;
      font-weight: 700;
      color: #0b3d6e;
    }
    .success-card {
      background: #fff;
      border-radius: 0.75rem;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.06);
      padding: 1rem 1.25rem;
      max-width: 34rem;
      margin: 1rem auto;
      text-align: left;
    }
    .success-subtitle {
      font-size: 1rem;
      font-weight: 700;
      border-bottom: 3px solid #c8102e;
      display: inline-block;
    }
    .success-actions {
      display: flex;
      gap: 1rem;
      justify-content: center;
    }
  `,
})
export class TransferSuccessComponent implements OnInit {
  private readonly transfer = inject(TransferService);
  private readonly router = inject(Router);

  readonly routeBack = '/internetBanking/transferMoney/dashboard';
  context: TransferSuccessData['context'] | undefined;
  data: Record<string, string> | undefined;
  rows: [string, string][] = [];

  ngOnInit(): void {
    const record = this.transfer.transferLocalData;
    this.context = record?.context;
    this.data = record?.data;
    // The same formatting as the confirmation: amounts in euro, dates as dd-MM-yyyy, no IBAN.
    this.rows = this.data ? confirmationRows(this.data) : [];
  }

  go(route: string): void {
    void this.router.navigateByUrl(route);
  }
}
