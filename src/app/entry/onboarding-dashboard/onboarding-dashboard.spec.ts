/*
 * Tests how the dashboard behaves when opened against a fake bank client, with the signed-in user
 * held in CommonService. That service outlives the component, so each test puts flags or progress
 * marks into it, opens the page and reads the outcome there or from the requests the client
 * recorded. Covered are the route at which an application resumes, when the mail count is
 * requested, and which popup follows a lost reply.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { UNKNOWN_OUTCOME } from '../../core/adapter/unknown-outcome';
import { CommonService } from '../../core/common.service';
import { Notifier } from '../../core/notify/notifier';
import { markProgressStep } from '../../core/progress/progress-steps';
import { OnboardingDashboardComponent } from './onboarding-dashboard.component';

describe('onboarding dashboard opening', () => {
  let common: CommonService;
  let client: FakeMfpClient;

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
    common = TestBed.inject(CommonService);
    common.userData = {
      tokenID: 't',
      emailID: 'a@b.de',
      applyNowStatus: 'FALSE',
      accountType: 'StudentAccount',
    };
  });

  function open() {
    const fixture = TestBed.createComponent(OnboardingDashboardComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    [[], 'apply/personal'],
    [[0, 1], '/apply/termsConditions'],
    [[0, 1, 2, 3], '/apply/steps'],
  ])('resumes the application after steps %j at %s, keeping the marks', (done, route) => {
    // The first opening puts the step list into CommonService. The marks are then set on that
    // list, and the second opening must find them there.
    open().destroy();
    done.forEach((page) => markProgressStep(common.appProgressStatus, page, 0, 1));
    open();
    expect(common.applyFlowNextRouteState).toBe(route);
    // With steps 0 and 1 marked this expects 2; a list rebuilt on opening would give 0.
    expect(common.appProgressStatus.filter((s) => s.isCompleted)).toHaveLength(done.length);
  });

  it('asks for the mail count only in the activation flow, whose list has six steps', () => {
    open().destroy();
    // Checked before fromActivate is set, so the request recorded later can only come from the
    // second opening.
    expect(client.sent).toHaveLength(0);
    common.fromActivate = true;
    client.answerWith({
      statusCode: 200,
      status: 'Success',
      emailList: [
        { READ_FLAG: 'N', COUNT: '3' },
        { READ_FLAG: 'N', COUNT: '5' },
      ],
    });
    open();
    expect(client.paths).toEqual(['/readFlagCount']);
    expect(common.appProgressStatus).toHaveLength(6);
  });

  it.each([
    ['a plain count shows the generic failure', 'Y', environment.ServerMessage],
    ['the count with the consent says it may not have arrived', 'N', UNKNOWN_OUTCOME.termsConsent],
  ])('after a lost reply %s', async (_name, latestConsent, message) => {
    const showPopup = vi.spyOn(TestBed.inject(Notifier), 'showPopup').mockReturnValue();
    common.gettcUpdateLatestConsent = latestConsent;
    common.tandCsubFlagSTFlag = 'Y';
    common.fromActivate = true;
    client.failPath('/readFlagCount');
    open();
    // The lost reply arrives asynchronously, so the popup is awaited.
    await vi.waitFor(() => expect(showPopup).toHaveBeenCalledWith({ message, title: 'Alert' }));
    // The consent travels with the count only when the latest one is 'N'; otherwise the field is
    // absent.
    expect(client.recordOf('/readFlagCount')?.['tcUpdateLatestConsent']).toBe(
      latestConsent === 'N' ? 'Y' : undefined,
    );
  });
});
