/*
 * Drives the upload page through fetchPreview against a fake client and checks what was sent,
 * shown and navigated to. Each test prepares the shared state first, then opens the page, which
 * reads that state as it initialises. The client's list of paths shows the order and number of
 * calls, so it also proves that nothing was sent twice. The lost-reply group lets the submission
 * fail and varies the answer of the status call that follows.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { dialogButton, settle } from '../../../../../testing/dialogs';
import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { NOT_DONE, UNKNOWN_OUTCOME } from '../../../../core/adapter/unknown-outcome';
import { CommonService } from '../../../../core/common.service';
import { Notifier } from '../../../../core/notify/notifier';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { setUpApplyStep } from '../../../../../testing/apply-step';
import { UploadFilesComponent } from './upload-files.component';

describe('the upload page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let popup: ReturnType<typeof vi.spyOn>;

  // The kind "blocked" decides the paths and the status expected below, such as "/discrepancyDtls"
  // and BLOCKED. Navigation is mocked, so no route is loaded, while popups are only watched.
  beforeEach(() => {
    client = new FakeMfpClient();
    common = setUpApplyStep(client, 'R1');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    TestBed.inject(ApplyNowService).changeMessage('blocked');
  });

  // The first argument of each popup call, in order; an empty list means that the applicant was
  // shown nothing.
  const shown = () => popup.mock.calls.map((call: unknown[]) => call[0]);

  // Draft and images must be in place before the component is created, as the first detectChanges
  // runs ngOnInit. An image whose name contains "_101_" serves as the uploaded passport.
  function open(draft: Record<string, unknown>, images: Record<string, string> = {}) {
    common.getPersonalData = draft;
    TestBed.inject(ApplyNowService).imageData = { images };
    const fixture = TestBed.createComponent(UploadFilesComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('without a passport page answers Submit with its message and sends nothing', async () => {
    // Submit scrolls to the documents when one is missing, and a test DOM such as jsdom has no
    // scrollIntoView. A real one is kept where it exists.
    Element.prototype.scrollIntoView ??= () => undefined;
    const fixture = open({ country: 'Germany' });
    await fixture.componentInstance.fetchPreview();
    fixture.detectChanges();
    expect(shown()).toEqual([{ message: 'Please upload required documents', title: 'Error' }]);
    expect(fixture.nativeElement.textContent).toContain('Please Upload Passport Document');
    const preview = [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLButtonElement) => b.textContent?.trim() === 'Preview Passport',
    );
    expect(preview.disabled).toBe(true);
    expect(client.paths).toEqual([]);
  });

  it('sends an Indian applicant without an arrival date to the application details', async () => {
    // This test needs the real dialog, because its Continue button triggers the navigation. The
    // dialog is looked up in the document body, not in the fixture.
    popup.mockRestore();
    const fixture = open({ country: 'India', expectedArrDate: '' }, { R1_101_0: 'page' });
    await fixture.componentInstance.fetchPreview();
    await settle();
    expect(document.body.textContent).toContain(
      'Please provide valid details for arrival in germany',
    );
    dialogButton('Continue').click();
    await settle();
    expect(navigate).toHaveBeenCalledWith('/apply/appDetail');
    expect(client.paths).toEqual([]);
  });

  it('sends one submission for two presses', async () => {
    client.answerPath('/accuntOpningDtls', {
      statusCode: 200,
      status: 'Success',
      accountNo: '0012345678',
      iban: 'DE1',
    });
    const page = open({ country: 'Germany' }, { 'R1_101_0.jpg': 'page' }).componentInstance;
    // Both presses start before either is awaited, so the second meets a submission still running
    // and returns without a request.
    await Promise.all([page.fetchPreview(), page.fetchPreview()]);
    expect(client.paths).toEqual(['/accuntOpningDtls']);
    expect(common.fileresponceData?.responceData).toMatchObject({ accountNo: '0012345678' });
    expect(common.successContext?.continueRoute).toBe('/apply/preview');
    expect(navigate).toHaveBeenCalledWith('/success');
    // The menus no longer lead back to this Submit.
    expect(common.userData?.applyNowStatus).toBe('BLOCKED');
  });

  describe('a submission whose reply is lost', () => {
    const STATUS = '/getStudentAccRefNo';
    // The statusFlag stays at a value that is not a correction status, so a resubmission reads as
    // received, while applyNowStatus decides for a first submission.
    const status = (applyNowStatus: string) => ({
      statusCode: 200,
      status: 'Success',
      refNo: 'R1',
      statusFlag: 'SPP_APPLICATION_SUBMITTED',
      applyNowStatus,
    });

    function lostSubmission() {
      // Starts from FALSE so that BLOCKED at the end can only come from the page recording the
      // submission.
      common.userData!.applyNowStatus = 'FALSE';
      client.failPath('/accuntOpningDtls');
      return open({ country: 'Germany' }, { 'R1_101_0.jpg': 'page' }).componentInstance;
    }

    it('that the status shows submitted goes on to the success, without a second one', async () => {
      client.answerPath(STATUS, status('BLOCKED'));
      const page = lostSubmission();
      await page.fetchPreview();
      expect(client.paths).toEqual(['/accuntOpningDtls', STATUS]);
      // Comparing the key list as an array fixes both the fields of the status request and their
      // order.
      expect(Object.keys(client.recordOf(STATUS)!)).toEqual([
        'userID',
        'salt',
        'iv',
        'tokenID',
        'deviceUuid',
      ]);
      expect(shown()).toEqual([]);
      expect(navigate).toHaveBeenCalledWith('/success');
      expect(common.successContext?.message).toBe('Application has been submitted successfully');
      // The status read brings no account number, so the stored reply is empty rather than absent.
      expect(common.fileresponceData).toEqual({ responceData: {} });
      expect(common.userData?.applyNowStatus).toBe('BLOCKED');
    });

    it('that the status shows not submitted says so, and Submit sends it again', async () => {
      client.answerPath(STATUS, status('FALSE'));
      const page = lostSubmission();
      await page.fetchPreview();
      expect(shown()).toEqual([{ message: NOT_DONE.application, title: 'Alert' }]);
      expect(navigate).not.toHaveBeenCalled();
      expect(common.userData?.applyNowStatus).toBe('FALSE');

      // The guard is free again after the failed attempt. The third path shows that the second
      // press sends at once, with no question and no further status call.
      client.answerPath('/accuntOpningDtls', { statusCode: 200, status: 'Success' });
      await page.fetchPreview();
      expect(client.paths).toEqual(['/accuntOpningDtls', STATUS, '/accuntOpningDtls']);
      expect(navigate).toHaveBeenCalledWith('/success');
    });

    it('that no status can tell says what to check, and asks before Submit sends again', async () => {
      client.failPath(STATUS);
      const page = lostSubmission();
      await page.fetchPreview();
      expect(shown()).toEqual([{ message: UNKNOWN_OUTCOME.application, title: 'Alert' }]);

      // Not awaited, because this call stays pending until the confirmation is answered. The
      // unchanged paths show that nothing goes out before that.
      void page.fetchPreview();
      await settle();
      expect(popup.mock.calls.at(-1)?.[2]).toMatchObject({ title: 'Confirm New Request' });
      expect(client.paths).toEqual(['/accuntOpningDtls', STATUS]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Here statusFlag settles the outcome: SPP_APPLICATION_SUBMITTED is not a correction status,
    // so the resubmission counts as received. The BLOCKED value plays no part.
    it('of a correction that the status shows received ends the correction', async () => {
      common.isDiscrepencyAvailable = true;
      common.getDiscrepancyData = ['PASSPORT'];
      client.failPath('/discrepancyDtls');
      client.answerPath(STATUS, status('BLOCKED'));
      const page = open({ country: 'Germany' }, { 'R1_101_new.png': 'n' }).componentInstance;
      await page.fetchPreview();
      expect(client.paths).toEqual(['/discrepancyDtls', STATUS]);
      expect(shown()).toEqual([]);
      expect(common.appProgressStatus[3]).toMatchObject({ isCompleted: 1 });
      expect(navigate).toHaveBeenCalledWith('/welcome');
    });
  });

  it('in a correction opens only the flagged kinds and names the correction’s passport', async () => {
    common.isDiscrepencyAvailable = true;
    common.getDiscrepancyData = ['PASSPORT'];
    common.getDescprencycId = 'D-1';
    // The order of the keys matters: the college letter comes first to show that names are matched
    // by code, and of the two passports the earlier one, R1_101_new.png, must win.
    common.getDiscImageFiles = { R1_102_x: 'l', 'R1_101_new.png': 'n', 'R1_101_z.png': 'z' };
    client.answerPath('/discrepancyDtls', { statusCode: 200, status: 'Success' });
    const fixture = open({ country: 'Germany' }, { 'R1_101_new.png': 'n' });
    const page = fixture.componentInstance;
    // Only the passport was flagged, so the letter's control stays closed and Submit does not
    // require it.
    expect(page.filesuploadForm.controls.clzaddress.disabled).toBe(true);
    expect(page.filesuploadForm.controls.passport.enabled).toBe(true);
    await page.fetchPreview();
    expect(client.recordOf('/discrepancyDtls')).toMatchObject({
      descDetailsMap: { PASSPORT: 'R1_101_new.png' },
      descNo: 'D-1',
    });
    expect(common.appProgressStatus[3]).toMatchObject({ isCompleted: 1 });
    expect(navigate).toHaveBeenCalledWith('/welcome');
  });
});
