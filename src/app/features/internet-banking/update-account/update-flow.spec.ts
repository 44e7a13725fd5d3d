import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { UNKNOWN_OUTCOME } from '../../../core/adapter/unknown-outcome';
import { CommonService } from '../../../core/common.service';
import { sealRecord } from '../../../core/crypto/sealed-envelope';
import { OtpEvents } from '../../../core/otp/otp-events.service';
import { MessagePopupService } from '../../../shared/popups/custom-popup/message-popup.service';
import { OtpPopupResult } from '../../../shared/popups/otp-popup/otp-popup-types';
import { OtpService } from '../../../shared/popups/otp-popup/otp.service';
import { UpdateFlow, UpdateMember } from './update-flow';

const OWN = 'updateAddressDetails';
const ok = (fields: Record<string, unknown> = {}) => ({
  statusCode: 200,
  status: 'Success',
  ...fields,
});

describe('UpdateFlow', () => {
  let client: FakeMfpClient;
  let answers: Subject<OtpPopupResult>;
  let events: string[];

  beforeEach(() => {
    client = new FakeMfpClient();
    events = [];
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
    answers = new Subject();
    const otp = TestBed.inject(OtpService);
    vi.spyOn(otp, 'getPopupResultUpdated').mockReturnValue(answers);
    vi.spyOn(otp, 'showOTPPopup').mockImplementation(() => void events.push('popup opened'));
    vi.spyOn(otp, 'clearPopup').mockImplementation(() => undefined);
    TestBed.inject(OtpEvents).otpSubsequentServiceUpdated.subscribe((event) =>
      events.push(`outcome ${JSON.stringify(event)}`),
    );
  });

  function flow(member: Partial<UpdateMember> = {}) {
    return TestBed.runInInjectionContext(
      () =>
        new UpdateFlow({
          uniqueType: OWN,
          successMessage: 'Updated Successfully',
          type: 'address',
          loader: { showLoader: false },
          fields: () => ({ address: 'A', address1: 'B', country: 'IN', postCode: '560038' }),
          onUpdated: () => void events.push('updated'),
          ...member,
        }),
    );
  }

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
    await vi.waitFor(() => expect(read()).toEqual(expected), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read()).toEqual(expected);
  }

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
    flow();
    await codeAccepted();
    client.answerPath('/updateAccountInfo', ok({ response: '{}' }));
    answers.next({ closeAndSend: false, ...answer } as OtpPopupResult);
    await settlesAt(() => client.paths, [...paths]);
  });

  it('asks for a code of type "UP" without an amount, and checks it with the time stamp alone', async () => {
    const update = flow();
    await codeAccepted();
    client.answerPath('/updateAccountInfo', ok({ response: '{}' }));
    update.submit({ valid: true } as never);
    await settlesAt(() => events, ['popup opened']);
    answers.next({ type: OWN, OTP: '123456', closeAndSend: false });
    await settlesAt(() => client.paths, ['/createEOTP', '/verifyEOTP', '/updateAccountInfo']);
    expect(client.recordOf('/createEOTP')).toMatchObject({ reqType: 'UP' });
    expect(client.recordOf('/createEOTP')).not.toHaveProperty('amount');
    expect(client.recordOf('/verifyEOTP')).toMatchObject({ reqType: 'UP' });
    expect(client.recordOf('/verifyEOTP')).not.toHaveProperty('amount');
    const record = client.recordOf('/updateAccountInfo')!;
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
    expect(record['mapDetails']).toEqual({ salt: expect.any(String), iv: expect.any(String) });
  });

  const GENERIC = environment.ServerMessage;
  it.each([
    ['a success', ok({ response: '{}' }), ['updated', 'outcome {"isSuccess":true}']],
    [
      'a refusal, the popup closed first',
      { statusCode: 200, status: 'Failure', message: 'Not allowed' },
      [`outcome {"isSuccess":false,"errorMessage":"${GENERIC}"}`, 'Alert: Not allowed'],
    ],
    [
      '"Success" without a response, as a refusal',
      ok(),
      [`outcome {"isSuccess":false,"errorMessage":"${GENERIC}"}`, `Alert: ${GENERIC}`],
    ],
    [
      'another status code',
      { statusCode: 500, status: 'Failure', message: 'x' },
      [`outcome {"isSuccess":false,"errorMessage":"${GENERIC}"}`, `Error: ${GENERIC}`],
    ],
    [
      'a lost reply, which may have been carried out',
      null,
      ['outcome {"isSuccess":false}', `Alert: ${UNKNOWN_OUTCOME.profileUpdate}`],
    ],
  ])('reports %s of the update', async (_name, reply, expected) => {
    flow();
    await codeAccepted();
    if (reply === null) client.failPath('/updateAccountInfo');
    else client.answerPath('/updateAccountInfo', reply);
    answers.next({ type: OWN, OTP: '1', closeAndSend: false });
    await settlesAt(() => events, expected);
  });

  it('sends nothing and keeps the popup when the fields cannot be taken', async () => {
    flow({ fields: () => undefined });
    await codeAccepted();
    answers.next({ type: OWN, OTP: '1', closeAndSend: false });
    await settlesAt(() => events, [`Error: ${GENERIC}`]);
    expect(client.paths).toEqual(['/verifyEOTP']);
  });
});
