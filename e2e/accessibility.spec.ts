/*
 * Walks the application to a list of screens and popups and runs axe on what stands there, failing
 * on serious or critical WCAG 2.1 A and AA findings. The list pairs a title with a function that
 * starts from a fresh page and stops in the state to be measured; a loop at the end turns the
 * entries into tests. Longer roads are chained from shorter ones, so a helper has to finish on
 * something the next step can build on. The loop then waits for the picture to come to rest before
 * it measures. Backend replies that a road needs are scripted after the reset that precedes the
 * test.
 */
import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  ARJUN,
  enterActivation,
  JANA,
  NIKHIL,
  passDocuments,
  passOnlinePassword,
  passRegulatory,
  reachRegulatory,
  toDocuments,
} from './activation-helpers';
import { resetAdapter, scriptReply } from './adapter-client';
import { expectPopup, toUploadPage, uploadPassportPage } from './apply-helpers';
import { enterCode, IN_USE, masked, openCardService } from './card-helpers';
import {
  expectSettledLogin,
  loginAsApplicant,
  loginAsCustomer,
  openFromMainMenu,
  openMainMenu,
  submitCustomerLogin,
} from './login-helpers';
import {
  answerSecurityQuestion,
  chooseNewPassword,
  identifyByAccount,
  openResetForm,
} from './password-reset-helpers';
import { typeProfileAddress } from './profile-helpers';

// Runs before the road of a screen starts, so a reply that a road scripts for itself is set after
// this reset and is not wiped by it.
test.beforeEach(async ({ request }) => resetAdapter(request));

/** WCAG 2.1 levels A and AA; what fails the check is a serious or critical violation of them. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Axe also grades findings as minor or moderate; those are left out of the result and do not fail
 * a test.
 */
const FAILING = new Set(['serious', 'critical']);

/**
 * The result is unknown because it is ignored: roads may return a locator, a navigation response
 * or nothing at all. A function that takes the page alone fits as well, so a helper can be listed
 * without a wrapper.
 */
type Reach = (page: Page, request: APIRequestContext) => Promise<unknown>;

/**
 * One entry of the list. The name becomes part of the test title, and Playwright refuses two tests
 * with the same title in a file, so names have to differ.
 */
interface Screen {
  name: string;
  /**
   * Has to leave the page in the very state to be measured. A popup that belongs to the screen
   * stays open, and one that was merely on the way has to be closed.
   */
  reach: Reach;
  /** A screen that only exists at one width, such as the open drawer. */
  only?: 'narrow' | 'wide';
}

/**
 * Matches whatever dialogs are open at the moment of use. Clicks and visibility checks on it are
 * strict, so they fail if two dialogs are open at once; counting works with any number, including
 * none.
 */
const popup = (page: Page) => page.getByRole('dialog');
/** The days the calendars open on, whatever today is. */
const TODAY = new Date(2027, 0, 14, 10, 0);

/** One way there, then a step further. */
const then =
  (first: Reach, next: Reach): Reach =>
  async (page, request) => {
    // The first road is awaited to its end, so the second starts where the closing expectation of
    // the first already holds. Both get the same page and request, which lets the second step
    // script a reply too. If the first fails, the second does not run.
    await first(page, request);
    await next(page, request);
  };

/** Waits until what was opened stands still, so no fade is measured half-way. */
async function settled(target: Locator, timeout?: number): Promise<void> {
  // Visibility comes first because an element that has not appeared yet has no animation either,
  // and the next wait would pass too early.
  await expect(target).toBeVisible({ timeout });
  // The count covers CSS transitions and animations of the whole document, not just of the target,
  // so an endless animation anywhere on the page would hold this until the timeout. The undefined
  // argument is the unused parameter of the page function; the options come third.
  await target.page().waitForFunction(() => document.getAnimations().length === 0, undefined, {
    timeout,
  });
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/#/login');
  await expectSettledLogin(page);
}

/**
 * Year and month go first because the day is found by its full date, which is in the grid once
 * that month is shown. For 2 March 2000 the values are '2000', '3' and 'Thursday, March 2, 2000';
 * the comma after the 2 keeps the name from matching the 20th as well.
 */
async function pickDate(page: Page, opener: string, year: string, month: string, day: string) {
  await page.getByRole('button', { name: opener }).click();
  await page.getByLabel('Select year').selectOption(year);
  await page.getByLabel('Select month').selectOption(month);
  await page.getByRole('gridcell', { name: day }).click();
}

/**
 * Fills the identification form, accepts the terms that pop up and stops where the account holder
 * is to be confirmed. The second Submit is looked up inside the popup, since the form behind it
 * has a button of the same name.
 */
