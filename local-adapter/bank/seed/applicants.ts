/** The applicants of the demo bank: registered, applying, activating, asking for a refund. */
import type { DemoMail, DemoSentMail } from './mailbox';
import {
  afterFirstStep,
  DemoActivation,
  DemoApplication,
  MIN_BLOCKED_AMOUNT,
  PAGE_SCAN,
} from './onboarding';
import { DemoRefund, LETTER_PDF, refundRecord } from './refund';
import type { DemoTrackedStage } from './track-status';

/**
 * One record gathers what the bank keeps for an applicant, and the optional parts show how far
 * that person has come: application for the saved steps, opened and activation once an account
 * exists, refund when money is asked back. The compiler does not tie these parts to applyNowStatus
 * or statusFlag, so a new entry has to be kept consistent by hand. For example, the refund
 * applicant has a refund but no opened part, and the tracked one has opened but no activation.
 */
export interface DemoApplicant {
  /**
   * The seeded addresses are all different, while names are not: two applicants are called Rohan
   * Das. Keep a new address distinct too, since neither the type nor the array rejects a
   * duplicate.
   */
  emailID: string;
  password: string;
  /**
   * First and last name in one string. The stored records hold the parts again under their own
   * keys, such as FIRST_NAME and regisFirstName, and nothing derives one from the other, so a
   * rename has to be made in each place.
   */
  name: string;
  /**
   * Digits with the country code in front, without a plus sign or leading zeros. The stored
   * application leaves the code out: '919833445566' here is '9833445566' there. The dialling codes
   * of the customers use a third form, '0091', so the values cannot be compared as they stand.
   */
  mobileNumber: string;
  /**
   * Concerns the registration, not the bank account: Arjun Nair is activated here while
   * opened.activationStatus is still 'FALSE'. The one seeded applicant with false here is also the
   * one with an activationRef.
   */
  activated: boolean;
  /**
   * Compare this with the exact text: 'FALSE' is a non-empty string and therefore truthy. It does
   * not mean that nothing was begun either, as three seeded applicants with 'FALSE' already have a
   * blockedRefID and a stored application. In the seed, 'BLOCKED' comes with a blockedRefID and
   * 'CURRENT' with a currentRefID.
   */
  applyNowStatus: 'FALSE' | 'BLOCKED' | 'CURRENT';
  /**
   * The seeded document names start with this number, as in 'ZB2026110002_103_studypermit.png' for
   * 'ZB2026110002'. Changing it means renaming the keys of imageMap and descImageMap in the
   * application, activation and refund as well, or they no longer match the applicant.
   */
  blockedRefID?: string;
  /**
   * Set for the two 'CURRENT' applicants only, and no seeded applicant has both reference numbers.
   * Code that needs a reference has to choose the field by applyNowStatus, or allow for undefined.
   */
  currentRefID?: string;
  /**
   * Missing for the seeded applicants whose applyNowStatus is 'FALSE'. Where an account is opened,
   * opened.statusFlag repeats the same text as a separate string, so a change of state has to
   * write both. As a plain string, a misspelt flag passes the compiler.
   */
  statusFlag?: string;
  /** Customer ID at the bank once an account was opened (password reset by code). */
  custId?: string;
  /** Whether the applicant accepted the latest terms. */
  termsAccepted: boolean;
  /**
   * Required, so an applicant without mail gets an empty list. The order is not by date: Arjun
   * Nair's list starts with 2 November, 10 November and 1 December, then goes back to 20 October.
   * Bodies may hold HTML. The script and the image handler in M9 would set window.__mailScriptRan
   * if a view ran them, which makes that visible on the page.
   */
  mails: DemoMail[];
  /** The mails the applicant wrote, newest first. */
  sentMails?: DemoSentMail[];
  /** Identity for a password reset: a security question, or account number and birth date. */
  securityQuestionId?: number | string;
  /** The reference number of the activation link e-mailed after registration. */
  activationRef?: string;
  /**
   * Its absence does not mean the title is unknown: Arjun Nair and Kavya Iyer have none here, yet
   * their activation records carry 'Mr' and 'Ms'.
   */
  title?: string;
  /**
   * The long wording, such as 'Blocked Account-Student', which the same entry also passes to
   * afterFirstStep. It uses other values than opened.accountType, where a student's account is
   * 'StudentAccount', so the two never compare equal.
   */
  accountType?: string;
  /**
   * Undefined for every seeded applicant, because the countries in the entries belong to the
   * address inside the application or activation. A reader has to cope with the missing value.
   */
  country?: string;
  /** The opened account, as the activate-account entry identifies it. */
  opened?: {
    /**
     * Text, because the leading zeros count: '0012349999' has ten digits, and as a number it would
     * shrink to 12349999. Ten digits is also the length checkIban cuts from a German IBAN. The
     * activation and refund records may repeat the number as ACCOUNT_NO and have to agree with it.
     */
    accountNo: string;
    /**
     * Arjun Nair's refund record repeats this value as PASSPORT_NO, so the two have to be changed
     * together.
     */
    passportNo: string;
    /**
     * Day, month, year, whereas the activation record puts the year first: Kavya Iyer's
     * '02-03-2000' here is '2000-03-02' there, the second of March. Comparing the two texts
     * directly fails, and reading this one month first gives the third of February.
     */
    dateOfBirth: string;
    /**
     * In the seed 'StudentAccount' belongs to applicants with applyNowStatus 'BLOCKED' and
     * 'CurrentAccount' to one with 'CURRENT'. The type allows other pairings, so a new entry has
     * to keep them in step.
     */
    accountType: 'StudentAccount' | 'CurrentAccount';
    /**
     * A copy of the applicant's own statusFlag, equal to it in every seeded entry with an opened
     * account.
     */
    statusFlag: string;
    /**
     * Text rather than a boolean, so 'FALSE' is truthy here too. The applicant whose activation is
     * in progress has 'BLOCKED', a value unrelated to the 'BLOCKED' of applyNowStatus.
     */
    activationStatus: string;
    /**
     * Not kept equal to the address in the activation record: Kavya Iyer has Pune here and Berlin
     * there.
     */
    city: string;
    /**
     * Text of varying length: '682001' has six digits, '10115' five. A check for one fixed length
     * would refuse some seeded entries.
     */
    pinCode: string;
    /**
     * Independent of the tracker's stage: Nikhil Rao has 'ACCOUNT_OPENED' here while tracking
     * reports 'Activation'.
     */
    stage: string;
    /**
     * Names what has to be corrected, form fields and documents in one list. The names need not be
     * keys of the activation record: 'mobNo' is listed, but the record says mobileNo, so a direct
     * lookup finds nothing.
     */
    descFields?: string[];
    /**
     * Seeded together with descFields. The application and the refund carry their own descFields
     * and descNo, so a correction of one does not touch the others.
     */
    descNo?: string;
  };
  /**
   * Forms a pair with securityQuestionId; an entry needs both for this way of proving identity.
   * The one seeded applicant who has them lacks the top-level accountNo and dateOfBirth.
   */
  securityAnswer?: string;
  /**
   * Separate from opened.accountNo and not filled from it: Kavya Iyer has an opened account but no
   * value here. Where both are set, they hold the same number.
   */
  accountNo?: string;
  /**
   * Written day first like opened.dateOfBirth, for example '15-08-1999', while the activation
   * record of the same applicant has '1999-08-15'.
   */
  dateOfBirth?: string;
  /** The account application as the bank stores it between the steps. */
  application?: DemoApplication;
  /** The activation of the opened account as the bank stores it between the steps. */
  activation?: DemoActivation;
  /** The refund of the blocked account, asked for or sent back for correction. */
  refund?: DemoRefund;
  /** The stage the bank reports to the status tracker, by the tracker's path. */
  tracking?: Partial<Record<'/trackStatus' | '/trackStatusCA', DemoTrackedStage>>;
}

