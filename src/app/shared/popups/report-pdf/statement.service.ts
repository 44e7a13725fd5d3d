import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { PopupHandle } from '../popup-handle';
import type { StatementSelection } from './report-pdf.component';

/**
 * Opens the statement-period popup; the confirmed choice is replayed to the statement screen.
 * The stream starts with null and returns to it when the screen is left, so that a new screen
 * does not ask for the last statement again.
 */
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
  private readonly selections = new BehaviorSubject<StatementSelection | null>(null);

  readonly statementSelectionUpdated: Observable<StatementSelection | null> =
    this.selections.asObservable();

  /** `month` counts from 0 for January. */
  downloadStatement(year: number | string, month: number): void {
    void this.handle.open({ Year: year, Month_id: month }, (ref, popup) =>
      // The first answer closes it: a second press while it fades asks for nothing more.
      popup.onReportPopupClose.pipe(take(1)).subscribe((answer) => {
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

  /** The screen is left: its popup goes, and no choice is kept for the next one. */
  release(): void {
    this.clearPopup();
    this.selections.next(null);
  }
}
