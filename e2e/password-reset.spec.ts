/*
 * Runs the password reset in a browser and checks both what the screen shows and what reached the
 * adapter. The first two tests follow the whole path, by security question and by account with a
 * one-time code; the others disturb a single step with a wrong answer, Esc, a failed or lost reply
 * or a double click. A reply is scripted before the action that calls its path. The request log is
 * read only after a visible result, when the requests in question have been answered.
 */
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsApplicant } from './login-helpers';
import {
  answerSecurityQuestion,
  chooseNewPassword,
  identifyByAccount,
  openResetForm,
} from './password-reset-helpers';

// The tests count requests and take the first one logged for a path, so leftovers from an earlier
// test would break them.
test.beforeEach(async ({ request }) => resetAdapter(request));

test('a registered applicant resets the password by security question and logs in with it', async ({
  page,
  request,
}) => {
  const popup = await answerSecurityQuestion(page);
  await chooseNewPassword(popup, 'Fresh@2027');

  await expect(page).toHaveURL(/#\/success$/);
  await expect(page.getByText('Please login again with new password')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The destructuring takes the first logged request; with none logged, check is undefined and the
  // next line throws.
  const [check] = await sentRequests(request, '/emailIdValidationAtResetPw');
  // toEqual compares the whole record, so an extra field fails here, while toMatchObject below
  // tolerates fields it does not list.
  expect(check.record).toEqual({ userID: 'new.applicant@example.com', deviceUuid: 'browser' });
  const [identity] = await sentRequests(request, '/forgetPWD');
  // The account fields not used on this path are still sent, as empty strings.
  expect(identity.record).toMatchObject({
    userID: 'new.applicant@example.com',
    secrtyQsnAnswr: 'Bruno',
    accountNo: '',
    dob: '',
    userStage: 'Registered',
    secrtyQsnId: '2',
    deviceUuid: 'browser',
  });
  // Sorted first, so the order of encryption does not matter but the exact set does: secrtyQsnId
  // and deviceUuid are in the record yet must not be listed here.
  expect(identity.encryptedFields.sort()).toEqual([
    'accountNo',
    'dob',
    'secrtyQsnAnswr',
    'userID',
    'userStage',
  ]);
  const [update] = await sentRequests(request, '/updatePWD');
  expect(update.record).toMatchObject({
    userID: 'new.applicant@example.com',
    pwd: 'Fresh@2027',
    secrtyQsnAnswr: 'Bruno',
  });
  // No one-time code was checked on this path, so the update must go out without a token.
  expect(update.record).not.toHaveProperty('token');

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  // Logging in with the new password shows that the change took effect, beyond the success page.
  await loginAsApplicant(page, 'new.applicant@example.com', 'Fresh@2027');
  await expect(page).toHaveURL(/#\/welcome$/);
});

test('an applicant with an account proves identity by birth date, account and code', async ({
  page,
  request,
}) => {
  await identifyByAccount(page);

  const code = page.getByRole('dialog', { name: 'OTP Verification' });
  await code.getByLabel('One-time password').pressSequentially('123456');
  await code.getByRole('button', { name: 'Verify' }).click();
  // identifyByAccount returns no popup, so the locator is built from the page.
  await chooseNewPassword(page.getByRole('dialog'), 'Fresh@2027');
  await expect(page).toHaveURL(/#\/success$/);

  const [check] = await sentRequests(request, '/emailIdValidationAtResetPw');
  const [identity] = await sentRequests(request, '/forgetPWD');
  // The field shows 15/08/1999, but the record carries the date with dashes. The unused answer
  // goes out as an empty string, the reverse of the security question path.
  expect(identity.record).toMatchObject({
    dob: '15-08-1999',
    accountNo: '0012349999',
    userStage: 'ApplyNow',
    secrtyQsnAnswr: '',
  });
  expect(identity.raw).toMatchObject({ tokenID: expect.any(String) });
  const [create] = await sentRequests(request, '/createEOTP');
  // The request for a code goes out with an empty token_id; the check of that code below must not.
  expect(create.record).toMatchObject({
    custId: '100200400',
    reqType: 'RP',
    token_id: '',
    eOTPMap: {
      emailIdFT42: 'blocked.applicant@example.com',
      MobileNo: '919845012345',
      BayUserID: '100200400',
    },
  });
  const [verify] = await sentRequests(request, '/verifyEOTP');
  // The match is partial at both levels, so other keys may stand beside OTP in eOTPMap.
  expect(verify.record).toMatchObject({ reqType: 'RP', eOTPMap: { OTP: '123456' } });
  expect(verify.record).not.toHaveProperty('amount');
  expect(verify.record?.['token_id']).not.toBe('');
  const [update] = await sentRequests(request, '/updatePWD');
  expect(update.record).toMatchObject({
    pwd: 'Fresh@2027',
    accountNo: '0012349999',
    dob: '15-08-1999',
    secrtyQsnAnswr: '',
  });
  expect(update.record?.['token']).not.toBe(verify.record?.['token_id']);
  expect(check.record).toMatchObject({ userID: 'blocked.applicant@example.com' });
});

test('a wrong answer shows the bank message under the answer, and the internet-banking link opens the bank page', async ({
  page,
  context,
}) => {
  // The bank's page lies outside this machine's network; answer it here.
  await context.route('**/DERET/BANKAWAY**', (route) => route.fulfill({ body: 'bank reset page' }));
  const popup = await openResetForm(page, 'new.applicant@example.com');
  // Index 0 is the placeholder, so 1 is the first real question.
  await popup.getByLabel('Security Question').selectOption({ index: 1 });
  await popup.getByLabel('Answer', { exact: true }).pressSequentially('Wrong');
  await popup.getByRole('button', { name: 'Submit' }).click();
  await expect(popup).toContainText('The details you entered do not match our records');
  // The keys add to the text already in the field, so a space enters the answer. The message has
  // to appear without another Submit.
  await popup.getByLabel('Answer', { exact: true }).pressSequentially(' x');
  await expect(popup).toContainText('Answer can not contain space');

  // The bank link is on the popup's first step, so the popup is closed and opened afresh to reach
  // it.
  await popup.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Forgot password' }).click();
  // The wait is started before the click; a tab that opened before anyone listened would be missed
  // and the wait would time out.
  const [bankPage] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('dialog').getByRole('button', { name: 'Click-Here' }).first().click(),
  ]);
  expect(bankPage.url()).toContain('/DERET/BANKAWAY?Action.ZELDE.ForgotPwd.Init.EN=Y');
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('Esc on the code popup leaves the form filled and the focus on Submit, which asks again', async ({
  page,
  request,
}) => {
  await identifyByAccount(page);
  const code = page.getByRole('dialog', { name: 'OTP Verification' });
  await expect(code.getByLabel('One-time password')).toBeFocused();
  await page.keyboard.press('Escape');
  // Waits until the code popup has gone, so the checks below see the form as it is left behind.
  await expect(code).toHaveCount(0);
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('button', { name: 'Submit' })).toBeFocused();
  await expect(popup.getByLabel('Date Of Birth')).toHaveValue('15/08/1999');
  await expect(popup.getByLabel('Account Number')).toHaveValue('0012349999');

  // Enter goes to whatever has the focus, so this works only if Submit really holds it.
  await page.keyboard.press('Enter');
  await expect(code).toBeVisible();
  // One request came from identifyByAccount and one from Enter: asking again repeats the identity
  // check as well as the code request.
  expect(await sentRequests(request, '/forgetPWD')).toHaveLength(2);
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(2);
});

test('a verification reply that cannot be opened is no verification; a new code passes', async ({
  page,
  request,
}) => {
  // Spoils one reply only: the second code check further down has to succeed without any new
  // scripting.
  await scriptReply(request, { path: '/verifyEOTP', corruptSeal: true });
  await identifyByAccount(page);
  const code = page.getByRole('dialog', { name: 'OTP Verification' });
  await code.getByLabel('One-time password').pressSequentially('123456');
  await code.getByRole('button', { name: 'Verify' }).click();
  await expect(code).toContainText('Something went wrong, please try again');
  // toHaveCount(0) passes at once when nothing is there, so these two checks come after the error
  // text, when the reply has been handled.
  await expect(page.getByRole('heading', { name: 'Please enter new password' })).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await code.getByRole('button', { name: 'Re-Send' }).click();
  await expect(code.getByText('OTP sent successfully')).toBeVisible();
  await code.getByLabel('One-time password').pressSequentially('123456');
  await code.getByRole('button', { name: 'Verify' }).click();
  await chooseNewPassword(page.getByRole('dialog'), 'Fresh@2027');
  await expect(page).toHaveURL(/#\/success$/);
  // The spoiled check and the good one both reached the adapter.
  expect(await sentRequests(request, '/verifyEOTP')).toHaveLength(2);
});

test('an ending message in the e-mail check is shown under "Error"; the next check goes on', async ({
  page,
  request,
}) => {
  // The reply has statusCode 200, so it is the status and message that make it a failure.
  await scriptReply(request, {
    path: '/emailIdValidationAtResetPw',
    reply: { statusCode: 200, status: 'Failure', message: 'Session expired' },
  });
  // Leaving the e-mail field inside this helper sets off the check that gets the scripted reply.
  const popup = await openResetForm(page, 'blocked.applicant@example.com');
  const ending = page.getByRole('dialog', { name: 'Error' });
  await expect(ending).toContainText('Session expired');
  await ending.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  const emailField = popup.getByLabel('Email Address');
  // fill replaces the first address; pressSequentially would have typed into the old text.
  await emailField.fill('new.applicant@example.com');
  await emailField.blur();
  await expect(popup.getByLabel('Security Question')).toBeVisible();
  expect(await sentRequests(request, '/emailIdValidationAtResetPw')).toHaveLength(2);
});

// Each row becomes its own test. The statusCode belongs to the reply body, unlike the httpStatus
// used for the lost reply further down. In the second row the code must win over the word
// "Success".
for (const [name, reply] of [
  ['a server error with its own text', { statusCode: 500, status: 'Failure', message: 'Boom' }],
  ['status 503 that says "Success"', { statusCode: 503, status: 'Success', masterData: 'W10=' }],
] as const) {
  test(`loading the security questions: ${name} shows the generic failure`, async ({
    page,
    request,
  }) => {
    await scriptReply(request, { path: '/masterbytableSec', reply });
    // The steps of openResetForm are written out because the failure dialog has to be closed
    // between them.
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Forgot password' }).click();
    // The text filter tells the failure apart from other open dialogs.
    const failure = page.getByRole('dialog').filter({ hasText: 'Something went wrong' });
    await expect(failure.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(page.getByText('Boom')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Continue' }).click();
    const popup = page.getByRole('dialog');
    await popup.getByRole('button', { name: 'Click-Here' }).nth(1).click();
    await popup.getByLabel('Email Address').pressSequentially('new.applicant@example.com');
    await popup.getByLabel('Email Address').blur();
    // Only the hidden placeholder: no question came.
    await expect(
      popup.getByLabel('Security Question').getByRole('option', { includeHidden: true }),
    ).toHaveCount(1);
  });
}

// The reset ends over the login screen, and the message that says so stays until it is closed.
for (const [name, path, reply, title] of [
  [
    'a refused code request',
    '/createEOTP',
    { statusCode: 200, status: 'Failure', message: 'No mobile number on record' },
    'Alert',
  ],
  [
    'a session word on the code check',
    '/verifyEOTP',
    { statusCode: 200, status: 'Failure', message: 'Session expired' },
    'Error',
  ],
] as const) {
  test(`${name} closes the reset and says to start again`, async ({ page, request }) => {
    await scriptReply(request, { path, reply });
    await identifyByAccount(page);
    // A refused code request ends the reset before a code can be typed, so only the other row
    // fills in the code popup.
    if (path === '/verifyEOTP') {
      const code = page.getByRole('dialog', { name: 'OTP Verification' });
      await code.getByLabel('One-time password').pressSequentially('123456');
      await code.getByRole('button', { name: 'Verify' }).click();
    }

    const message = page.getByRole('dialog', { name: title });
    await expect(message).toContainText(
      'Please try again by clicking Forgot Password from login screen',
    );
    // The one dialog left is the message, so both the reset popup and any code popup must have
    // closed.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/login$/);
    // One request means the app did not retry by itself, and the empty list below means no
    // password was sent.
    expect(await sentRequests(request, path)).toHaveLength(1);
    expect(await sentRequests(request, '/updatePWD')).toEqual([]);

    await message.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A new start must open at the first step, not where the ended reset stopped.
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Reset my password' }),
    ).toBeVisible();
  });
}

test('a lost reply to the new password says to try it, and the bank has it', async ({
  page,
  request,
}) => {
  const popup = await answerSecurityQuestion(page);
  // The adapter still carries out the change and only the answer fails, which is why the login at
  // the end succeeds with the new password.
  await scriptReply(request, { path: '/updatePWD', httpStatus: 503 });
  await chooseNewPassword(popup, 'Fresh@2027');

  const notice = page.getByRole('dialog', { name: 'Alert' });
  await expect(notice).toContainText(
    'We could not confirm whether your password was changed. Please try to log in with your new password before you try again.',
  );
  // The app must not send the change again by itself when its outcome is unknown.
  expect(await sentRequests(request, '/updatePWD')).toHaveLength(1);
  await notice.getByRole('button', { name: 'Continue' }).click();
  // This locator matches any dialog, so a count of 1 means the notice has closed and the reset
  // popup is still open.
  await expect(popup).toHaveCount(1);
  await expect(popup).not.toContainText('Something went wrong');
  await popup.getByRole('button', { name: 'Close' }).click();
  // Gone, not fading: its own "Email Address" field would stand beside the login's.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await loginAsApplicant(page, 'new.applicant@example.com', 'Fresh@2027');
  await expect(page).toHaveURL(/#\/welcome$/);
});

test('a double click on Submit of the new password changes it once', async ({ page, request }) => {
  const popup = await answerSecurityQuestion(page);
  // The delay keeps the first request open while the second click lands.
  await scriptReply(request, { path: '/updatePWD', delayMs: 800 });
  // Counted as they leave the browser: the adapter logs a delayed request only once it answers.
  const posted: string[] = [];
  // Attached before Submit so that no request is missed. The operation is recognised by its name
  // in the body; postData() is null for requests without one, hence the empty string.
  page.on('request', (sent) => {
    if ((sent.postData() ?? '').includes('updatePWD')) {
      posted.push(sent.url());
    }
  });
  // The steps of chooseNewPassword are repeated here because its single click has to become a
  // double one.
  await expect(popup.getByRole('heading', { name: 'Please enter new password' })).toBeVisible();
  await popup.getByLabel('New Password', { exact: true }).pressSequentially('Fresh@2027');
  await popup.getByLabel('Re-Enter Password').pressSequentially('Fresh@2027');
  await popup.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page).toHaveURL(/#\/success$/);
  // Checked on both sides: one request left the browser, and one was logged by the adapter.
  expect(posted).toHaveLength(1);
  expect(await sentRequests(request, '/updatePWD')).toHaveLength(1);
});
