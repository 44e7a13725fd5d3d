/*
 * Tests the application flow against a fake client that records requests and plays prepared
 * answers, with navigation replaced by a spy. Each test sets the account kind, user status or
 * draft first and then creates the page, since the pages read that shared state as they start. The
 * cases cover the steps page with its fetches, the funding page, the draft guard and the resume
 * route stored by the shell.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { CommonService } from '../../../core/common.service';
import { ApplyComponent } from './apply.component';
import { draftLoaded } from './apply-now.module';
import { ApplyNowService } from '../../../core/state/apply-now.service';
import { FundingBlockComponent } from './funding-block/funding-block.component';
import { StepsProcessComponent } from './steps-process/steps-process.component';

/**
 * Fields passed in replace the defaults because they are spread last. The two image maps both hold
 * an R_101 file, old and new, while R_102 is only in the first; the correction test relies on this
 * to show which files survive.
 */
const draftReply = (record: Record<string, string> = {}) => ({
  statusCode: 200,
  status: 'Success',
  accuntOpengDtls: { firstName: 'Mira', expectedArrDate: 'NA', ...record },
  imageMap: { images: { 'R_101_p.png': 'old', 'R_102_a.png': 'letter' } },
  descImageMap: { images: { 'R_101_new.png': 'new' } },
});

