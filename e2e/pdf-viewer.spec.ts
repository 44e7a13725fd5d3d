/*
 * Checks that pdf.js can draw a PDF inside the built app without any request to another host. The
 * test serves the library under a made-up path, renders a generated page to a canvas in the
 * browser and returns the page count and the number of dark pixels.
 */
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';

import { onePagePdf } from '../local-adapter/bank/one-page-pdf';

/**
 * The preview draws PDFs with pdf.js and the worker the build serves from our own origin.
 * The library module is handed to the page here; the worker comes from the built app.
 */
test('a PDF renders offline with the worker served by the app', async ({ page, context }) => {
  await context.route('**/__pdfjs/pdf.min.mjs', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: readFileSync('node_modules/pdfjs-dist/build/pdf.min.mjs', 'utf8'),
    }),
  );
  // Listening starts before the first navigation, so the page load is covered too.
  const offsite: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) offsite.push(request.url());
  });
  await page.goto('/#/login');
  const workerStatus = (await page.request.get('/assets/pdfjs/pdf.worker.min.mjs')).status();
  expect(workerStatus).toBe(200);

  // Sent as base64 text because evaluate passes serialised values; the page turns it back into
  // bytes.
  const data = onePagePdf('Zelvano').toString('base64');
  const inked = await page.evaluate(async (base64) => {
    const pdfjs = await import(/* @vite-ignore */ `${location.origin}/__pdfjs/pdf.min.mjs`);
    pdfjs.GlobalWorkerOptions.workerSrc = `${location.origin}/assets/pdfjs/pdf.worker.min.mjs`;
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const pdf = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
    const pdfPage = await pdf.getPage(1);
    const viewport = pdfPage.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    await pdfPage.render({ canvas, viewport }).promise;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let dark = 0;
    // Each pixel takes four bytes, red first and alpha last. Untouched canvas is 0,0,0,0 and would
    // look dark without the alpha test.
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] > 0 && pixels[i] < 128) dark++;
    }
    return { pages: pdf.numPages, dark };
  }, data);
  expect(inked.pages).toBe(1);
  expect(inked.dark).toBeGreaterThan(100);
  expect(offsite).toEqual([]);
});
