/*
 * Drives the login screen in a browser and checks both what the user sees and what reached the
 * adapter. A test fills the form through a helper or by single key presses, waits for a message, a
 * popup or a new address, and then reads the recorded calls with sentRequests, for one path or for
 * the whole log. That log is shared between tests, so it is reset before each one; otherwise an
 * empty-list check or a first-entry lookup could meet an earlier test's calls. Screen checks come
 * before log checks because they retry, while a plain expect on an awaited list looks once.
 */
import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, sentRequests } from './adapter-client';
import {
  loginAsApplicant,
  loginAsCustomer,
  submitCustomerLogin,
  typeCaptcha,
} from './login-helpers';

// Returning the promise makes the runner wait for the reset before the test body starts.
test.beforeEach(async ({ request }) => resetAdapter(request));

test.describe('applicant login by e-mail address', () => {
  test('reaches the welcome screen with a sealed record and the salted password', async ({
    page,
    request,
  }) => {
    // The capitals are deliberate: the record below must hold the same address in lower case, so
    // the test also covers that conversion.
    await loginAsApplicant(page, 'New.Applicant@example.com');
    await expect(page).toHaveURL(/#\/welcome$/);
    const [login] = await sentRequests(request, '/customerLogin');
    // toMatchObject ignores further properties of the call, but the array must match in full: pwd
    // has to be the one encrypted field.
    expect(login).toMatchObject({ adapter: 'postData', sealed: true, encryptedFields: ['pwd'] });
    // toEqual compares the whole record, so an additional field with a value fails the test as
    // surely as a missing one. Salt and iv are checked for shape alone, 32 lower-case hex digits
    // or 16 bytes each.
    expect(login.record).toEqual({
      pwd: 'Demo@2027',
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      iv: expect.stringMatching(/^[0-9a-f]{32}$/),
      deviceModelforAnalyticsAO: 'browser',
      deviceOsType: 'Web',
      deviceModel: 'Web',
      deviceId: 'Web',
      deviceIMEI: 'Web',
      deviceIpAddress: 'Web',
      deviceAppVersion: 'Web',
      deviceUuid: 'browser',
      userID: 'new.applicant@example.com',
    });
    // The record above shows the password in readable form, so the check that it does not travel
    // that way has to search the raw message.
    expect(JSON.stringify(login.raw)).not.toContain('Demo@2027');
  });

  test('a wrong password shows the bank message under "Alert" and keeps the screen', async ({
    page,
  }) => {
    // This password still has the @ that the form's own check wants, so the request goes out and
    // the refusal comes back as a reply. A password without it is stopped earlier, as a later test
    // shows.
    await loginAsApplicant(page, 'new.applicant@example.com', 'Wrong@2027');
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(popup).toContainText('Invalid User ID or Password');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an apostrophe in the address arrives intact at the adapter', async ({ page, request }) => {
    await loginAsApplicant(page, "o'brien@example.com");
    // The refusal is expected, since the test is about the address. Waiting for it also makes sure
    // the request has been recorded before the log is read.
    await expect(page.getByRole('dialog')).toContainText('Invalid User ID or Password');
    const [login] = await sentRequests(request, '/customerLogin');
    expect(login.record?.['userID']).toBe("o'brien@example.com");
  });

  test('updated terms must be accepted before the welcome screen', async ({ page }) => {
    await loginAsApplicant(page, 'blocked.applicant@example.com');
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Terms and Conditions Update' })).toBeVisible();
    // Escape must not dismiss this popup: if it did, the Submit click on the next line would find
    // no button.
    await page.keyboard.press('Escape');
    // The first Submit is pressed with the box unticked, to show that the popup stays and explains
    // itself, with the login address unchanged behind it.
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(popup).toContainText(
      'Kindly accept the updated Terms and Conditions to proceed further',
    );
    await expect(page).toHaveURL(/#\/login$/);
    await popup.getByLabel(/I have read, understood and accept/).check();
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/#\/welcome$/);
  });

  test('a password that breaks the rules is refused without a request', async ({
    page,
    request,
  }) => {
    // The @ is left out, which breaks the password rules.
    await loginAsApplicant(page, 'new.applicant@example.com', 'Demo2027');
    // Seeing the message proves that the submit was handled, so the empty list that follows is not
    // just a look taken too early.
    await expect(page.getByText('Email Address or Password is incorrect')).toBeVisible();
    expect(await sentRequests(request, '/customerLogin')).toEqual([]);
  });
});

test.describe('checks before anything is sent', () => {
  test('a mistyped captcha is refused and a new one drawn', async ({ page, request }) => {
    await page.goto('/#/login');
    await page.getByLabel('Email Address').pressSequentially('new.applicant@example.com');
    // A label matches by substring and regardless of case unless exact is set, so a plain
    // 'Password' would also find the 'Show password' button.
    await page.getByLabel('Password', { exact: true }).pressSequentially('Demo@2027');
    // Read before the submit, because it is needed afterwards to tell a new captcha from the old
    // one.
    const first = await page.getByTestId('captcha').textContent();
    // The callback receives the captcha shown and returns the text to type, here with the letter
    // case changed: 'kP4x' becomes 'kp4x', and 'kp4x' becomes 'KP4X'. The refusal therefore shows
    // that case counts.
    await typeCaptcha(page, (shown) =>
      shown.toLowerCase() === shown ? shown.toUpperCase() + '' : shown.toLowerCase(),
    );
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Please provide Correct Captcha')).toBeVisible();
    await expect(page.getByTestId('captcha')).not.toHaveText(first ?? '');
    // Without a path the list covers the whole log, so this shows that no request of another kind
    // went out either.
    expect(await sentRequests(request)).toEqual([]);
  });

  test('both identifiers empty, and a short customer ID, show their messages', async ({
    page,
    request,
  }) => {
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Please provide Email Address or Customer ID')).toBeVisible();
    await expect(page.getByText('Please provide Password')).toBeVisible();
    await expect(page.getByText('Please provide Captcha shown')).toBeVisible();
    // The x is dropped while typing and the digit after it is still taken: '12345678x9' ends as
    // the nine digits '123456789'.
    await page.getByLabel('Customer ID').pressSequentially('12345678x9');
    await expect(page.getByLabel('Customer ID')).toHaveValue('123456789');
    // Eight digits are one short. The message has to come from leaving the field, as there is no
    // second press of Login.
    await page.getByLabel('Customer ID').fill('12345678');
    await page.getByLabel('Customer ID').blur();
    await expect(page.getByText('Customer ID should be 9 digits long')).toBeVisible();
    expect(await sentRequests(request)).toEqual([]);
  });

  test('after a refused submit, typing hides what waits for the next submit', async ({
    page,
    request,
  }) => {
    await page.goto('/#/login');
    await page.getByLabel('Email Address').pressSequentially('new.applicant@example.com');
    const password = page.getByLabel('Password', { exact: true });
    await password.pressSequentially('Demo@2027');
    // The captcha is still empty, so this submit is refused and its message appears.
    await page.getByRole('button', { name: 'Login' }).click();
    const captchaMessage = page.getByText('Please provide Captcha shown');
    await expect(captchaMessage).toBeVisible();

    // End puts the caret behind the last character, so Backspace removes the final 7 and the later
    // press of 7 restores the same password. The typing is what matters here, not a changed value.
    await password.press('End');
    await password.press('Backspace');
    await expect(captchaMessage).toHaveCount(0);
    await password.press('7');
    // The captcha is still missing, so the message that typing hid has to return with the next
    // submit.
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(captchaMessage).toBeVisible();

    // A captcha field the user has left shows its message without a submit.
    await page.getByLabel('Enter below Captcha').focus();
    await page.getByLabel('Enter below Captcha').blur();
    // The same kind of key press hid the message earlier. Now it has to stay, because the captcha
    // field itself was entered and left empty.
    await password.press('7');
    await expect(captchaMessage).toBeVisible();
    expect(await sentRequests(request)).toEqual([]);
  });

  test('Tab follows the visual order, from the address to the customer ID', async ({ page }) => {
    await page.goto('/#/login');
    // The selector finds positive tabindex values, leaving out 0 and negative ones. Positive
    // values are visited before the rest of the page, so a single one would break the visual
    // order.
    await expect(page.locator('[tabindex]:not([tabindex="0"]):not([tabindex^="-"])')).toHaveCount(
      0,
    );
    await page.getByLabel('Email Address').focus();
    const order: string[] = [];
    // Five presses for the five stops expected below; the address field is the starting point and
    // is not recorded.
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      // A stop is noted by its aria-label, else by its id, else as an empty string, so an unnamed
      // stop still shows up as a difference in the list.
      order.push(
        await page.evaluate(
          () =>
            document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.id ?? '',
        ),
      );
    }
    expect(order).toEqual([
      'Customer ID',
      'Password',
      'Show password',
      'Enter below Captcha',
      'Reload captcha',
    ]);
  });

  test("by keyboard alone, with each message read as its field's description", async ({
    page,
    request,
  }) => {
    await page.goto('/#/login');
    const email = page.getByLabel('Email Address');
    const password = page.getByLabel('Password', { exact: true });
    const captcha = page.getByLabel('Enter below Captcha');
    // Two Tabs from the top of the page lead to the address field, so exactly one other stop may
    // come before it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(email).toBeFocused();
    await page.keyboard.press('Enter');
    // Either identifier is enough to log in, so both empty fields carry the same message.
    await expect(email).toHaveAccessibleDescription('Please provide Email Address or Customer ID');
    await expect(page.getByLabel('Customer ID')).toHaveAccessibleDescription(
      'Please provide Email Address or Customer ID',
    );
    await expect(password).toHaveAccessibleDescription('Please provide Password');
    await expect(captcha).toHaveAccessibleDescription('Please provide Captcha shown');

    await page.keyboard.type('new.applicant@example.com');
    await expect(email).toHaveAccessibleDescription('');
    // The first Tab stops at the customer ID and the second at the password.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // The captcha typed next is right, so the refusal can only be about this password, which lacks
    // its @.
    await page.keyboard.type('Demo2027');
    // The button that shows the password lies between the two fields, hence two Tabs, and two
    // Shift+Tabs on the way back.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(captcha).toBeFocused();
    await page.keyboard.type((await page.getByTestId('captcha').textContent()) ?? '');
    await page.keyboard.press('Enter');
    await expect(password).toHaveAccessibleDescription('Email Address or Password is incorrect');
    expect(await sentRequests(request)).toEqual([]);

    // Back to the password, mended; the captcha typed before still counts.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(password).toBeFocused();
    // Tabbing into a text field selects its content, and typing would replace it. Home drops the
    // selection and puts the caret in front.
    await page.keyboard.press('Home');
    // Four steps pass 'Demo', so the @ lands between the word and the digits: 'Demo2027' becomes
    // 'Demo@2027'.
    for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.type('@');
    await expect(password).toHaveAccessibleDescription('');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/welcome$/);
    const [login] = await sentRequests(request, '/customerLogin');
    expect(login.record).toMatchObject({ pwd: 'Demo@2027', userID: 'new.applicant@example.com' });
  });

  test('the password can be shown and hidden again', async ({ page }) => {
    await page.goto('/#/login');
    const password = page.getByLabel('Password', { exact: true });
    await password.pressSequentially('Secret@1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The button changes its name with the state, so it has to be looked up again under the new
    // one.
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});

test.describe('customer-ID login with a one-time password', () => {
  test('reaches the dashboard after the code, and sends what the bank expects', async ({
    page,
    request,
  }) => {
    const console: string[] = [];
    // Attached before the login so that messages from the whole flow are collected, including
    // those written when the code arrives.
    page.on('console', (message) => console.push(message.text()));
    await submitCustomerLogin(page, '100200300');
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    await expect(popup).toContainText('OTP sent successfully');

    // The bank's reply carried the code; it must be nowhere the user or a script could read it.
    expect(await page.content()).not.toContain('123456');
    // Spreading localStorage gives a plain object that can be passed from the page to the test.
    // Both searches run before the code is typed, so a hit could not stem from the test's own
    // input.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(
      '123456',
    );

    await popup.getByLabel('One-time password').pressSequentially('123456');
    await popup.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
    // Checked after the dashboard is reached, so the verification step is covered as well.
    expect(console.join('\n')).not.toContain('123456');

    const [login] = await sentRequests(request, '/onlineBankingLogin');
    expect(login).toMatchObject({
      adapter: 'onlinePostCall',
      sealed: true,
      encryptedFields: ['pwd'],
    });
    // Here salt and iv sit inside mapDetails, whereas the applicant's record has them at its top
    // level.
    expect(login.record).toMatchObject({
      custId: '100200300',
      pwd: 'Demo@2027',
      mapDetails: { salt: expect.any(String), iv: expect.any(String) },
      devicePlatform: 'browser',
    });
    const [create] = await sentRequests(request, '/createEOTP');
    expect(create.record).toMatchObject({
      custId: '100200300',
      reqType: 'LR',
      eOTPMap: {
        MobileNo: '491701234567',
        BayUserID: 'ZB100200300',
        emailIdFT42: 'ANNA.BERGER@EXAMPLE.COM',
      },
    });
    // toMatchObject would let an extra field pass unnoticed, so the absence of amount needs a
    // check of its own.
    expect(create.record).not.toHaveProperty('amount');
    const [verify] = await sentRequests(request, '/verifyEOTP');
    expect(verify.record).toMatchObject({ reqType: 'LR', eOTPMap: { OTP: '123456' } });
  });

  test('Enter in the code field verifies as the button does', async ({ page, request }) => {
    await submitCustomerLogin(page, '100200300');
    const code = page.getByRole('dialog').getByLabel('One-time password');
    await code.pressSequentially('123456');
    await code.press('Enter');
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
    const verifications = await sentRequests(request, '/verifyEOTP');
    // Comparing the whole mapped list also fixes its length: Enter must verify once, not once for
    // the key and again for the form.
    expect(verifications.map((sent) => sent.record?.['eOTPMap'])).toEqual([
      expect.objectContaining({ OTP: '123456' }),
    ]);
  });

  test('by keyboard alone: the code popup opens with the focus in its code field', async ({
    page,
    request,
  }) => {
    await submitCustomerLogin(page, '100200300');
    const code = page.getByRole('dialog').getByLabel('One-time password');
    // The test neither clicks nor focuses the field, so the popup has to place the focus there
    // itself.
    await expect(code).toBeFocused();
    await page.keyboard.type('123456');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
    expect(await sentRequests(request, '/verifyEOTP')).toHaveLength(1);
  });

  test('a wrong code is shown inside the popup, which stays open for another try', async ({
    page,
    request,
  }) => {
    await submitCustomerLogin(page, '100200300');
    const popup = page.getByRole('dialog');
    const code = popup.getByLabel('One-time password');
    await code.pressSequentially('111111');
    await popup.getByRole('button', { name: 'Verify' }).click();
    await expect(popup).toContainText('Invalid OTP, please enter the correct OTP');
    // The field has to be empty again, or the next code would be appended to the wrong one:
    // '111111123456'.
    await expect(code).toHaveValue('');
    await popup.getByRole('button', { name: 'Re-Send' }).click();
    await expect(popup).toContainText('OTP sent successfully');
    // Re-Send must reuse the open popup rather than stack a second one on top.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await code.pressSequentially('123456');
    await popup.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
    // One request comes from the login and one from Re-Send.
    expect(await sentRequests(request, '/createEOTP')).toHaveLength(2);
  });

  test('the dashboard address typed while the code is pending is refused', async ({ page }) => {
    await submitCustomerLogin(page, '100200300');
    await expect(page.getByRole('dialog')).toBeVisible();
    // Changing the hash does not reload the document, so the running app has to refuse the route
    // while the code is pending.
    await page.evaluate(() => (location.hash = '#/internetBanking/dashboard'));
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a locked login shows the bank message', async ({ page, request }) => {
    await submitCustomerLogin(page, '100200302');
    await expect(page.getByRole('dialog')).toContainText('locked after 3 wrong password attempts');
    // A locked login has to end before a one-time password is requested.
    expect(await sentRequests(request, '/createEOTP')).toEqual([]);
  });
});

test.describe('on a phone', { tag: ONE_WIDTH }, () => {
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    isMobile: true,
    hasTouch: true,
  });

  test('the customer login tags its requests as mobile', async ({ page, request }) => {
    await loginAsCustomer(page);
    const [login] = await sentRequests(request, '/onlineBankingLogin');
    // The wide-window test expects devicePlatform to be 'browser'. With this phone profile it
    // turns to 'mobile', while deviceModelforAnalyticsAO stays 'browser'.
    expect(login.record).toMatchObject({
      devicePlatform: 'mobile',
      deviceModelforAnalyticsAO: 'browser',
    });
    const [create] = await sentRequests(request, '/createEOTP');
    expect(create.record).toMatchObject({ devicePlatform: 'mobile' });
  });
});
