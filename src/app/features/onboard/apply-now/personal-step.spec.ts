/*
 * Exercises the personal-details step of the application from its rules up to its pages: first the
 * address messages and the minimum-age date as plain functions, then the personal form, the
 * address form and the page that joins them, drawn through TestBed. The draft object is the state
 * they share: a test sets it on CommonService, the page reads it, and a valid submit copies the
 * form back into the same object, which the test then inspects. The fake client answers by path
 * and records what was sent, so an answer has to be registered before the action that asks for it.
 * Navigation and popups are watched through spies.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { CommonService } from '../../../core/common.service';
import { MasterRow } from '../../../core/lookups/master-table';
import { Notifier } from '../../../core/notify/notifier';
import { firstMessage } from '../../../shared/forms/form-messages';
import {
  addressMessages,
  createAddressForm,
  mobileNumberText,
  mobileRules,
  numbersFor,
  pinRules,
} from '../../../shared/forms/address-form';
import { ApplyAddressDetailsComponent } from './apply-address-details/apply-address-details.component';
import { ApplyPersonalDetailsComponent } from './apply-personal-details/apply-personal-details.component';
import {
  ApplyPersonalInfoComponent,
  minimumAgeDate,
} from './apply-personal-info/apply-personal-info.component';
import { ApplyNowService } from '../../../core/state/apply-now.service';
import { setUpApplyStep } from '../../../../testing/apply-step';

describe('the address messages', () => {
  /** The message a value gets under the rules of a country. */
  function messageFor(country: string, control: string, value: string): string | null {
    // A new form for every value, so that validators set for one country cannot carry over to the
    // next row.
    const form = createAddressForm();
    const numbers = numbersFor(country);
    // setValidators replaces the rules but does not run them; the setValue below does, so these
    // two calls must come first.
    form.controls.pincode.setValidators(pinRules(numbers));
    form.controls.mobile.setValidators(mobileRules(numbers));
    const field = form.get(control)!;
    // A disabled control reports no errors in Angular, so without this a field that starts
    // disabled would give null whatever its value.
    field.enable();
    field.setValue(value);
    // A value may break several rules at once, yet a single message comes back: an empty Indian
    // PIN code is expected to read as mandatory and not as too short.
    return firstMessage(addressMessages(numbers)[control], field.errors);
  }

  // The lengths follow the country. An Indian PIN code has 6 digits and a German one 5, so 560001
  // passes for India and is too long for Germany. An Indian mobile number has exactly 10 digits, a
  // German one 10 or 11: 9 are too few, 12 too many. 000001 and 00001 are refused although their
  // length fits, while 00002 passes. The comparison is exact, so the space at the end of some
  // messages belongs to the expected text.
  it.each([
    ['India', 'pincode', '', 'PIN code is mandatory'],
    ['India', 'pincode', '56001', 'PIN code should have minimum of 6 characters'],
    ['India', 'pincode', '5600012', 'PIN code should have maximum of 6 characters'],
    ['India', 'pincode', '56000a', 'PIN code allows numbers only'],
    ['India', 'pincode', '000001', 'PIN code is invalid'],
    ['India', 'pincode', '560001', null],
    ['Germany', 'pincode', '560001', 'PIN code should have maximum of 5 characters'],
    ['Germany', 'pincode', '1012', 'PIN code should have minimum of 5 characters'],
    ['Germany', 'pincode', '00001', 'PIN code is invalid'],
    ['Germany', 'pincode', '00002', null],
    ['India', 'mobile', '', 'Mobile number is mandatory'],
    ['India', 'mobile', '981122334', 'Mobile number should be 10 digits long'],
    ['India', 'mobile', '98112233445', 'Mobile number should have maximum of 10 characters'],
    ['India', 'mobile', '98112x3344', 'Mobile number allows numbers only '],
    ['India', 'mobile', '9811223344', null],
    ['Germany', 'mobile', '151222333', 'Mobile number should be 10 digits long'],
    ['Germany', 'mobile', '1512223334', null],
    ['Germany', 'mobile', '15122233345', null],
    ['Germany', 'mobile', '151222333456', 'Mobile number should have maximum of 11 characters'],
    ['India', 'addLine1', '   ', 'Address Line 1 is mandatory'],
    ['India', 'addLine1', '12 #4 Road', 'Address Line 1 allows only alphanumeric and / - , . '],
    ['Germany', 'addLine1', '12/4-B, M.G. Road', null],
    ['India', 'addLine1', 'A'.repeat(46), null],
    ['India', 'addr2', '', null],
    ['India', 'addr2', 'Flat_2', 'Address Line 2 allows only alphanumeric and / - , . '],
    ['India', 'city', '', 'City / Town is mandatory'],
    ['India', 'city', '  ', 'City / Town is mandatory'],
    [
      'India',
      'city',
      'New  Delhi',
      'City / Town allows alphabets and single space between the words',
    ],
    ['India', 'city', ' Kochi', 'City / Town allows alphabets and single space between the words'],
    [
      'India',
      'city',
      'St. Ingbert',
      'City / Town allows alphabets and single space between the words',
    ],
    ['Germany', 'city', 'Bad Homburg', null],
    ['India', 'state', '', 'State is mandatory'],
    ['India', 'country', '', 'Country is mandatory'],
  ])('%s, %s %j: %j', (country, control, value, message) => {
    expect(messageFor(country, control, value)).toBe(message);
  });

  // Zeros at the front and characters that are no digits are dropped: 09811 and 98a11 both become
  // 9811, and a text of zeros alone becomes empty.
  it.each([
    ['0', ''],
    ['00', ''],
    ['09811', '9811'],
    ['98a11', '9811'],
    ['', ''],
  ])('the mobile number %j is read as %j', (typed, kept) => {
    expect(mobileNumberText(typed)).toBe(kept);
  });
});

