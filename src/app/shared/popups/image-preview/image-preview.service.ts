/*
 * Opens the preview popup through one shared handle and publishes its closing answer on a stream.
 * The chosen document and the full list go to the component as its fields. When the popup answers,
 * the dialog closes first and the answer goes out next. A late subscriber still gets the last
 * answer until a reset replaces it with the idle value.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { PopupHandle } from '../popup-handle';
import { PreviewFile, PreviewResult } from './preview-doc';

/** Opens the document preview; its answers are replayed until reset. */
@Injectable({ providedIn: 'root' })
export class ImagePreviewService {
  private readonly handle = new PopupHandle(
    () => import('./image-preview.component').then((m) => m.ImagePreviewComponent),
    {
      size: 'lg',
      ariaLabelledBy: 'preview-title',
    },
  );
  private readonly answers = new BehaviorSubject<PreviewResult>({ action: false });

  readonly previewUpdated: Observable<PreviewResult> = this.answers.asObservable();

  showPreviewFile(data: PreviewFile | null, files: PreviewFile[]): void {
    void this.handle.open({ data, files }, (ref, popup) =>
      popup.onImgPreviewClose.subscribe((answer) => {
        ref.close();
        this.answers.next(answer);
      }),
    );
  }

  resetPreviewUpdation(): void {
    this.answers.next({ action: false });
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
