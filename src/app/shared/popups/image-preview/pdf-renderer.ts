import { InjectionToken } from '@angular/core';

/** Where the build puts the PDF worker: our own origin, never a CDN. */
export const PDF_WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/**
 * Draws every page of a Base64 PDF into the container, one canvas a page. `zoomPercent` sets the
 * scale; without it pages fit the container's width. The library loads only when a PDF is shown.
 */
export async function renderPdf(
  base64: string,
  container: HTMLElement,
  zoomPercent?: number,
): Promise<number> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).toString();
  const document_ = await pdfjs.getDocument({ data: bytesOf(base64), isEvalSupported: false })
    .promise;
  container.replaceChildren();
  for (let number = 1; number <= document_.numPages; number++) {
    const page = await document_.getPage(number);
    const unscaled = page.getViewport({ scale: 1 });
    const scale = zoomPercent
      ? zoomPercent / 100
      : Math.max(0.25, (container.clientWidth || unscaled.width) / unscaled.width);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Page ${number} of ${document_.numPages}`);
    container.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  return document_.numPages;
}

export type PdfRenderer = typeof renderPdf;

/** The preview draws PDFs through this, so that tests can stand in for the library. */
export const PDF_RENDERER = new InjectionToken<PdfRenderer>('PdfRenderer', {
  providedIn: 'root',
  factory: () => renderPdf,
});
