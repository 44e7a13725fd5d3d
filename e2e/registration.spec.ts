/*
 * Drives the mailbox registration, e-mail check, activation and link re-send screens in a real
 * browser, against an adapter whose replies each test can script. A test usually queues its
 * replies with scriptReply, works the page as a customer would, and then compares what is on
 * screen with the requests the adapter logged and the mails in its outbox. The adapter's log and
 * outbox are shared state, so the reset before each test has to come first for the exact counts
 * and index 0 reads to hold. A script must also be queued before the action whose request it is to
 * answer.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsApplicant } from './login-helpers';

// The arrow function returns the promise, so Playwright waits for the reset to finish before the
// test body starts.
test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Expects the register page to be open already, and stops short of pressing Register, so callers
 * can still script replies or test the button. Filling the address starts an e-mail check, which
 * may still be running when this returns.
 */
async function fillRegistration(page: Page, email: string) {
  await page.getByText('Ms', { exact: true }).click();
  await page.getByLabel('First Name').fill('Mira');
  // The replace turns D'Souza into DSouza, and that is the value the request and form expectations
  // further down compare with.
  await page.getByLabel(/^Last Name/).fill("D'Souza".replace("'", '') /* letters only */);
  await page.getByLabel('Account Type').selectOption('Blocked Account-Student');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Country').selectOption('Germany');
  // Typed with a leading zero, but the form keeps 1761234567 and that is also what gets sent, so
  // expectations use the ten-digit form.
  await page.getByLabel('Mobile').pressSequentially('01761234567');
  // The exact match is needed because "Password" is also part of "Confirm Password", and a
  // Playwright fill or key press fails when its locator finds two elements.
  await page.getByLabel('Password', { exact: true }).pressSequentially('Mira@2027');
  await page.getByLabel('Confirm Password').pressSequentially('Mira@2027');
  // Chosen by its visible label, since the request carries an id for the question ('5' in the
  // first test) and not this text.
  await page
    .getByLabel('Security Question')
    .selectOption({ label: 'What is your favorite color?' });
  await page.getByLabel('Answer', { exact: true }).pressSequentially('Teal');
  await page.getByLabel(/Zelvano Bank Germany is required to obtain your consent/).check();
}

