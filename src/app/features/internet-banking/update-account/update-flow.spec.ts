/*
 * Drives `UpdateFlow` from the popup's answers to the final outcome, with a fake client in place
 * of the bank and spies in place of the popups. Each test builds a flow, prepares the replies,
 * then presses the button or pushes a popup answer. It checks two records: the paths the client
 * was asked for, and one list of events in the order they happened. The code check and the update
 * run real encryption, so assertions wait for a state instead of a fixed time.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { GuardedAction } from '../../../core/actions/guarded-action';
import { NOT_DONE, UNKNOWN_OUTCOME } from '../../../core/adapter/unknown-outcome';
import { CommonService } from '../../../core/common.service';
import { sealRecord } from '../../../core/crypto/sealed-envelope';
import { OtpEvents } from '../../../core/otp/otp-events.service';
import { MessagePopupService } from '../../../shared/popups/custom-popup/message-popup.service';
import { OtpPopupResult } from '../../../shared/popups/otp-popup/otp-popup-types';
import { OtpService } from '../../../shared/popups/otp-popup/otp.service';
import { UpdateFlow, UpdateMember } from './update-flow';

/**
 * The flow under test takes this as its `uniqueType`; a popup answer with another type stands for
 * another screen's.
 */
const OWN = 'updateAddressDetails';
/**
 * The given fields are spread last, so they add to the success reply or override it.
 */
const ok = (fields: Record<string, unknown> = {}) => ({
  statusCode: 200,
  status: 'Success',
  ...fields,
});

