/*
 * Tests the tracker on two levels: the pure marking of stages, written as three letters, and the
 * component with a fake client behind it. The screen tests prepare an answer per path, set up the
 * session, create the component and let its request finish. They then compare the request sent,
 * the text rendered and the state left in the common service.
 */
import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../../core/common.service';
import { Notifier } from '../../core/notify/notifier';
import { UserData } from '../../core/session/user-data';
import { TrackStatusComponent } from './track-status.component';
import { markStages } from './track-status';

/** A list of stages as letters: C completed, X current, - not started. */
const marks = (stage: string, isActivateFlow: boolean) =>
  markStages(stage, isActivateFlow)
    .map((s) => (s.isCompleted ? 'C' : s.isCurrent ? 'X' : '-'))
    .join('');

/**
 * A zero timer fires after the promise callbacks already queued, which gives the fake's reply time
 * to reach the component.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the status tracker', () => {
  // Each row is the reported stage, the flow and the expected marks. 'Funding' has index 1 in the
  // application list, so stage 0 is completed, 1 current and 2 untouched: 'CX-'. Names match by
  // exact case and only within their own flow; an unknown name has index -1 and marks nothing.
  it.each([
    ['Application', false, 'X--'],
    ['Funding', false, 'CX-'],
    ['Debit card dispatched', false, 'CCX'],
    ['funding', false, '---'],
    ['', false, '---'],
    ['Activation request', true, 'X--'],
    ['KYC Identification', true, 'CX-'],
    // The bank's plain name of the last stage; the list's name has a zero-width space.
    ['Activation', true, 'CCX'],
    ['Activation\u200b', true, 'CCX'],
    ['Activation', false, '---'],
    ['Funding', true, '---'],
  ])('stage %j (activation %s) marks %s', (stage, isActivateFlow, expected) => {
    expect(marks(stage, isActivateFlow)).toBe(expected);
  });

  describe('the screen', () => {
    const client = () => TestBed.inject(FakeMfpClient);
    const common = () => TestBed.inject(CommonService);

    beforeEach(() => {
      const fake = new FakeMfpClient();
      // The same instance is also provided under its own class, so a test can reach the very
      // client the component sends through.
      TestBed.configureTestingModule({
        providers: [...provideTestPlatform(fake), { provide: FakeMfpClient, useValue: fake }],
      });
      vi.spyOn(TestBed.inject(Notifier), 'showPopup').mockImplementation(() => undefined);
    });

    // The session and the flow flag must be set before the component is created, because its field
    // initialisers read them and its constructor sends the request. The second detectChanges
    // renders what the reply changed.
    async function open(userData: Partial<UserData>, fromActivate: boolean) {
      common().userData = { tokenID: 't1', ...userData };
      common().fromActivate = fromActivate;
      const page = TestBed.createComponent(TrackStatusComponent);
      page.detectChanges();
      await settle();
      page.detectChanges();
      return page;
    }

    // Each row gives the session's status fields, the flow and the paths expected. The flow
    // decides which field counts: an activation looks at activationStatus only, even when
    // applyNowStatus would allow a request.
    it.each([
      ['a current application', { applyNowStatus: 'CURRENT' }, false, ['/trackStatusCA']],
      [
        'an activation of a blocked account, whatever the application says',
        { applyNowStatus: 'CURRENT', activationStatus: 'BLOCKED' },
        true,
        ['/trackStatus'],
      ],
      ['an application not made', { applyNowStatus: 'FALSE' }, false, []],
      ['a session without a status', {}, false, []],
      [
        'an activation not asked for',
        { applyNowStatus: 'BLOCKED', activationStatus: 'FALSE' },
        true,
        [],
      ],
    ])('%s asks %j', async (_name, status, fromActivate, paths) => {
      // Both paths have an answer ready, so a request to the wrong one shows up in the list of
      // paths and not as a failed call.
      client().answerPath('/trackStatus', { statusCode: 200, status: 'Success', stage: 'Funding' });
      client().answerPath('/trackStatusCA', {
        statusCode: 200,
        status: 'Success',
        stage: 'Funding',
      });
      const page = await open(status, fromActivate);
      expect(client().paths).toEqual(paths);
      expect(page.componentInstance.showLoader).toBe(false);
      if (paths.length === 0) {
        // Without a request the screen keeps its initial list of three stages, none reached.
        expect(page.nativeElement.textContent.match(/Not Started/g)).toHaveLength(3);
      }
    });

    it('sends the plain record with the address in lower case and shows the reported stage', async () => {
      client().answerPath('/trackStatus', {
        statusCode: 200,
        status: 'Success',
        stage: 'Activation',
        displayStatus: 'In progress',
        statusDescp: 'Two more days',
        tokenID: 't2',
      });
      // The padding and capitals are deliberate: the record must carry 'ZB9' and the address
      // trimmed and in lower case. The tokenID 't1' comes from the default in open.
      const page = await open(
        {
          emailID: ' Nikhil.Rao@Example.COM ',
          refID: 'ZB9 ',
          activationStatus: 'BLOCKED',
          accuntNo: '0012345555',
        },
        true,
      );
      expect(client().recordOf('/trackStatus')).toEqual({
        refNo: 'ZB9',
        tokenID: 't1',
        userID: 'nikhil.rao@example.com',
        deviceUuid: 'browser',
      });
      expect(common().trackStatusStage).toBe('Activation');
      // This reply's token does replace the session's, unlike that of a master table.
      expect(common().userData?.tokenID).toBe('t2');
      const text = (page.nativeElement as HTMLElement).textContent ?? '';
      expect(text).toContain('Track Status for Account Activation');
      expect(text).toContain('0012345555');
      // 'Activation' is index 2 of the activation flow, so the two stages before it are completed
      // and the third shows the bank's text.
      expect(text.match(/Completed/g)).toHaveLength(2);
      expect(text).toContain('In progress');
      expect(text).toContain('Two more days');
      expect(text).not.toContain('Not Started');
    });

    // Both replies make showStage throw before it assigns anything, so the stored stage stays null
    // although the reply says "Success".
    it.each([
      ['no stage', {}],
      ['a stage that is no text', { stage: 2, displayStatus: 'In progress' }],
    ])('a "Success" with %s is the generic failure', async (_name, fields) => {
      client().answerPath('/trackStatus', { statusCode: 200, status: 'Success', ...fields });
      const page = await open({ applyNowStatus: 'BLOCKED' }, false);
      // Comparing the whole list of calls also proves that the popup appears exactly once.
      expect(vi.mocked(TestBed.inject(Notifier).showPopup).mock.calls.map((c) => c[0])).toEqual([
        { message: 'Something went wrong, please try again', title: 'Error' },
      ]);
      expect(common().trackStatusStage).toBeNull();
      expect(page.componentInstance.showLoader).toBe(false);
    });

    it('a refusal leaves every stage not started, and the application shows no account block', async () => {
      // A refusal never reaches showStage, so the initial stages remain. The account number is in
      // the session on purpose, to prove that the application flow leaves it out.
      client().answerPath('/trackStatusCA', { statusCode: 200, status: 'Failure', message: 'No' });
      const page = await open({ applyNowStatus: 'CURRENT', accuntNo: '99' }, false);
      const text = (page.nativeElement as HTMLElement).textContent ?? '';
      expect(TestBed.inject(Notifier).showPopup).toHaveBeenCalled();
      expect(text.match(/Not Started/g)).toHaveLength(3);
      expect(text).not.toContain('Account Activation');
      expect(text).not.toContain('99');
    });
  });
});