test('a visitor with an agency link registers, activates the mailbox and logs in', async ({
  page,
  request,
}) => {
  await page.goto('/#/register?code=ZBA');
  await expect(
    page.getByRole('heading', { name: 'Create your Secure Mailbox' }).first(),
  ).toBeVisible();
  await fillRegistration(page, 'Mira.Dsouza@example.com');
  await expect(page.getByLabel('Mobile')).toHaveValue('1761234567');
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page).toHaveURL(/#\/mailSuccess$/);
  // The success page shows the address in capitals, whereas the request keeps it as typed and the
  // outbox holds it in lower case. All three spellings are checked in this test.
  await expect(page.getByText("We've sent an Email to (MIRA.DSOUZA@EXAMPLE.COM)")).toBeVisible();

  const [registration] = await sentRequests(request, '/customerRegistration');
  // The password has to travel encrypted, yet the logged record below shows it in plain text, so
  // both the sealing and the value can be checked.
  expect(registration).toMatchObject({
    adapter: 'postData',
    sealed: true,
    encryptedFields: ['pwd'],
  });
  // toEqual fails on an extra field as well as on a missing one, so a new field in the request
  // must be added here. Salt and iv are matched only as strings, and agencyName is the code from
  // the page address.
  expect(registration.record).toEqual({
    title: 'Ms',
    firstName: 'Mira',
    lastName: 'DSouza',
    accountType: 'Blocked Account-Student',
    emailID: 'Mira.Dsouza@example.com',
    country: 'Germany',
    mobileNo: '1761234567',
    pwd: 'Mira@2027',
    secrtyQsnId: '5',
    secrtyQsnAnswr: 'Teal',
    confirm2: true,
    salt: expect.any(String),
    iv: expect.any(String),
    deviceUuid: 'browser',
    deviceModelforAnalyticsAO: 'browser',
    agencyName: 'ZBA',
  });

  const outbox = (await (await request.get('/__outbox')).json()) as { to: string; link: string }[];
  // Parsed so that only the hash is opened below, which keeps the browser on the server under test
  // whatever host the mailed link names.
  const link = new URL(outbox[0].link);
  expect(outbox[0].to).toBe('mira.dsouza@example.com');

  // Installed before the activation page opens so that its timers run on the fake clock and the
  // wait can be skipped instead of sat through.
  await page.clock.install();
  await page.goto(`/${link.hash}`);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Nothing may be sent while the progress bar is still waiting; the request is expected only
  // after the clock has moved on by 8000 ms.
  expect(await sentRequests(request, '/linkActivation')).toEqual([]);
  await page.clock.fastForward(8000);
  await expect(page.getByText('Your login credentials are now activated.')).toBeVisible();
  const [activation] = await sentRequests(request, '/linkActivation');
  // A query that stands after the # is not part of searchParams, so get returns null and the
  // number is taken from the hash: '#/page?ReferenceNumber=ACT-1' split at '=' gives 'ACT-1'.
  expect(activation.record).toEqual({
    activationId: link.searchParams.get('ReferenceNumber') ?? link.hash.split('=')[1],
    deviceUuid: 'browser',
  });
  await page.getByRole('button', { name: 'Start the Application Process' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  // Logs in with the lower-case address although the mailbox was registered as Mira.Dsouza, so
  // this also covers an address whose case differs.
  await loginAsApplicant(page, 'mira.dsouza@example.com', 'Mira@2027');
  await expect(page).toHaveURL(/#\/welcome$/);
});

test('without the agency code the form works but cannot be registered', async ({ page }) => {
  // Same form and same letters as the working link, only in lower case: the agency code is
  // case-sensitive, and 'zba' counts as no code.
  await page.goto('/#/register?code=zba');
  await fillRegistration(page, 'someone@example.com');
  await expect(page.getByRole('button', { name: 'Register' })).toBeDisabled();
});

test('an address on record asks how to go on, and a different address can be entered', async ({
  page,
  request,
}) => {
  await page.goto('/#/register?code=ZBA');
  // No button is pressed here: filling the field is enough to start the check that opens the
  // popup.
  await page.getByLabel('Email Address').fill('new.applicant@example.com');
  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('This Email Address already exists in our records.');
  await expect(page.getByText('Email Address already exists', { exact: true })).toBeVisible();
  await popup.getByRole('button', { name: 'Proceed with a different Email Address' }).click();
  await expect(page.getByLabel('Email Address')).toHaveValue('');
  const [check] = await sentRequests(request, '/emailValidation');
  expect(check.record).toEqual({ emailID: 'new.applicant@example.com', deviceUuid: 'browser' });
});

test('a late answer for an address typed over is dropped', async ({ page, request }) => {
  // One delay for each of the two checks. The first answer comes after about one second, when the
  // field already holds the second address, and the other follows about a second later.
  await scriptReply(request, { path: '/emailValidation', delayMs: 1000 });
  await scriptReply(request, { path: '/emailValidation', delayMs: 2000 });
  await page.goto('/#/register?code=ZBA');
  const field = page.getByLabel('Email Address');
  // Set up before the fields are filled so the response cannot slip past. It is matched by the
  // request body because both checks go to the same path.
  const second = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('other.person'),
  );
  await field.fill('new.applicant@example.com');
  await field.fill('other.person@example.com');
  // The counts of zero below would pass at once while answers are still on their way, so the
  // slower reply has to be in before they mean anything.
  await second;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field).toHaveValue('other.person@example.com');
  await expect(page.getByText('Email Address already exists', { exact: true })).toHaveCount(0);
  const checks = await sentRequests(request, '/emailValidation');
  // Both checks do reach the adapter; it is the page that ignores the outdated answer. Delayed
  // requests are logged when they are answered, so the 1000 and 2000 ms delays also keep this list
  // in typing order.
  expect(checks.map((check) => check.record?.['emailID'])).toEqual([
    'new.applicant@example.com',
    'other.person@example.com',
  ]);
});

test('typing goes on while the address is being checked, and every key arrives', async ({
  page,
  request,
}) => {
  // The address has 18 characters, so 20 slow replies are enough even if each key starts a check.
  // At 60 ms a key, one 400 ms reply spans about six further keys, so typing and checking overlap.
  await scriptReply(request, { path: '/emailValidation', delayMs: 400, times: 20 });
  await page.goto('/#/register?code=ZBA');
  const field = page.getByLabel('Email Address');
  await field.pressSequentially('someone@example.de', { delay: 60 });
  await expect(
    page.getByRole('status').filter({ hasText: 'Checking the Email Address' }),
  ).toBeVisible();
  await expect(field).toHaveValue('someone@example.de');
  // Waits until checking is over, so that a popup from the last answer would be seen by the next
  // line.
  await expect(page.getByRole('status').filter({ hasText: 'Checking' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const checks = await sentRequests(request, '/emailValidation');
  // Only the last check is pinned to the full address; how many checks ran for partial addresses
  // is left open.
  expect(checks.at(-1)?.record?.['emailID']).toBe('someone@example.de');
});

test.describe('a refused e-mail check', () => {
  test('shows the bank message under "Error" and keeps the address on Continue', async ({
    page,
    request,
  }) => {
    // A refusal arrives with statusCode 200, and the status 'Failure' is what marks it. Its
    // message is shown to the customer unchanged.
    await scriptReply(request, {
      path: '/emailValidation',
      reply: { statusCode: 200, status: 'Failure', message: 'Service not available' },
    });
    await page.goto('/#/register?code=ZBA');
    await page.getByLabel('Email Address').fill('someone@example.com');
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(popup).toContainText('Service not available');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Email Address')).toHaveValue('someone@example.com');
  });

  test('with a session word ends the session at the login', async ({ page, request }) => {
    // Differs from the reply in the test before only in its message, so the wording alone decides
    // between a popup and the way back to the login.
    await scriptReply(request, {
      path: '/emailValidation',
      reply: { statusCode: 200, status: 'Failure', message: 'Session expired, please login again' },
    });
    await page.goto('/#/register?code=ZBA');
    await page.getByLabel('Email Address').fill('someone@example.com');
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test('a refused registration shows the bank message under "Error" and keeps the form', async ({
  page,
  request,
}) => {
  await scriptReply(request, {
    path: '/customerRegistration',
    reply: { statusCode: 200, status: 'Failure', message: 'Registrations are paused today' },
  });
  await page.goto('/#/register?code=ZBA');
  await fillRegistration(page, 'late@example.com');
  await page.getByRole('button', { name: 'Register' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(popup).toContainText('Registrations are paused today');
  // No $ at the end of the pattern, because the address still carries ?code=ZBA after the route.
  await expect(page).toHaveURL(/#\/register/);
  await expect(page.getByLabel('First Name')).toHaveValue('Mira');
});

/** What the form shows, field by field, as the customer typed it. */
async function typedForm(page: Page) {
  // Matches part of a label unless exact is set; Password needs it so as not to find the
  // confirmation field too. With a regular expression the flag has no effect.
  const value = (label: string | RegExp, exact = false) =>
    page.getByLabel(label, { exact }).inputValue();
  return {
    firstName: await value('First Name'),
    lastName: await value(/^Last Name/),
    accountType: await value('Account Type'),
    email: await value('Email Address'),
    country: await value('Country'),
    mobile: await value('Mobile'),
    password: await value('Password', true),
    confirmation: await value('Confirm Password'),
    answer: await value('Answer', true),
    consent: await page
      .getByLabel(/Zelvano Bank Germany is required to obtain your consent/)
      .isChecked(),
  };
}

test.describe('every error popup keeps what was typed', () => {
  // Holds the values as the form shows them after fillRegistration, so DSouza without the
  // apostrophe and the mobile number without its zero. Only the address varies between rows.
  const typed = (email: string) => ({
    firstName: 'Mira',
    lastName: 'DSouza',
    accountType: 'Blocked Account-Student',
    email,
    country: 'Germany',
    mobile: '1761234567',
    password: 'Mira@2027',
    confirmation: 'Mira@2027',
    answer: 'Teal',
    consent: true,
  });
  // Leaves out the path so that a row can spread it next to the path it wants refused.
  const refused = (message: string) => ({
    reply: { statusCode: 200, status: 'Failure', message },
  });
  // The demo bank carries out a registration whatever reply is forced, so only an e-mail check
  // row registers again afterwards.
  for (const [name, scripts, title, message] of [
    [
      'a refused e-mail check',
      [{ path: '/emailValidation', ...refused('Service not available') }],
      'Error',
      'Service not available',
    ],
    [
      'an e-mail check with an HTTP error',
      [{ path: '/emailValidation', httpStatus: 500 }],
      'Error',
      'Something went wrong, please try again',
    ],
    [
      'a refused registration',
      [{ path: '/customerRegistration', ...refused('Registrations are paused today') }],
      'Error',
      'Registrations are paused today',
    ],
    [
      'a lost registration that the address check says was not made',
      [
        { path: '/customerRegistration', httpStatus: 500 },
        {
          path: '/emailValidation',
          reply: { statusCode: 200, status: 'Success', message: 'Email ID does not exist' },
        },
      ],
      'Alert',
      'Your secure mailbox was not created. Please register again.',
    ],
  ] as const) {
    // Runs once per row while the file loads, so each row becomes a test of its own with its own
    // adapter reset.
    test(name, async ({ page, request }) => {
      await page.goto('/#/register?code=ZBA');
      await fillRegistration(page, 'mira.first@example.com');
      // The check started by fillRegistration has to finish first, or it could use up an
      // /emailValidation reply meant for the step under test.
      await expect(page.getByRole('status').filter({ hasText: 'Checking' })).toHaveCount(0);
      for (const script of scripts) {
        await scriptReply(request, script);
      }
      // The first script tells which step fails. The lost registration row also scripts
      // /emailValidation, but second, so looking through all scripts would send that row down the
      // wrong branch.
      const checkFails = scripts[0].path === '/emailValidation';
      // A check row needs a different address, since changing the field is what starts a new
      // check; the other rows keep the one already filled in.
      const email = checkFails ? 'mira.second@example.com' : 'mira.first@example.com';
      if (checkFails) {
        await page.getByLabel('Email Address').fill(email);
      } else {
        await page.getByRole('button', { name: 'Register' }).click();
      }
      const popup = page.getByRole('dialog');
      await expect(popup.getByRole('heading', { name: title })).toBeVisible();
      await expect(popup).toContainText(message);
      await popup.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/register/);
      expect(await typedForm(page)).toEqual(typed(email));

      if (checkFails) {
        // Shows that the kept values are still usable: after the failed check the same form
        // registers without being typed again.
        await page.getByRole('button', { name: 'Register' }).click();
        await expect(page).toHaveURL(/#\/mailSuccess$/);
      }
      const registrations = await sentRequests(request, '/customerRegistration');
      // One in both cases: a check row sends it with the press just above, the others sent it
      // before the popup and nothing afterwards.
      expect(registrations).toHaveLength(1);
      expect(registrations[0].record).toMatchObject({
        emailID: email,
        firstName: 'Mira',
        lastName: 'DSouza',
        mobileNo: '1761234567',
        pwd: 'Mira@2027',
        secrtyQsnAnswr: 'Teal',
      });
    });
  }
});

test('the activation link is sent again to a registered address', async ({ page, request }) => {
  await page.goto('/#/resend');
  const field = page.getByLabel('Email Address');
  await field.fill('nobody@example.com');
  await page.getByRole('button', { name: 'Re-send Activation Link' }).click();
  await expect(page.getByRole('dialog')).toContainText('Email ID does not exist');
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  // The address that was not found cannot be sent again as it stands; the button comes back once
  // another one is filled in.
  await expect(page.getByRole('button', { name: 'Re-send Activation Link' })).toBeDisabled();
  await field.fill('pending.mailbox@example.com');
  await page.getByRole('button', { name: 'Re-send Activation Link' }).click();
  await expect(page).toHaveURL(/#\/mailSuccess$/);
  await expect(page.getByText('Kindly check your JUNK folder')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Return to Login page' })).toBeVisible();
  // The first logged request belongs to the pending mailbox, which also shows that the unknown
  // address never got as far as asking for a link.
  const [link] = await sentRequests(request, '/linkActivation');
  expect(link.record).toEqual({ emailID: 'pending.mailbox@example.com', deviceUuid: 'browser' });
});

test.describe('the activation link sent again', () => {
  // Counts mails per address, which is a separate matter from counting requests: a request can be
  // carried out even though its reply is lost.
  const outboxFor = async (request: APIRequestContext, address: string) =>
    ((await (await request.get('/__outbox')).json()) as { to: string }[]).filter(
      (mail) => mail.to === address,
    );

  test('pressed twice, sends one link', async ({ page, request }) => {
    // Keeps the first request open for 300 ms so that the second click falls while it is still
    // running.
    await scriptReply(request, { path: '/linkActivation', delayMs: 300 });
    await page.goto('/#/resend');
    await page.getByLabel('Email Address').fill('pending.mailbox@example.com');
    await page.getByRole('button', { name: 'Re-send Activation Link' }).dblclick();
    await expect(page).toHaveURL(/#\/mailSuccess$/);
    expect(await sentRequests(request, '/emailValidation')).toHaveLength(1);
    expect(await sentRequests(request, '/linkActivation')).toHaveLength(1);
    expect(await outboxFor(request, 'pending.mailbox@example.com')).toHaveLength(1);
  });

  test('after a lost reply, says to check the e-mail and asks before another', async ({
    page,
    request,
  }) => {
    // Only the reply is lost: the adapter still sends the mail, as the outbox count further down
    // confirms. That is why the page must not simply try again.
    await scriptReply(request, { path: '/linkActivation', httpStatus: 502 });
    await page.goto('/#/resend');
    const field = page.getByLabel('Email Address');
    await field.fill('pending.mailbox@example.com');
    await page.getByRole('button', { name: 'Re-send Activation Link' }).click();
    // A locator is looked up anew at each use, so this one also serves the confirmation dialog
    // that opens later.
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(popup).toContainText(
      'We could not confirm whether we sent you an activation link. Please check your e-mail before you ask for another one.',
    );
    await popup
      .getByRole('button', { name: /Close|OK|Continue/ })
      .first()
      .click();
    await expect(page).toHaveURL(/#\/resend$/);
    await expect(field).toHaveValue('pending.mailbox@example.com');

    await page.getByRole('button', { name: 'Re-send Activation Link' }).click();
    await expect(popup.getByRole('heading', { name: 'Confirm New Request' })).toBeVisible();
    await popup.getByRole('button', { name: 'No' }).click();
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/#\/resend$/);
    // Answering No leaves both counts at one, so the question is asked before anything is sent.
    expect(await sentRequests(request, '/linkActivation')).toHaveLength(1);
    expect(await outboxFor(request, 'pending.mailbox@example.com')).toHaveLength(1);

    await page.getByRole('button', { name: 'Re-send Activation Link' }).click();
    await popup.getByRole('button', { name: 'Yes, new request' }).click();
    await expect(page).toHaveURL(/#\/mailSuccess$/);
    // The lost one and the confirmed one. The forced 502 was used up by the first request, so this
    // one gets a normal reply and reaches the success page.
    expect(await sentRequests(request, '/linkActivation')).toHaveLength(2);
  });
});

test('an activation link that is not known is reported, its number sent as it came', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // The doubled backslash is a single one in the address. The quote and the backslash must reach
  // the adapter as they are, neither removed nor escaped.
  await page.goto("/#/confirmActivation?ReferenceNumber=ACT-'UNKNOWN\\");
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.clock.fastForward(8000);
  // The log is fetched from the adapter and does not wait by itself as page assertions do, so it
  // is polled; the ?. gives undefined while the list is still empty.
  await expect
    .poll(async () => (await sentRequests(request, '/linkActivation'))[0]?.record)
    .toEqual({
      activationId: "ACT-'UNKNOWN\\",
      deviceUuid: 'browser',
    });
  await expect(page.getByRole('dialog')).toContainText('Unable to Activate Link');
  await expect(page.getByText('Your login credentials are not yet activated.')).toBeVisible();
});

test('Enter pressed twice on "Register" registers once and lands on the mailbox success', async ({
  page,
  request,
}) => {
  await scriptReply(request, { path: '/customerRegistration', delayMs: 1000 });
  // Counted as they leave the browser: the adapter logs a delayed request only once it answers.
  const posted: string[] = [];
  // Added before the page opens and matched on the request body, so a second registration is
  // counted the moment it is sent.
  page.on('request', (sent) => {
    if ((sent.postData() ?? '').includes('customerRegistration')) {
      posted.push(sent.url());
    }
  });
  await page.goto('/#/register?code=ZBA');
  await fillRegistration(page, 'mira.twice@example.com');
  await page.getByRole('button', { name: 'Register' }).press('Enter');
  // The visible progress bar proves that the first Enter was taken and is still being worked on,
  // which the one-second delay leaves time for, before the second is pressed.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/mailSuccess$/);
  await expect(page.getByText("We've sent an Email to (MIRA.TWICE@EXAMPLE.COM)")).toBeVisible();
  expect(posted).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const [registration] = await sentRequests(request, '/customerRegistration');
  expect(registration.record).toMatchObject({ emailID: 'mira.twice@example.com' });
});

test('a double click on "Register" registers once', async ({ page, request }) => {
  await scriptReply(request, { path: '/customerRegistration', delayMs: 1000 });
  const posted: string[] = [];
  page.on('request', (sent) => {
    if ((sent.postData() ?? '').includes('customerRegistration')) {
      posted.push(sent.url());
    }
  });
  await page.goto('/#/register?code=ZBA');
  await fillRegistration(page, 'mira.double@example.com');
  // Unlike the Enter test, nothing is awaited between the two presses, so the page has to block
  // the second one at once.
  await page.getByRole('button', { name: 'Register' }).dblclick();
  await expect(page).toHaveURL(/#\/mailSuccess$/);
  // Both counts are needed: a second request still held back by the adapter would be missing from
  // its log, but not from this list.
  expect(posted).toHaveLength(1);
  expect(await sentRequests(request, '/customerRegistration')).toHaveLength(1);
});

test.describe('a lost reply to the registration', () => {
  test('is settled by the address now on record: the mailbox was created', async ({
    page,
    request,
  }) => {
    // Only the registration's reply is forced. The address checks before and after it get the demo
    // bank's own answers, so the later one finds the new mailbox on record.
    await scriptReply(request, { path: '/customerRegistration', httpStatus: 502 });
    await page.goto('/#/register?code=ZBA');
    await fillRegistration(page, 'lost.reply@example.com');
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page).toHaveURL(/#\/mailSuccess$/);
    await expect(page.getByText("We've sent an Email to (LOST.REPLY@EXAMPLE.COM)")).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const paths = (await sentRequests(request)).map((entry) => entry.path);
    // Just the last two entries, because filling in the form has already caused a check of its
    // own. The order shows that the page asks about the address after the reply was lost.
    expect(paths.slice(-2)).toEqual(['/customerRegistration', '/emailValidation']);
    expect((await sentRequests(request, '/emailValidation')).at(-1)?.record).toEqual({
      emailID: 'lost.reply@example.com',
      deviceUuid: 'browser',
    });
    expect(await sentRequests(request, '/customerRegistration')).toHaveLength(1);
    const outbox = (await (await request.get('/__outbox')).json()) as { to: string }[];
    // A single mail in the whole outbox: settling the question by a check did not create a second
    // mailbox or link.
    expect(outbox.map((mail) => mail.to)).toEqual(['lost.reply@example.com']);
  });

  test('that no check can settle says to look for the link, and asks before registering again', async ({
    page,
    request,
  }) => {
    await page.goto('/#/register?code=ZBA');
    await fillRegistration(page, 'lost.reply@example.com');
    // Without this wait the unreadable reply queued below could go to the check from filling in
    // the form, and the one after the registration would get a normal answer.
    await expect(page.getByRole('status').filter({ hasText: 'Checking' })).toHaveCount(0);
    await scriptReply(request, { path: '/customerRegistration', httpStatus: 502 });
    // HTML where JSON is expected, so the check can neither confirm nor deny the mailbox, and the
    // page has to tell the customer that it does not know.
    await scriptReply(request, { path: '/emailValidation', rawBody: '<html>gateway</html>' });
    await page.getByRole('button', { name: 'Register' }).click();

    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(popup).toContainText(
      'We could not confirm whether your secure mailbox was created. Please check your e-mail for our activation link before you register again.',
    );
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/register/);
    await expect(page.getByLabel('Email Address')).toHaveValue('lost.reply@example.com');
    await expect(page.getByLabel('First Name')).toHaveValue('Mira');

    // After an unsettled attempt, a second press opens a question instead of sending, and No
    // returns to the filled form.
    await page.getByRole('button', { name: 'Register' }).click();
    const ask = page.getByRole('dialog');
    await expect(ask.getByRole('heading', { name: 'Confirm New Request' })).toBeVisible();
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/register/);
    await expect(page.getByLabel('Email Address')).toHaveValue('lost.reply@example.com');
    expect(await sentRequests(request, '/customerRegistration')).toHaveLength(1);
    const outbox = (await (await request.get('/__outbox')).json()) as { to: string }[];
    // The bank did register on the first try and sent its mail, which is why the popup points to
    // the e-mail before a new attempt.
    expect(outbox.map((mail) => mail.to)).toEqual(['lost.reply@example.com']);
  });
});
