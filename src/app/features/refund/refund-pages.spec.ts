/*
 * Opens the two refund pages as components against a fake client and follows what they send, keep
 * and show. The pages share their state through `CommonService` and `ApplyNowService`:
 * `refundData` picks the mode, `getrefundData` holds the record, and `distrbNo` and `distrbField`
 * hold the correction case. A test therefore sets these before it creates a page, because loading
 * starts with the page. Step 1 covers loading and the flags, step 2 covers Submit.
 */
import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../../core/common.service';
import { Notifier } from '../../core/notify/notifier';
import { REFUND_STEPS } from '../../core/chrome/menu-rules';
import { ApplyNowService } from '../../core/state/apply-now.service';
import { RefundApplicationComponent } from './refund-application/refund-application.component';
import { RefundApplicationDetailsComponent } from './refund-details/refund-application-details.component';
import { CORRECTION_UNKNOWN, REFUND_SAVED } from './refund-messages';
import { CANCELLED_VISA, CORRECTION, FIRST_REQUEST } from './refund-requests';

/**
 * Lets one timer turn pass, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Passes each rule of the step 2 form, so a test that patches it in reaches the save itself. The
 * IFSC code has exactly 11 characters, both its shortest and its longest length, and the PIN code
 * exactly 6. `country` is left out because the form presets it and keeps it disabled.
 */
const VALID_BANK_FORM = {
  accuntHolder: 'Arjun Nair',
  accountNumber: '1234',
  bankName: 'Canara Bank',
  bankAddress: 'MG Road 1',
  state: 'Kerala',
  city: 'Kochi',
  pinCode: '682001',
  ifscCode: 'CNRB0001234',
  swiftCode: 'CNRBINBB',
  termsAndCondition: true,
  passport: 'JVBERi0=',
};

