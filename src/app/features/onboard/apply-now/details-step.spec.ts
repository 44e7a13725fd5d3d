/*
 * These tests check the first step of the application, beginning with its plain functions and
 * moving on to its rendered pages. The function tests feed table rows straight into the blocked
 * total, the month list, the expiry rule, the consultancy flag and the country request. The page
 * tests share a fake client and services that are renewed before each test, and `open` puts a
 * draft record in the shared service before it creates a page. Pages write into that same record,
 * so a test keeps its reference and reads the result there. The arrival date travels separately,
 * published through `ApplyNowService` to the passport form.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { CommonService } from '../../../core/common.service';
import { formatCalendarDate } from '../../../core/dates/date-format';
import { masterTableRequest } from '../../../core/lookups/master-table';
import { Notifier } from '../../../core/notify/notifier';
import { firstMessage } from '../../../shared/forms/form-messages';
import { AppDetailsComponent } from './app-details/app-details.component';
import { ApplyNowService } from '../../../core/state/apply-now.service';
import { setUpApplyStep } from '../../../../testing/apply-step';
import { blockedTotal, monthChoices } from './college-info/college-form';
import { CollegeInfoComponent } from './college-info/college-info.component';
import {
  createPassportForm,
  isConsultancy,
  PASSPORT_MESSAGES,
} from './passport-details/passport-form';
import { PassportDetailsComponent } from './passport-details/passport-details.component';

// Two rows worked out: 3 × 100 + 250 = 550 and 12 × 992 + 250 = 12154. In the last row 6 ×
// 99999999999999999999 + 250 keeps its final digits 244 only because whole numbers are multiplied
// as BigInt; a plain number would round them away.
describe('the blocked amount', () => {
  it.each([
    ['3', '100', '550'],
    ['12', '992', '12154'],
    ['3', '', ''],
    ['', '100', ''],
    ['0', '100', ''],
    ['3', '0', ''],
    ['3', '1a', ''],
    ['6', '99999999999999999999', '600000000000000000244'],
  ])('%j months of %j make %j', (months, amount, total) => {
    expect(blockedTotal(months, amount)).toBe(total);
  });

  // The list starts at 3 and holds `last - 2` entries, so a limit of 6 gives four choices and a
  // limit of 12 gives ten. An empty account type falls under the longer limit.
  it.each([
    ['Blocked Account-Job Seeker', ['03', '04', '05', '06']],
    ['Blocked Account-Nurse', ['03', '04', '05', '06', '07', '08', '09', '10', '11', '12']],
    ['Blocked Account-Student', ['03', '04', '05', '06', '07', '08', '09', '10', '11', '12']],
    ['', ['03', '04', '05', '06', '07', '08', '09', '10', '11', '12']],
  ])('%j is offered %j', (accountType, labels) => {
    const choices = monthChoices(accountType);
    expect(choices.map((choice) => choice.label)).toEqual(labels);
    // Only the label is padded to two digits. The value stays "3", the form in which the duration
    // is stored and multiplied.
    expect(choices[0].value).toBe('3');
  });
});

describe('the arrival check of the passport expiry', () => {
  const zone = process.env['TZ'];
  afterAll(() => (process.env['TZ'] = zone));

  /** The expiry's message for an arrival day; none for an applicant living in Germany. */
  function expiryMessage(expiry: unknown, arrival: Date | null): string | null {
    const form = createPassportForm(() => arrival);
    // Setting the value runs the validators at once, so the errors can be read on the next line.
    // The cast lets the table pass any kind of expiry.
    form.controls.passportexpdate.setValue(expiry as Date);
    return firstMessage(PASSPORT_MESSAGES['passportexpdate'], form.controls.passportexpdate.errors);
  }
  const onArrival = 'Passport Expiry Date must be the future date of Expected Date of Arrival';

  it.each([
    ['UTC', 'the same day', new Date(2031, 5, 1), new Date(2031, 5, 1, 14), onArrival],
    ['UTC', 'a day later', new Date(2031, 5, 2), new Date(2031, 5, 1, 23, 59), null],
    ['UTC', 'a day before', new Date(2031, 4, 31), new Date(2031, 5, 1), onArrival],
    ['UTC', 'no arrival yet (or Germany)', new Date(2031, 5, 1), null, null],
    ['UTC', 'an unreadable expiry', new Date(NaN), new Date(2031, 5, 1), null],
    ['Asia/Kolkata', 'the same local day', new Date(2031, 5, 1), new Date(2031, 5, 1), onArrival],
    ['Asia/Kolkata', 'the next local day', new Date(2031, 5, 2), new Date(2031, 5, 1), null],
  ])('in %s, an expiry %s: %j', (tz, _, expiry, arrival, message) => {
    process.env['TZ'] = tz;
    expect(expiryMessage(expiry, arrival)).toBe(message);
  });

  // The last row carries two errors at once: the mandatory message must win over the one for the
  // calendar's minimum date.
  it.each([
    [{ ngbDate: { invalid: '31/02/2031' } }, 'Passport Expiry Date is invalid'],
    [{ ngbDate: { minDate: {} } }, onArrival],
    [{ required: true, ngbDate: { minDate: {} } }, 'Passport Expiry Date is mandatory'],
  ])('maps what the calendar reports, %j, to %j', (errors, message) => {
    expect(firstMessage(PASSPORT_MESSAGES['passportexpdate'], errors)).toBe(message);
  });

  // An expiry in 2001 is both in the past and before the arrival, so both rules could speak; this
  // fixes which message is shown.
  it('lets an expired passport say so first', () => {
    expect(expiryMessage(new Date(2001, 0, 1), new Date(2031, 5, 1))).toBe(
      'Passport Expiry Date should be future date',
    );
  });

  it.each([
    [true, true],
    ['Y', true],
    ['', false],
    [1, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('the consultancy flag %j locks the referral: %s', (flag, locked) => {
    expect(isConsultancy(flag)).toBe(locked);
  });
});

describe('the country list request', () => {
  it('puts a search text right after the table name', () => {
    const request = masterTableRequest(
      'SPP_COUNTRY',
      { tokenID: 'T', emailID: 'mira@example.com' },
      'mobile',
      { searchString: '' },
    );
    // Comparing entries rather than objects makes the order count, since object equality ignores
    // the order of keys.
    expect(Object.entries(request.parameters)).toEqual([
      ['tableName', 'SPP_COUNTRY'],
      ['searchString', ''],
      ['userID', 'mira@example.com'],
      ['tokenID', 'T'],
      ['deviceUuid', 'mobile'],
    ]);
  });
});

describe('the application-details step', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let applyNow: ApplyNowService;
  let navigate: ReturnType<typeof vi.spyOn>;

  // The answer lists the countries under `SPPCOUNTRY`, without the underscore that the requested
  // table name `SPP_COUNTRY` has.
  const COUNTRIES = {
    statusCode: 200,
    status: 'Success',
    masterData: { SPPCOUNTRY: [{ value1: 'INDIA' }, { value1: 'GERMANY' }] },
  };
  // Each call builds a new record, because the pages change the one they are given. The defaults
  // agree with each other: 12 × 992 + 250 is the stored total 12154. Overrides are spread last and
  // so replace them.
  const draft = (more: Record<string, unknown> = {}): Record<string, unknown> => ({
    accountType: 'Blocked Account-Student',
    minBlockedAmount: '992',
    country: 'India',
    universityName: 'TU Berlin',
    campusName: 'Berlin',
    durationofcourse: '12',
    requiredAmt: '992',
    Totalblockedamount: '12154',
    expectedArrDate: '2031-03-01',
    passportNo: 'M1234567',
    countryOfIssuance: 'INDIA',
    issueDate: '2022-05-10',
    passportExpDate: '2032-05-09',
    hearAboutUs: 'Website',
    referedByAgent: 'N',
    agencyName: '',
    ...more,
  });

  beforeEach(() => {
    client = new FakeMfpClient();
    common = setUpApplyStep(client, 'ZB3');
    applyNow = TestBed.inject(ApplyNowService);
    // The college form is built with its blocked-account fields disabled for a current account, so
    // the kind has to be set before a page is created.
    applyNow.changeMessage('blocked');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    // Pages scroll on opening and on a failed check; the empty function is filled in only where
    // the test DOM has no such method.
    Element.prototype.scrollIntoView ??= () => undefined;
  });

  /** Opens a page; one holding the passport form gets `countries` for its country list. */
  async function open<T>(type: Type<T>, record: Record<string, unknown>, countries = COUNTRIES) {
    if (type !== CollegeInfoComponent) {
      client.answerPath('/masterbytable', countries);
    }
    // The college page reads the record in its field initialisers, so it must be in place before
    // the component is created.
    common.getPersonalData = record;
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('publishes the stored arrival, keeps the stored total until a change, copies without a request', async () => {
    const published: Date[] = [];
    // Subscribing comes before opening, because the college page publishes the stored arrival
    // while it loads its form.
    applyNow.expectedArrivalUpdated.subscribe((date) => published.push(date));
    const record = draft({ Totalblockedamount: '1' });
    const { page } = await open(CollegeInfoComponent, record);
    expect(published).toEqual([new Date(2031, 2, 1)]);
    expect(page.f.totalaccount.value).toBe('1');
    page.f.blockmnth.setValue('1000');
    // Setting the amount alone leaves the total as it was. This call recomputes it as 12 × 1000 +
    // 250 = 12250, replacing the stored "1".
    page.totalAccountValue();
    page.onSubmit();
    expect(record).toMatchObject({
      Totalblockedamount: '12250',
      requiredAmt: '1000',
      arrivalProvince: '',
      arrivalCity: '',
      expectedArrDate: '2031-03-01',
    });
    expect(navigate).toHaveBeenCalledWith('/apply/passportDetails');
    expect(client.sent).toHaveLength(0);
  });

  // Loading writes "NA" into the draft for the college and city, which satisfies the required rule
  // of both fields. For Germany the arrival is loaded as null, and null is not published.
  // Submitting with `true` checks and copies without navigating, and the copy clears the stored
  // arrival.
  it('asks a job seeker no college and one living in Germany no arrival', async () => {
    const published: Date[] = [];
    applyNow.expectedArrivalUpdated.subscribe((date) => published.push(date));
    const record = draft({
      accountType: 'Blocked Account-Job Seeker',
      country: 'Germany',
      universityName: '',
    });
    const { page } = await open(CollegeInfoComponent, record);
    expect(page.f.clzname.value).toBe('NA');
    expect(page.f.exptarrival.disabled).toBe(true);
    expect(published).toEqual([]);
    page.onSubmit(true);
    expect(record).toMatchObject({ universityName: 'NA', campusName: 'NA', expectedArrDate: '' });
  });

  it('asks for the countries anew with a search text, and keeps a stored country when they fail', async () => {
    const failure = { statusCode: 200, status: 'Failure', message: 'down' };
    const record = draft();
    const { page } = await open(PassportDetailsComponent, record, failure as never);
    expect(client.recordOf('/masterbytable')).toMatchObject({
      tableName: 'SPP_COUNTRY',
      searchString: '',
    });
    expect(page.countryMaster()).toEqual([]);
    // With no list to compare against, the stored country must still count as valid, or a failed
    // lookup would stop the applicant from going on.
    expect(page.f.countryOfIssuance.valid).toBe(true);
    client.answerPath('/saveIntermdtAccuntOpningDtls', { statusCode: 200, status: 'Success' });
    void page.onSubmit();
    await TestBed.inject(Router).navigated;
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/apply/termsConditions'));
    expect(common.appProgressStatus[1].isCompleted).toBe(1);
  });

  // A missing referral becomes the empty text rather than a default answer, so the form stays
  // invalid until one is chosen. The second page shows that locked fields still hold their stored
  // values.
  it('leaves no referral chosen when none is stored, and locks a consultancy outside a correction', async () => {
    const { page } = await open(PassportDetailsComponent, draft({ referedByAgent: undefined }));
    expect(page.f.type.value).toBe('');
    void page.onSubmit(true);
    expect(page.passportForm.invalid).toBe(true);

    const locked = await open(
      PassportDetailsComponent,
      draft({ isConsultancy: 'Y', referedByAgent: 'Y', agencyName: 'EDU42' }),
    );
    expect([locked.page.f.type.disabled, locked.page.f.agencyName.disabled]).toEqual([true, true]);
    expect(locked.page.f.agencyName.value).toBe('EDU42');
  });

  describe('late on the Saturday before the clocks go forward (a day of 23 hours)', () => {
    const zone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'Europe/Berlin'));
    afterAll(() => (process.env['TZ'] = zone));
    beforeEach(() => {
      // Only `Date` is replaced. Real timers keep running, so waiting for the page to become
      // stable still works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // At 23:30 on 27 March, adding 24 hours would land at 00:30 on 29 March, because the 28th
      // has only 23 hours. Counting calendar days gives the 28th.
      vi.setSystemTime(new Date(2027, 2, 27, 23, 30));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['arrival', CollegeInfoComponent, (page: CollegeInfoComponent) => page.minDate],
      [
        'passport expiry',
        PassportDetailsComponent,
        (page: PassportDetailsComponent) => page.min_date,
      ],
    ] as const)(
      'the %s picker offers tomorrow, the next calendar day',
      async (_c, type, earliest) => {
        const { page } = await open<CollegeInfoComponent | PassportDetailsComponent>(type, draft());
        expect(formatCalendarDate((earliest as (p: typeof page) => Date)(page), 'yyyy-MM-dd')).toBe(
          '2027-03-28',
        );
      },
    );
  });

  // An expiry on the arrival day itself is an error, while an arrival one day earlier, 28 February
  // against 1 March, makes it valid. The expiry is not touched in between, so each published date
  // must trigger the check again.
  it('judges the expiry by each arrival the college form publishes, not for Germany', async () => {
    const { page } = await open(PassportDetailsComponent, draft({ passportExpDate: '2031-03-01' }));
    applyNow.publishExpectedArrival(new Date(2031, 2, 1));
    expect(page.f.passportexpdate.hasError('shouldMoreThanExpectedArrivalDate')).toBe(true);
    applyNow.publishExpectedArrival(new Date(2031, 1, 28));
    expect(page.f.passportexpdate.valid).toBe(true);

    const germany = await open(
      PassportDetailsComponent,
      draft({ country: 'Germany', passportExpDate: '2031-03-01' }),
    );
    applyNow.publishExpectedArrival(new Date(2031, 2, 1));
    expect(germany.page.f.passportexpdate.valid).toBe(true);
  });

  it('the joined page saves once, by the passport form, only when both forms pass', async () => {
    // The paths are filtered anew on each call, so the count covers everything sent up to that
    // moment.
    const saves = () => client.paths.filter((path) => path === '/saveIntermdtAccuntOpningDtls');
    client.answerPath('/saveIntermdtAccuntOpningDtls', { statusCode: 200, status: 'Success' });
    // An amount of 12 is below the draft's minimum of 992, so the college form fails while the
    // passport form passes.
    const record = draft({ requiredAmt: '12' });
    const { page, fixture } = await open(AppDetailsComponent, record);
    page.joined.onSubmit();
    fixture.detectChanges();
    expect(saves()).toHaveLength(0);
    expect(fixture.nativeElement.textContent).toContain(
      'Required Blocked Amount per Month should not be less than €992',
    );
    // The valid passport form copied its values all the same.
    expect(record['passportNo']).toBe('M1234567');

    fixture.debugElement
      .query((el) => el.name === 'app-college-info')
      .componentInstance.f.blockmnth.setValue('992');
    page.joined.onSubmit();
    // The save is answered asynchronously, so the count of requests is taken only once the
    // navigation has happened.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/apply/termsConditions'));
    expect(saves()).toHaveLength(1);
    // The arrival leaves as day-month-year, although the draft holds it as year-month-day.
    expect(client.recordOf('/saveIntermdtAccuntOpningDtls')).toMatchObject({
      accuntDtlsReq: { requiredAmt: '992', passportNo: 'M1234567', expectedArrDate: '01-03-2031' },
    });
  });
});