describe('apply pages', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
    common = TestBed.inject(CommonService);
    common.userData = {
      tokenID: 't',
      emailID: 'mira@example.com',
      refID: 'ZB1',
      accountStatus: 'SPP_ACCOUNT_ACTIVATION',
    };
    // The funding tests address this list by zero-based index: entry 2 is the third step, shown as
    // "Page 3 of 4".
    common.initProgressStatus(4, [
      '/apply/personal',
      '/apply/appDetail',
      '/apply/termsConditions',
      '/apply/uploadfiles',
    ]);
    // The spy resolves to true without routing, so the tests see only the requested address and no
    // guard or page is loaded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // The kind is set before the page exists because it selects the fetch. The first detectChanges
  // starts the page, whenStable waits for the replies, and the second renders what they stored.
  async function openSteps(kind: string | null = 'blocked') {
    TestBed.inject(ApplyNowService).changeMessage(kind);
    const fixture = TestBed.createComponent(StepsProcessComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  describe('the steps page', () => {
    // The two columns follow different rules: only 'blocked' uses the first path, while only
    // 'current' hides the funding points. An empty or null kind therefore fetches from the CurAcc
    // path and still shows them.
    it.each([
      ['blocked', '/fetchaccuntOpningIntmdDtls', true],
      ['current', '/fetchaccuntOpningIntmdDtlsCurAcc', false],
      ['', '/fetchaccuntOpningIntmdDtlsCurAcc', true],
      [null, '/fetchaccuntOpningIntmdDtlsCurAcc', true],
    ])('for kind %j fetches %s; the funding points show: %s', async (kind, path, shown) => {
      client.answerPath(path, draftReply());
      const text = (await openSteps(kind)).nativeElement.textContent as string;
      expect(client.paths).toEqual([path]);
      expect(text.includes('Funding:')).toBe(shown);
      expect(text.includes('Balance Confirmation Certificate:')).toBe(shown);
      expect(text).toContain('Ensure to provide correct information.');
    });

    it('leaves the correction mode off at once and keeps the draft with "NA" arrivals emptied', async () => {
      common.isDiscrepencyAvailable = true;
      client.answerPath('/fetchaccuntOpningIntmdDtls', draftReply());
      TestBed.inject(ApplyNowService).changeMessage('blocked');
      const fixture = TestBed.createComponent(StepsProcessComponent);
      // Checked before the first detectChanges, so creating the component alone must reset the
      // flag, ahead of any reply.
      expect(common.isDiscrepencyAvailable).toBe(false);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(common.getPersonalData).toMatchObject({ firstName: 'Mira', expectedArrDate: '' });
      expect(TestBed.inject(ApplyNowService).imageData?.images).toEqual(common.getImageFiles);
      expect(common.getDiscImageFiles).toEqual({ 'R_101_new.png': 'new' });
    });

    it('in a correction fetches the flagged fields first, then the draft, and rebuilds the documents', async () => {
      common.userData!.accountStatus = 'DISCREPANCY_SYSTEMWS';
      client
        .answerPath('/fetchDiscrepancyDtls', {
          statusCode: 200,
          status: 'Success',
          descFields: ['firstName', 'PASSPORT'],
          descNo: 'D-7',
        })
        .answerPath('/fetchaccuntOpningIntmdDtls', draftReply());
      await openSteps();
      // The order matters as well as the content: the flagged fields come first, then the draft.
      expect(client.paths).toEqual(['/fetchDiscrepancyDtls', '/fetchaccuntOpningIntmdDtls']);
      expect(client.recordOf('/fetchDiscrepancyDtls')).toEqual({
        userID: 'mira@example.com',
        tokenID: 't',
        deviceUuid: 'browser',
        refNo: 'ZB1',
      });
      expect(common.isDiscrepencyAvailable).toBe(true);
      expect(common.getDiscrepancyData).toEqual(['firstName', 'PASSPORT']);
      expect(common.getDescprencycId).toBe('D-7');
      // The old R_101 file gives way to the new one, and R_102 stays because it has no
      // replacement.
      expect(TestBed.inject(ApplyNowService).imageData?.images).toEqual({
        'R_102_a.png': 'letter',
        'R_101_new.png': 'new',
      });
      // The rebuilt set is a separate result: the stored files still hold both original entries.
      expect(common.getImageFiles).toEqual({ 'R_101_p.png': 'old', 'R_102_a.png': 'letter' });
    });

    it('after a refused correction fetch neither fetches the draft nor enters the correction', async () => {
      common.userData!.accountStatus = 'DISCREPANCY_SYSTEMWS';
      // The refusal is in the status text, as the statusCode is 200 here too. A check of the code
      // alone would take this reply for a success.
      client.answerPath('/fetchDiscrepancyDtls', {
        statusCode: 200,
        status: 'Failure',
        message: 'No case',
      });
      await openSteps();
      expect(client.paths).toEqual(['/fetchDiscrepancyDtls']);
      expect(common.isDiscrepencyAvailable).toBe(false);
    });

    it('without a loaded draft Continue fetches again and moves on only with one', async () => {
      // Two failures are queued, one for the fetch on opening and one for the first Continue. The
      // successful fetch below is then the third request.
      client.failPath('/fetchaccuntOpningIntmdDtls').failPath('/fetchaccuntOpningIntmdDtls');
      const fixture = await openSteps();
      const page = fixture.componentInstance;
      await page.onContinue();
      expect(navigate).not.toHaveBeenCalled();
      expect(common.getPersonalData).toBeNull();

      client.answerPath('/fetchaccuntOpningIntmdDtls', draftReply());
      // Set after the failed attempts, this is the address Continue must use once a draft has
      // arrived.
      common.applyFlowNextRouteState = '/apply/appDetail';
      await page.onContinue();
      expect(client.paths).toHaveLength(3);
      expect(navigate).toHaveBeenCalledWith('/apply/appDetail');
    });
  });

  describe('the funding information', () => {
    function openFunding(draft: Record<string, unknown> | null) {
      common.getPersonalData = draft;
      const fixture = TestBed.createComponent(FundingBlockComponent);
      fixture.detectChanges();
      return fixture;
    }

    // A missing amount and an empty one both read "NA", whereas a null draft leaves the place
    // after the euro sign blank.
    it.each([
      [{ Totalblockedamount: '12154' }, 'sum of €12154 (includes'],
      [{ Totalblockedamount: '' }, 'sum of €NA (includes'],
      [{}, 'sum of €NA (includes'],
      [null, 'sum of € (includes'],
    ])('with the draft %j shows "%s"', (draft, shown) => {
      // Runs of white space are collapsed so that line breaks in the template cannot split the
      // expected phrase.
      const text = openFunding(draft).nativeElement.textContent.replace(/\s+/g, ' ');
      expect(text).toContain(shown);
    });

    it('is the current step 2 before its stepper reads the list, and not after it goes', () => {
      const fixture = openFunding({});
      expect(fixture.nativeElement.textContent).toContain('Page 3 of 4');
      expect(common.appProgressStatus[2].isCurrentPage).toBe(1);
      fixture.destroy();
      // Leaving clears the current mark without marking the step completed.
      expect(common.appProgressStatus[2]).toMatchObject({ isCurrentPage: 0, isCompleted: 0 });
    });

    it('leads to the authorisation at once, or to a tapped step, with no request or mark', () => {
      const fixture = openFunding({});
      const page = fixture.componentInstance;
      const next = [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent?.trim() === 'Next',
      ) as HTMLButtonElement;
      next.click();
      expect(navigate).toHaveBeenLastCalledWith('/apply/autheraization');
      page.step.setRouteAndSubmit({ route: '' });
      page.step.setRouteAndSubmit(null);
      // An empty route and a null step are both ignored, so the count stays at the one navigation
      // made by the click.
      expect(navigate).toHaveBeenCalledTimes(1);
      page.step.setRouteAndSubmit({ route: '/apply/personal' });
      expect(navigate).toHaveBeenLastCalledWith('/apply/personal');
      // The tap led there; a later Next goes to the page's own next step.
      page.onSubmit(false, '');
      expect(navigate).toHaveBeenLastCalledWith('/apply/autheraization');
      expect(client.sent).toHaveLength(0);
      expect(common.appProgressStatus[2].isCompleted).toBe(0);
      expect(page.step.submitted()).toBe(true);
    });
  });

  it('sends a step page opened without a loaded draft back to the steps page', () => {
    const open = () =>
      TestBed.runInInjectionContext(() => draftLoaded({} as never, {} as never)) as unknown;
    expect(String(open())).toBe('/apply/steps');
    // An empty object counts as a loaded draft, since the guard compares with null only.
    common.getPersonalData = {};
    expect(open()).toBe(true);
  });

  it('the shell stores the resume route when the flow is left', () => {
    common.updateProgressStatus(0, 0, 1);
    common.applyFlowNextRouteState = 'apply/personal';
    const fixture = TestBed.createComponent(ApplyComponent);
    fixture.detectChanges();
    // Opening the shell leaves the stored route alone; only destroying it replaces the value, here
    // with entry 1 of the list because entry 0 was updated above.
    expect(common.applyFlowNextRouteState).toBe('apply/personal');
    fixture.destroy();
    expect(common.applyFlowNextRouteState).toBe('/apply/appDetail');
  });
});