async function identifyForActivation(page: Page): Promise<void> {
  await openActivateAccount(page);
  await page.getByLabel('Account Number').fill('0012348888');
  await page.getByLabel('Passport Number').fill('Z7654321');
  await pickDate(page, 'Open calendar', '2000', '3', 'Thursday, March 2, 2000');
  await page.getByRole('button', { name: 'Submit' }).click();
  const terms = popup(page);
  await terms.getByLabel(/I have read, understood and accept/).check();
  await terms.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('KAVYA IYER')).toBeVisible();
}

/** A job seeker whose first step is saved, on the application's step 1 at either width. */
async function openApplicationDetails(page: Page): Promise<void> {
  // Set before the login so that the pages load with this date. Months count from 0 here, so the
  // constant is 14 January 2027, 10:00 local time. A fixed time stops the date alone; timers in
  // the page run on as usual.
  await page.clock.setFixedTime(TODAY);
  await loginAsApplicant(page, 'jobseeker.applicant@example.com');
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  // The search is limited to the main area, so a button of the same name in a header or menu would
  // not make the match ambiguous.
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Next is pressed once State can be edited, which shows that the address form is ready for use.
  await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Next' }).click();
  // Either route is accepted, as the width decides which comes first. The wait also has to stand
  // before the branch below: reading the URL does not wait, so without it the old route could be
  // read and the extra Next left out.
  await expect(page).toHaveURL(/#\/apply\/(appDetail|addressDetails)$/);
  if (page.url().endsWith('addressDetails')) {
    // A narrow screen leads through the address page of its own.
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect(page).toHaveURL(/#\/apply\/appDetail$/);
  await expect(page.getByLabel('Duration of Blocked Account in Months')).toBeVisible();
}

/** An applicant whose steps 0 and 1 are saved, on the terms page at either width. */
async function openTerms(page: Page): Promise<void> {
  await loginAsApplicant(page, 'terms.applicant@example.com');
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
  // The number of pages up to the terms differs with the width, so Next is pressed until the route
  // is reached instead of a fixed number of times.
  while (!page.url().endsWith('/apply/termsConditions')) {
    // The address is remembered before the click and has to change before the next round.
    // Otherwise the loop could press Next twice on one page, or read a stale address and step past
    // the terms. If a page refuses to move on, this expectation fails and ends the loop.
    const shown = page.url();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page).not.toHaveURL(shown);
  }
  await expect(page.getByRole('heading', { name: 'Funding the Blocked Account' })).toBeVisible();
}

/** An applicant whose steps are stored, on the upload page with one passport page stored. */
async function uploadOnePage(page: Page): Promise<void> {
  await toUploadPage(page, 'terms.applicant@example.com');
  await uploadPassportPage(page);
}

/**
 * Expects the upload page with a passport page stored. Without documents the same Submit brings up
 * an error popup instead, which is a screen of its own in the list.
 */
async function submitApplication(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Application has been submitted successfully')).toBeVisible();
}

/**
 * The clock is fixed before the login page loads, so the calendar opened later starts from the
 * same day on every run.
 */
async function openActivateAccount(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await openLogin(page);
  await page.getByRole('button', { name: 'Activate Your Account' }).click();
  await expect(page).toHaveURL(/#\/activateAccount$/);
}

/**
 * Ends once the form is drawn, so the steps that follow can type into it straight away.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/#/register?code=ZBA');
  await expect(page.getByLabel('First Name')).toBeVisible();
}

/** The demo customer's internet-banking dashboard. */
const openDashboard: Reach = (page) => loginAsCustomer(page);

/**
 * Does not log in, unlike the transfer and profile helpers below. It needs a customer who is
 * already on internet banking, which is why the list chains it after the dashboard.
 */
async function openStatements(page: Page): Promise<void> {
  await openFromMainMenu(page, 'Statement Download');
  await expect(page.getByRole('region', { name: 'Statements of 2024' })).toBeVisible();
}

async function openWelcome(page: Page): Promise<void> {
  await loginAsApplicant(page, 'new.applicant@example.com');
  await expect(page).toHaveURL(/#\/welcome$/);
}

/** The applicant whose refund the bank sent back, on refund step 1. */
async function openRefund(page: Page): Promise<void> {
  await loginAsApplicant(page, 'refund.applicant@example.com');
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Refund Application' }).click();
  // The name is filled in from stored data. Waiting for it keeps Continue from being pressed on a
  // form that is still empty.
  await expect(page.getByLabel('First Name')).toHaveValue('Rohan');
}

/** The blocked applicant's secure mailbox, its first mail open. */
async function openMailbox(page: Page): Promise<void> {
  // This applicant is met by the updated terms right after login, and they have to be accepted
  // before the dashboard can be used. The list also measures that popup itself, by stopping after
  // the login.
  await loginAsApplicant(page, 'blocked.applicant@example.com');
  await popup(page)
    .getByLabel(/I have read, understood and accept/)
    .check();
  await popup(page).getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /Secure Mailbox/ })
    .click();
  // Eight mails mean the inbox has been filled, so the mail that is opened or written next meets a
  // complete list.
  await expect(page.getByRole('list', { name: 'Inbox' }).getByRole('button')).toHaveCount(8);
}

/**
 * Logs in and opens the transfer area. Without a link it stays on the area's own dashboard; with
 * one it clicks through and returns at once, so a caller that depends on the target page waits for
 * something on it.
 */
async function openTransferArea(page: Page, link?: string): Promise<void> {
  await loginAsCustomer(page);
  // The balance shows that the dashboard has its data before the menu leads away from it.
  await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('4,210.55');
  await openFromMainMenu(page, 'Transfer Money');
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/dashboard$/);
  if (link) {
    await page.getByRole('link', { name: link }).click();
  }
}

/**
 * Works like the transfer helper: it logs in, opens the menu page and, if a card is named, clicks
 * it without waiting for the page behind it.
 */
async function openProfileUpdate(page: Page, card?: string): Promise<void> {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Update Account Information');
  await expect(page).toHaveURL(/#\/internetBanking\/updateAccount$/);
  if (card) {
    await page.getByRole('link', { name: card }).click();
  }
}

/**
 * Fills an immediate payment and stops on the confirmation page, before anything is confirmed. The
 * same road serves the confirmation, the code popup and the success screen.
 */
async function fillSendMoney(page: Page): Promise<void> {
  await openTransferArea(page, 'Send Money');
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Landlord Schmidt' });
  // Types key by key, so the amount field gets the key events it would get from a user; fill would
  // set the value in one go.
  await page.getByLabel('Amount in EUR').pressSequentially('100');
  await page.getByLabel('Purpose of Transfer').fill('Rent');
  await page.getByLabel('Immediate').check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
}

/**
 * Stops with the code popup open and empty, so the popup can be measured, or answered with
 * typeCode to go further.
 */
async function confirmPayment(page: Page): Promise<void> {
  await fillSendMoney(page);
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  await expect(popup(page).getByLabel('One-time password')).toBeVisible();
}

/**
 * Needs the code popup to be open already. It serves payments, beneficiaries and the e-mail change
 * alike, and it does not wait for an outcome, because that differs; the caller checks it.
 */
async function typeCode(page: Page): Promise<void> {
  await popup(page).getByLabel('One-time password').pressSequentially('123456');
  await popup(page).getByRole('button', { name: 'Verify' }).click();
}

/**
 * The IBAN is typed with its country code in lower case, so the code popup appears if the form
 * accepts that spelling.
 */
async function fillNewBeneficiary(page: Page): Promise<void> {
  await openTransferArea(page, 'Add Beneficiary');
  await page.getByLabel('Beneficiary Full Name').fill('Mia Hoffmann');
  await page.getByLabel('Beneficiary IBAN').fill('de75512108001245126199');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(popup(page).getByLabel('One-time password')).toBeVisible();
}

/**
 * Stops at the code popup with nothing deleted yet; the entry for the deleted popup continues from
 * here with the code. The exact name keeps the match to this one beneficiary.
 */
async function askToDeleteBeneficiary(page: Page): Promise<void> {
  await openTransferArea(page, 'View Beneficiary');
  await page.getByRole('button', { name: 'Delete Jonas Weber', exact: true }).click();
  await expect(popup(page).getByLabel('One-time password')).toBeVisible();
}

/** Every landed screen and every popup it opens, with the way a user gets there. */
const SCREENS: Screen[] = [
  // Entry
  { name: 'login', reach: openLogin },
  {
    name: 'login, with its messages',
    reach: then(openLogin, async (page) => {
      // Both fields are left empty, so the click brings up the messages instead of a login.
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByText('Please provide Email Address or Customer ID')).toBeVisible();
    }),
  },
  {
    name: 'login: one-time password popup',
    reach: (page) => submitCustomerLogin(page, '100200300'),
  },
  {
    name: 'login: alert popup of a wrong password',
    // The third argument replaces the password that the other calls leave to the helper.
    reach: (page) => loginAsApplicant(page, 'new.applicant@example.com', 'Wrong@2027'),
  },
  {
    name: 'login: updated terms popup',
    reach: (page) => loginAsApplicant(page, 'blocked.applicant@example.com'),
  },
  {
    name: 'reset password: the choice',
    reach: then(openLogin, async (page) => {
      await page.getByRole('button', { name: 'Forgot password' }).click();
      await expect(popup(page).getByRole('heading', { name: 'Reset my password' })).toBeVisible();
    }),
  },
  {
    name: 'reset password: the security question',
    reach: async (page) => {
      // The form asks for different things depending on the account: this applicant gets the
      // security question, while the blocked applicant in the next entry gets birth date and
      // account number.
      const form = await openResetForm(page, 'new.applicant@example.com');
      await expect(form.getByLabel('Security Question')).toBeVisible();
    },
  },
  {
    name: 'reset password: birth date and account, calendar open',
    reach: async (page) => {
      await page.clock.setFixedTime(TODAY);
      const form = await openResetForm(page, 'blocked.applicant@example.com');
      await form.getByRole('button', { name: 'Open calendar' }).click();
      await expect(page.getByLabel('Select year')).toBeVisible();
    },
  },
  {
    name: 'reset password: one-time password popup',
    reach: then(identifyByAccount, (page) =>
      expect(page.getByRole('dialog', { name: 'OTP Verification' })).toBeVisible(),
    ),
  },
  {
    name: 'reset password: the new password',
    reach: then(answerSecurityQuestion, (page) =>
      expect(popup(page).getByRole('heading', { name: 'Please enter new password' })).toBeVisible(),
    ),
  },
  {
    name: 'reset password: success',
    reach: then(answerSecurityQuestion, async (page) => {
      await chooseNewPassword(popup(page), 'Fresh@2027');
      await expect(page).toHaveURL(/#\/success$/);
      // The route can change while the popup is still closing. Waiting for a count of zero makes
      // sure the success page is measured and not the dialog on its way out.
      await expect(popup(page)).toHaveCount(0);
    }),
  },
  { name: 'registration', reach: openRegistration },
  {
    name: 'registration: address on record popup',
    reach: then(openRegistration, async (page) => {
      await page.getByLabel('Email Address').fill('new.applicant@example.com');
      // No button is pressed here: filling in a known address is enough to open the popup.
      await expect(popup(page)).toContainText('This Email Address already exists');
    }),
  },
  {
    name: 'registration: error popup',
    reach: async (page, request) => {
      // Scripted before the page opens, so the answer is in place when the address is checked. It
      // is a failure reported inside an HTTP 200 reply, whereas the logout entry further down uses
      // a failing HTTP status.
      await scriptReply(request, {
        path: '/emailValidation',
        reply: { statusCode: 200, status: 'Failure', message: 'Service not available' },
      });
      await openRegistration(page);
      await page.getByLabel('Email Address').fill('someone@example.com');
      await expect(popup(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    },
  },
  { name: 'activation link: re-send', reach: (page) => page.goto('/#/resend') },
  {
    name: 'activation link: mail sent',
    reach: async (page) => {
      await page.goto('/#/resend');
      await page.getByLabel('Email Address').fill('pending.mailbox@example.com');
      await page.getByRole('button', { name: 'Re-send Activation Link' }).click();
      await expect(page).toHaveURL(/#\/mailSuccess$/);
    },
  },
  {
    name: 'activation link: not activated, with its popup',
    reach: async (page) => {
      // Installed before the page loads, so that the timers the page sets can be moved forward.
      // Fixing the time, as the calendar roads do, would leave them running in real time.
      await page.clock.install();
      await page.goto('/#/confirmActivation?ReferenceNumber=ACT-UNKNOWN');
      await expect(page.getByRole('progressbar')).toBeVisible();
      // Jumps eight seconds ahead in place of waiting for them. The progress bar has to be visible
      // first; a jump made before the page has started its timer would have nothing to trigger.
      await page.clock.fastForward(8000);
      await expect(popup(page)).toContainText('Unable to Activate Link');
    },
  },
  // Applicant
  { name: 'welcome', reach: openWelcome },
  { name: 'welcome: menu drawer open', only: 'narrow', reach: then(openWelcome, openMainMenu) },
  {
    name: 'onboarding dashboard',
    reach: then(openWelcome, async (page) => {
      await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    }),
  },
  {
    name: 'application details, with their messages',
    reach: then(openApplicationDetails, async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(
        page.getByText('Duration of Blocked account in months is mandatory'),
      ).toBeVisible();
    }),
  },
  {
    name: 'application details: the passport page',
    only: 'narrow',
    reach: then(openApplicationDetails, async (page) => {
      // Duration and amount have to be filled in here, because Next with an empty duration stays
      // on the page with the message of the entry above. At narrow width the passport fields
      // follow on a page of their own.
      await page.getByLabel('Duration of Blocked Account in Months').selectOption('6');
      await page.getByLabel('Required Blocked Amount Per Month').fill('992');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: 'Passport Details' })).toBeVisible();
    }),
  },
  {
    name: 'status tracker of an activation',
    reach: async (page) => {
      await enterActivation(page, NIKHIL, false);
      await page.getByRole('main').getByRole('button', { name: 'Track Status' }).click();
      await expect(page.getByText('Activation in progress')).toBeVisible();
    },
  },
  { name: 'refund step 1', reach: openRefund },
  {
    name: 'refund step 2, with its messages',
    reach: then(openRefund, async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      // Five characters against a minimum of eleven bring up the length message. The bank address
      // is emptied too, so more than one field is wrong at Submit.
      await page.getByLabel('IFSC Code').fill('AB-12');
      await page.getByLabel('Bank Address').fill('');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('IFSC Code should have minimum of 11 characters')).toBeVisible();
    }),
  },
  { name: 'secure mailbox: the inbox', reach: openMailbox },
  {
    name: 'secure mailbox: a mail with its document',
    reach: then(openMailbox, async (page) => {
      await page
        .getByRole('list', { name: 'Inbox' })
        .getByRole('button', { name: 'Your Blocked Account Statement' })
        .click();
      await expect(page.getByRole('button', { name: 'Download Statement' })).toBeVisible();
    }),
  },
  {
    name: 'secure mailbox: composing, with a message',
    reach: then(openMailbox, async (page) => {
      // Keeps the shown button alone, in case the page holds several of that name for different
      // widths; two matches would make the click fail.
      await page.getByRole('button', { name: 'Write a mail' }).filter({ visible: true }).click();
      await page.getByLabel('Subject:').fill('Hello!');
      // Leaves the field so that it is checked. The expectation below asks just for some message
      // and does not depend on its wording.
      await page.getByLabel('Subject:').blur();
      await expect(page.locator('#mailSubject-error')).not.toBeEmpty();
    }),
  },
  {
    name: 'terms and conditions, with the acceptance message where the page has it',
    reach: then(openTerms, async (page) => {
      // From 993 pixels on, Next stays on this page and shows the acceptance message; below that
      // it leads to the authorisation page, which has its own entry. At a width of 1280 the button
      // is pressed, at 390 the page is measured as it stands. The number has to agree with the one
      // in the loop at the end.
      if ((page.viewportSize()?.width ?? 0) >= 993) {
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await expect(page.getByText('Kindly accept the Terms and Conditions')).toBeVisible();
      }
    }),
  },
  {
    name: 'authorisation, with its message',
    only: 'narrow',
    reach: then(openTerms, async (page) => {
      // The first Next leaves the terms page. The second, pressed on the authorisation page
      // without accepting, brings up the message.
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page).toHaveURL(/#\/apply\/autheraization$/);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(page.getByText('Kindly accept the Terms and Conditions')).toBeVisible();
    }),
  },
  {
    name: 'document upload, after a Submit without documents',
    reach: async (page) => {
      await toUploadPage(page, 'terms.applicant@example.com');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expectPopup(page, 'Error', 'Please upload required documents');
      await expect(page.getByText('Please Upload Passport Document')).toBeVisible();
    },
  },
  {
    name: 'document upload: the preview of a stored page',
    reach: then(uploadOnePage, async (page) => {
      await page.getByRole('button', { name: 'Preview Passport' }).click();
      await expect(popup(page).getByRole('img', { name: /_101_0\.jpg$/ })).toBeVisible();
    }),
  },
  {
    name: 'application submitted: the success screen',
    reach: then(uploadOnePage, submitApplication),
  },
  {
    name: 'application preview, after the submission',
    reach: then(uploadOnePage, async (page) => {
      await submitApplication(page);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // The account number is new with the submission, so a pattern is checked: two zeros and
      // eight more digits, as in ': 0012345678'.
      await expect(page.getByTestId('account-rows')).toContainText(/: 00\d{8}/);
    }),
  },
  { name: 'activate account', reach: openActivateAccount },
  {
    name: 'activate account: calendar open',
    reach: then(openActivateAccount, async (page) => {
      await page.getByRole('button', { name: 'Open calendar' }).click();
      await expect(page.getByLabel('Select year')).toBeVisible();
    }),
  },
  { name: 'activate account: is this you', reach: identifyForActivation },
  {
    name: 'activate account: dashboard in activation mode',
    reach: then(identifyForActivation, async (page) => {
      await page.getByRole('button', { name: 'Yes, This is me' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Talvora Welcomes you.')).toBeVisible();
    }),
  },
  { name: 'activation: regulatory details', reach: (page) => reachRegulatory(page, JANA) },
  {
    name: 'activation: regulatory details, tax blocks open with their messages',
    reach: async (page) => {
      await reachRegulatory(page, ARJUN);
      // The questions share the answers Yes and No, so an answer is looked up inside the group
      // that carries its question.
      const group = (name: string) => page.getByRole('group', { name });
      await group('Are you a tax resident of Germany?').getByLabel('Yes').check();
      await group('Are you a tax resident or a citizen of the United States?')
        .getByLabel('Yes')
        .check();
      await group(
        'Are you a tax resident of a jurisdiction other than Germany or the United States?',
      )
        .getByLabel('Yes')
        .check();
      await group('Do you have the Taxpayer Identification Number issued by your jurisdiction?')
        .getByLabel('No')
        .check();
      // The reason is asked for after the No above, so it is chosen last. The number fields of the
      // other blocks stay empty, and Next then reports the missing number.
      await page.getByLabel(/Please provide a reason why/).selectOption('Other reasons');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Tax Identification Number is mandatory')).toBeVisible();
    },
  },
  {
    name: 'activation: occupation details, with its messages',
    reach: async (page) => {
      // Who is activated decides what follows the regulatory page: this person goes on to the
      // occupation details, while the person in the password and debit card entries goes straight
      // to the online password.
      await reachRegulatory(page, JANA);
      await passRegulatory(page, JANA);
      // Years and months are both set to '00', which makes a course of no length, and the phone
      // number is left alone so that its message appears.
      await page.getByLabel('Course Duration (Years)').selectOption('00');
      await page.getByLabel('Course Duration (Months)').selectOption('00');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('College Phone Number is mandatory')).toBeVisible();
    },
  },
  {
    name: 'activation: online password, rules and mismatch',
    reach: async (page) => {
      await reachRegulatory(page, ARJUN);
      await passRegulatory(page, ARJUN);
      // Seven characters, one short of the minimum of eight, and the confirmation below differs
      // from them, so the rule and the mismatch can show together without pressing Next.
      await page.getByLabel('Password', { exact: true }).fill('Sommer7');
      await page.getByLabel('Confirm Password', { exact: true }).fill('Sommer');
      await expect(page.getByText('Password should have minimum of 8 characters')).toBeVisible();
    },
  },
  {
    name: 'activation: debit card, with its notice',
    reach: async (page) => {
      await reachRegulatory(page, ARJUN);
      await passRegulatory(page, ARJUN);
      await passOnlinePassword(page, 'Sommer 2027x');
      await expect(page.getByText(/a new Debit Card will be issued/)).toBeVisible();
    },
  },
  {
    name: 'activation: documents, with their messages',
    reach: async (page) => {
      await toDocuments(page, ARJUN);
      await page.getByRole('button', { name: 'Next' }).click();
      await expectPopup(page, 'Error', 'Please upload required documents');
      await expect(page.getByText('Visa Number is mandatory')).toBeVisible();
    },
  },
  {
    name: 'activation: identity check',
    reach: async (page) => {
      await toDocuments(page, ARJUN);
      await passDocuments(page);
      await expect(page.getByRole('button', { name: 'Identify Me' })).toBeVisible();
    },
  },
  {
    name: 'activation: video identification popup',
    reach: async (page) => {
      // Registered before the button is pressed, because a route catches the requests made after
      // it. The call page is answered with a small fixed document, so the test needs no outside
      // service and the popup looks the same on every run.
      await page.route('https://go.test.idnow.de/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<title>IDnow</title><h1>Video call</h1>',
        }),
      );
      await toDocuments(page, ARJUN);
      await passDocuments(page);
      await page.getByRole('button', { name: 'Identify Me' }).click();
      await settled(popup(page));
    },
  },
  // Internet banking
  {
    name: 'internet-banking dashboard, values shown',
    reach: then(openDashboard, async (page) => {
      // Balance and IBAN are hidden at first; without these two clicks the values themselves would
      // not be on the screen that is measured.
      await page.getByRole('button', { name: 'Show balance' }).click();
      await page.getByRole('button', { name: 'Show IBAN' }).click();
      await expect(page.getByRole('img', { name: /^Debit/ })).toBeVisible();
    }),
  },
  {
    name: 'internet banking: menu drawer open',
    only: 'narrow',
    reach: then(openDashboard, openMainMenu),
  },
  {
    name: 'detailed account view with its transactions',
    reach: then(openDashboard, async (page) => {
      await page.getByRole('button', { name: 'Detailed View' }).click();
      await expect(
        page.getByRole('list', { name: 'Transactions' }).getByRole('listitem'),
      ).toHaveCount(10);
    }),
  },
  {
    name: 'logout: error popup',
    reach: then(openDashboard, async (page, request) => {
      // Scripted after the login and right before the click, so the logout request is the one that
      // meets the failing reply.
      await scriptReply(request, { path: '/onlineBankingLogout', httpStatus: 502 });
      await page.getByRole('banner').getByRole('button', { name: 'Logout' }).click();
      await expect(popup(page)).toContainText('Something went wrong');
    }),
  },
  { name: 'transfer money', reach: (page) => openTransferArea(page) },
  {
    name: 'beneficiaries',
    reach: (page) => openTransferArea(page, 'View Beneficiary'),
  },
  {
    name: 'view payee',
    reach: async (page) => {
      await openTransferArea(page, 'View Beneficiary');
      await page.getByRole('button', { name: 'Details of Jonas Weber', exact: true }).click();
      await expect(page.getByLabel('Bank Name')).toHaveValue('Deutsche Kreditbank');
    },
  },
  { name: 'beneficiaries: delete code popup', reach: askToDeleteBeneficiary },
  {
    name: 'beneficiaries: deleted popup',
    reach: then(askToDeleteBeneficiary, async (page) => {
      await typeCode(page);
      await expect(popup(page).getByText('Deleted Successfully')).toBeVisible();
    }),
  },
  {
    name: 'add beneficiary, with its messages',
    reach: async (page) => {
      await openTransferArea(page, 'Add Beneficiary');
      await page.getByRole('button', { name: 'Next' }).click();
    },
  },
  { name: 'add beneficiary: code popup', reach: fillNewBeneficiary },
  {
    name: 'add beneficiary: added',
    reach: then(fillNewBeneficiary, async (page) => {
      await typeCode(page);
      await expect(page.getByRole('heading', { name: 'Beneficiary Added' })).toBeVisible();
    }),
  },
  {
    name: 'send money, with its messages',
    reach: async (page) => {
      await openTransferArea(page, 'Send Money');
      // A recurring order needs a start date, which an immediate one does not, so Next without it
      // brings up the message.
      await page.getByLabel('Recurring').check();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Please select Start Date')).toBeVisible();
    },
  },
  {
    name: 'send money: calendar open',
    reach: async (page) => {
      await page.clock.setFixedTime(TODAY);
      await openTransferArea(page, 'Send Money');
      await page.getByLabel('Scheduled', { exact: true }).check();
      await page.getByRole('button', { name: 'Open calendar for Scheduled On' }).click();
      // A calendar has many day cells and a visibility check accepts a single match, so the first
      // stands for the whole grid.
      await expect(page.getByRole('gridcell').first()).toBeVisible();
    },
  },
  { name: 'send money: confirmation', reach: fillSendMoney },
  { name: 'send money: code popup', reach: confirmPayment },
  {
    name: 'send money: payment success',
    reach: then(confirmPayment, async (page) => {
      await typeCode(page);
      await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
    }),
  },
  { name: 'debit card PIN', reach: (page) => openCardService(page, 'Generate Debit Card PIN') },
  {
    name: 'debit card PIN: new PIN',
    reach: async (page) => {
      await openCardService(page, 'Generate Debit Card PIN');
      await page.getByLabel('Account Number').selectOption('0012345678');
      // The card is picked by its masked number. Selecting waits until the option exists, so a
      // card list that is filled after the account has been chosen does no harm.
      await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
      await page.getByLabel('CVV Number').fill('123');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await enterCode(page);
      // Pressed with both PIN fields empty. The exact text in the next check tells this message
      // from a longer one that contains it.
      await page.getByRole('button', { name: 'Generate Now' }).click();
      await expect(page.getByText('Debit Card Pin is mandatory', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'debit card limits: sliders',
    reach: async (page) => {
      await openCardService(page, 'Debit Card Limits');
      await page.getByLabel('Account Number').selectOption('0012345678');
      await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
      await page.getByLabel('Domestic').check();
      await expect(page.getByRole('slider')).toHaveCount(3);
    },
  },
  {
    name: 'debit card delivery status: result',
    reach: async (page) => {
      await openCardService(page, 'Debit Card Delivery Status');
      await page.getByLabel('Account Number').selectOption('0012345678');
      await page.getByRole('button', { name: 'Submit' }).click();
      // The delivery status is shown after the code has been entered, so this step cannot be left
      // out.
      await enterCode(page);
      await expect(popup(page).getByRole('heading', { name: 'Delivery Status' })).toBeVisible();
    },
  },
  {
    name: 'profile updates: menu',
    reach: async (page) => {
      await openProfileUpdate(page);
      await expect(page.getByRole('link', { name: 'Email' })).toBeVisible();
    },
  },
  {
    name: 'profile updates: address, with its messages and the country list',
    reach: async (page) => {
      await openProfileUpdate(page, 'Mailing / Home Address');
      // Waits for the stored address before anything is typed; data arriving later could otherwise
      // overwrite the input.
      await expect(page.getByLabel('Country')).toHaveValue('Germany');
      await page.getByLabel('Postal Code').fill('1');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      // Comes last so that the country list is still open when the page is measured, together with
      // the messages that Update has just raised.
      await page.getByLabel('Country').fill('I');
      await expect(page.getByRole('option', { name: 'India' })).toBeVisible();
    },
  },
  {
    name: 'profile updates: e-mail, with its message',
    reach: async (page) => {
      await openProfileUpdate(page, 'Email');
      await page.getByLabel('Email Address').fill('');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expect(page.getByText('Email Address is mandatory')).toBeVisible();
    },
  },
  {
    name: 'profile updates: mobile number, code popup',
    reach: async (page) => {
      await openProfileUpdate(page, 'Mobile Phone Number');
      // The stored number has to be there before Update; an empty field would lead to a message
      // and not to the code popup.
      await expect(page.getByLabel('Mobile Phone')).toHaveValue('1701234567');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expect(popup(page)).toContainText('OTP sent successfully');
    },
  },
  {
    name: 'profile updates: communication consent',
    reach: async (page) => {
      await openProfileUpdate(page, 'Communication Consent');
      await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    },
  },
  {
    name: 'profile updates: communication consent, editing',
    reach: async (page) => {
      await openProfileUpdate(page, 'Communication Consent');
      await page.getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
    },
  },
  {
    name: 'profile updates: communication number, with its messages',
    reach: async (page) => {
      await loginAsCustomer(page);
      // Reached by its address and not through the menu, so the login has to be done here; the
      // roads through openProfileUpdate include it.
      await typeProfileAddress(page, 'updateCommunicationNo');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expect(page.getByText('Country is mandatory')).toBeVisible();
    },
  },
  {
    name: 'profile updates: profile view',
    reach: async (page) => {
      await loginAsCustomer(page);
      await typeProfileAddress(page, 'updateviewprofile');
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(
        'ANNA.BERGER@EXAMPLE.COM',
      );
    },
  },
  {
    name: 'profile updates: updated',
    reach: async (page) => {
      await openProfileUpdate(page, 'Email');
      // The address is sent unchanged. That is enough to be asked for the code, and the code leads
      // to the popup that is measured.
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await typeCode(page);
      await expect(
        popup(page).getByText('Email Address will be updated within 24 hours'),
      ).toBeVisible();
    },
  },
  {
    name: 'statement download, with its year cards',
    reach: then(openDashboard, openStatements),
  },
  {
    name: 'statement download: period popup',
    reach: then(openDashboard, async (page) => {
      await openStatements(page);
      await page.getByRole('button', { name: 'Download the statement of February 2024' }).click();
      await expect(popup(page)).toContainText('Statement Download : Feb-2024');
    }),
  },
  {
    name: 'fingerprint: enable screen, switched on',
    only: 'narrow',
    reach: then(openDashboard, async (page) => {
      await openFromMainMenu(page, 'Enable Fingerprint');
      await page.getByRole('switch', { name: 'FingerPrint' }).check();
      await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    }),
  },
  {
    name: 'fingerprint: set-up, with its message',
    only: 'narrow',
    reach: then(openDashboard, async (page) => {
      // The device record an enrolment leaves, as outside iOS.
      await page.evaluate(() =>
        localStorage.setItem(
          'mobileInfo',
          JSON.stringify(JSON.stringify({ IMEI: '35', Model: 'Pixel 8', OS: 'Android' })),
        ),
      );
      // The record above is encoded twice, so what is stored is a JSON string whose content is
      // JSON again, and reading it takes two parses. It is written after the login, when the page
      // is on the application's origin and owns that storage, and before this screen is opened.
      await openFromMainMenu(page, 'Enable Fingerprint');
      await page.getByRole('switch', { name: 'FingerPrint' }).check();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page).toHaveURL(/setupFingerPrint/);
      // The first Confirm led to the set-up page; this one is pressed there with the password
      // empty to bring up the message.
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Please provide Password', { exact: true })).toBeVisible();
    }),
  },
];

for (const screen of SCREENS) {
  test(`no serious WCAG 2.1 AA violation: ${screen.name}`, async ({ page, request }) => {
    // A page without a fixed viewport has no size; it counts as width 0 and so as narrow.
    const narrow = (page.viewportSize()?.width ?? 0) < 993;
    // Decided before the road is walked, so a screen of the other width costs no navigation. An
    // entry without a width runs at both: at 1280 pixels a 'narrow' entry is left out and an entry
    // with no width is not.
    test.skip(
      screen.only !== undefined && screen.only !== (narrow ? 'narrow' : 'wide'),
      `a ${screen.only} screen`,
    );
    await screen.reach(page, request);
    const open = popup(page);
    // A popup of the road that is still going when counted is gone a moment later: count again.
    await expect(async () => {
      // Takes the last open dialog, or the whole body if none is open. Counting does not wait,
      // hence the repetition. The limit of one second makes an attempt on a vanished popup give up
      // soon, so that the next attempt can count anew.
      await settled((await open.count()) ? open.last() : page.locator('body'), 1000);
    }).toPass();
    // Analyses the whole page and not just the popup. The tags restrict the run to rules that
    // belong to those levels, so axe's best-practice rules are not applied.
    const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
    // Axe may report a violation without an impact; the empty string then stands in, is not in the
    // set, and the violation is dropped. What remains is cut down to the rule, its help text and
    // the places concerned.
    const failing = results.violations
      .filter((violation) => FAILING.has(violation.impact ?? ''))
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
      }));
    // Comparing with an empty list, not checking a count, makes the failure output show the rules
    // and the elements that broke them.
    expect(failing).toEqual([]);
  });
}
