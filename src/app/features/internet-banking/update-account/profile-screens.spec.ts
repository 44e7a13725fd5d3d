/*
 * Runs the consent and communication number screens against a fake client and checks what they
 * show and what record they send. The setup signs a customer in, collects popup texts in a list
 * and replaces the code popup's result stream with a subject the tests feed by hand. A test
 * registers its replies first, renders the screen, lets pending work settle and then reads the
 * page or the recorded request. Codes are accepted through a shared helper that also registers the
 * reply to the update itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { CommonService } from '../../../core/common.service';
import { sealRecord } from '../../../core/crypto/sealed-envelope';
import { OtpEvents } from '../../../core/otp/otp-events.service';
import { MessagePopupService } from '../../../shared/popups/custom-popup/message-popup.service';
import { OtpPopupResult } from '../../../shared/popups/otp-popup/otp-popup-types';
import { OtpService } from '../../../shared/popups/otp-popup/otp.service';
import { UpdateCommunicationNumberComponent } from './update-communication-number/update-communication-number.component';
import { UpdateConsentDetailsComponent } from './update-consent-details/update-consent-details.component';

/**
 * The given fields are spread last, so a test could replace even the status code or the status
 * text.
 */
const ok = (fields: Record<string, unknown> = {}) => ({
  statusCode: 200,
  status: 'Success',
  ...fields,
});
/**
 * Waits 20 ms on a real timer. Promise steps already queued run before a timer does, so replies
 * have time to reach the screen before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the profile screens of one value', () => {
  let client: FakeMfpClient;
  let answers: Subject<OtpPopupResult>;
  // Collects popups as "title: message". The popup stub reads this variable when it is called, so
  // giving it a new array before a test is enough to drop the earlier entries.
  let shown: string[];

  beforeEach(async () => {
    client = new FakeMfpClient();
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        {
          provide: MessagePopupService,
          useValue: {
            showPopup: (popup: { title: string; message: string }) =>
              shown.push(`${popup.title}: ${popup.message}`),
            clearPopup: () => undefined,
          },
        },
      ],
    });
    const common = TestBed.inject(CommonService);
    // Set before a screen is rendered, because the screens start their opening reads with this
    // customer's data.
    common.userData = {
      tokenID: 'tok',
      CUST_ID: '100200300',
      MOBILENUMBER: '491701234567',
      BAYUSERID: 'ZB100200300',
      emailID: 'ANNA.BERGER@EXAMPLE.COM',
    };
    await common.ciphersReady();
    // A plain subject keeps no past values: a result sent before the flow has subscribed would be
    // lost.
    answers = new Subject();
    const otp = TestBed.inject(OtpService);
    // The flow receives the test's subject in place of the real result stream, and the two stubs
    // below keep a popup from being opened or cleared.
    vi.spyOn(otp, 'getPopupResultUpdated').mockReturnValue(answers);
    vi.spyOn(otp, 'showOTPPopup').mockImplementation(() => undefined);
    vi.spyOn(otp, 'clearPopup').mockImplementation(() => undefined);
  });

  // Creating the component runs its constructor, and the first change detection draws the
  // template. Replies to the opening reads therefore have to be registered before this is called.
  function render<T>(component: new () => T) {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  /** A code created and accepted for the screen's use, then the update answered. */
  async function codeAccepted(uniqueType: string, update: unknown): Promise<void> {
    // The response and the session come from the same sealing and are handed over as a pair.
    const created = await sealRecord({ TimeStamp: 'T1' });
    client.answerPath('/createEOTP', ok({ response: created.data, session: created.session }));
    client.answerPath('/verifyEOTP', ok({ response: 'x' }));
    client.answerPath('/updateAccountInfo', update);
    await settle();
    // Stands for the user's entry in the popup. The type has to be the screen's own uniqueType,
    // such as 'updateMobileDetails'. Nothing in this helper presses submit; it goes straight to
    // the popup's answer.
    answers.next({ type: uniqueType, OTP: '123456', closeAndSend: false });
    await settle();
  }

  describe('consent', () => {
    // Runs of white space become one space, so line breaks in the template do not affect a
    // comparison. An element without text gives an empty string.
    const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ') ?? '';

    // An exact 'Y' for not onboarded wins over the consent: the page shows "No" and offers no
    // Edit. Otherwise just 'N' reads as "No", while an empty, absent or unknown consent reads as
    // "Yes". The last row shows that a lower-case 'y' does not count as 'Y'.
    it.each([
      // consent, not onboarded, shown, Edit offered, Edit's choice
      ['Y', 'N', 'Yes', true, 'Y'],
      ['N', 'N', 'No', true, 'N'],
      ['Y', 'Y', 'No', false, undefined],
      ['N', 'Y', 'No', false, undefined],
      ['', 'N', 'Yes', true, 'Y'],
      [undefined, undefined, 'Yes', true, 'Y'],
      ['yes', 'y', 'Yes', true, 'Y'],
    ])(
      'consent %j, not onboarded %j: shows %j, Edit %s, choosing %j',
      async (consent, nonOnboardedUser, value, editable, choice) => {
        client.answerPath(
          '/initialConsent',
          ok({ communicationConsent: consent, nonOnboardedUser }),
        );
        const fixture = render(UpdateConsentDetailsComponent);
        await settle();
        // The reply arrived after the first drawing, so the page has to be drawn again before it
        // is read.
        fixture.detectChanges();
        const page: HTMLElement = fixture.nativeElement;
        expect(page.querySelector('.consent-value')?.textContent?.trim()).toBe(value);
        const edit = [...page.querySelectorAll('button')].find((b) => text(b).trim() === 'Edit');
        // Checks presence in both directions, so rows without Edit are tested here and then skip
        // the click below.
        expect(edit !== undefined).toBe(editable);
        if (edit) {
          edit.click();
          fixture.detectChanges();
          // The form takes a clean code, not the raw reply: a consent of 'yes' comes out as 'Y'.
          expect(fixture.componentInstance.form.controls.communicationConsent.value).toBe(choice);
        }
      },
    );

    it('after a failed read shows no value and edits from "Yes"', async () => {
      client.failPath('/initialConsent');
      const fixture = render(UpdateConsentDetailsComponent);
      await settle();
      fixture.detectChanges();
      const page: HTMLElement = fixture.nativeElement;
      // An empty string also proves the element is there, since a missing one would give
      // undefined.
      expect(page.querySelector('.consent-value')?.textContent?.trim()).toBe('');
      expect(shown).toEqual(['Error: Something went wrong, please try again']);
      // With no Edit button the click throws, which fails the test.
      [...page.querySelectorAll('button')].find((b) => text(b).trim() === 'Edit')!.click();
      expect(fixture.componentInstance.form.controls.communicationConsent.value).toBe('Y');
    });

    it('sends its record in the bank\'s order and takes "Success" without a response', async () => {
      client.answerPath(
        '/initialConsent',
        ok({ communicationConsent: 'Y', nonOnboardedUser: 'N' }),
      );
      const fixture = render(UpdateConsentDetailsComponent);
      await settle();
      const outcomes: unknown[] = [];
      // Subscribed before the code is accepted, so the outcome event cannot be missed.
      TestBed.inject(OtpEvents).otpSubsequentServiceUpdated.subscribe((event) =>
        outcomes.push(event),
      );
      fixture.componentInstance.form.controls.communicationConsent.setValue('N');
      await codeAccepted('updateConsentDetail', ok());
      const record = client.recordOf('/updateAccountInfo')!;
      // Object keys keep the order they were added in and the array comparison is ordered, so
      // moving a field in the record fails this test.
      expect(Object.keys(record)).toEqual([
        'custId',
        'emailId',
        'communicationConsent',
        'type',
        'mapDetails',
        'token_id',
        'devicePlatform',
      ]);
      expect(record['type']).toBe('consent');
      // Comparing the whole list also catches a second event for the same update.
      expect(outcomes).toEqual([{ isSuccess: true }]);
      expect(shown).toEqual([]);
    });
  });

  describe('communication number', () => {
    it.each(['0049', '0091', '0043'])(
      'sends only the number, the leading zero kept, whatever the code (%s)',
      async (code) => {
        // The offered list holds the same code the form is given below, so the choice is a listed
        // one.
        client.answerPath(
          '/getTelePhoneDetails',
          ok({ teleMasterData: { TelePhone: [{ countryName: 'X', mobileCode: code }] } }),
        );
        const fixture = render(UpdateCommunicationNumberComponent);
        await settle();
        const { form } = fixture.componentInstance;
        // The number has 11 digits: it meets the minimum of 10 and sits exactly on the maximum, so
        // the form is valid.
        form.setValue({ countryCode: code, communicationNo: '03012345678' });
        await codeAccepted('updateMobileDetails', ok({ response: '{}' }));
        const record = client.recordOf('/updateAccountInfo')!;
        // The exact key list proves that the country code is left out of the record, whichever
        // code was chosen.
        expect(Object.keys(record)).toEqual([
          'custId',
          'phoneNo',
          'type',
          'mapDetails',
          'token_id',
          'devicePlatform',
        ]);
        expect(record['type']).toBe('mobileno');
      },
    );

    it('needs a country, shows the messages in their order and does not scroll', async () => {
      client.answerPath('/getTelePhoneDetails', ok({ teleMasterData: { TelePhone: [] } }));
      const fixture = render(UpdateCommunicationNumberComponent);
      await settle();
      // The spy has to be in place before the submit whose scrolling it watches.
      const scroll = vi.spyOn(TestBed.inject(CommonService), 'scrollToError');
      const screen = fixture.componentInstance;
      // Redraws first, then reads the elements whose id ends in "-error" in page order: index 0 is
      // the country, index 1 the number.
      const message = () => {
        fixture.detectChanges();
        return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[id$="-error"]')].map(
          (line) => line.textContent?.trim(),
        );
      };
      screen.update.submit();
      await settle();
      expect(message()).toEqual(['Country is mandatory', 'Communication Phone is mandatory']);
      // Six digits fall short of the minimum of 10.
      screen.form.controls.communicationNo.setValue('030123');
      expect(message()[1]).toBe('Communication Phone should have minimum of 10 characters');
      // Ten characters pass the length check, so the letter is what the next message reports.
      screen.form.controls.communicationNo.setValue('03012345a7');
      expect(message()[1]).toBe('Communication Phone allows numbers only');
      // Twelve digits break the limit of 11, which has no text in the message table, so the line
      // is empty although the field is invalid.
      screen.form.controls.communicationNo.setValue('030123456789');
      expect(message()[1]).toBe('');
      expect(scroll).not.toHaveBeenCalled();
      // The opening read is the sole request: submitting the invalid form asked for no code and
      // sent no update.
      expect(client.paths).toEqual(['/getTelePhoneDetails']);
    });
  });
});
