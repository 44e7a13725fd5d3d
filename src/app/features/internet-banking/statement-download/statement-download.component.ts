import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { readJsonResponse } from '../../../core/adapter/reply-readers';
import { IconComponent } from '../../../core/chrome/icon/icon.component';
import { SharedWidgetsModule } from '../../../core/chrome/shared-widgets.module';
import { CommonService } from '../../../core/common.service';
import { FileDeliveryService } from '../../../core/files/file-delivery.service';
import { StatementService } from '../../../shared/popups/report-pdf/statement.service';
import {
  StatementKind,
  statementMonthsRequest,
  statementPeriod,
  statementRequest,
} from './statement-requests';

/** One year of the months reply, as its card shows it. */
export interface StatementYear {
  key: string;
  year: number | string;
  months: string[];
}

/** The two cards, current year first; an entry the reply lacks, or cannot be read, has none. */
export function statementYears(reply: Record<string, unknown>): StatementYear[] {
  return ['Current Year', 'Previous Year'].flatMap((key) => {
    const entry = reply[key] as { Year?: unknown; Months?: unknown } | null | undefined;
    const year = entry?.Year;
    if ((typeof year !== 'number' && typeof year !== 'string') || !Array.isArray(entry?.Months)) {
      return [];
    }
    return [{ key, year, months: entry.Months.map(String) }];
  });
}

/** A month of this or last year, sent to the customer's e-mail address and downloaded. */
@Component({
  selector: 'app-statement-download',
  imports: [SharedWidgetsModule, IconComponent],
  template: `
    <app-loader [showLoader]="showLoader || requesting.loading()" />
    <main class="session-content">
      <h2 class="section-title"><span class="first-letters">Sta</span>tement Download</h2>
      <div class="years">
        @for (card of years; track card.key) {
          <section class="card year-card" [attr.aria-label]="'Statements of ' + card.year">
            <h3 class="card-header year-title">{{ card.year }}</h3>
            <ul class="months">
              @for (label of card.months; track $index) {
                <li>
                  <span>{{ label }}</span>
                  <button
                    type="button"
                    class="btn download"
                    [attr.aria-label]="'Download the statement of ' + label + ' ' + card.year"
                    (click)="downloadPDF(card.year, $index)"
                  >
                    <app-icon name="download" />
                  </button>
                </li>
              }
            </ul>
          </section>
        }
      </div>
    </main>
  `,
  styles: `
    @use 'layout';
    .section-title {
      font-size: 1.05rem;
      font-weight: 700;
      color: #0b3d6e;
      margin-bottom: 1rem;
    }
    .first-letters {
      text-decoration: underline;
      text-underline-offset: 0.35em;
    }
    .years {
      display: grid;
      gap: 1rem;
    }
    @include layout.wide {
      .years {
        grid-template-columns: 1fr 1fr;
        align-items: start;
      }
    }
    .year-title {
      font-size: 1rem;
      font-weight: 700;
      margin: 0;
    }
    .months {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .months li {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 0.25rem 1rem;
      border-block-start: 1px solid #dee2e6;
    }
    .months li:first-child {
      border-block-start: 0;
    }
    .download {
      color: #0b3d6e;
      padding: 0.5rem;
    }
  `,
})
export class StatementDownloadComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly statements = inject(StatementService);
  private readonly delivery = inject(FileDeliveryService);

  /** The months list. */
  showLoader = false;
  protected readonly requesting = new GuardedAction();
  get_data: Record<string, unknown> | undefined;
  years: StatementYear[] = [];
  /** The month of the statement last received; it names the delivered file. */
  Year: number | string | undefined;
  Month_id: number | undefined;
  statementDetailRequest: AdapterRequest | undefined;

  constructor() {
    void this.getMonths();
    this.statements.statementSelectionUpdated.pipe(takeUntilDestroyed()).subscribe((selection) => {
      const kind = selection?.type as string | undefined;
      if ((kind === 'pdf' || kind === 'excel') && selection?.docDetails) {
        const { year, month } = selection.docDetails;
        // One statement at a time: each request e-mails one to the customer.
        void this.requesting.run(() => this.downloadStatement(kind, year, month));
      }
    });
    // Left, the screen keeps no popup and no choice for the next one.
    inject(DestroyRef).onDestroy(() => this.statements.release());
  }

  private getMonths(): Promise<void> {
    return this.calls.send(statementMonthsRequest(this.common.userData, this.common.deviceTag()), {
      loader: this,
      onSuccess: (reply) => {
        // A response that is not a JSON object throws: the generic failure shows, no cards.
        const months = readJsonResponse(reply);
        this.get_data = months;
        this.years = statementYears(months);
      },
    });
  }

  /** The icon of a month: the popup confirms the period first. */
  downloadPDF(year: number | string, month: number): void {
    this.statements.downloadStatement(year, month);
  }

  /** `excel` is asked for by no control of the popup; its request stands ready. */
  async downloadStatement(
    kind: StatementKind,
    year: number | string,
    month: number,
  ): Promise<void> {
    const period = statementPeriod(year, month);
    if (!period) {
      this.calls.showFailure();
      return;
    }
    await this.common.ciphersReady();
    const request = statementRequest(
      kind,
      period,
      this.common.userData,
      this.common.deviceTag(),
      (record) => this.common.encyptObject(record),
    );
    this.statementDetailRequest = request;
    await this.calls.send(request, {
      loader: this.requesting,
      successWithoutResponse: true,
      // Only a second request of the same month is asked about.
      unknownOutcome: { sameAs: `${request.path} ${period.fromDate}` },
      onSuccess: (reply) => {
        this.Year = year;
        this.Month_id = month;
        // A file that is no Base64 text throws before anything is delivered: the generic failure.
        const pdf = kind === 'pdf';
        this.delivery.deliver({
          base64: String(reply.base64 ?? ''),
          downloadName: `${period.fileName}.${pdf ? 'pdf' : 'xls'}`,
          phoneName: period.fileName,
          kind: pdf ? 'pdf' : 'xls',
        });
      },
    });
  }
}
