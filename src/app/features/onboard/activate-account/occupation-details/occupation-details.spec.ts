/*
 * Tests the occupation step from the inside out: the form's rules and messages, the mapping
 * between record and form, and then the page with a fake client. The first two groups call the
 * form functions directly and need no test bed. The page tests share a bed rebuilt before each
 * one, and open places the record in the service before creating the component, which reads it
 * while being constructed. Correction flags therefore have to be set before open as well.
 */
import { TestBed } from '@angular/core/testing';

import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { activationPageBed, settle } from '../../../../../testing/activation-step';
import { CommonService } from '../../../../core/common.service';
import { Notifier } from '../../../../core/notify/notifier';
import { UserData } from '../../../../core/session/user-data';
import { firstMessage } from '../../../../shared/forms/form-messages';
import { ActivateService } from '../activate.service';
import { ACTIVATION_MESSAGES } from '../activation-messages';
import { OccupationDetailsComponent } from './occupation-details.component';
import {
  occupationForm,
  occupationMap,
  OccupationValues,
  occupationValues,
} from './occupation-form';

/**
 * A complete set of values that passes the rules. The cases below override one or two of them, so
 * a message that appears comes from the override.
 */
const filled: OccupationValues = {
  natureOfProfession: '6',
  nameOfUniversity: 'TU Berlin',
  addressOfUniversity: 'Campus',
  provinceOfUniversity: 'Berlin',
  cityOfUniversity: 'Berlin',
  phoneOfUniversity: '3031400000',
  durationYears: '02',
  durationMonths: '06',
  accountInfo: true,
};

const MESSAGES = ACTIVATION_MESSAGES.occupation;

describe('the occupation rules', () => {
  // The columns are the case name, the overridden values, the expected field message and the
  // expected message of the form as a whole; null means none.
  it.each<[string, Partial<OccupationValues>, string | null, string | null]>([
    [
      'zero years and zero months: the form, no field',
      { durationYears: '00', durationMonths: '00' },
      null,
      'Both years and months of Course Duration can not be zero',
    ],
    ['zero years, six months', { durationYears: '00', durationMonths: '06' }, null, null],
    ['ten years, zero months', { durationYears: '10', durationMonths: '00' }, null, null],
    [
      'months unchosen: only its own message',
      { durationYears: '00', durationMonths: '' },
      'durationMonths: Course Duration is mandatory',
      null,
    ],
    [
      'an empty phone',
      { phoneOfUniversity: '' },
      'phoneOfUniversity: College Phone Number is mandatory',
      null,
    ],
    [
      'nine digits',
      { phoneOfUniversity: '303140000' },
      'phoneOfUniversity: College Phone Number should have minimum of 10 characters',
      null,
    ],
    [
      'a stored phone with letters',
      { phoneOfUniversity: '30314ABCDE' },
      'phoneOfUniversity: College Phone Number allows numbers only',
      null,
    ],
    ['fifteen digits', { phoneOfUniversity: '303140000012345' }, null, null],
    [
      'a name of blanks',
      { nameOfUniversity: '   ' },
      'nameOfUniversity: College / University Name is mandatory',
      null,
    ],
  ])('%s', (_name, values, fieldMessage, formMessage) => {
    const form = occupationForm();
    form.patchValue({ ...filled, ...values });
    // A disabled control is never invalid in Angular, so the locked profession and account box
    // cannot show up in this list.
    const invalid = Object.entries(form.controls)
      .filter(([, control]) => control.invalid)
      .map(
        ([name, control]) =>
          `${name}: ${firstMessage(MESSAGES[name as keyof typeof MESSAGES], control.errors)}`,
      );
    // The whole list is compared, so a second failing field would break the case too.
    expect(invalid).toEqual(fieldMessage ? [fieldMessage] : []);
    // The course duration rule sits on the group, so its error is read from the form and not from
    // a control. An empty message is turned into null to match the table.
    expect(firstMessage(MESSAGES.courseDuration, form.errors) || null).toBe(formMessage);
  });

  // A missing or empty flag is falsy and falls back to true, while a stored "N" is kept as that
  // string. "N" still counts as ticked because it is not empty.
  it.each([
    [{}, true],
    [{ alertRegFlag: '' }, true],
    [{ alertRegFlag: 'N' }, 'N'],
  ])('the account box of %j loads as %j, ticked and locked', (record, shown) => {
    const form = occupationForm();
    form.patchValue(occupationValues(record));
    expect(form.controls.accountInfo.value).toBe(shown);
    expect(form.controls.accountInfo.disabled).toBe(true);
  });
});