describe('the minimum-age date', () => {
  // The limit lies 18 years back with the time of day kept. Months count from 0, so the second row
  // is 29 February 2028. The year 2010 has no such day, and a plain change of the year would roll
  // over to 1 March 2010, one day too late; the expected date is therefore 28 February.
  it.each([
    [new Date(2027, 0, 1, 13, 30), new Date(2009, 0, 1, 13, 30)],
    // Someone born on 1 March 2010 is 18 only from 1 March 2028.
    [new Date(2028, 1, 29, 9, 0), new Date(2010, 1, 28, 9, 0)],
  ])('on %s is %s', (now, expected) => {
    expect(minimumAgeDate(now)).toEqual(expected);
  });
});

/**
 * Builds lookup rows from bare names, with the position as the id. German lists get the same table
 * name too, which does no harm here because the tests compare value1 alone.
 */
const states = (names: string[]): MasterRow[] =>
  names.map((value1, i) => ({ value1, keyName: value1, mstDataId: i, mstTblName: 'SPP_PROVINCE' }));

describe('the personal-details step', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let popups: ReturnType<typeof vi.spyOn>;

  const fullDraft = () => ({
    regisTitle: 'Ms',
    regisFirstName: 'Meera',
    regislastName: 'Pillai',
    title: '',
    firstName: 'Mira',
    dateOfBirth: '2001-04-12',
    marriageStatus: 'SINGLE',
    addLine1: ' 14 Marine Drive ',
    addLine2: '',
    stateProvince: 'Kerala',
    city: 'Kochi',
    pinCode: '682011',
    country: 'India',
    mobileNo: '9811223344',
  });

  beforeEach(() => {
    client = new FakeMfpClient();
    common = setUpApplyStep(client, 'ZB3');
    // India's list counts as already loaded and Germany's as not; a test that needs the opposite
    // overrides this before it opens the page.
    common.indiaStates = states(['Karnataka', 'Kerala']);
    common.germanyStates = [];
    // The account kind decides which path the save uses, so the answers registered for the plain
    // save path rely on this value.
    TestBed.inject(ApplyNowService).changeMessage('blocked');
    // The router is replaced here so that no real route is loaded; the promise still resolves to
    // true, as after a successful navigation.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // A spy without a replacement: the real popup code still runs and its arguments are recorded.
    popups = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    // Supplies an empty scrollIntoView only where the test DOM has none, since bringing a field
    // into view would otherwise throw.
    Element.prototype.scrollIntoView ??= () => undefined;
  });

  // Draws a page on the given draft. The draft has to be in place before the component is created,
  // and it is handed over uncopied, so the caller can read afterwards what the page wrote.
  async function open<T>(type: Type<T>, draft: Record<string, unknown>) {
    common.getPersonalData = draft;
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    // Work started by the first drawing, such as a request for a list, gets time to settle; the
    // second detectChanges then shows its result.
    await fixture.whenStable();
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      // A function, so that each call reads the text as drawn at that moment; a stored string
      // would go stale after the next detectChanges.
      text: () => fixture.nativeElement.textContent as string,
    };
  }

  describe('the personal form', () => {
    it('takes the registered names and the title by its fallback; Next copies and leads on alone', async () => {
      const draft: Record<string, unknown> = fullDraft();
      const { page } = await open(ApplyPersonalInfoComponent, draft);
      // The title is empty in the draft and falls back to the registered Ms, while the first name
      // is the registered Meera even though the draft says Mira. The stored text 2001-04-12
      // becomes a local date, with April as month 3.
      expect(page.registerForm.getRawValue()).toEqual({
        title: 'Ms',
        firstName: 'Meera',
        lastName: 'Pillai',
        dob: new Date(2001, 3, 12),
        martialstatus: 'SINGLE',
      });
      page.onSubmit();
      // The draft now holds Meera in place of Mira, and the date is back in its stored form, year
      // first.
      expect(draft).toMatchObject({ title: 'Ms', firstName: 'Meera', dateOfBirth: '2001-04-12' });
      expect(navigate).toHaveBeenCalledWith('/apply/addressDetails');
      // On its own this form only copies and moves on; nothing is saved yet, so the step must stay
      // incomplete.
      expect(client.sent).toHaveLength(0);
      expect(common.appProgressStatus[0].isCompleted).toBe(0);
    });

    it('judges a picked date by the age rule, but not a loaded one', async () => {
      const under18 = new Date();
      // Ten years before today, so the date stays below the age limit whenever the tests run.
      under18.setFullYear(under18.getFullYear() - 10);
      const { fixture, page, text } = await open(ApplyPersonalInfoComponent, {
        ...fullDraft(),
        dateOfBirth: '',
      });
      page.registerForm.controls.dob.setValue(new Date(2001, 3, 12));
      expect(page.registerForm.valid).toBe(true);
      page.registerForm.controls.dob.setValue(under18);
      // Setting the control from code is no pick in the calendar, so the test calls the handler
      // for a picked date itself.
      page.dobupdate();
      page.onSubmit(true);
      fixture.detectChanges();
      expect(text()).toContain('Age should be greater or equal to 18');
      // A date that is too late is still a date: the age message must stand alone, without the one
      // for an empty field.
      expect(text()).not.toContain('Date Of Birth is mandatory');
      page.registerForm.controls.dob.setValue(new Date(2000, 0, 1));
      fixture.detectChanges();
      expect(text()).not.toContain('Age should be');
      // The opposite case: an empty date is only missing, and the age message must not linger from
      // the earlier value.
      page.registerForm.controls.dob.setValue(null);
      fixture.detectChanges();
      expect(text()).toContain('Date Of Birth is mandatory');
      expect(text()).not.toContain('Age should be');
    });

    // The year is counted from today, because a fixed date would pass the age limit one day and
    // turn the case around.
    const tenYearsAgo = () => {
      const date = new Date();
      return `${date.getFullYear() - 10}-06-01`;
    };
    // The rest of the draft is valid, so the birth date alone stops Next. One row lies before the
    // first day of the calendar and one after the last, and each side has its own message.
    it.each([
      ['before the calendar starts', () => '1899-12-31', 'Date Of Birth is invalid'],
      ['after the latest day it offers', tenYearsAgo, 'Age should be greater or equal to 18'],
    ])('a stored birth date %s stops Next with its message', async (_case, stored, message) => {
      const draft: Record<string, unknown> = { ...fullDraft(), dateOfBirth: stored() };
      const { fixture, page, text } = await open(ApplyPersonalInfoComponent, draft);
      page.onSubmit();
      fixture.detectChanges();
      expect(text()).toContain(message);
      expect(navigate).not.toHaveBeenCalled();
      // The stored text stays as it was: a form that fails must not write into the draft.
      expect(draft['dateOfBirth']).toBe(stored());
    });

    it('an invalid form copies nothing, shows the title message only after a submit', async () => {
      // The draft starts without a firstName, so the missing property further down proves that
      // nothing was copied. The hyphen in Anne-Marie breaks the name rule, whereas a single dot is
      // accepted as a last name.
      const draft: Record<string, unknown> = { regisFirstName: 'Anne-Marie', regislastName: '.' };
      const { fixture, page, text } = await open(ApplyPersonalInfoComponent, draft);
      // The title is already missing at this point; its message waits for a submit, so a newly
      // opened page shows no complaint.
      expect(text()).not.toContain('Title is mandatory');
      page.onSubmit(true);
      fixture.detectChanges();
      expect(text()).toContain('Title is mandatory');
      expect(page.registerForm.controls.firstName.hasError('alphaSpacesBetween')).toBe(true);
      expect(page.registerForm.controls.lastName.valid).toBe(true);
      expect(draft).not.toHaveProperty('firstName');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('in a correction with the birth date flagged only the date can change, and all is copied', async () => {
      common.isDiscrepencyAvailable = true;
      // One flagged field belongs to this form and the other to the address form, so a single
      // control may open here.
      common.getDiscrepancyData = ['dateOfBirth', 'addLine1'];
      // The empty marital status would normally stop Next. Its control is disabled in a
      // correction, and Angular leaves disabled controls out of a form's validity.
      const draft: Record<string, unknown> = { ...fullDraft(), marriageStatus: '' };
      const { page } = await open(ApplyPersonalInfoComponent, draft);
      const enabled = Object.entries(page.registerForm.controls)
        .filter(([, control]) => control.enabled)
        .map(([name]) => name);
      expect(enabled).toEqual(['dob']);
      page.onSubmit();
      // lastName was not in the draft before, so the copy includes disabled controls too;
      // Angular's plain form value would leave them out.
      expect(draft).toMatchObject({ marriageStatus: '', lastName: 'Pillai' });
      expect(navigate).toHaveBeenCalledWith('/apply/addressDetails');
    });
  });

  describe('the address form', () => {
    it('uses a cached province list without a request, and saves the draft trimmed', async () => {
      const draft: Record<string, unknown> = fullDraft();
      client.answerPath('/saveIntermdtAccuntOpningDtls', { statusCode: 200, status: 'Success' });
      const { page } = await open(ApplyAddressDetailsComponent, draft);
      // India's list is already filled, so opening the page needs no request and the State can be
      // chosen at once.
      expect(client.sent).toHaveLength(0);
      expect(page.addressDetailsForm.controls.state.enabled).toBe(true);
      expect(page.perStates()).toEqual(['Karnataka', 'Kerala']);
      // The promise is not awaited here; the test waits for the navigation, which follows once the
      // save is answered.
      void page.onSubmit();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/apply/appDetail'));
      expect(client.paths).toEqual(['/saveIntermdtAccuntOpningDtls']);
      const sent = client.recordOf('/saveIntermdtAccuntOpningDtls')!;
      expect(sent['accuntDtlsReq']).toMatchObject({
        addLine1: '14 Marine Drive',
        dateOfBirth: '12-04-2001',
        emailId: 'meera@example.com',
      });
      // Trimming touches the request alone; the draft keeps the text as typed, spaces included.
      expect(draft['addLine1']).toBe(' 14 Marine Drive ');
      expect(common.appProgressStatus[0]).toMatchObject({ isCompleted: 1, isCurrentPage: 0 });
    });

    it('asks for a missing list once, keeps the State closed until it comes, and shows its refusal under "Error"', async () => {
      // An empty list counts as not loaded, which is what triggers the request on opening.
      common.indiaStates = [];
      client.answerPath('/masterbytable', {
        statusCode: 200,
        status: 'Failure',
        message: 'No table',
      });
      const { page } = await open(ApplyAddressDetailsComponent, fullDraft());
      expect(client.paths).toEqual(['/masterbytable']);
      expect(client.recordOf('/masterbytable')).toMatchObject({ tableName: 'SPP_PROVINCE' });
      expect(popups).toHaveBeenCalledWith({ message: 'No table', title: 'Error' });
      expect(page.addressDetailsForm.controls.state.disabled).toBe(true);

      // A new answer for the same path, used by the next request. The key in masterData is the
      // table name without its underscores: SPP_PROVINCE_GER becomes SPPPROVINCEGER.
      client.answerPath('/masterbytable', {
        statusCode: 200,
        status: 'Success',
        tokenID: 'fresh',
        masterData: { SPPPROVINCEGER: states(['Bayern', 'Berlin']) },
      });
      // The control's value and the page's handler are separate steps: the test sets the country
      // and then reports the change itself.
      page.addressDetailsForm.controls.country.setValue('Germany');
      page.onCountryChange('Germany');
      await vi.waitFor(() => expect(page.perStates()).toEqual(['Bayern', 'Berlin']));
      expect(client.recordOf('/masterbytable')).toMatchObject({ tableName: 'SPP_PROVINCE_GER' });
      // The loaded list is kept in CommonService, where a later opening of the page finds it.
      expect(common.germanyStates.map((row) => row.value1)).toEqual(['Bayern', 'Berlin']);
      // The reply carried the token "fresh", yet the session keeps its own: a lookup must not
      // replace it.
      expect(common.userData?.tokenID).toBe('t');
      expect(page.addressDetailsForm.controls.state.enabled).toBe(true);
    });

    it('a change of country empties the State and judges the kept numbers by the new rules', async () => {
      // With the German list filled beforehand the change of country needs no request, so the
      // count of zero at the end speaks for the failed submit alone.
      common.germanyStates = states(['Bayern']);
      const { fixture, page, text } = await open(ApplyAddressDetailsComponent, fullDraft());
      const f = page.addressDetailsForm.controls;
      f.country.setValue('Germany');
      page.onCountryChange('Germany');
      fixture.detectChanges();
      expect(f.state.value).toBe('');
      // The PIN code is kept and judged anew: 682011 has 6 digits where Germany allows 5. The
      // mobile number has 10 digits, which fits both countries.
      expect(f.pincode.value).toBe('682011');
      expect(f.pincode.hasError('maxlength')).toBe(true);
      expect(f.mobile.valid).toBe(true);
      void page.onSubmit(true);
      fixture.detectChanges();
      expect(text()).toContain('PIN code should have maximum of 5 characters');
      expect(text()).toContain('State is mandatory');
      expect(text()).toContain('+49');
      const pin = fixture.nativeElement.querySelector('#pincode') as HTMLInputElement;
      // The limit of the input element has to follow the country as well, not only the validator
      // behind it.
      expect(pin.getAttribute('maxlength')).toBe('5');
      expect(client.sent).toHaveLength(0);
    });

    // Only a current account, away from the desktop, with an address in Germany leads to the
    // passport page. Each further row changes one of these three conditions, and each change alone
    // leads to appDetail.
    it.each([
      ['current', false, 'Germany', '/apply/passportDetails'],
      ['current', true, 'Germany', '/apply/appDetail'],
      ['blocked', false, 'Germany', '/apply/appDetail'],
      ['current', false, 'India', '/apply/appDetail'],
    ])(
      'kind %s, desktop %s, %s: step 1 and a tapped step lead to %s',
      async (kind, desktop, country, route) => {
        // Replaces the kind set in beforeEach; it must happen before the page opens, because the
        // route is already checked right after that.
        TestBed.inject(ApplyNowService).changeMessage(kind);
        vi.spyOn(common, 'isBrowser').mockReturnValue(desktop);
        common.germanyStates = states(['Bayern']);
        // The two account kinds save under different paths, so only the path of the row's own kind
        // is given an answer.
        client.answerPath(
          kind === 'blocked'
            ? '/saveIntermdtAccuntOpningDtls'
            : '/saveIntermdtAccuntOpningDtlsCurAcc',
          { statusCode: 200, status: 'Success' },
        );
        // The PIN code fits the country, 5 digits or 6, so that it cannot stop the save. The State
        // stays empty until the page is open.
        const draft = {
          ...fullDraft(),
          country,
          stateProvince: '',
          pinCode: country === 'Germany' ? '10115' : '682011',
        };
        const { page } = await open(ApplyAddressDetailsComponent, draft);
        expect(common.appProgressStatus[1].route).toBe(route);
        page.addressDetailsForm.controls.state.setValue(
          country === 'Germany' ? 'Bayern' : 'Kerala',
        );
        // The tapped route is the same in all four rows; in the first one the page still has to
        // lead to passportDetails instead.
        page.step.setRouteAndSubmit({ route: '/apply/appDetail' });
        await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
      },
    );

    it('in a correction opens the next step without a request', async () => {
      common.isDiscrepencyAvailable = true;
      common.getDiscrepancyData = ['pinCode'];
      // The empty city cannot stop the step, since its control is disabled and does not count for
      // validity.
      const { page } = await open(ApplyAddressDetailsComponent, { ...fullDraft(), city: '' });
      const enabled = Object.entries(page.addressDetailsForm.controls)
        .filter(([, control]) => control.enabled)
        .map(([name]) => name);
      // The draft's field is pinCode and the form's control pincode; the flag has to reach the
      // control across this difference.
      expect(enabled).toEqual(['pincode']);
      expect(page.correction.isFlagged('pinCode')).toBe(true);
      void page.onSubmit();
      // Checked without waiting: with no request in between, the navigation happens within the
      // call itself.
      expect(navigate).toHaveBeenCalledWith('/apply/appDetail');
      expect(client.sent).toHaveLength(0);
      expect(common.appProgressStatus[0].isCompleted).toBe(1);
    });

    it('a refused save keeps the page and the step open', async () => {
      // The refusal lies in status, not in statusCode, which is 200 here as it is for a success.
      client.answerPath('/saveIntermdtAccuntOpningDtls', {
        statusCode: 200,
        status: 'Failure',
        message: 'Try later',
      });
      const { page } = await open(ApplyAddressDetailsComponent, fullDraft());
      void page.onSubmit();
      // Waiting for the popup comes first. The checks below expect that nothing happened, and they
      // would also pass while the reply was still on its way.
      await vi.waitFor(() =>
        expect(popups).toHaveBeenCalledWith({ message: 'Try later', title: 'Alert' }),
      );
      expect(navigate).not.toHaveBeenCalled();
      expect(common.appProgressStatus[0].isCompleted).toBe(0);
    });
  });

  describe('the joined page', () => {
    it('with the first form invalid saves nothing, though the second form is copied', async () => {
      // Both the title and its fallback are empty, which makes the first form invalid while the
      // address form stays valid.
      const draft: Record<string, unknown> = { ...fullDraft(), regisTitle: '', addLine1: 'New 1' };
      const { fixture, page, text } = await open(ApplyPersonalDetailsComponent, draft);
      page.joined.onSubmit();
      fixture.detectChanges();
      expect(text()).toContain('Title is mandatory');
      expect(draft['addLine1']).toBe('New 1');
      expect(client.sent).toHaveLength(0);
      // A tapped step stays no next route while a form fails.
      page.joined.setRouteAndSubmit({ route: '/apply/termsConditions' });
      // If the tapped route were remembered, a later plain Next would lead to it once the errors
      // were mended.
      expect(page.joined.step.routeNext).toBe('');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('with both forms invalid brings the first error of the page into view', async () => {
      // One error in each form: the title in the first, the city in the second. The focus must
      // land on the title, as it comes first on the page.
      const draft = { ...fullDraft(), regisTitle: '', city: '' };
      const { page } = await open(ApplyPersonalDetailsComponent, draft);
      page.joined.onSubmit();
      expect(document.activeElement?.getAttribute('formcontrolname')).toBe('title');
      expect(client.sent).toHaveLength(0);
    });

    it('with both forms valid sends one save holding both, then leads to a tapped step', async () => {
      const draft: Record<string, unknown> = fullDraft();
      client.answerPath('/saveIntermdtAccuntOpningDtls', { statusCode: 200, status: 'Success' });
      const { fixture, page } = await open(ApplyPersonalDetailsComponent, draft);
      // The search runs over the drawn elements, because the joined page holds the personal form
      // as a child component with its own instance.
      const personal = fixture.debugElement.query(
        (el) => el.componentInstance instanceof ApplyPersonalInfoComponent,
      ).componentInstance as ApplyPersonalInfoComponent;
      // The draft still says SINGLE, so MARRIED in the request proves that the first form was
      // copied before the save was built.
      personal.registerForm.controls.martialstatus.setValue('MARRIED');
      page.joined.setRouteAndSubmit({ route: '/apply/termsConditions' });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/apply/termsConditions'));
      // One request for both forms: had each form saved on its own, the path would appear twice.
      expect(client.paths).toEqual(['/saveIntermdtAccuntOpningDtls']);
      // The marital status has a different spelling in each place: martialstatus in the form,
      // marriageStatus in the draft and marraigeStatus in the request. All three must be kept as
      // they are.
      expect(client.recordOf('/saveIntermdtAccuntOpningDtls')!['accuntDtlsReq']).toMatchObject({
        title: 'Ms',
        firstName: 'Meera',
        marraigeStatus: 'MARRIED',
        city: 'Kochi',
      });
    });
  });
});
