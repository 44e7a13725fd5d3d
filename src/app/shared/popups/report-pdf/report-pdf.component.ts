/*
 * Shows the chosen period and emits either a statement request or a cancel. The opener writes
 * `Year` and `Month_id` before ngOnInit builds the heading from them, and it closes the popup on
 * the first answer, since the component only emits.
 */
import { Component, inject, OnInit } from '@angular/core';
import { Subject } from 'rxjs';

import { CommonService } from '../../../core/common.service';
import { ModalCloseResult } from '../modal-close-result';

export interface StatementSelection {
  action: true;
  type: 'pdf';
  docDetails: { year: number | string; month: number };
}

/** Confirms the monthly statement the customer chose and asks for it to be sent. */
@Component({
  selector: 'app-report-pdf',
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5 fw-bold" id="report-pdf-title">
        Statement Download : {{ statementPeriod }}
      </h2>
      <button type="button" class="btn-close" aria-label="Close" (click)="onCancel()"></button>
    </div>
    <div class="modal-body text-center">
      <p>Receive the Statement on Registered Email Address.</p>
      <button
        type="button"
        class="btn p-1 pdf-choice"
        [class.chosen]="typeStatement === 'pdf'"
        aria-label="PDF"
        [attr.aria-pressed]="typeStatement === 'pdf'"
        (click)="download('pdf')"
      >
        <img src="assets/images/adobe_pdf_icon.jpg" alt="" width="40" height="40" />
      </button>
      <div class="mt-3">
        <button type="button" class="btn btn-primary px-4" (click)="send()">Send/Download</button>
      </div>
    </div>
  `,
  styles: `
    @use 'layout';
    @include layout.narrow {
      .modal-title {
        font-size: 1.05rem;
      }
    }
    .pdf-choice {
      border: 2px solid transparent;
    }
    .pdf-choice.chosen {
      border-color: #212529;
    }
  `,
})
export class ReportPdfComponent implements OnInit {
  private readonly common = inject(CommonService);

  Month_id = 0;
  Year: number | string = '';
  statementPeriod = '';
  typeStatement = '';
  readonly onReportPopupClose = new Subject<StatementSelection | ModalCloseResult>();

  /**
   * `Month_id` counts from 0, while the date text needs 01 to 12. Year 2024 with month 0 gives
   * '2024-01-01', shown as Jan-2024; month 11 gives '2024-12-01'. Values written after this point
   * would not change the heading.
   */
  ngOnInit(): void {
    const month = String(Number(this.Month_id) + 1).padStart(2, '0');
    this.statementPeriod = String(this.common.formatDate(`${this.Year}-${month}-01`, 'MMM-yyyy'));
  }

  download(format: string): void {
    this.typeStatement = format;
  }

  /**
   * Sets the format itself, so pressing the PDF icon first is not required.
   */
  send(): void {
    this.typeStatement = 'pdf';
    // The month goes out as it came in, still counted from 0; only the heading uses the shifted
    // number.
    this.onReportPopupClose.next({
      action: true,
      type: 'pdf',
      docDetails: { year: this.Year, month: this.Month_id },
    });
  }

  /**
   * Carries no selection, so the opener closes the popup and leaves the last published choice as
   * it was.
   */
  onCancel(): void {
    this.onReportPopupClose.next({ action: false });
  }
}
