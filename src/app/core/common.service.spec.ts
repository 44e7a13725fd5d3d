/*
 * Exercises the shared service through Angular's injector, with the popup notifier replaced by a
 * spy so that a test can read what would have been shown. The service is built anew before each
 * test, so steps and routes written by one test do not reach the next. The cases cover the upload
 * check, the choice of the resume route, the constant lists and the trimming of records.
 */
import { TestBed } from '@angular/core/testing';

import { provideTestPlatform } from '../../testing/test-platform';
import { CommonService, MimeTypeEvent } from './common.service';
import { Notifier } from './notify/notifier';

describe('CommonService utilities', () => {
  let common: CommonService;
  let showPopup: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    showPopup = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(),
        { provide: Notifier, useValue: { showPopup, popupResultUpdated: null } },
      ],
    });
    common = TestBed.inject(CommonService);
  });

  it('reports an upload whose content is no accepted type, and is silent for a PDF', async () => {
    const events: MimeTypeEvent[] = [];
    common.mimeTypeUpdated.subscribe((event) => events.push(event));
    common.getBLOBFileHeader('scan.pdf', new File(['%PDF-1.4'], 'scan.pdf'), 'passportFile');
    common.getBLOBFileHeader('scan.pdf', new File(['just text'], 'scan.pdf'), 'visaFile');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The PDF publishes nothing, so there is no event to wait for; the 20 ms pause gives a wrong
    // second event time to arrive before the exact list is compared.
    await new Promise((done) => setTimeout(done, 20));
    expect(events).toEqual([{ success: false, fileName: 'visaFile' }]);
    expect(showPopup).toHaveBeenCalledOnce();
    expect(showPopup.mock.calls[0][0]).toEqual({
      message: 'File content is unknown. Please upload Appropriate file content',
      title: 'Alert',
    });
  });

  it('stores the resume route of the flow it belongs to', () => {
    common.initProgressStatus(4, [
      '/apply/personal',
      '/apply/appDetail',
      '/apply/termsConditions',
      '/apply/uploadfiles',
    ]);
    // Step 0 is no longer current and is completed, so the route to resume is that of step 1.
    common.updateProgressStatus(0, 0, 1);
    common.setCompletedRoute();
    expect(common.applyFlowNextRouteState).toBe('/apply/appDetail');
    // The steps are unchanged; the flag alone moves the same route to the activation's property.
    common.fromActivate = true;
    common.setCompletedRoute();
    expect(common.activateFlowNextRouteState).toBe('/apply/appDetail');
  });

  it('offers the number lists and the device tag', () => {
    expect(common.years).toHaveLength(100);
    expect(common.months).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect([common.BROWSER, common.MOBILE]).toContain(common.deviceTag());
  });

  it('trims the text fields at the top level only', () => {
    const record = { a: '  x ', n: 5, inner: { b: ' y ' } };
    // `toBe` requires the same object back, so the trimming works in place.
    expect(common.trimAllProperties(record)).toBe(record);
    expect(record).toEqual({ a: 'x', n: 5, inner: { b: ' y ' } });
  });
});
