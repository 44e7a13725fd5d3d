/*
 * Drives the first activation step, with personal data and address, from the dashboard to the
 * regulatory step, and checks the traffic that the local adapter logged. On a wide screen
 * everything sits on one page; on a narrow one the address has a second page, and the check and
 * save wait for its Next. Next works in stages, each stopping the ones after it: the field checks,
 * then /mobileNoValidation, then the save. Failures are staged with scriptReply, which must run
 * before the click that triggers the request. The adapter is reset before each test, so the
 * request counts start from zero.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ARJUN, enterActivation, expectLeftFor, JANA, openFromCard } from './activation-helpers';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Names of the master tables asked for so far. They are sorted so that the order of the requests
 * does not matter, but duplicates are kept, so a list fetched twice would show up as a longer
 * result.
 */
async function tables(request: Parameters<typeof sentRequests>[0]) {
  return (await sentRequests(request, '/masterbytable')).map((r) => r.record?.['tableName']).sort();
}

/**
 * Keeps the route of the following step in one place for the tests on both widths.
 */
async function expectLeftForNextStep(page: Page) {
  await expectLeftFor(page, '/activate/regulatoryDetails');
}

test.describe('activation step 0 on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('fetches once, refuses a taken number, then checks and saves the step', async ({
    page,
    request,
  }) => {
    await enterActivation(page, ARJUN, true);
    await openFromCard(page);
    await expect(
      page.getByRole('heading', { name: 'Personal Details', exact: true }),
    ).toBeVisible();
    // With exact set, the label must match in full; by default getByLabel also accepts a part of a
    // longer label.
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Arjun');
    await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('Nair');
    await expect(page.getByRole('button', { name: 'MR', exact: true })).toBeDisabled();
    await expect(page.getByLabel('Country', { exact: true })).toHaveValue('germany');

    const [fetch] = await sentRequests(request, '/fetchAcntActvnDtls');
    // Destructuring takes the first entry and would not notice a second one, so the count is
    // checked separately.
    expect((await sentRequests(request, '/fetchAcntActvnDtls')).length).toBe(1);
    expect(fetch.encryptedFields.sort()).toEqual([
      'acntActivationMap.emailId',
      'acntActivationMap.ref_no',
      'userID',
    ]);
    expect(fetch.record).toMatchObject({
      acntActivationMap: { ref_no: 'ZB2026110001', emailId: 'blocked.applicant@example.com' },
      userID: 'blocked.applicant@example.com',
      deviceUuid: 'browser',
    });
    // This applicant needs three lists. The current account in the narrow tests asks for five,
    // with industry and monthly income added.
    expect(await tables(request)).toEqual(['SPP_COUNTRY', 'SPP_EU_COUNTRY', 'SPP_OCCUPATION_MST']);

    // Next with nothing typed, or blanks alone: each field's first message, and nothing sent.
    await page.getByLabel('Address', { exact: true }).fill('   ');
    await page.getByLabel('City', { exact: true }).fill('  ');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Address is mandatory')).toBeVisible();
    await expect(page.getByText('City is mandatory')).toBeVisible();
    await expect(page.getByText("Mother's Maiden Name is mandatory")).toBeVisible();
    await expect(page.getByText('Postal Code is mandatory')).toBeVisible();
    await expect(page.getByText('Mobile Number is mandatory')).toBeVisible();

    await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Lakshmi Devi');
    await page.getByLabel('Address', { exact: true }).fill('Sonnenallee 12');
    await page.getByLabel('City', { exact: true }).fill('Berlin');
    // Five digits, and still refused: the check looks at more than the length.
    await page.getByLabel('Postal Code', { exact: true }).fill('00001');
    // Typed key by key, the leading zero is dropped: 0151123456 becomes 151123456. That leaves
    // nine digits, one short of the ten that the message below asks for.
    await page.getByLabel('Mobile Number', { exact: true }).pressSequentially('0151123456');
    await expect(page.getByLabel('Mobile Number', { exact: true })).toHaveValue('151123456');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Postal Code is invalid')).toBeVisible();
    await expect(page.getByText('Mobile Number should be 10 digits long')).toBeVisible();

    await page.getByLabel('Postal Code', { exact: true }).fill('12045');
    // Another applicant's number.
    await page.getByLabel('Mobile Number', { exact: true }).fill('15112345678');
    // Eleven digits pass the field check, so this refusal comes from the adapter. It shows as a
    // message on the page rather than in a dialog, and the save does not follow.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Mobile Number already exists')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await sentRequests(request, '/saveAcntActivationPage2')).toHaveLength(0);

    await page.getByLabel('Mobile Number', { exact: true }).fill('1709998887');
    // Editing the number clears the refusal at once, before Next is pressed again.
    await expect(page.getByText('Mobile Number already exists')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftForNextStep(page);

    const checks = await sentRequests(request, '/mobileNoValidation');
    // Exactly two checks: the earlier presses of Next, with empty or invalid fields, sent none.
    expect(checks.map((c) => c.record?.['mobNo'])).toEqual(['15112345678', '1709998887']);
    // The number and the reference travel twice, at the top level and inside acntActivationMap,
    // and both copies must be encrypted.
    expect(checks[1].encryptedFields.sort()).toEqual([
      'acntActivationMap.mobNo',
      'acntActivationMap.refNo',
      'mobNo',
      'refNo',
      'userID',
    ]);
    const [save] = await sentRequests(request, '/saveAcntActivationPage2');
    expect(save.refused ?? []).toEqual([]);
    // toEqual compares the whole map, so an added key fails the test as much as a missing one. For
    // this account the city goes out as homeAddrLine2, and the number is sent under both mobNo and
    // mobileNo.
    expect(save.record?.['acntActivationMap']).toEqual({
      mothersMaidenName: 'Lakshmi Devi',
      homeAddrLine1: 'Sonnenallee 12',
      homeAddrLine2: 'Berlin',
      homeAddrPcode: '12045',
      homeAddrCountry: 'germany',
      mobNo: '1709998887',
      mobileNo: '1709998887',
      emailId: 'blocked.applicant@example.com',
      refNo: 'ZB2026110001',
      pageNo: '2',
      serviceType: 'ACT',
    });
    expect(save.encryptedFields.sort()).toEqual([
      'acntActivationMap.emailId',
      'acntActivationMap.mobNo',
      'acntActivationMap.refNo',
      'userID',
    ]);
    expect(save.record).toMatchObject({
      deviceUuid: 'browser',
      deviceModelforAnalyticsAO: 'browser',
    });
  });

  test('after a refused save, Next sends the save alone; a second opening fetches again', async ({
    page,
    request,
  }) => {
    await enterActivation(page, ARJUN, true);
    await openFromCard(page);
    await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Devi');
    await page.getByLabel('Address', { exact: true }).fill('Sonnenallee 12');
    await page.getByLabel('City', { exact: true }).fill('Berlin');
    await page.getByLabel('Postal Code', { exact: true }).fill('12045');
    await page.getByLabel('Mobile Number', { exact: true }).fill('1709998887');
    // The refusal comes with a statusCode of 200, so the page has to read the status field to
    // notice it. It must answer the first save alone, as the second Next below goes through.
    await scriptReply(request, {
      path: '/saveAcntActivationPage2',
      reply: { statusCode: 200, status: 'Failure', message: 'Please try again later' },
    });
    await page.getByRole('button', { name: 'Next' }).click();
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(popup).toContainText('Please try again later');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/activate\/personalDetails$/);
    // A refused save keeps the typed values, so the applicant can press Next again without filling
    // in the form anew.
    await expect(page.getByLabel('Address', { exact: true })).toHaveValue('Sonnenallee 12');

    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftForNextStep(page);
    // Two saves but one check: the number accepted at the first Next is not checked again while it
    // stays unchanged.
    expect(await sentRequests(request, '/mobileNoValidation')).toHaveLength(1);
    expect(await sentRequests(request, '/saveAcntActivationPage2')).toHaveLength(2);
  });

  test('the side navigation opens the step, and Previous returns to the dashboard', async ({
    page,
  }) => {
    await enterActivation(page, ARJUN, true);
    // Looked up inside the menu, so a button of the same name elsewhere on the page cannot match.
    // The narrow test does the same with the footer's menu.
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Activate Account' })
      .click();
    await expect(page).toHaveURL(/#\/activate\/personalDetails$/);
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Arjun');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('in a correction the flagged fields alone are open, and Next saves all the same', async ({
    page,
    request,
  }) => {
    await enterActivation(page, ['0012348888', 'Z7654321', '2', '3', '2000'], true);
    await openFromCard(page);
    await expect(page.getByLabel("Mother's Maiden Name", { exact: true })).toHaveValue('Lakshmi');
    // The address is locked, while the mobile number and the maiden name can be edited.
    await expect(page.getByLabel('Address', { exact: true })).toBeDisabled();
    await expect(page.getByLabel('Mobile Number', { exact: true })).toBeEnabled();
    await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Lakshmi Iyer');
    await page.getByLabel('Mobile Number', { exact: true }).fill('1709998887');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftForNextStep(page);
    expect(await sentRequests(request, '/mobileNoValidation')).toHaveLength(1);
    const [save] = await sentRequests(request, '/saveAcntActivationPage2');
    // The locked address is sent along with the two edited values, so the save carries more than
    // the flagged fields.
    expect(save.record?.['acntActivationMap']).toMatchObject({
      mothersMaidenName: 'Lakshmi Iyer',
      homeAddrLine1: 'Sonnenallee 12',
      mobileNo: '1709998887',
    });
  });
});

