import { expect, Page } from '@playwright/test';

import { loginAsApplicant } from './login-helpers';

const ACCEPTANCE = 'I have read, understood and accept the applicable terms and conditions';

/**
 * From the login to the application's first step, its stored address loaded; in a correction
 * the address stays closed, so the page is ready once its first name is.
 */
export async function openApplication(
  page: Page,
  email: string,
  correction = false,
): Promise<void> {
  await loginAsApplicant(page, email);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/apply\/personal$/);
  await expect(
    correction ? page.getByLabel('First Name') : page.getByLabel('State', { exact: true }),
  ).toBeEnabled();
}

/**
 * Next through the stored steps at either width to the upload page; the terms want their box
 * ticked, a job seeker's amount its months.
 */
export async function nextUntilUpload(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next', exact: true });
  for (let steps = 0; steps < 8 && !page.url().endsWith('/apply/uploadfiles'); steps++) {
    await expect(next).toBeVisible();
    const box = page.getByLabel(ACCEPTANCE);
    if ((await box.isVisible()) && !(await box.isChecked())) {
      await box.check();
    }
    const months = page.getByLabel('Duration of Blocked Account in Months');
    if ((await months.isVisible()) && !(await months.inputValue())) {
      await months.selectOption('6');
      await page.getByLabel('Required Blocked Amount Per Month').fill('992');
    }
    const before = page.url();
    await next.click();
    await expect(page).not.toHaveURL(before);
  }
  await expect(page).toHaveURL(/#\/apply\/uploadfiles$/);
  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
}

export async function toUploadPage(page: Page, email: string): Promise<void> {
  await openApplication(page, email);
  await nextUntilUpload(page);
}

/** A small real JPEG, drawn by the browser itself, so that the preview can show it. */
export async function drawnJpeg(page: Page): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 8;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3366aa';
      context.fillRect(0, 0, 8, 8);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    }),
    'base64',
  );
}

/** Chooses a file in the passport picker, as the file dialog hands it over. */
export async function choosePassportFile(
  page: Page,
  chosen: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.locator('#passport-file').setInputFiles(chosen);
}

/** The message popup: its title and text, then closed as the applicant closes it. */
export async function expectPopup(page: Page, title: string, text: string): Promise<void> {
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: title })).toBeVisible();
  await expect(popup).toContainText(text);
  await popup
    .getByRole('button', { name: /^(Close|Continue)$/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Uploads one drawn JPEG as a passport page and closes the success message. */
export async function uploadPassportPage(page: Page, name = 'page.jpg'): Promise<void> {
  await choosePassportFile(page, { name, mimeType: 'image/jpeg', buffer: await drawnJpeg(page) });
  await expectPopup(page, 'Success', `${name.toUpperCase()} Uploaded successfully`);
}

/**
 * From the login to the letter page: the application sent with one passport page, then the
 * success screen's button (its name differs where the insurer's page follows).
 */
export async function toLetterPage(
  page: Page,
  email: string,
  passportFile: string,
  continueWith = 'Continue',
): Promise<void> {
  await toUploadPage(page, email);
  await uploadPassportPage(page, passportFile);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: continueWith, exact: true }).click();
  await expect(page).toHaveURL(/#\/apply\/preview$/);
}