/**
 * Each call builds a new array with new applicant objects, so setting a field on an applicant of
 * one seed does not change the next seed. Imported constants such as PAGE_SCAN are used again in
 * each.
 */
export function seedApplicants(): DemoApplicant[] {
  // Some entries disagree with themselves on purpose of their state: Meera Pillai's application
  // has firstName 'Mira' against regisFirstName 'Meera', and its descFields name 'firstName' and
  // 'PASSPORT'. Aligning the names would leave a correction with nothing to correct.
  return [
    {
      emailID: 'new.applicant@example.com',
      password: 'Demo@2027',
      name: 'Priya Sharma',
      mobileNumber: '919876543210',
      activated: true,
      applyNowStatus: 'FALSE',
      termsAccepted: true,
      securityQuestionId: 2,
      securityAnswer: 'Bruno',
      mails: [
        {
          id: 'M1',
          subject: 'Welcome to Zelvano Bank',
          body: 'Your secure mailbox is ready.',
          read: false,
          date: '2026-12-20',
        },
      ],
    },
    {
      emailID: 'blocked.applicant@example.com',
      password: 'Demo@2027',
      name: 'Arjun Nair',
      mobileNumber: '919845012345',
      activated: true,
      applyNowStatus: 'BLOCKED',
      blockedRefID: 'ZB2026110001',
      statusFlag: 'SPP_ACCOUNT_ACTIVATION',
      custId: '100200400',
      termsAccepted: false,
      accountNo: '0012349999',
      dateOfBirth: '15-08-1999',
      opened: {
        accountNo: '0012349999',
        passportNo: 'P1234567',
        dateOfBirth: '15-08-1999',
        accountType: 'StudentAccount',
        statusFlag: 'SPP_ACCOUNT_ACTIVATION',
        activationStatus: 'FALSE',
        city: 'Kochi',
        pinCode: '682001',
        stage: 'ACCOUNT_OPENED',
      },
      activation: {
        record: {
          TITLE: 'Mr',
          regisTitle: 'Mr',
          ACCOUNT_NO: '0012349999',
          FIRST_NAME: 'Arjun',
          LAST_NAME: 'Nair',
          regisFirstName: 'Arjun',
          regislastName: 'Nair',
          dateOfBirth: '1999-08-15',
          mothersMaidenName: '',
          homeAddrLine1: '',
          homeAddrLine2: '',
          homeAddrPcode: '',
          homeAddrCountry: 'germany',
          mobileNo: '',
          dbCardFlag: 'N',
        },
        imageMap: {},
        descImageMap: {},
      },
      refund: {
        record: refundRecord({
          TITLE: 'Mr',
          FIRST_NAME: 'Arjun',
          LAST_NAME: 'Nair',
          ACCOUNT_NO: '0012349999',
          PASSPORT_NO: 'P1234567',
        }),
        imageMap: {},
      },
      tracking: {
        '/trackStatus': {
          stage: 'Funding',
          displayStatus: 'Awaiting your deposit',
          statusDescp: 'Please transfer the blocked amount to your account.',
        },
      },
      mails: [
        {
          id: 'M2',
          subject: 'Application received',
          body: 'We have received your blocked-account application.',
          read: true,
          date: '2026-11-02',
        },
        {
          id: 'M3',
          subject: 'Documents needed',
          body: 'Please upload a copy of your visa.',
          read: false,
          date: '2026-11-10',
        },
        {
          id: 'M4',
          subject: 'Account opened',
          body: 'Your blocked account is open.',
          read: false,
          date: '2026-12-01',
        },
        {
          id: 'M5',
          subject: 'Your Balance Confirmation Certificate',
          body: 'Your balance confirmation certificate is ready.<br/>Download it below.',
          read: true,
          date: '2026-10-20',
        },
        {
          id: 'M6',
          subject: 'Your Blocked Account Statement',
          body: 'Your blocked account statement is ready.',
          read: true,
          date: '2026-10-19',
        },
        {
          id: 'M7',
          subject: 'Account number and funding details',
          body: 'Your account number and the funding instructions.',
          read: true,
          date: '2026-10-18',
        },
        {
          id: 'M8',
          subject: 'Postident Coupon and Account Activation next steps',
          body: 'Take the coupon to a post office to identify yourself.',
          read: true,
          date: '2026-10-17',
        },
        {
          id: 'M9',
          subject: 'A note with <b>markup</b>',
          body: '<p>Kept text</p><script>window.__mailScriptRan = true</script><img src="x" onerror="window.__mailScriptRan = true">',
          read: true,
          date: '2026-10-16',
        },
      ],
      sentMails: [
        {
          id: 'S1',
          to: 'blockedaccount@zelvanobank.de',
          subject: 'Question about my visa',
          body: 'When will my account be opened?<br/>Thank you',
          date: '2026-11-05',
        },
      ],
    },
    {
      emailID: 'pending.mailbox@example.com',
      password: 'Demo@2027',
      name: 'Lena Vogel',
      mobileNumber: '491761112223',
      activated: false,
      applyNowStatus: 'FALSE',
      termsAccepted: true,
      activationRef: 'ACT-LENA-0001',
      mails: [],
    },
    {
      emailID: 'discrepancy.applicant@example.com',
      password: 'Demo@2027',
      name: 'Kavya Iyer',
      mobileNumber: '919900112233',
      activated: true,
      applyNowStatus: 'BLOCKED',
      blockedRefID: 'ZB2026110002',
      statusFlag: 'SPP_ACTIVATION_DISCREPANCY',
      custId: '100200401',
      termsAccepted: false,
      mails: [],
      opened: {
        accountNo: '0012348888',
        passportNo: 'Z7654321',
        dateOfBirth: '02-03-2000',
        accountType: 'StudentAccount',
        statusFlag: 'SPP_ACTIVATION_DISCREPANCY',
        activationStatus: 'FALSE',
        city: 'Pune',
        pinCode: '411001',
        stage: 'ACTIVATION_DISCREPANCY',
        descFields: ['mothersMaidenName', 'mobNo', 'STUDYPERMIT'],
        descNo: 'D-2026-0042',
      },
      activation: {
        record: {
          TITLE: 'Ms',
          regisTitle: 'Ms',
          FIRST_NAME: 'Kavya',
          LAST_NAME: 'Iyer',
          regisFirstName: 'Kavya',
          regislastName: 'Iyer',
          dateOfBirth: '2000-03-02',
          mothersMaidenName: 'Lakshmi',
          homeAddrLine1: 'Sonnenallee 12',
          homeAddrLine2: 'Berlin',
          homeAddrPcode: '12045',
          homeAddrCountry: 'germany',
          mobileNo: '15112345678',
          pepHio: 'N',
          natureOfProf: '2',
          birthCountry: 'India',
          nationality: 'India',
          taxResidentGermany: 'Y',
          sinNo: '12345678901',
          taxResidentUs: 'N',
          taxResidentOther: 'N',
          dbCardFlag: 'Y',
        },
        imageMap: {
          'ZB2026110002_103_studypermit.png': PAGE_SCAN,
          'ZB2026110002_104_passport.png': PAGE_SCAN,
        },
        descImageMap: { 'ZB2026110002_103_studypermit_new.png': PAGE_SCAN },
      },
    },
    {
      emailID: 'refund.applicant@example.com',
      password: 'Demo@2027',
      name: 'Rohan Das',
      mobileNumber: '919822334455',
      activated: true,
      applyNowStatus: 'BLOCKED',
      blockedRefID: 'ZB2026110003',
      statusFlag: 'SPP_REFUND_DISCREPANCY',
      termsAccepted: true,
      mails: [],
      refund: {
        record: refundRecord({
          TITLE: 'Mr',
          FIRST_NAME: 'Rohan',
          LAST_NAME: 'Das',
          ACCOUNT_NO: '0012346666',
          PASSPORT_NO: 'R9876543',
          REFUND_REASON: 'I was issued with a Visa but got it cancelled',
          UCI_NO: '11223344',
          RFND_ACC_NAME: 'Rohan Das',
          RFND_ACC_NO: '50100012345678',
          RFND_BANK_NAME: 'State Bank of India',
          RFND_BANK_STATE: 'Kerala',
          RFND_BANK_ADD: 'MG Road 12',
          RFND_BANK_CITY: 'Kochi',
          RFND_BANK_PINCODE: '682016',
          RFND_BANK_IFSCODE: 'SBIN00700',
          RFND_BANK_SWIFT_CODE: 'SBININBB',
          TANDC: 'YES',
        }),
        imageMap: { 'ZB2026110003_106_1.pdf': LETTER_PDF },
        descFields: ['RFND_BANK_IFSCODE', 'REFUNDDOC'],
        descNo: 'R-2026-0011',
      },
    },
    {
      emailID: 'current.applicant@example.com',
      password: 'Demo@2027',
      name: 'Tom Richter',
      mobileNumber: '491512223334',
      activated: true,
      applyNowStatus: 'CURRENT',
      currentRefID: 'ZC2026120001',
      statusFlag: 'CAApp_Germany_Local_KYC_Awaited',
      termsAccepted: true,
      mails: [],
      tracking: {
        '/trackStatusCA': {
          stage: 'Funding',
          displayStatus: 'Awaiting your deposit',
          statusDescp: 'Please transfer the first deposit to your new account.',
        },
      },
    },
    {
      emailID: 'opened.current@example.com',
      password: 'Demo@2027',
      name: 'Jana Klein',
      title: 'Ms',
      mobileNumber: '491523334445',
      activated: true,
      applyNowStatus: 'CURRENT',
      currentRefID: 'ZC2026120002',
      statusFlag: 'CAApp_Germany_Local_KYC_Awaited',
      termsAccepted: true,
      mails: [],
      opened: {
        accountNo: '0012347777',
        passportNo: 'C4455667',
        dateOfBirth: '21-06-1995',
        accountType: 'CurrentAccount',
        statusFlag: 'CAApp_Germany_Local_KYC_Awaited',
        activationStatus: 'FALSE',
        city: 'Berlin',
        pinCode: '10115',
        stage: 'ACCOUNT_OPENED',
      },
      activation: {
        record: {
          TITLE: 'Ms',
          regisTitle: 'Ms',
          ACCOUNT_NO: '0012347777',
          FIRST_NAME: 'Jana',
          LAST_NAME: 'Klein',
          regisFirstName: 'Jana',
          regislastName: 'Klein',
          dateOfBirth: '1995-06-21',
          mothersMaidenName: 'Weber',
          homeAddrLine1: 'Invalidenstrasse 5',
          homeAddrCity: 'Berlin',
          homeAddrPcode: '10115',
          homeAddrCountry: 'germany',
          mobileNo: '1523334445',
          dbCardFlag: 'N',
        },
        imageMap: {},
        descImageMap: {},
      },
    },
    {
      emailID: 'jobseeker.applicant@example.com',
      password: 'Demo@2027',
      name: 'Rohan Das',
      title: 'Mr',
      mobileNumber: '919833445566',
      activated: true,
      applyNowStatus: 'FALSE',
      blockedRefID: 'ZB2026120004',
      accountType: 'Blocked Account-Job Seeker',
      termsAccepted: true,
      mails: [],
      application: afterFirstStep(
        { title: 'Mr', first: 'Rohan', last: 'Das', accountType: 'Blocked Account-Job Seeker' },
        {
          addLine1: '7 Park Street',
          addLine2: '',
          stateProvince: 'Karnataka',
          city: 'Bengaluru',
          pinCode: '560001',
          country: 'India',
          mobileNo: '9833445566',
        },
        // Came through a consultancy: the referral stands on the stored application.
        {
          isConsultancy: 'Y',
          referedByAgent: 'Y',
          agencyName: 'EDU42',
          expectedArrDate: '2027-06-01',
          passportNo: 'R7654321',
          countryOfIssuance: 'INDIA',
          issueDate: '2021-02-10',
          passportExpDate: '2031-02-09',
          hearAboutUs: 'Consultant / Agent',
        },
      ),
    },
    {
      emailID: 'germany.applicant@example.com',
      password: 'Demo@2027',
      name: 'Sara Thomas',
      title: 'Ms',
      mobileNumber: '4915112345670',
      activated: true,
      applyNowStatus: 'FALSE',
      blockedRefID: 'ZB2026120005',
      accountType: 'Blocked Account-Student',
      termsAccepted: true,
      mails: [],
      application: afterFirstStep(
        { title: 'Ms', first: 'Sara', last: 'Thomas', accountType: 'Blocked Account-Student' },
        {
          addLine1: 'Hauptstr. 5',
          addLine2: '',
          stateProvince: 'Berlin',
          city: 'Berlin',
          pinCode: '10115',
          country: 'Germany',
          mobileNo: '15112345670',
        },
      ),
    },
    {
      emailID: 'terms.applicant@example.com',
      password: 'Demo@2027',
      name: 'Lena Becker',
      title: 'Ms',
      mobileNumber: '4915112345618',
      activated: true,
      applyNowStatus: 'FALSE',
      blockedRefID: 'ZB2026120018',
      accountType: 'Blocked Account-Student',
      termsAccepted: true,
      mails: [],
      // Steps 0 and 1 saved, living in Germany (so no arrival date): the terms come next.
      application: afterFirstStep(
        { title: 'Ms', first: 'Lena', last: 'Becker', accountType: 'Blocked Account-Student' },
        {
          addLine1: 'Invalidenstr. 18',
          addLine2: '',
          stateProvince: 'Berlin',
          city: 'Berlin',
          pinCode: '10115',
          country: 'Germany',
          mobileNo: '15112345618',
        },
        {
          universityName: 'Humboldt University',
          campusName: 'Berlin',
          durationofcourse: '12',
          requiredAmt: '992',
          Totalblockedamount: '12154',
          expectedArrDate: '',
          passportNo: 'c7654321',
          countryOfIssuance: 'GERMANY',
          issueDate: '2022-03-01',
          passportExpDate: '2032-02-28',
          hearAboutUs: 'Website',
          referedByAgent: 'N',
          agencyName: '',
        },
      ),
    },
    {
      emailID: 'correction.applicant@example.com',
      password: 'Demo@2027',
      name: 'Meera Pillai',
      title: 'Ms',
      mobileNumber: '919811223344',
      activated: true,
      applyNowStatus: 'BLOCKED',
      blockedRefID: 'ZB2026120003',
      statusFlag: 'DISCREPANCY_SYSTEMWS',
      termsAccepted: true,
      mails: [],
      application: {
        record: {
          regisTitle: 'Ms',
          regisFirstName: 'Meera',
          regislastName: 'Pillai',
          accountType: 'Blocked Account-Student',
          minBlockedAmount: MIN_BLOCKED_AMOUNT,
          title: 'Ms',
          firstName: 'Mira',
          lastName: 'Pillai',
          dateOfBirth: '2001-04-12',
          marriageStatus: 'SINGLE',
          addLine1: '14 Marine Drive',
          addLine2: 'Ernakulam',
          stateProvince: 'Kerala',
          city: 'Kochi',
          pinCode: '682011',
          country: 'India',
          mobileNo: '9811223344',
          universityName: 'Technische Universitat Berlin',
          campusName: 'Berlin',
          durationofcourse: '12',
          requiredAmt: '992',
          Totalblockedamount: '12154',
          expectedArrDate: '2027-03-01',
          arrivalProvince: 'NA',
          arrivalCity: 'NA',
          passportNo: 'M1234567',
          issueDate: '2022-05-10',
          passportExpDate: '2032-05-09',
          countryOfIssuance: 'INDIA',
          hearAboutUs: 'Friends',
          agencyName: '',
          referedByAgent: 'N',
          tc: 'YES',
        },
        imageMap: {
          'ZB2026120003_101_passport.png': PAGE_SCAN,
          'ZB2026120003_102_admission.png': PAGE_SCAN,
        },
        descImageMap: { 'ZB2026120003_101_passport_new.png': PAGE_SCAN },
        descFields: ['firstName', 'PASSPORT'],
        descNo: 'D-2026-0107',
      },
    },
    {
      // An activation the bank is working on: the tracker shows its last stage.
      emailID: 'tracked.activation@example.com',
      password: 'Demo@2027',
      name: 'Nikhil Rao',
      title: 'Mr',
      mobileNumber: '919822334455',
      activated: true,
      applyNowStatus: 'BLOCKED',
      blockedRefID: 'ZB2026110009',
      statusFlag: 'SPP_ACCOUNT_ACTIVATION',
      termsAccepted: true,
      mails: [],
      opened: {
        accountNo: '0012345555',
        passportNo: 'N5566778',
        dateOfBirth: '09-03-1998',
        accountType: 'StudentAccount',
        statusFlag: 'SPP_ACCOUNT_ACTIVATION',
        activationStatus: 'BLOCKED',
        city: 'Pune',
        pinCode: '411001',
        stage: 'ACCOUNT_OPENED',
      },
      tracking: {
        '/trackStatus': {
          stage: 'Activation',
          displayStatus: 'Activation in progress',
          statusDescp: 'Your account will be active within two working days.',
        },
      },
    },
  ];
}
