/*
 * Checks the preview from the raw file record to the published answer. The table cases call
 * toPreviewDoc directly; the others open the popup through the service, click its buttons by label
 * and read the replaying stream. PDF drawing is replaced through the PDF_RENDERER token, so pdfjs
 * is not loaded here. Each click is followed by settle, because the dialog is read only after the
 * view has caught up.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { dialogButton, dialogs, settle } from '../../../../testing/dialogs';
import { ImagePreviewService } from './image-preview.service';
import { PDF_RENDERER } from './pdf-renderer';
import { PreviewFile, toPreviewDoc } from './preview-doc';

/**
 * Appends a canvas as the real renderer does, so the PDF test has something to find, and returns a
 * page count of 1.
 */
const renderPdf = vi.fn(async (_data: string, area: HTMLElement) => {
  area.appendChild(document.createElement('canvas'));
  return 1;
});

/**
 * The Base64 has no prefix here; toPreviewDoc adds the data address for images.
 */
const image = (name: string): PreviewFile => ({ imageName: name, imageBase64: 'iVBORw0KGgo=' });

describe('document preview', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [{ provide: PDF_RENDERER, useValue: renderPdf }] }),
  );

  // The type is the text after the last dot, so "scan.v2.final.png" gives "png" and not
  // "v2.final.png".
  it.each([
    ['REF1_101_1.pdf', 'pdf', 'JVBERi0='],
    ['REF1_101_2.jpeg', 'jpeg', 'data:image/png;base64,JVBERi0='],
    ['scan.v2.final.png', 'png', 'data:image/png;base64,JVBERi0='],
    ['REF1_101_3.PDF', 'PDF', 'data:image/png;base64,JVBERi0='],
  ])('reads %s as type %s', (imageName, fileType, docBase64) => {
    expect(toPreviewDoc({ imageName, imageBase64: 'JVBERi0=' }, 1)).toEqual({
      imageName,
      fileType,
      docBase64,
      docIndex: 1,
    });
  });

  async function open(files: PreviewFile[]) {
    const service = TestBed.inject(ImagePreviewService);
    service.showPreviewFile(files[0], files);
    await settle();
    return service;
  }

  const arrows = () =>
    Array.from(dialogs()[0].querySelectorAll('.arrow')).map((a) => a.getAttribute('aria-label'));

  // The index moves 0, 1, 2 and back to 1, so Delete must report b.jpg with docIndex 1. The first
  // document has no previous arrow and the last has no next one.
  it('shows arrows only towards neighbours, and deletes the document on show', async () => {
    const service = await open([image('a.png'), image('b.jpg'), image('c.png')]);
    expect(dialogs()[0].querySelector('.modal-title')!.textContent!.trim()).toBe('Preview a.png');
    expect(arrows()).toEqual(['Next document']);
    dialogButton('Next document').click();
    await settle();
    expect(arrows()).toEqual(['Previous document', 'Next document']);
    dialogButton('Next document').click();
    await settle();
    expect(arrows()).toEqual(['Previous document']);
    dialogButton('Previous document').click();
    await settle();
    dialogButton('Delete').click();
    await settle();
    // The stream replays its latest value, so reading it after the click still yields the
    // deletion.
    expect(await firstValueFrom(service.previewUpdated)).toEqual({
      action: true,
      deletingDoc: {
        imageName: 'b.jpg',
        fileType: 'jpg',
        docBase64: 'data:image/png;base64,iVBORw0KGgo=',
        docIndex: 1,
      },
    });
    expect(dialogs()).toHaveLength(0);
    service.resetPreviewUpdation();
    expect(await firstValueFrom(service.previewUpdated)).toEqual({ action: false });
  });

  it('shows no arrow for a single image, and answers the X with no deletion', async () => {
    const service = await open([image('only.png')]);
    expect(arrows()).toEqual([]);
    dialogButton('Close').click();
    await settle();
    expect(await firstValueFrom(service.previewUpdated)).toEqual({ action: false });
  });

  it('draws a PDF with the viewer instead of an image', async () => {
    await open([{ imageName: 'REF_101_1.pdf', imageBase64: 'JVBERi0xLjQ=' }]);
    // The renderer runs asynchronously, so the canvas may arrive after settle has returned; the
    // check is repeated until it does.
    await vi.waitFor(() => expect(dialogs()[0].querySelector('.pdf-area canvas')).not.toBeNull());
    expect(dialogs()[0].querySelector('img.preview-image')).toBeNull();
    // The zoom depends on the width of the window running the test: up to 400 pixels it is 30,
    // which renderPdf turns into a scale of 0.3; above that it is undefined and pages fit the
    // container.
    expect(renderPdf).toHaveBeenCalledWith(
      'JVBERi0xLjQ=',
      expect.any(HTMLElement),
      window.innerWidth <= 400 ? 30 : undefined,
    );
  });
});
