/*
 * Tests the first activation step from its record helpers up to its pages, against a fake client
 * that answers by path. A test prepares the session and the shared activation state, queues
 * replies, opens a page and lets it settle. It then checks the requests sent, the popups, the
 * navigation and the merged record. Replies must be queued before the action that uses them, and
 * repeated replies for one path are used up in the order they were queued.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { CommonService } from '../../../core/common.service';
import { firstMessage } from '../../../shared/forms/form-messages';
import { ActivateComponent } from './activate.component';
import { ActivateService } from './activate.service';
import { ActivateAddressDetailsComponent } from './address-details/activate-address-details.component';
import { ACTIVATION_MESSAGES } from './activation-messages';
import { activationDocuments, mergeActivationRecord } from './activation-requests';
import { setUpActivationStep } from '../../../../testing/activation-step';
import { PersonalDetailsComponent } from './personal-details/personal-details.component';
import { ActivatePersonalInfoComponent } from './personal-info/activate-personal-info.component';

/**
 * The order matters: the step under test is index 0, so a completed save leads to index 1,
 * '/activate/regulatoryDetails', unless another step was tapped.
 */
const STUDENT_STEPS = [
  '/activate/personalDetails',
  '/activate/regulatoryDetails',
  '/activate/onlinePassword',
  '/activate/debitCard',
  '/activate/documentUpload',
  '/activate/onlineKYC',
];

/**
 * The second address line and the city differ on purpose. A student account shows 'Berlin' as its
 * city and a current account 'Hamburg', so a test can tell which field was read.
 */
const stored = {
  regisTitle: 'Mr',
  regisFirstName: 'Arjun',
  regislastName: 'Nair',
  mothersMaidenName: 'Devi',
  homeAddrLine1: 'Sonnenallee 12',
  homeAddrLine2: 'Berlin',
  homeAddrCity: 'Hamburg',
  homeAddrPcode: '12045',
  mobileNo: '1701234567',
};
/**
 * Without an argument the reply carries the shared `stored` object itself. Tests that need other
 * values pass a spread copy, which leaves the constant as it was for the next test.
 */
const fetchReply = (record: Record<string, string> = stored) => ({
  statusCode: 200,
  status: 'Success',
  acntActvtnMap: record,
  imageMap: { images: { 'R_103_visa.png': 'v' } },
});
const countries = {
  statusCode: 200,
  status: 'Success',
  masterData: { SPPCOUNTRY: [{ value1: 'Germany', keyName: 'GER' }] },
};
/**
 * A success without any data. It answers the saves, the number check and those lists whose content
 * a test does not look at.
 */
const ok = { statusCode: 200, status: 'Success', message: '' };
const GENERIC_FAILURE = { message: environment.ServerMessage, title: 'Error' };

describe('the activation record', () => {
  it.each([
    ['nothing held', null, { a: '1' }, { a: '1' }],
    [
      'the stored value wins',
      { a: 'typed', b: 'kept' },
      { a: 'stored' },
      { a: 'stored', b: 'kept' },
    ],
    ['a reply without a record keeps what is held', { a: '1' }, undefined, { a: '1' }],
    ['a list is no record', { a: '1' }, ['x'], { a: '1' }],
  ])('merges: %s', (_name, held, fetched, merged) => {
    // The fetched value wins over the held one for the same key, and keys found on one side alone
    // survive: { a: 'typed', b: 'kept' } with { a: 'stored' } gives a 'stored' and b 'kept'.
    const result = mergeActivationRecord(held, fetched);
    expect(result).toEqual(merged);
    // The merge must return a new object even when nothing was fetched, so that a caller changing
    // the result does not change the held record.
    expect(result).not.toBe(held);
  });

  it.each([
    [
      'outside a correction, the stored ones',
      'SPP_ACCOUNT_ACTIVATION',
      ['FOREIGNPASSPORT'],
      ['R_103_a', 'R_104_b', 'R_105_c'],
    ],
    [
      'a flagged passport gives way',
      'SPP_ACTIVATION_DISCREPANCY',
      ['FOREIGNPASSPORT'],
      ['R_103_a', 'R_105_c', 'R_104_new'],
    ],
    [
      'no kind flagged: all stay, the new join',
      'CAApp_Germany_Discrepancy_SysWS',
      ['mobNo'],
      ['R_103_a', 'R_104_b', 'R_105_c', 'R_104_new'],
    ],
  ])('documents: %s', (_name, status, flagged, names) => {
    // The stored documents have three prefixes and the new one shares R_104_ with a stored one.
    // With the passport flagged in a correction, R_104_b drops out and R_104_new is added at the
    // end; outside a correction the same flag changes nothing.
    const reply = {
      imageMap: { images: { R_103_a: '1', R_104_b: '2', R_105_c: '3' } },
      descImageMap: { images: { R_104_new: '4' } },
    };
    // Comparing the key list also fixes the order: the stored documents that remain come first,
    // then the new ones.
    expect(Object.keys(activationDocuments(reply, status, flagged))).toEqual(names);
  });

  it('counts a correction reply without document maps as one with none', () => {
    expect(activationDocuments({}, 'SPP_ACTIVATION_DISCREPANCY', ['STUDYPERMIT'])).toEqual({});
  });

  it('starts the record when a step merges before any fetch', () => {
    // This test belongs to the first group, which has no shared setup, so it builds its own test
    // module.
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    const activate = TestBed.inject(ActivateService);
    activate.updateUserResponse({ mothersMaidenName: 'Devi' });
    activate.updateUserResponse({ homeAddrLine1: 'Street 1' });
    // The second merge must keep the first one's key, which shows that both work on one growing
    // record.
    expect(activate.userResponseData).toEqual({
      mothersMaidenName: 'Devi',
      homeAddrLine1: 'Street 1',
    });
  });
});