describe('the refund pages', () => {
  let client: FakeMfpClient;
  let common: CommonService;

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: provideTestPlatform(client) });
    vi.spyOn(TestBed.inject(Notifier), 'showPopup').mockImplementation(() => undefined);
    common = TestBed.inject(CommonService);
    common.userData = { tokenID: 't', emailID: 'arjun@example.com', refID: 'ZB1' };
    // Creates the progress entries; the second one, index 1, is read below to see whether step 2
    // was completed.
    common.initProgressStatus(2, REFUND_STEPS);
  });

  // The record holds the server's names only, so the answers shown must come from `REFUND_REASON`
  // and `UCI_NO`.
  it('step 1 with a held record sends nothing and shows the earlier answers', async () => {
    common.refundData = FIRST_REQUEST;
    common.getrefundData = {
      TITLE: 'Mr',
      FIRST_NAME: 'Arjun',
      LAST_NAME: 'Nair',
      ACCOUNT_NO: '1',
      PASSPORT_NO: 'P1',
      REFUND_REASON: CANCELLED_VISA,
      UCI_NO: '4455',
    };
    const page = TestBed.createComponent(RefundApplicationComponent);
    page.detectChanges();
    await settle();
    expect(client.paths).toEqual([]);
    expect(page.componentInstance.refundForm.getRawValue()).toMatchObject({
      checkedData: CANCELLED_VISA,
      usiNumber: '4455',
    });
    expect(page.componentInstance.refundForm.valid).toBe(true);
  });

  // A correction asks for its case first and for the record after it; a flag that is neither mode
  // asks for nothing.
  it.each([
    ['the first request', FIRST_REQUEST, ['/getRefundCardDtls']],
    ['a correction', CORRECTION, ['/fetchDiscrepancyDtls', '/getRefundCardDtls']],
    ['an unknown flag', 'SPP_OTHER', []],
  ])('step 1 without a held record loads for %s', async (_name, flag, paths) => {
    common.refundData = flag;
    // Both replies are registered whatever the row, so the paths sent are what tells the modes
    // apart.
    client
      .answerPath('/fetchDiscrepancyDtls', {
        statusCode: 200,
        status: 'Success',
        refundDtls: { descNo: 'R-1', descFields: ['RFND_BANK_IFSCODE'] },
        imageMap: { images: {} },
      })
      .answerPath('/getRefundCardDtls', {
        statusCode: 200,
        status: 'Success',
        refundDtls: { FIRST_NAME: 'Arjun' },
        imageMap: { images: { 'ZB1_106_1.pdf': 'JVBERi0=' } },
      });
    TestBed.createComponent(RefundApplicationComponent).detectChanges();
    await settle();
    // The correction sends its second request only after the first reply, so it needs another
    // turn.
    await settle();
    expect(client.paths).toEqual(paths);
    // The unknown flag loads nothing, which leaves no record or documents to compare.
    if (paths.length > 0) {
      expect(common.getrefundData).toEqual({ FIRST_NAME: 'Arjun' });
      expect(TestBed.inject(ApplyNowService).imageRefundData).toEqual({
        images: { 'ZB1_106_1.pdf': 'JVBERi0=' },
      });
    }
    if (flag === CORRECTION) {
      expect([common.distrbNo, common.distrbField]).toEqual(['R-1', ['RFND_BANK_IFSCODE']]);
    }
  });

  describe('a correction case', () => {
    // `descFields` is untyped because the cases send a list, a text or nothing at all.
    const caseWith = (descFields: unknown) =>
      client
        .answerPath('/fetchDiscrepancyDtls', {
          statusCode: 200,
          status: 'Success',
          refundDtls: { descNo: 'R-1', descFields },
          imageMap: { images: {} },
        })
        .answerPath('/getRefundCardDtls', {
          statusCode: 200,
          status: 'Success',
          refundDtls: { FIRST_NAME: 'Arjun', REFUND_REASON: CANCELLED_VISA },
          imageMap: { images: {} },
        });
    // The trimmed texts of the marked labels, in page order, so the expected lists below depend on
    // the order of the fields.
    const labelsMarked = (page: { nativeElement: HTMLElement }) =>
      [...page.nativeElement.querySelectorAll('.flagged')].map((label) =>
        label.textContent?.trim(),
      );

    // Runs after the outer setup, which has just created `common`, and before any page reads the
    // mode.
    beforeEach(() => (common.refundData = CORRECTION));

    // Three names are flagged, and each page marks only those it has a field for: the reason on
    // step 1, the IFSC code and the document on step 2.
    it.each([
      ['a list', ['REFUND_REASON', 'RFND_BANK_IFSCODE', 'REFUNDDOC']],
      ['a text', 'REFUND_REASON,RFND_BANK_IFSCODE,REFUNDDOC'],
    ])('flagged as %s is kept as sent and marked on both pages', async (_name, descFields) => {
      caseWith(descFields);
      const first = TestBed.createComponent(RefundApplicationComponent);
      first.detectChanges();
      await settle();
      await settle();
      // The replies came in after the first rendering, so the marks need a second one.
      first.detectChanges();
      expect(common.distrbField).toEqual(descFields);
      expect(labelsMarked(first)).toEqual(['Reason for requesting a refund']);
      // This page does not fetch the case; it reads the flags step 1 left in `CommonService`, so
      // step 1 has to be settled first.
      const second = TestBed.createComponent(RefundApplicationDetailsComponent);
      second.detectChanges();
      expect(labelsMarked(second)).toEqual(['IFSC Code', 'Scan copy of supporting documents']);
    });

    it.each([
      ['an empty list', []],
      ['an empty text', ''],
      ['no list', undefined],
    ])(
      'naming nothing (%s) is the generic failure, and no record is loaded',
      async (_n, fields) => {
        caseWith(fields);
        TestBed.createComponent(RefundApplicationComponent).detectChanges();
        await settle();
        // The chain stops at the case: the record's request is missing although a reply for it is
        // registered.
        expect(client.paths).toEqual(['/fetchDiscrepancyDtls']);
        expect(common.distrbField).toBeNull();
        expect(vi.mocked(TestBed.inject(Notifier).showPopup).mock.calls.at(-1)?.[0]).toEqual({
          message: 'Something went wrong, please try again',
          title: 'Error',
        });
      },
    );

    // The case number alone is not enough to answer a case; with `distrbField` null there is no
    // name to send.
    it('is never answered, nor its step completed, without a flagged name', async () => {
      common.getrefundData = { TANDC: 'YES' };
      common.distrbNo = 'R-1';
      common.distrbField = null;
      client.answerPath('/masterbytable', { statusCode: 200, status: 'Success', masterData: {} });
      const page = TestBed.createComponent(RefundApplicationDetailsComponent);
      page.detectChanges();
      // The form has to be valid here, since an incomplete correction returns before the flagged
      // names are looked at and shows no popup.
      page.componentInstance.refundedForm.patchValue(VALID_BANK_FORM);
      await page.componentInstance.onSubmit();
      // The one request is the state list, which the page asks for when it is created.
      expect(client.paths).toEqual(['/masterbytable']);
      expect(vi.mocked(TestBed.inject(Notifier).showPopup).mock.calls.at(-1)?.[0]).toEqual({
        message: CORRECTION_UNKNOWN,
        title: 'Alert',
      });
      // The step is completed only in the callback of a save the bank took, and none was sent.
      expect(common.appProgressStatus[1]).toMatchObject({ isCompleted: 0 });
    });
  });

  it('step 2 opened without a record or documents starts empty, and Submit sends no save', async () => {
    common.refundData = FIRST_REQUEST;
    common.getrefundData = null;
    TestBed.inject(ApplyNowService).imageRefundData = null;
    const page = TestBed.createComponent(RefundApplicationDetailsComponent);
    page.detectChanges();
    // The empty `passport` control makes the form invalid, so Submit ends at the popup about
    // missing documents.
    await page.componentInstance.onSubmit();
    // The raw value includes disabled controls, which is how `country` appears.
    expect(page.componentInstance.refundedForm.getRawValue()).toMatchObject({
      accuntHolder: '',
      country: 'INDIA',
      passport: '',
      termsAndCondition: false,
    });
    expect(client.paths).toEqual(['/masterbytable']);
  });

  it('step 2 saves once however often Submit is pressed, says so, and Submit goes', async () => {
    common.refundData = FIRST_REQUEST;
    common.getrefundData = { checkedData: CANCELLED_VISA, usiNumber: '7788' };
    // The empty map offers no document to restore, so `passport` gets its content from the patched
    // values below.
    TestBed.inject(ApplyNowService).imageRefundData = { images: {} };
    client.answerPath('/saveRefundDtls', { statusCode: 200, status: 'Success' });
    const page = TestBed.createComponent(RefundApplicationDetailsComponent);
    page.detectChanges();
    page.componentInstance.refundedForm.patchValue(VALID_BANK_FORM);
    // Searches the page anew on each call, so it gives undefined once the button is gone.
    const submit = () =>
      [...page.nativeElement.querySelectorAll('button')].find(
        (button: HTMLButtonElement) => button.textContent?.trim() === 'Submit',
      );
    expect(submit()).toBeDefined();
    // Left running on purpose of the check: the second press comes while the first save is still
    // open, and `GuardedAction` lets one run at a time.
    const first = page.componentInstance.onSubmit();
    await page.componentInstance.onSubmit();
    await first;
    // Renders again so that the `saved` signal, set by the reply, takes Submit off the page.
    page.detectChanges();
    // Filtered by path because the state list request is among the paths too.
    expect(client.paths.filter((path) => path === '/saveRefundDtls')).toHaveLength(1);
    expect(vi.mocked(TestBed.inject(Notifier).showPopup).mock.calls.at(-1)?.[0]).toEqual({
      message: REFUND_SAVED,
      title: 'Success',
    });
    expect(submit()).toBeUndefined();
  });
});
