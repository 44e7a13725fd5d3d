/*
 * Checks the preview in two layers: the functions that build the letter's values, called directly
 * with small drafts, and the page itself, drawn with a fake client behind it. For the page, open
 * fills the shared services and only then creates the component, because some of its values are
 * fixed at creation. The helpers it returns read the drawn text, and the last test follows the PDF
 * from request to delivery, once with a good file and once with a bad one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../../testing/test-platform';
import { CommonService } from '../../../../core/common.service';
import { FileDeliveryService } from '../../../../core/files/file-delivery.service';
import { Notifier } from '../../../../core/notify/notifier';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { HEALTH_INSURANCE_SUB_MESSAGE } from '../submission-context';
import { breakUp, completeAddress, depositAmount, letterRequest } from './preview-letter';
import { PreviewComponent } from './preview.component';

describe('the letter values', () => {
  it.each([
    [
      'every part',
      {
        addLine1: '14 Marine Drive',
        addLine2: 'Flat 2',
        pinCode: '682011',
        city: 'Kochi',
        country: 'India',
      },
      '14 Marine Drive, Flat 2, 682011, Kochi, India',
    ],
    [
      'no second line',
      { addLine1: '14 Marine Drive', pinCode: 682011, city: 'Kochi', country: 'India' },
      '14 Marine Drive,  682011, Kochi, India',
    ],
    ['no country', { addLine1: 'A', addLine2: 'B', pinCode: '1', city: 'C' }, 'A, B, 1, C, '],
    ['no part', {}, '    '],
    ['no draft', null, '    '],
  ])('an address with %s reads %j', (_, draft, address) => {
    expect(completeAddress(draft)).toBe(address);
  });

  // 992 times 06 gives 5952, as the leading zero does not count. The 20-digit amount lies beyond
  // what a plain number holds exactly, so its last digits would be wrong without BigInt. An amount
  // such as 1a gives an empty text, not zero.
  it.each([
    [{ requiredAmt: '100', durationofcourse: '5' }, '500'],
    [{ requiredAmt: '992', durationofcourse: '06' }, '5952'],
    [{ requiredAmt: 992, durationofcourse: 12 }, '11904'],
    [{ requiredAmt: '99999999999999999999', durationofcourse: '12' }, '1199999999999999999988'],
    [{ requiredAmt: '', durationofcourse: '5' }, ''],
    [{ requiredAmt: '1a', durationofcourse: '5' }, ''],
    [{}, ''],
    [null, ''],
  ])('the deposit of %j is %j', (draft, deposit) => {
    expect(depositAmount(draft)).toBe(deposit);
  });

  // The total is taken from Totalblockedamount and not added up: 500, 150 and 100 happen to make
  // the 750 of the draft, but with an empty draft the total stays empty although both fees are
  // there. A current account shows the two fees and ignores the amounts in the draft.
  it.each([
    [
      true,
      { requiredAmt: '100', durationofcourse: '5', Totalblockedamount: '750' },
      [
        ['Amount to be deposited to your Blocked Account', '€ 500.00'],
        ['Processing fees for Block Account', '€ 150.00'],
        ['Indicative correspondent bank charges (if applicable)', '€ 100.00'],
        ['Total amount to be transferred', '€ 750.00'],
      ],
    ],
    [
      false,
      { requiredAmt: '100', durationofcourse: '5', Totalblockedamount: '750' },
      [
        ['Processing fees for Block Account', '€ 150.00'],
        ['Indicative correspondent bank charges (if applicable)', '€ 100.00'],
      ],
    ],
    [
      true,
      {},
      [
        ['Amount to be deposited to your Blocked Account', ''],
        ['Processing fees for Block Account', '€ 150.00'],
        ['Indicative correspondent bank charges (if applicable)', '€ 100.00'],
        ['Total amount to be transferred', ''],
      ],
    ],
  ])('the break-up, blocked %s, of %j', (blocked, draft, rows) => {
    // The deposit comes from depositAmount, as it does on the page, so the two functions are
    // tested as they work together.
    const shown = breakUp(blocked, draft, depositAmount(draft));
    expect(shown.map((row) => [row.label, row.amount])).toEqual(rows);
  });

  it('encrypts the capitalised e-mail address, reference and account number together', () => {
    // Marks each value it receives, so the request shows which fields went through the encryption
    // and which are sent in clear.
    const encrypt = vi.fn((record: Record<string, unknown>) => ({
      ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, `enc(${v})`])),
      salt: 'S',
      iv: 'I',
    }));
    const request = letterRequest({
      blocked: false,
      draft: { firstName: 'Meera', passportNo: 'm12', durationofcourse: '12' },
      submitted: { accountNo: '0012340001', iban: 'DE02' },
      user: { tokenID: 'T', emailID: 'Meera@Example.com', refID: 'ZB3' },
      address: '    ',
      deviceTag: 'mobile',
      encrypt: encrypt as never,
    });
    // One call for the three values, because the request has room for a single salt and a single
    // iv.
    expect(encrypt).toHaveBeenCalledTimes(1);
    expect(request.path).toBe('/accOpeningSubmissionPdf');
    // Comparing the entries as a list fixes the order of the parameters as well as their values.
    // The missing last name leaves a space after Meera in userName, and the missing amount is sent
    // as an empty text instead of being left out.
    expect(Object.entries(request.parameters)).toEqual([
      ['userID', 'enc(MEERA@EXAMPLE.COM)'],
      ['refNo', 'enc(ZB3)'],
      ['accNo', 'enc(0012340001)'],
      ['salt', 'S'],
      ['iv', 'I'],
      ['passportNo', 'M12'],
      ['userName', 'Meera '],
      ['firstName', 'Meera'],
      ['lastName', ''],
      ['address', '    '],
      ['iban', 'DE02'],
      ['months', '12'],
      ['blockedAmount', ''],
      ['tokenID', 'T'],
      ['accType', 'current'],
      ['deviceUuid', 'mobile'],
    ]);
  });
});

describe('the preview page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let opened: ReturnType<typeof vi.spyOn>;

  const DRAFT = {
    firstName: 'Meera',
    lastName: 'Pillai',
    passportNo: 'm1234567',
    addLine1: '14 marine drive',
    pinCode: '682011',
    city: 'KOCHI',
    country: 'India',
    requiredAmt: '100',
    durationofcourse: '5',
    Totalblockedamount: '750',
  };

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({ providers: [provideTestPlatform(client)] });
    common = TestBed.inject(CommonService);
    common.userData = { tokenID: 't', emailID: 'meera@example.com', refID: 'ZB3' };
    // Replaced so that no window opens during the tests; the calls are still counted.
    opened = vi.spyOn(common, 'oepnUrl').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Puts the kind, draft, reply and success message in place and then draws the page. The order
  // matters: the deposit and the address are worked out at creation, and the sub-message is read
  // after the first drawing. A null draft also removes the submission's reply.
  function open(kind: string, draft: Record<string, unknown> | null = DRAFT, subMessage = '') {
    TestBed.inject(ApplyNowService).changeMessage(kind);
    common.getPersonalData = draft;
    common.fileresponceData = draft
      ? { responceData: { accountNo: '0012340001', iban: 'DE89370400440532013000' } }
      : null;
    common.successContext = {
      title: 'Application Submit',
      message: 'Application has been submitted successfully',
      subMessage,
      continueBtnName: 'Continue',
      continueRoute: '/apply/preview',
    };
    const fixture = TestBed.createComponent(PreviewComponent);
    fixture.detectChanges();
    // Runs of white space shrink to one space here, so line breaks in the template do not matter.
    // The two helpers below only trim the ends, which keeps a doubled space inside a cell visible.
    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(`[data-testid=${id}]`)!
        .textContent!.replace(/\s+/g, ' ')
        .trim();
    const rows = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.account-rows div')].map((row) =>
        [...row.children].map((cell) => cell.textContent!.trim()),
      );
    // Maps the first cell of a table row to its second; a row with a single cell gives undefined,
    // and of two rows with the same label the later one wins.
    const cells = (id: string) =>
      Object.fromEntries(
        [...(fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid=${id}] tr`)].map(
          (row) => [row.children[0].textContent!.trim(), row.children[1]?.textContent!.trim()],
        ),
      );
    return { fixture, text, rows, cells };
  }

  // The empty kind must look just like "current". A current account shows € 0 although the draft
  // holds a total of 750, and its break-up has 2 rows against 4.
  it.each([
    [
      'blocked',
      'Blocked',
      'You may now transfer € 750 to your Blocked Account.',
      4,
      'BLOCKED ACCOUNT',
      'blocked account application',
    ],
    [
      'current',
      'Current',
      'You may now transfer € 0 to your Current Account.',
      2,
      'STUDENT CURRENT ACCOUNT',
      'current account application',
    ],
    [
      '',
      'Current',
      'You may now transfer € 0 to your Current Account.',
      2,
      'STUDENT CURRENT ACCOUNT',
      'current account application',
    ],
  ])('for the kind %j writes %s', (kind, word, sum, rows, remittance, assistance) => {
    const { fixture, text, rows: accountRows, cells } = open(kind);
    const page = fixture.nativeElement as HTMLElement;
    expect(accountRows()).toEqual([
      [`Your ${word} Account Number`, ': 0012340001'],
      ['Account holder Name', ': Meera Pillai'],
      ['Your Passport Number', ': M1234567'],
    ]);
    expect(text('transfer-sum')).toContain(sum);
    expect(page.querySelectorAll('[data-testid=break-up] tr')).toHaveLength(rows);
    // The page shows the street and city in title case, from "14 marine drive" and "KOCHI"; the
    // stored address itself is not changed, as the letter's test below shows.
    expect(cells('instructions')).toMatchObject({
      'Remittance Information (Field 70)': remittance,
      'Beneficiary Account:': 'DE89370400440532013000',
      'Name:': 'Meera Pillai',
      'Address:': '14 Marine Drive,  682011, Kochi, India',
    });
    expect(text('assistance')).toContain(assistance);
    expect(text('assistance')).toMatch(/\(Local call charges applicable\)\.$/);
  });

  it('shows empty values, and no crash, without a draft or a submission', () => {
    const { text, rows } = open('blocked', null);
    // Only the colon of each row is left: the values are empty, and the holder's single space
    // falls to the trimming.
    expect(rows()).toEqual([
      ['Your Blocked Account Number', ':'],
      ['Account holder Name', ':'],
      ['Your Passport Number', ':'],
    ]);
    expect(text('break-up')).toContain('Total amount to be transferred');
  });

  // The second row differs from the exact message by one space at its end and must open nothing.
  it.each([
    [HEALTH_INSURANCE_SUB_MESSAGE, 1],
    [`${HEALTH_INSURANCE_SUB_MESSAGE} `, 0],
    ['We have received your application. Click on continue to view your ', 0],
    ['', 0],
  ])('opens the insurer once for the exact sub-message: %j', async (subMessage, times) => {
    const { fixture } = open('blocked', DRAFT, subMessage);
    await fixture.whenStable();
    // A further drawing after the page has settled: the insurer must still have been opened once
    // and not a second time.
    fixture.detectChanges();
    expect(opened).toHaveBeenCalledTimes(times);
    if (times) {
      expect(opened).toHaveBeenCalledWith(
        'https://www.partner-insurer.example/students',
        '_system',
      );
    }
  });

  it('delivers the letter under the e-mail address, and a bad file as the generic failure', async () => {
    const delivered = vi.spyOn(TestBed.inject(FileDeliveryService), 'deliver');
    // The delivery does nothing in this first half, so that only the arguments it receives are
    // judged.
    delivered.mockImplementation(() => undefined);
    const { fixture } = open('blocked');
    const pdf = btoa('%PDF-1.4');
    client.answerPath('/accOpeningSubmissionPdf', {
      statusCode: 200,
      status: 'Success',
      base64: pdf,
    });
    await fixture.componentInstance.getPostIdentPdf();
    // The passport number goes out in capitals, while the address keeps the case of the draft,
    // unlike on the page.
    expect(client.recordOf('/accOpeningSubmissionPdf')).toMatchObject({
      accType: 'blocked',
      passportNo: 'M1234567',
      address: '14 marine drive,  682011, KOCHI, India',
    });
    expect(delivered).toHaveBeenCalledWith({
      base64: pdf,
      downloadName: 'meera@example.compreview.pdf',
      phoneName: 'meera@example.compreview',
      windowTitle: 'Preview-pdf',
    });

    // The real delivery is needed from here on, because it is what throws on a text that is not
    // Base64.
    delivered.mockRestore();
    const popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    client.answerPath('/accOpeningSubmissionPdf', {
      statusCode: 200,
      status: 'Success',
      base64: 'not base64!',
    });
    // The await does not reject although the success handler throws: the call turns the error into
    // the popup checked below.
    await fixture.componentInstance.getPostIdentPdf();
    expect(popup).toHaveBeenCalledWith({
      message: 'Something went wrong, please try again',
      title: 'Error',
    });
    // The loader must be off after a failure too, or the page would stay covered.
    expect(fixture.componentInstance.showLoader).toBe(false);
  });
});