test.describe('activation step 0 on a narrow screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a current account: the personal form, then the address page saves to the twin', async ({
    page,
    request,
  }) => {
    await enterActivation(page, JANA, false);
    await openFromCard(page);
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Jana');
    // toBeHidden passes both for an element that is absent and for one that is present but not
    // visible, so this does not tie the test to how the page leaves the address out.
    await expect(page.getByLabel('Address', { exact: true })).toBeHidden();
    expect(await sentRequests(request, '/fetchAcntActvnDtlsCA')).toHaveLength(1);
    expect(await tables(request)).toEqual([
      'SPP_COUNTRY',
      'SPP_EU_COUNTRY',
      'SPP_INDUSTRY_MST',
      'SPP_MONTLY_INCOME_MST',
      'SPP_OCCUPATION_MST',
    ]);

    await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Weber Klein');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/#\/activate\/addressDetails$/);
    await expect(page.getByRole('heading', { name: 'Address Details' })).toBeVisible();
    await expect(page.getByLabel('Address', { exact: true })).toHaveValue('Invalidenstrasse 5');
    await expect(page.getByLabel('City', { exact: true })).toHaveValue('Berlin');
    await expect(page.getByText('Page 1 of 7')).toBeVisible();
    // Changed from the fetched Berlin, so that the save below can prove it carries the edited
    // value and not the loaded one.
    await page.getByLabel('City', { exact: true }).fill('Potsdam');
    // An address of blanks is refused, and the page stays with nothing sent.
    const address = page.getByLabel('Address', { exact: true });
    await address.fill('    ');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Address is mandatory')).toBeVisible();
    await expect(page).toHaveURL(/#\/activate\/addressDetails$/);
    expect(await sentRequests(request, '/mobileNoValidation')).toHaveLength(0);
    await address.fill('Invalidenstrasse 5');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftForNextStep(page);

    const [save] = await sentRequests(request, '/saveAcntActivationPage1CA');
    // The maiden name was typed on the first page and is sent from the second, so the form's
    // values must outlive the change of route. The mobile number was never typed here; it comes
    // from the fetched record.
    expect(save.record?.['acntActivationMap']).toMatchObject({
      mothersMaidenName: 'Weber Klein',
      homeAddrLine1: 'Invalidenstrasse 5',
      homeAddrCity: 'Potsdam',
      mobileNo: '1523334445',
      refNo: 'ZC2026120002',
      pageNo: '2',
    });
    // This account sends the city as homeAddrCity, so the key used for it on the other road must
    // not appear.
    expect(save.record?.['acntActivationMap']).not.toHaveProperty('homeAddrLine2');
    expect(await sentRequests(request, '/mobileNoValidation')).toHaveLength(1);
    // Still five after both pages: moving on to the address did not ask for the lists again.
    expect(await tables(request)).toHaveLength(5);
  });

  test('in a correction Next moves on from the address page with no check and no save', async ({
    page,
    request,
  }) => {
    // The same applicant as in the wide correction test, where Next sends one check and one save.
    // The last argument is true here too, so it does not stand for the width.
    await enterActivation(page, ['0012348888', 'Z7654321', '2', '3', '2000'], true);
    await openFromCard(page);
    await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Lakshmi Iyer');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/#\/activate\/addressDetails$/);
    await expect(page.getByLabel('City', { exact: true })).toBeDisabled();
    await page.getByLabel('Mobile Number', { exact: true }).fill('1709998887');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftForNextStep(page);
    // Read after the step has been left, as these counts do not retry: an earlier look could find
    // zero simply because nothing had been sent yet.
    expect(await sentRequests(request, '/mobileNoValidation')).toHaveLength(0);
    expect(await sentRequests(request, '/saveAcntActivationPage2')).toHaveLength(0);
  });

  test('the footer opens the step; the address page goes back to it, which fetches again', async ({
    page,
    request,
  }) => {
    await enterActivation(page, JANA, false);
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Activate Account' })
      .click();
    await expect(page).toHaveURL(/#\/activate\/personalDetails$/);
    await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Weber');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/#\/activate\/addressDetails$/);
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page).toHaveURL(/#\/activate\/personalDetails$/);
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Jana');
    // One fetch for opening the step and one for coming back to it with Previous.
    expect(await sentRequests(request, '/fetchAcntActvnDtlsCA')).toHaveLength(2);
    // The lists were asked for once in this login.
    expect(await tables(request)).toHaveLength(5);
  });
});