describe('activation step 0', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let activate: ActivateService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let popup: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A fresh client for each test, so that neither queued replies nor recorded requests carry
    // over.
    client = new FakeMfpClient();
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of an assignment to the variables declared above.
    ({ common, activate, navigate, popup } = setUpActivationStep(client, {
      statusFlag: 'SPP_ACCOUNT_ACTIVATION',
    }));
    common.fromActivate = true;
    // The progress list must exist before a page opens, since the tests read its first entry and
    // expect navigation along these routes.
    common.initProgressStatus(STUDENT_STEPS.length, STUDENT_STEPS);
    activate.getUserData();
    // Readable cipher texts: which values travel encrypted, under one salt and IV.
    vi.spyOn(common, 'encyptObject').mockImplementation(
      (record) =>
        ({
          ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, `enc(${String(v)})`])),
          salt: 's',
          iv: 'i',
        }) as never,
    );
  });

  // Lets chained requests run out: a number check must be answered before the save goes out, and
  // the save before the navigation. Each of the four rounds renders, waits for stability and
  // yields one timer turn, so that work started by a reply gets its own turn. A longer chain may
  // need more rounds.
  async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((done) => setTimeout(done, 0));
    }
  }

  async function openPersonalDetails() {
    const fixture = TestBed.createComponent(PersonalDetailsComponent);
    await settle(fixture);
    return fixture;
  }

  // The first argument of each popup call so far, read when called. It has to be evaluated after
  // the page has settled.
  const shown = () => popup.mock.calls.map((call: unknown[]) => call[0]);
  // The cast merely satisfies the type checker. A missing id gives null, and reading its value
  // then fails the test with a type error.
  const value = (fixture: { nativeElement: HTMLElement }, id: string) =>
    (fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement).value;

  describe('the opening', () => {
    it.each([
      [
        'StudentAccount',
        '/fetchAcntActvnDtls',
        'Berlin',
        ['SPP_EU_COUNTRY', 'SPP_OCCUPATION_MST', 'SPP_COUNTRY'],
      ],
      [
        'CurrentAccount',
        '/fetchAcntActvnDtlsCA',
        'Hamburg',
        [
          'SPP_EU_COUNTRY',
          'SPP_OCCUPATION_MST',
          'SPP_INDUSTRY_MST',
          'SPP_MONTLY_INCOME_MST',
          'SPP_COUNTRY',
        ],
      ],
    ])(
      'a %s fetches %s, then the lists, and fills both forms',
      async (type, path, city, tables) => {
        // Changes the session record in place before the page is created, because the account type
        // decides the fetch path, the lists and the field behind the city.
        common.userData!.accountType = type;
        client.answerPath(path, fetchReply());
        // The background lists go out first, the country list last.
        tables.slice(1).forEach(() => client.answerPath('/masterbytable', ok));
        // Queued after one plain success for each background list. For a student that makes three
        // replies for three tables: two without data, then this one for SPP_COUNTRY.
        client.answerPath('/masterbytable', countries);
        const fixture = await openPersonalDetails();
        expect(client.paths[0]).toBe(path);
        // The whole record is compared, so a new or lost field fails here. The reference and both
        // uses of the email travel encrypted, while the token and the device id stay plain. The
        // reference is named ref_no in this request, but refNo in the check and the save.
        expect(client.recordSent(0)).toEqual({
          acntActivationMap: { ref_no: 'enc(ZB1)', emailId: 'enc(arjun@example.com)' },
          tokenID: 't',
          userID: 'enc(arjun@example.com)',
          salt: 's',
          iv: 'i',
          deviceUuid: 'browser',
        });
        // The fetch is request 0, so index i of the sliced list is request i + 1. The comparison
        // fixes both the set of tables and the order in which they are asked for.
        expect(client.sent.slice(1).map((_, i) => client.recordSent(i + 1)['tableName'])).toEqual(
          tables,
        );
        expect(value(fixture, 'act-firstName')).toBe('Arjun');
        expect(value(fixture, 'act-maidenName')).toBe('Devi');
        expect(value(fixture, 'act-city')).toBe(city);
        // The stored title is 'Mr'; the page shows it in capitals.
        expect(fixture.nativeElement.textContent).toContain('MR');
        expect(fixture.componentInstance.showLoader).toBe(false);
        expect(activate.imageData).toEqual({ images: { 'R_103_visa.png': 'v' } });
      },
    );

    it('fetches again on the next opening, merges over the earlier values and asks for no list', async () => {
      // Filled lists keep the page from asking for them again. One entry in each is enough; its
      // content plays no part in this test.
      activate.countryMaster = [{ value1: 'Germany' } as never];
      activate.countryEuMaster = [{ value1: 'Austria' } as never];
      activate.occupationMaster = [{ value1: 'Student' } as never];
      // Two kinds of earlier value: homeAddrLine1 is also in the reply and must give way, while
      // pepHio is not and must survive the merge.
      activate.userResponseData = { homeAddrLine1: 'Typed 1', pepHio: 'N' };
      activate.personalDetailsPayload = { mothersMaidenName: 'Typed' };
      client.answerPath(
        '/fetchAcntActvnDtls',
        fetchReply({ ...stored, homeAddrLine1: 'Stored 2' }),
      );
      const fixture = await openPersonalDetails();
      // The exact list proves two things at once: the record is fetched again although one is
      // held, and no table is requested.
      expect(client.paths).toEqual(['/fetchAcntActvnDtls']);
      expect(activate.userResponseData).toMatchObject({ homeAddrLine1: 'Stored 2', pepHio: 'N' });
      expect(value(fixture, 'act-address1')).toBe('Stored 2');
      // A maiden name typed earlier in the session is shown in place of the stored one.
      expect(value(fixture, 'act-maidenName')).toBe('Typed');
    });

    it('in a correction replaces the flagged kinds of documents', async () => {
      common.userData!.statusFlag = 'SPP_ACTIVATION_DISCREPANCY';
      // Documents of this kind carry the prefix R_103_, so the stored 'R_103_visa.png' must
      // disappear and 'R_103_new.png' take its place.
      common.getDiscrepancyData = ['STUDYPERMIT'];
      activate.countryMaster = [{ value1: 'Germany' } as never];
      // Both lists share one array here, which is enough because the test needs them filled, not
      // different.
      activate.countryEuMaster = activate.occupationMaster = [{ value1: 'x' } as never];
      client.answerPath('/fetchAcntActvnDtls', {
        ...fetchReply(),
        descImageMap: { images: { 'R_103_new.png': 'n' } },
      });
      await openPersonalDetails();
      expect(activate.imageData).toEqual({ images: { 'R_103_new.png': 'n' } });
    });

    it('without an account type fetches nothing, says so and returns to the dashboard', async () => {
      // An empty type matches neither fetch path, so the page must stop before the first request.
      // No reply is queued for this test.
      common.userData!.accountType = '';
      const fixture = await openPersonalDetails();
      expect(client.sent).toHaveLength(0);
      expect(shown()).toContainEqual({ message: environment.ServerMessage, title: 'Error' });
      expect(navigate).toHaveBeenCalledWith('/dashboard');
      expect(fixture.componentInstance.showLoader).toBe(false);
    });

    // A "Success" without the record is no record: names left empty would look like the bank's.
    it.each([
      [
        'a refused fetch',
        { status: 'Failure', message: 'No account' },
        { message: 'No account', title: 'Alert' },
      ],
      ['a "Success" without the record', { status: 'Success' }, GENERIC_FAILURE],
      [
        'a "Success" whose record is no object',
        { status: 'Success', acntActvtnMap: 'x' },
        GENERIC_FAILURE,
      ],
    ])('after %s leaves the forms empty and asks for no list', async (_name, reply, popup) => {
      // The row's fields are spread over a status code of 200, so all three cases are answered
      // calls. What fails is the status or the record in the reply.
      client.answerPath('/fetchAcntActvnDtls', { statusCode: 200, ...reply });
      const fixture = await openPersonalDetails();
      expect(client.paths).toEqual(['/fetchAcntActvnDtls']);
      // Here `popup` is the row's expected message, which hides the spy of the same name. shown()
      // was defined outside and still reads the spy. The exact list means one popup and no more.
      expect(shown()).toEqual([popup]);
      expect(value(fixture, 'act-firstName')).toBe('');
      // The record must stay null rather than become an empty object, so that nothing later takes
      // it for a fetched one.
      expect(activate.userResponseData).toBeNull();
      expect(fixture.componentInstance.showLoader).toBe(false);
    });
  });

  describe('the personal form', () => {
    // Creates the form on its own, so the test calls loadForm itself. The record has to be in
    // place before that, and the second change detection draws the loaded values.
    function openPersonal(record: Record<string, string>) {
      activate.userResponseData = record;
      const fixture = TestBed.createComponent(ActivatePersonalInfoComponent);
      fixture.detectChanges();
      fixture.componentInstance.loadForm();
      fixture.detectChanges();
      return fixture;
    }
    const buttons = (fixture: { nativeElement: HTMLElement }) =>
      [...fixture.nativeElement.querySelectorAll('fieldset button')].map((b) =>
        b.textContent?.trim(),
      );

    it.each([
      ['the registered title', { regisTitle: 'Mrs', TITLE: 'Mr' }, ['MRS'], true],
      [
        'the account title when none was registered',
        { regisTitle: '', TITLE: 'Student' },
        ['STUDENT'],
        true,
      ],
      ['no button for a title in other letters', { regisTitle: 'MR' }, [], true],
      ['no title at all', {}, [], false],
    ])('shows %s', (_name, titles, shown, valid) => {
      // The order of the spreads matters: the stored title is blanked first, then the row's titles
      // apply. The last row names none, so it tests an empty title and not the stored 'Mr'.
      const fixture = openPersonal({ ...stored, regisTitle: '', ...titles });
      expect(buttons(fixture)).toEqual(shown);
      // Validity does not depend on a button being drawn: 'MR' matches no button and the form is
      // still valid, whereas no title at all makes it invalid.
      expect(fixture.componentInstance.personalDetailsForm.valid).toBe(valid);
    });

    it('keeps the personal form invalid without a stored name, which cannot be typed', () => {
      const fixture = openPersonal({ ...stored, regislastName: '' });
      const page = fixture.componentInstance;
      const lastName = fixture.nativeElement.querySelector('#act-lastName') as HTMLInputElement;
      const scroll = vi.fn();
      // The stub sits on this one element, so a call proves that the last name, and not some other
      // field, was the scroll target.
      lastName.scrollIntoView = scroll;
      expect(page.onSubmit()).toBe(false);
      // The page scrolls to the field that holds it back.
      expect(scroll).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // The field is read-only, so the user cannot supply the missing name here and the form stays
      // invalid.
      expect(lastName.readOnly).toBe(true);
    });

    it('in a correction opens the flagged maiden name alone and marks its legend', () => {
      common.activationDiscrepency = true;
      // The last two names both concern the city: one opens its control, the other marks its
      // legend. Flagging just one of them would leave half of the checks below unmet.
      common.getDiscrepancyData = ['mothersMaidenName', 'homeAddrLine2', 'homeAddrCity'];
      const personal = openPersonal(stored);
      const form = personal.componentInstance.personalDetailsForm;
      expect(form.controls.maidenName.enabled).toBe(true);
      expect(form.controls.title.disabled).toBe(true);
      expect(personal.nativeElement.querySelector('label[for=act-maidenName]').classList).toContain(
        'flagged',
      );
      // The city's legend follows one name, its control another.
      activate.userResponseData = { ...stored };
      const address = TestBed.createComponent(ActivateAddressDetailsComponent);
      address.detectChanges();
      expect(address.componentInstance.addressDetailsForm.controls.city.enabled).toBe(true);
      expect(address.nativeElement.querySelector('label[for=act-city]').classList).toContain(
        'flagged',
      );
      // The first address line is not among the flagged names, so its legend must stay unmarked.
      // This rules out marking the whole form.
      expect(
        address.nativeElement.querySelector('label[for=act-address1]').classList,
      ).not.toContain('flagged');
    });
  });

  describe('the address form', () => {
    // The default is built anew on each call, so a test that merges into the record does not touch
    // `stored`.
    function openAddress(record: Record<string, unknown> | null = { ...stored }) {
      activate.userResponseData = record;
      const fixture = TestBed.createComponent(ActivateAddressDetailsComponent);
      fixture.detectChanges();
      return fixture;
    }

    it.each([
      ['postalCode', '1234', 'Postal Code is invalid'],
      ['postalCode', '00001', 'Postal Code is invalid'],
      ['postalCode', '1234a', 'Postal Code is invalid'],
      ['postalCode', '', 'Postal Code is mandatory'],
      ['mob', '', 'Mobile Number is mandatory'],
      ['mob', '170123456', 'Mobile Number should be 10 digits long'],
      ['mob', '17012345x7', 'Mobile Number allows numbers only'],
      ['city', '   ', 'City is mandatory'],
      ['city', 'Bad  Homburg', 'City allows alphabets and single space between the words'],
      ['address1', 'Street 1 #2', 'Address allows only alphanumeric and / - , .'],
      ['address1', '   ', 'Address is mandatory'],
    ] as const)('%s %j shows "%s"', (name, typed, message) => {
      // Each value breaks the rule its message names. '17012345x7' is ten characters long, so the
      // length cannot be the cause, and '1234a' has the right length but a letter.
      const control = openAddress().componentInstance.addressDetailsForm.controls[name];
      control.setValue(typed);
      expect(firstMessage(ACTIVATION_MESSAGES.address[name], control.errors)).toBe(message);
    });

    it('passes the values a user may give', () => {
      const form = openAddress().componentInstance.addressDetailsForm;
      // These values sit next to the refused ones: '00002' passes where '00001' fails, eleven
      // digits pass where nine fail, and 'Bad Homburg' passes with one space where two fail.
      form.patchValue({ postalCode: '00002', mob: '17012345678', city: 'Bad Homburg' });
      expect(form.valid).toBe(true);
    });

    it('drops leading zeros as they are typed and forgets an accepted number on any input', () => {
      const page = openAddress().componentInstance;
      // Set to true first, since the final check would prove nothing if the flag had been false
      // from the start.
      page.mobileNoValidated.validated = true;
      page.addressDetailsForm.controls.mob.setValue('0');
      // Setting the control from code does not raise an input event, so the handler is called by
      // hand. It strips '0' to '' and '0170' to '170'.
      page.mobileInputChanged();
      expect(page.addressDetailsForm.controls.mob.value).toBe('');
      page.addressDetailsForm.controls.mob.setValue('0170');
      page.mobileInputChanged();
      expect(page.addressDetailsForm.controls.mob.value).toBe('170');
      expect(page.mobileNoValidated.validated).toBe(false);
    });

    it('keeps a number taken by another account from being saved, with no popup', async () => {
      client.answerPath('/mobileNoValidation', {
        statusCode: 200,
        status: 'Failure',
        message: 'Mobile No already exists with other account',
      });
      const fixture = openAddress();
      activate.personalDetailsPayload = { mothersMaidenName: 'Devi' };
      fixture.componentInstance.onSubmit();
      await settle(fixture);
      // No save follows the check. A taken number is shown at the field itself, so the popup spy
      // must stay untouched as well.
      expect(client.paths).toEqual(['/mobileNoValidation']);
      expect(fixture.nativeElement.textContent).toContain('Mobile Number already exists');
      expect(popup).not.toHaveBeenCalled();
      // Editing the field clears it.
      fixture.componentInstance.addressDetailsForm.controls.mob.setValue('1701234568');
      await settle(fixture);
      expect(fixture.nativeElement.textContent).not.toContain('Mobile Number already exists');
    });

    it.each([
      [
        'another refusal',
        { statusCode: 200, status: 'Failure', message: 'Try later' },
        'Try later',
      ],
      ['a failed call', null, environment.ServerMessage],
    ])('after %s cannot validate, under "Error"', async (_name, reply, message) => {
      // A null row stands for a call that fails outright instead of a reply with a refusal. The
      // text at the field is the same for both; the popup carries the reply's message in one case
      // and the general server message in the other.
      if (reply) {
        client.answerPath('/mobileNoValidation', reply);
      } else {
        client.failPath('/mobileNoValidation');
      }
      const fixture = openAddress();
      fixture.componentInstance.onSubmit();
      await settle(fixture);
      expect(fixture.nativeElement.textContent).toContain(
        'Unable to validate Mobile Number, Please try after sometime',
      );
      expect(shown()).toContainEqual({ message, title: 'Error' });
      expect(client.paths).toEqual(['/mobileNoValidation']);
    });

    it('checks, then saves the step in the bank order; a refused save keeps the number accepted', async () => {
      // One check but two saves are queued. The second press must therefore go straight to the
      // save, relying on the number accepted during the first.
      client
        .answerPath('/mobileNoValidation', ok)
        .answerPath('/saveAcntActivationPage2', {
          statusCode: 200,
          status: 'Failure',
          message: 'Not now',
        })
        .answerPath('/saveAcntActivationPage2', ok);
      common.devicePlatformForAnalytics = 'browser';
      const fixture = openAddress();
      // The surrounding spaces must be gone in the request: ' Devi ' is sent as 'Devi'.
      activate.personalDetailsPayload = { mothersMaidenName: ' Devi ' };
      const page = fixture.componentInstance;
      page.onSubmit();
      await settle(fixture);
      // The number is sent twice, at the top level and inside the map, encrypted in both places.
      expect(client.recordOf('/mobileNoValidation')).toMatchObject({
        mobNo: 'enc(1701234567)',
        acntActivationMap: { refNo: 'enc(ZB1)', mobNo: 'enc(1701234567)' },
      });
      const save = client.recordOf('/saveAcntActivationPage2')!;
      // Checked apart from the values because toEqual ignores the order of keys, and the order is
      // part of what this test fixes.
      expect(Object.keys(save['acntActivationMap'] as object)).toEqual([
        'mothersMaidenName',
        'homeAddrLine1',
        'homeAddrLine2',
        'homeAddrPcode',
        'homeAddrCountry',
        'mobNo',
        'mobileNo',
        'emailId',
        'refNo',
        'pageNo',
        'serviceType',
      ]);
      // The number goes out in two forms: mobNo encrypted and mobileNo plain. The city control's
      // 'Berlin' travels as homeAddrLine2, since this is a student account.
      expect(save).toEqual({
        acntActivationMap: {
          mothersMaidenName: 'Devi',
          homeAddrLine1: 'Sonnenallee 12',
          homeAddrLine2: 'Berlin',
          homeAddrPcode: '12045',
          homeAddrCountry: 'germany',
          mobNo: 'enc(1701234567)',
          mobileNo: '1701234567',
          emailId: 'enc(arjun@example.com)',
          refNo: 'enc(ZB1)',
          pageNo: '2',
          serviceType: 'ACT',
        },
        tokenID: 't',
        userID: 'enc(arjun@example.com)',
        salt: 's',
        iv: 'i',
        deviceUuid: 'browser',
        deviceModelforAnalyticsAO: 'browser',
      });
      expect(shown()).toContainEqual({ message: 'Not now', title: 'Alert' });
      // Merged before the check, kept after the refusal.
      expect(activate.userResponseData).toMatchObject({
        mobileNo: '1701234567',
        homeAddrLine2: 'Berlin',
      });
      // A refused save must not mark the step as done, although the typed values are already
      // merged into the record.
      expect(common.appProgressStatus[0].isCompleted).toBe(0);

      page.onSubmit();
      await settle(fixture);
      // The full history after both presses: the check appears once, the save twice.
      expect(client.paths).toEqual([
        '/mobileNoValidation',
        '/saveAcntActivationPage2',
        '/saveAcntActivationPage2',
      ]);
      expect(common.appProgressStatus[0].isCompleted).toBe(1);
      expect(navigate).toHaveBeenLastCalledWith('/activate/regulatoryDetails');
    });

    it('a current account saves the city as its own field to its twin', async () => {
      common.userData!.accountType = 'CurrentAccount';
      client.answerPath('/mobileNoValidation', ok).answerPath('/saveAcntActivationPage1CA', ok);
      const fixture = openAddress();
      fixture.componentInstance.onSubmit();
      await settle(fixture);
      const map = client.recordOf('/saveAcntActivationPage1CA')!['acntActivationMap'];
      // For this account type the city 'Hamburg' goes out as homeAddrCity. The absence of
      // homeAddrLine2 is checked separately, because toMatchObject ignores extra keys.
      expect(map).toMatchObject({ homeAddrCity: 'Hamburg', pageNo: '2' });
      expect(map).not.toHaveProperty('homeAddrLine2');
    });

    it('opened without the personal form starts the save from the stored maiden name', async () => {
      // personalDetailsPayload is not set in this test, so 'Devi' in the save can come from the
      // stored record alone.
      client.answerPath('/mobileNoValidation', ok).answerPath('/saveAcntActivationPage2', ok);
      const fixture = openAddress();
      fixture.componentInstance.onSubmit();
      await settle(fixture);
      expect(client.recordOf('/saveAcntActivationPage2')!['acntActivationMap']).toMatchObject({
        mothersMaidenName: 'Devi',
      });
    });

    it('in a correction Next merges, completes the step and moves on without a request', async () => {
      common.activationDiscrepency = true;
      common.getDiscrepancyData = ['mobNo'];
      const fixture = openAddress();
      const form = fixture.componentInstance.addressDetailsForm;
      // The flag mobNo opens the control named mob; the unflagged address line stays disabled.
      expect(form.controls.mob.enabled).toBe(true);
      expect(form.controls.address1.disabled).toBe(true);
      form.controls.mob.setValue('1709998887');
      fixture.componentInstance.onSubmit();
      await settle(fixture);
      // No reply is queued and none is needed: on this page a correction keeps the new number in
      // the shared record and sends neither check nor save.
      expect(client.sent).toHaveLength(0);
      expect(activate.userResponseData).toMatchObject({
        mobileNo: '1709998887',
        homeAddrLine1: 'Sonnenallee 12',
      });
      expect(common.appProgressStatus[0].isCompleted).toBe(1);
      expect(navigate).toHaveBeenCalledWith('/activate/regulatoryDetails');
    });
  });

  describe('the wide Next', () => {
    // Opens the page with filled lists, so that the fetch is the one request of the opening.
    async function openFilled() {
      activate.countryMaster = [{ value1: 'Germany' } as never];
      activate.countryEuMaster = activate.occupationMaster = [{ value1: 'x' } as never];
      client.answerPath('/fetchAcntActvnDtls', fetchReply());
      const fixture = await openPersonalDetails();
      // Empties the record of requests in place, so that later checks on the client see what the
      // test itself triggers and not the opening fetch.
      client.sent.length = 0;
      return fixture;
    }

    it('sends nothing while a form is invalid', async () => {
      const fixture = await openFilled();
      activate.personalDetailsPayload = null;
      const page = fixture.componentInstance;
      // The digit breaks the rule for letters and single spaces. The stored address is valid, so
      // the maiden name alone holds the submit back.
      page.page1Form.controls.maidenName.setValue('Devi 2');
      page.onSubmit();
      await settle(fixture);
      expect(client.sent).toHaveLength(0);
      expect(fixture.nativeElement.textContent).toContain(
        "Mother's Maiden Name allows alphabets and single space between the words",
      );
    });

    it('saves in a correction too, without a check of an unflagged number', async () => {
      common.activationDiscrepency = true;
      common.getDiscrepancyData = ['mothersMaidenName'];
      const fixture = await openFilled();
      client.answerPath('/saveAcntActivationPage2', ok);
      fixture.componentInstance.page1Form.controls.maidenName.setValue('Sita');
      fixture.componentInstance.onSubmit();
      await settle(fixture);
      // Unlike Next on the address page, the wide page's Next does send the save during a
      // correction. The check is left out because the number is not among the flagged names.
      expect(client.paths).toEqual(['/saveAcntActivationPage2']);
      expect(client.recordOf('/saveAcntActivationPage2')!['acntActivationMap']).toMatchObject({
        mothersMaidenName: 'Sita',
      });
      expect(navigate).toHaveBeenLastCalledWith('/activate/regulatoryDetails');
    });

    // Each row holds a function instead of a fixture: the table is built before the setup runs, so
    // the page can be opened only inside the test.
    it.each([
      ['the wide page', () => openFilled(), '.wide-bar'],
      [
        'the address page',
        () => {
          activate.userResponseData = { ...stored };
          const fixture = TestBed.createComponent(ActivateAddressDetailsComponent);
          fixture.detectChanges();
          return Promise.resolve(fixture);
        },
        '.step-bar',
      ],
    ])(
      'on %s a double click on Next sends one number check and one save',
      async (_page, opened, bar) => {
        const fixture: ComponentFixture<unknown> = await opened();
        client.answerPath('/mobileNoValidation', ok).answerPath('/saveAcntActivationPage2', ok);
        const next = [
          ...(fixture.nativeElement as HTMLElement).querySelectorAll(`${bar} button`),
        ].find((button) => button.textContent?.trim() === 'Next') as HTMLButtonElement;
        // Holding the replies keeps the first press unfinished while the second click arrives.
        // With immediate answers the clicks might not overlap and the test would prove little.
        const release = client.holdReplies();
        next.click();
        next.click();
        fixture.detectChanges();
        // The button is marked through the attribute while the press runs, and the attribute must
        // be gone again after the replies are released.
        expect(next.getAttribute('aria-disabled')).toBe('true');
        release();
        await settle(fixture);
        expect(client.paths).toEqual(['/mobileNoValidation', '/saveAcntActivationPage2']);
        expect(next.hasAttribute('aria-disabled')).toBe(false);
        // The whole call list is compared, so a second navigation would fail the test even if it
        // led to the same route.
        expect(navigate.mock.calls).toEqual([['/activate/regulatoryDetails']]);
      },
    );

    it.each([
      ['the address page keeps none', false, '/activate/regulatoryDetails'],
      ['the wide page keeps it', true, '/activate/onlinePassword'],
    ])('after a tapped step whose save was refused, Next: %s', async (_name, wide, leadsTo) => {
      let fixture: ComponentFixture<PersonalDetailsComponent | ActivateAddressDetailsComponent>;
      if (wide) {
        fixture = await openFilled();
      } else {
        activate.userResponseData = { ...stored };
        activate.personalDetailsPayload = { mothersMaidenName: 'Devi' };
        fixture = TestBed.createComponent(ActivateAddressDetailsComponent);
        fixture.detectChanges();
      }
      // Two number checks are queued so that the second press is answered whether or not it checks
      // again. For the same reason the test counts the saves alone.
      client
        .answerPath('/mobileNoValidation', ok)
        .answerPath('/saveAcntActivationPage2', {
          statusCode: 200,
          status: 'Failure',
          message: 'Not now',
        })
        .answerPath('/mobileNoValidation', ok)
        .answerPath('/saveAcntActivationPage2', ok);
      fixture.componentInstance.setRouteAndSubmit({ route: '/activate/onlinePassword' });
      await settle(fixture);
      // The refused save must keep the user on the page even though a target step was tapped.
      expect(navigate).not.toHaveBeenCalled();
      fixture.componentInstance.onSubmit();
      await settle(fixture);
      expect(client.paths.filter((path) => path === '/saveAcntActivationPage2')).toHaveLength(2);
      // The second press is a plain Next. The address page has dropped the tapped step and goes to
      // the following one, while the wide page still leads to '/activate/onlinePassword'. One
      // navigation in total is allowed.
      expect(navigate.mock.calls).toEqual([[leadsTo]]);
    });

    it('a tapped step leads there after the save', async () => {
      const fixture = await openFilled();
      client.answerPath('/mobileNoValidation', ok).answerPath('/saveAcntActivationPage2', ok);
      // The tapped step lies two places beyond the following one, so reaching it shows that the
      // tapped route and not the normal order decided.
      fixture.componentInstance.setRouteAndSubmit({ route: '/activate/onlinePassword' });
      await settle(fixture);
      expect(client.paths).toEqual(['/mobileNoValidation', '/saveAcntActivationPage2']);
      expect(navigate).toHaveBeenLastCalledWith('/activate/onlinePassword');
    });
  });

  it('the shell copies the session record and stores the resume route when the flow is left', () => {
    activate.userData = null;
    const fixture = TestBed.createComponent(ActivateComponent);
    fixture.detectChanges();
    // toBe compares identity: the activation service must hold the very same object as the
    // session, so changes made through one are seen through the other.
    expect(activate.userData).toBe(common.userData);
    common.updateProgressStatus(0, 0, 1);
    // Starts with a value that differs from the expected one in both step and leading slash, so
    // the check fails unless leaving the flow really writes the route.
    common.activateFlowNextRouteState = 'activate/personalDetails';
    // Destroying the fixture stands for leaving the flow. The progress has to be updated before
    // this, because the stored route follows from it: with step 0 done, the second route is the
    // one to resume.
    fixture.destroy();
    expect(common.activateFlowNextRouteState).toBe('/activate/regulatoryDetails');
  });
});