describe('the occupation map', () => {
  // In the first case the empty regisTitle is passed over and TITLE wins against title, giving
  // "Ms" and not "Mrs". In the second, the form holds profession "6" but the student account sends
  // "2".
  it.each<[string, UserData, Record<string, unknown>, Record<string, string>]>([
    [
      'a current account: its profession, the registration title, names trimmed',
      { tokenID: 't', accountType: 'CurrentAccount', refID: 'ZC1' },
      { regisTitle: '', TITLE: 'Ms', title: 'Mrs' },
      { accType: 'current', natureOfProf: '6', title: 'Ms', refNo: 'ZC1' },
    ],
    [
      'a student account: profession "2" whatever is stored',
      { tokenID: 't', accountType: 'StudentAccount', refID: 'ZB1' },
      { title: 'Mr' },
      { accType: 'student', natureOfProf: '2', title: 'Mr', refNo: 'ZB1' },
    ],
  ])('%s', (_name, user, record, expected) => {
    const map = occupationMap({ ...filled, nameOfUniversity: '  TU Berlin ' }, user, record);
    // The university name is sent under two keys, trimmed in both. The alert flag is "N" although
    // the account box in the values is true, because the map does not read the box.
    expect(map).toMatchObject({
      ...expected,
      pageNo: '4',
      industry: 'Others',
      universityName: 'TU Berlin',
      newColgUniverName: 'TU Berlin',
      alertRegFlag: 'N',
      cadStatement: 'N',
    });
  });
});

describe('the occupation page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let activate: ActivateService;
  let navigate: ReturnType<typeof vi.spyOn>;
  // Keyed by the server's names, as the activation record is, and complete enough for the form to
  // pass when submitted unchanged.
  const stored = {
    natureOfProf: '6',
    universityName: 'TU Berlin',
    universityAddress: 'Campus',
    universityProv: 'Berlin',
    universityCity: 'Berlin',
    universityPhNo: '3031400000',
    lengthCourseYear: '02',
    courseMonths: '06',
    ACCOUNT_NO: '0012347777',
  };

  beforeEach(() => {
    ({ client, common, activate, navigate } = activationPageBed({
      emailID: 'jana@example.com',
      refID: 'ZC1',
      accountType: 'CurrentAccount',
    }));
  });

  // The default applies when the argument is left out; an explicit null passes through and means
  // no record. The copy keeps a merge made by one test out of the shared constant.
  function open(record: Record<string, unknown> | null = stored) {
    activate.userResponseData = record && { ...record };
    const fixture = TestBed.createComponent(OccupationDetailsComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('saves in clear, without salt or IV, and a refusal keeps the page with the record merged', async () => {
    // The call itself succeeds with 200 and the refusal lies in the status, so this takes the path
    // of a bank's answer and not of a failed connection.
    client.answerPath('/saveAcntActivationPage4', {
      statusCode: 200,
      status: 'Failure',
      message: 'No',
    });
    const popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    const page = open().componentInstance;
    page.onSubmit();
    // onSubmit returns no promise to await, so the pending save has to be settled before anything
    // is checked.
    await settle();
    const sent = client.recordOf('/saveAcntActivationPage4')!;
    expect(sent).toMatchObject({ userID: 'jana@example.com', tokenID: 't', deviceUuid: 'browser' });
    expect(sent).not.toHaveProperty('salt');
    expect(sent).not.toHaveProperty('iv');
    expect(popup).toHaveBeenCalledWith({ message: 'No', title: 'Alert' });
    expect(navigate).not.toHaveBeenCalled();
    // These values are not in the stored record; they come from the map, which is merged before
    // the request goes out and is not taken back on refusal.
    expect(activate.userResponseData).toMatchObject({
      industry: 'Others',
      alertRegFlag: 'N',
      pageNo: '4',
      refNo: 'ZC1',
    });
  });

  it('in a correction opens only the flagged years, and Next moves on unsent', () => {
    common.activationDiscrepency = true;
    // The first name maps to durationYears; the second belongs to no control of this form and must
    // be ignored.
    common.getDiscrepancyData = ['lengthCourseYear', 'mothersMaidenName'];
    const fixture = open();
    const page = fixture.componentInstance;
    const enabled = Object.entries(page.occupationDetailsForm.controls)
      .filter(([, control]) => control.enabled)
      .map(([name]) => name);
    expect(enabled).toEqual(['durationYears']);
    expect(fixture.nativeElement.querySelector('label[for="durationYears"]').classList).toContain(
      'flagged',
    );
    page.onSubmit();
    expect(client.paths).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/activate/onlinePassword');
    // The merge happens in a correction too: pageNo was not in the stored record, so it shows that
    // the map was built although nothing was sent.
    expect(activate.userResponseData).toMatchObject({ lengthCourseYear: '02', pageNo: '4' });
  });

  it('without a record stays empty, outside a correction, and sends nothing on Next', () => {
    common.activationDiscrepency = true;
    // The empty form's first field is where Next scrolls.
    Element.prototype.scrollIntoView = vi.fn();
    const page = open(null).componentInstance;
    // The correction flag is set, yet isDisc also requires a record, so the form is not narrowed
    // and Next is treated as an ordinary save.
    expect(page.isDisc).toBe(false);
    // The required fields are empty, so the submit stops at the form check, before any merge or
    // request.
    page.onSubmit();
    expect(client.paths).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
