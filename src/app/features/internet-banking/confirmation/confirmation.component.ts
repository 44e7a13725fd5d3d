/*
 * Shows the record that a form left in ConfirmationService and carries the customer's answer back.
 * The record is read once on init: its context gives the texts, the form's type and the return
 * route, and its data becomes the masked rows of the detail table. Confirming publishes the type
 * and then navigates to the form, while going back only navigates. Without a context neither
 * method acts.
 */
import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { ConfirmationContext, ConfirmationService } from './confirmation.service';
import { capitaliseWords, confirmationRows } from './confirmation-rows';
import { DetailRowsComponent } from './detail-rows.component';

/** What a form is about to send, for review before its one-time password. */
@Component({
  selector: 'app-confirmation',
  imports: [SharedWidgetsModule, DetailRowsComponent],
  template: `
    <main class="session-content">
      <h2 class="confirm-title">{{ context?.title ?? 'Confirmation' }}</h2>
      <section class="confirm-box">
        <h3 class="confirm-subtitle" id="detail-rows-title">
          {{ capitalise(context?.subTitle || 'Success') }}
        </h3>
        @if (context) {
          <app-detail-rows [rows]="rows" labelledBy="detail-rows-title" />
        } @else {
          <p class="text-muted">No details available</p>
        }
      </section>
      @if (context) {
        <div class="confirm-actions">
          <button type="button" class="btn btn-outline-primary wide-only" (click)="previous()">
            {{ context.prevButton }}
          </button>
          <button type="button" class="btn btn-primary" (click)="continue()">
            {{ context.nextButton }}
          </button>
        </div>
      }
    </main>
  `,
  styles: `
    @use 'layout';

    .confirm-title {
      font-size: 1.15rem;
      font-weight: 700;
      color: #0b3d6e;
      border-bottom: 3px solid #c8102e;
      display: inline-block;
      padding-bottom: 0.2rem;
    }
    .confirm-box {
      background: #fff;
      border-radius: 0.75rem;
      padding: 1rem 1.25rem;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.06);
      margin-top: 1rem;
    }
    .confirm-subtitle {
      font-size: 1rem;
      font-weight: 700;
    }
    .confirm-actions {
      display: flex;
      justify-content: center;
      gap: 1rem;
      margin-top: 1.25rem;
    }
    .wide-only {
      display: none;
    }
    @include layout.wide {
      .wide-only {
        display: inline-block;
      }
    }
  `,
})
export class ConfirmationComponent implements OnInit {
  private readonly confirmation = inject(ConfirmationService);
  private readonly router = inject(Router);

  context: ConfirmationContext | undefined;
  /**
   * Values as the form gave them, not masked; the template binds rows instead.
   */
  data: Record<string, string> = {};
  rows: [string, string][] = [];
  /**
   * A template reaches only members of its class, so the imported function is held here.
   */
  protected readonly capitalise = capitaliseWords;

  ngOnInit(): void {
    this.getCofirmationDetails();
  }

  getCofirmationDetails(): void {
    // The service holds null once it is cleared and {} at its start, so the record and both its
    // parts may be missing.
    const record = this.confirmation.confirmationData;
    this.context = record?.context;
    this.data = { ...(record?.data ?? {}) };
    this.filterData();
  }

  filterData(): void {
    // Rows are not recomputed by themselves: a change to data shows only after this runs again.
    this.rows = confirmationRows(this.data);
  }

  continue(): void {
    if (!this.context) {
      return;
    }
    // Publishing comes before navigating, so that the event is already the latest one when the
    // form's route opens.
    this.confirmation.publish({ action: true, type: this.context.type });
    void this.router.navigateByUrl(this.context.backRoute);
  }

  previous(): void {
    if (this.context) {
      void this.router.navigateByUrl(this.context.backRoute);
    }
  }
}
