import { AfterViewChecked, Component, ElementRef, inject, OnInit, viewChild } from '@angular/core';
import { Subject } from 'rxjs';

import { PDF_RENDERER } from './pdf-renderer';
import { PreviewDoc, PreviewFile, PreviewResult, toPreviewDoc } from './preview-doc';

/** One stored document at a time: a PDF drawn page by page, or an image with arrows. */
@Component({
  selector: 'app-image-preview',
  templateUrl: './image-preview.component.html',
  styleUrl: './image-preview.component.scss',
})
export class ImagePreviewComponent implements OnInit, AfterViewChecked {
  files: PreviewFile[] = [];
  data: PreviewFile | null = null;
  previewDoc: PreviewDoc | null = null;
  defaultZoomLevel: number | undefined;
  pdfFailed = false;
  readonly onImgPreviewClose = new Subject<PreviewResult>();

  private readonly renderPdf = inject(PDF_RENDERER);
  private readonly pdfArea = viewChild<ElementRef<HTMLElement>>('pdfArea');
  private drawnPdf: PreviewDoc | null = null;

  ngOnInit(): void {
    // Narrow phones see the whole page width at once.
    this.defaultZoomLevel = window.innerWidth <= 400 ? 30 : undefined;
    this.setPreview(0);
  }

  ngAfterViewChecked(): void {
    const area = this.pdfArea()?.nativeElement;
    const doc = this.previewDoc;
    if (area && doc?.fileType === 'pdf' && this.drawnPdf !== doc) {
      this.drawnPdf = doc;
      this.pdfFailed = false;
      this.renderPdf(doc.docBase64, area, this.defaultZoomLevel).catch(
        () => (this.pdfFailed = true),
      );
    }
  }

  protected get isFirst(): boolean {
    return (this.previewDoc?.docIndex ?? 0) === 0;
  }

  protected get isLast(): boolean {
    return (this.previewDoc?.docIndex ?? 0) >= this.files.length - 1;
  }

  setPreview(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.files.length) {
      this.previewDoc = toPreviewDoc(this.files[index], index);
    }
  }

  onDelete(): void {
    if (this.previewDoc) {
      this.onImgPreviewClose.next({ action: true, deletingDoc: { ...this.previewDoc } });
    }
  }

  onCancel(): void {
    this.onImgPreviewClose.next({ action: false });
  }
}
