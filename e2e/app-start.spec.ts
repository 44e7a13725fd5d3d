/*
 * Loads the built app once and fails on a page error or console error during the start.
 */
import { expect, test } from './fixtures';
import { resetAdapter } from './adapter-client';

test.beforeEach(async ({ request }) => resetAdapter(request));

test('the built app starts from the adapter origin without errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before goto, or errors raised while loading would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto('/');
  await expect(page).toHaveTitle('Zelvano Bank Germany');
  await expect(page.locator('app-root')).toBeAttached();
  expect(errors).toEqual([]);
});
