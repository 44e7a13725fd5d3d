import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { PopupHandle } from '../popup-handle';
import type { StatementSelection } from './report-pdf.component';

/** Opens the statement-period popup; a confirmed choice is replayed to the statement screen. */
@Injectable({ providedIn: 'root' })
export class StatementService {
  private readonly handle = new PopupHandle(
    () => import('./report-pdf.component').then((m) => m.ReportPdfComponent),
    {
      ariaLabelledBy: 'report-pdf-title',
      backdrop: true,
      keyboard: true,
    },
  );
  private readonly selections = new ReplaySubject<StatementSelection>(1);

  readonly statementSelectionUpdated: Observable<StatementSelection> =
    this.selections.asObservable();

  /** `month` counts from 0 for January. */
  downloadStatement(year: number | string, month: number): void {
    void this.handle.open({ Year: year, Month_id: month }, (ref, popup) =>
      popup.onReportPopupClose.subscribe((answer) => {
        ref.close();
        if (answer.action) {
          this.selections.next(answer as StatementSelection);
        }
      }),
    );
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
