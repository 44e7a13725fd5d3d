import { expect, Page, test } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { resetAdapter } from './adapter-client';
import { loginAsCustomer } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/** Where each Tab from the top of the page lands, until the focus comes round again. */
async function tabStops(page: Page): Promise<{ label: string; inDrawer: boolean }[]> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { label: string; inDrawer: boolean }[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      return {
        label: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim(),
        inDrawer: !!active.closest('#mySidenav'),
      };
    });
    if (!stop || (stops.length && stop.label === stops[0].label)) break;
    stops.push(stop);
  }
  return stops;
}

test.describe('on a narrow window', { tag: ONE_WIDTH }, () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the closed menu is skipped by Tab and screen readers; it takes the focus when opened, Esc gives it back', async ({
    page,
  }) => {
    await loginAsCustomer(page);
    const tabs = page.getByRole('navigation', { name: 'Quick menu' });
    await expect(tabs).toBeVisible();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    const drawer = page.getByRole('navigation', { name: 'Main menu', includeHidden: true });
    const stops = await tabStops(page);
    expect(stops.length).toBeGreaterThan(3);
    expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);
    // Inert: out of the tab order and of the accessibility tree.
    await expect(drawer).toHaveAttribute('inert');

    const menuTab = tabs.getByRole('button', { name: 'Menu' });
    await menuTab.focus();
    await page.keyboard.press('Enter');
    await expect(drawer).not.toHaveAttribute('inert');
    await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('button', { name: 'Account Summary' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(menuTab).toBeFocused();
    await expect(drawer).toHaveCSS('width', '0px');
    await expect(drawer).toHaveAttribute('inert');
    expect((await tabStops(page)).filter((stop) => stop.inDrawer)).toEqual([]);
  });
});

test(
  'on a wide window the standing menu is in the tab order',
  { tag: ONE_WIDTH },
  async ({ page }) => {
    await loginAsCustomer(page);
    await expect(page.getByRole('navigation', { name: 'Main menu' })).not.toHaveAttribute('inert');
    const stops = await tabStops(page);
    expect(stops.filter((stop) => stop.inDrawer).map((stop) => stop.label)).toContain('Logout');
  },
);