describe('UpdateFlow', () => {
  let client: FakeMfpClient;
  let answers: Subject<OtpPopupResult>;
  // One list for messages, the opened popup, the `onUpdated` call and the outcome, so a test
  // checks their order and that nothing else happened.
  let events: string[];

  beforeEach(() => {
    client = new FakeMfpClient();
    events = [];
    // Logs the title with the text, as in "Alert: Not allowed", so a reply shown under the wrong
    // title fails too.
    const showPopup = vi.fn((shown: { message: string; title: string }) =>
      events.push(`${shown.title}: ${shown.message}`),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        { provide: MessagePopupService, useValue: { showPopup, clearPopup: vi.fn() } },
      ],
    });
    TestBed.inject(CommonService).userData = {
      tokenID: 'tok',
      CUST_ID: '100200300',
      MOBILENUMBER: '4917012',
      BAYUSERID: 'Z',
      emailID: 'A@B.DE',
    };
    // A plain `Subject` replays nothing: a test has to create its flow before it pushes an answer,
    // or the answer is lost.
    answers = new Subject();
    const otp = TestBed.inject(OtpService);
    vi.spyOn(otp, 'getPopupResultUpdated').mockReturnValue(answers);
    // `void` drops the number that `push` returns, as the mocked method returns nothing.
    vi.spyOn(otp, 'showOTPPopup').mockImplementation(() => void events.push('popup opened'));
    vi.spyOn(otp, 'clearPopup').mockImplementation(() => undefined);
    // Logged as JSON text, so a success reads `outcome {"isSuccess":true}` and an extra field
    // would show up.
    TestBed.inject(OtpEvents).otpSubsequentServiceUpdated.subscribe((event) =>
      events.push(`outcome ${JSON.stringify(event)}`),
    );
  });

  // `UpdateFlow` calls `inject` in its field initialisers, so it must be constructed in an
  // injection context. The overrides come last and replace single defaults.
  function flow(member: Partial<UpdateMember> = {}) {
    return TestBed.runInInjectionContext(
      () =>
        new UpdateFlow({
          uniqueType: OWN,
          successMessage: 'Updated Successfully',
          type: 'address',
          action: new GuardedAction(),
          shownAs: { address: 'MailingPremiseName', postCode: 'MailingPostalCode' },
          // Four fields are sent but `shownAs` names only two, so a lost reply is settled by the
          // address and the post code alone.
          fields: () => ({ address: 'A', address1: 'B', country: 'IN', postCode: '560038' }),
          onUpdated: () => void events.push('updated'),
          ...member,
        }),
    );
  }

  // Only prepares replies, it sends nothing. The created code's reply is a genuinely sealed
  // record, so the flow can open it; sealing is asynchronous, hence the await before a test acts.
  async function codeAccepted(): Promise<void> {
    const created = await sealRecord({ TimeStamp: 'T1', AMOUNT: '5' });
    client.answerPath('/createEOTP', ok({ response: created.data, session: created.session }));
    client.answerPath('/verifyEOTP', ok({ response: 'x' }));
  }

  /**
   * Waits for the state however slow the machine is (a code check and an update run the field
   * cipher), then a little longer, so that nothing further follows it.
   */
  async function settlesAt<T>(read: () => T, expected: T): Promise<void> {
    // An expected empty list matches at once, so for the "left alone" cases the pause and the
    // second check below are what would catch an unwanted request.
    await vi.waitFor(() => expect(read()).toEqual(expected), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read()).toEqual(expected);
  }

  // Each row gives a name, the popup's answer and the exact paths that must follow. A code leads
  // to the check and then the update; a re-send leads to a new code only.
  it.each([
    [
      'a code of its own type is checked and the update sent',
      { type: OWN, OTP: '1' },
      ['/verifyEOTP', '/updateAccountInfo'],
    ],
    ['a re-send of its own type asks for a new code', { type: OWN, reSend: true }, ['/createEOTP']],
    ['a code of another type is left alone', { type: 'other', OTP: '1' }, []],
    // Only another screen's popup sends another type, and none is open beside this one.
    ['a re-send of another type is left alone', { type: 'other', reSend: true }, []],
    ['the closing "X" reaches no screen', { closeOnlyPopop: true }, []],
  ] as const)('%s', async (_name, answer, paths) => {
    // The instance is not kept: it listens to the popup's answers from its construction on.
    flow();
    await codeAccepted();
    client.answerPath('/updateAccountInfo', ok({ response: '{}' }));
    answers.next({ closeAndSend: false, ...answer } as OtpPopupResult);
    await settlesAt(() => client.paths, [...paths]);
  });

  // Walks the whole path: press, code request, popup, code check, update. The prepared code record
  // holds an amount of "5", yet the check must not send one.
  it('asks for a code of type "UP" without an amount, and checks it with the time stamp alone', async () => {
    const update = flow();
    await codeAccepted();
    client.answerPath('/updateAccountInfo', ok({ response: '{}' }));
    // On a valid form `submit` reads nothing but `valid`, so this stub is enough.
    void update.submit({ valid: true } as never);
    // The answer may follow only once the popup is open, because the check needs the time stamp
    // from the created code.
    await settlesAt(() => events, ['popup opened']);
    answers.next({ type: OWN, OTP: '123456', closeAndSend: false });
    await settlesAt(() => client.paths, ['/createEOTP', '/verifyEOTP', '/updateAccountInfo']);
    expect(client.recordOf('/createEOTP')).toMatchObject({ reqType: 'UP' });
    expect(client.recordOf('/createEOTP')).not.toHaveProperty('amount');
    expect(client.recordOf('/verifyEOTP')).toMatchObject({ reqType: 'UP' });
    expect(client.recordOf('/verifyEOTP')).not.toHaveProperty('amount');
    const record = client.recordOf('/updateAccountInfo')!;
    // Comparing the keys as an array fixes their order too: the member's fields stand between
    // `custId` and `type`, in the order `fields` returned them.
    expect(Object.keys(record)).toEqual([
      'custId',
      'address',
      'address1',
      'country',
      'postCode',
      'type',
      'mapDetails',
      'token_id',
      'devicePlatform',
    ]);
    // Salt and vector differ from run to run, so only their type is checked; a further key in
    // `mapDetails` would fail.
    expect(record['mapDetails']).toEqual({ salt: expect.any(String), iv: expect.any(String) });
  });

  const GENERIC = environment.ServerMessage;
  // Matches the logged JSON text exactly, so `isSuccess` has to stay the first property of the
  // refused outcome.
  const CLOSED = `outcome {"isSuccess":false,"errorMessage":"${GENERIC}"}`;
  // The profile travels as JSON text inside `response`, which is why one row below can cut that
  // text short to make it unreadable.
  const profile = (held: object) => ok({ response: JSON.stringify(held) });
  // Columns: name, update reply, profile reply, expected events. A null reply is a lost one; an
  // undefined profile means that none may be read. The found address "a " counts as the sent "A",
  // so letter case and outer spaces do not matter, while post code "10115" against "560038" is
  // enough to call the change not made.
  it.each([
    ['a success', ok({ response: '{}' }), undefined, ['updated', 'outcome {"isSuccess":true}']],
    [
      'a refusal',
      { statusCode: 200, status: 'Failure', message: 'Not allowed' },
      undefined,
      ['Alert: Not allowed', CLOSED],
    ],
    ['"Success" without a response, as a refusal', ok(), undefined, [`Alert: ${GENERIC}`, CLOSED]],
    [
      'another status code',
      { statusCode: 500, status: 'Failure', message: 'x' },
      undefined,
      [`Error: ${GENERIC}`, CLOSED],
    ],
    // A lost reply: the profile read again tells whether the bank made the change.
    [
      'a lost reply, the new address found in the profile',
      null,
      profile({ MailingPremiseName: 'a ', MailingPostalCode: '560038' }),
      ['updated', 'outcome {"isSuccess":true}'],
    ],
    [
      'a lost reply, the profile still the old one',
      null,
      profile({ MailingPremiseName: 'A', MailingPostalCode: '10115' }),
      [`Alert: ${NOT_DONE.profileUpdate}`, CLOSED],
    ],
    [
      'a lost reply, the profile unreadable',
      null,
      ok({ response: '{"MailingPremiseName": ' }),
      [`Alert: ${UNKNOWN_OUTCOME.profileUpdate}`, CLOSED],
    ],
    [
      'a lost reply, the profile lost too',
      null,
      null,
      [`Alert: ${UNKNOWN_OUTCOME.profileUpdate}`, CLOSED],
    ],
  ])('reports %s of the update', async (_name, reply, reread, expected) => {
    flow();
    await codeAccepted();
    // Replies are set before the answer is pushed, since the push starts the requests.
    if (reply === null) client.failPath('/updateAccountInfo');
    else client.answerPath('/updateAccountInfo', reply);
    if (reread === null) client.failPath('/viewAccountDetails');
    else if (reread) client.answerPath('/viewAccountDetails', reread);
    answers.next({ type: OWN, OTP: '1', closeAndSend: false });
    await settlesAt(() => events, expected);
    // Only a lost reply may cause the extra read; a refusal or an error status must not.
    const read = reply === null ? ['/viewAccountDetails'] : [];
    expect(client.paths).toEqual(['/verifyEOTP', '/updateAccountInfo', ...read]);
  });

  // The kind "consent" switches the settling read from "/viewAccountDetails" to "/initialConsent".
  // Sent "N" equals read "N", so the update counts as done.
  it('settles a lost consent by the consent read, which answers with the choice itself', async () => {
    flow({
      type: 'consent',
      successWithoutResponse: true,
      shownAs: { communicationConsent: 'communicationConsent' },
      // The e-mail is sent but missing from `shownAs`, so it plays no part in the comparison.
      fields: () => ({ emailId: 'A@B.DE', communicationConsent: 'N' }),
    });
    await codeAccepted();
    client.failPath('/updateAccountInfo');
    client.answerPath('/initialConsent', ok({ communicationConsent: 'N' }));
    answers.next({ type: OWN, OTP: '1', closeAndSend: false });
    await settlesAt(() => events, ['updated', 'outcome {"isSuccess":true}']);
    expect(client.paths).toEqual(['/verifyEOTP', '/updateAccountInfo', '/initialConsent']);
  });

  // The second press comes before the first has finished, and the shared `GuardedAction` drops it:
  // one request and one popup.
  it('asks for one code however often the update button is pressed meanwhile', async () => {
    const update = flow();
    await codeAccepted();
    void update.submit({ valid: true } as never);
    void update.submit({ valid: true } as never);
    await settlesAt(() => events, ['popup opened']);
    expect(client.paths).toEqual(['/createEOTP']);
  });

  // The code has already been checked when the fields turn out missing. No outcome event is
  // logged, which is what keeps the popup open.
  it('sends nothing and keeps the popup when the fields cannot be taken', async () => {
    flow({ fields: () => undefined });
    await codeAccepted();
    answers.next({ type: OWN, OTP: '1', closeAndSend: false });
    await settlesAt(() => events, [`Error: ${GENERIC}`]);
    expect(client.paths).toEqual(['/verifyEOTP']);
  });
});