// Empty names under a "Success" would pass for the bank's record.
for (const [who, path] of [
  [ARJUN, '/fetchAcntActvnDtls'],
  [JANA, '/fetchAcntActvnDtlsCA'],
] as const) {
  // One test is registered for each pair while the file loads, and the path in the title keeps the
  // names distinct. These tests stand outside both groups, so neither of the viewports set above
  // applies to them.
  test(`a "Success" of ${path} without the record is the generic failure; the next opening fills the names`, async ({
    page,
    request,
  }) => {
    // Repeats the flag the tests above pass for these two applicants: true for ARJUN, false for
    // JANA.
    await enterActivation(page, who, who === ARJUN);
    // Planted before the card is opened, because opening is what sends the fetch. The reply has a
    // good status but no record in it.
    await scriptReply(request, {
      path,
      reply: { statusCode: 200, status: 'Success', message: '' },
    });
    await openFromCard(page);
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(popup).toContainText('Something went wrong, please try again');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect(popup).toHaveCount(0);
    // The lists are not requested after a fetch without a record, so the failed opening leaves no
    // /masterbytable request behind.
    expect(await tables(request)).toEqual([]);

    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The second opening gets the adapter's normal reply, so the names appear. This also shows
    // that the failed attempt was not kept as a finished fetch, which the count of two below
    // confirms.
    await openFromCard(page);
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue(
      who === ARJUN ? 'Arjun' : 'Jana',
    );
    expect(await sentRequests(request, path)).toHaveLength(2);
  });
}
