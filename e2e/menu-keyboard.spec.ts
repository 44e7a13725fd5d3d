/*
 * Checks with real key presses where the focus can go while the main menu is closed, open or
 * standing beside the page. The tests log in as a customer and then either walk the tab order with
 * tabStops or press keys and read the active element, telling menu from page by the #mySidenav
 * container. On the narrow window the closed drawer must be inert, the open one must make the page
 * behind it inert, and closing must return the focus to the tab that opened it.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter } from './adapter-client';
import { loginAsCustomer, openMainMenu } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Where each Tab lands, until the focus comes round again. A page opens with the focus on its
 * heading, so the round starts there and passes the window's end before it reaches the header.
 */
async function tabStops(page: Page): Promise<{ label: string; inDrawer: boolean }[]> {
  // A popup still open would change the tab order, so the walk starts once none is left.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { label: string; inDrawer: boolean }[] = [];
  // The limit of 60 ends the walk even if the first stop never comes round again.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      // Null means the focus is on no element of the page, as when it passes the window's end. The
      // loop skips that press and goes on.
      if (!active || active === document.body) return null;
      return {
        label: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim(),
        inDrawer: !!active.closest('#mySidenav'),
      };
    });
    if (!stop) continue;
    // The round is complete when the first label returns: A, B, C, A gives three stops. This
    // relies on the first stop's label being unique, since a later stop with the same text would
    // end the walk early.
    if (stops.length && stop.label === stops[0].label) break;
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
    // An inert element is missing from the accessibility tree, so the plain role query finds
    // nothing while the menu is closed. This locator finds the drawer in both states.
    const drawer = page.getByRole('navigation', { name: 'Main menu', includeHidden: true });
    const stops = await tabStops(page);
    // Guards the next check, which an empty walk would pass without proving anything.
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
    // Walked a second time because opening and closing must leave the drawer as unreachable as it
    // was at first.
    expect((await tabStops(page)).filter((stop) => stop.inDrawer)).toEqual([]);
  });

  test('the open menu keeps the focus: Tab and Shift+Tab never reach the page behind it', async ({
    page,
  }) => {
    await loginAsCustomer(page);
    const menu = await openMainMenu(page);
    await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
    // Past either end of the menu the focus may leave the page for the browser, not for the page.
    const outside: string[] = [];
    // Both directions are tried, 24 presses each, so that the focus runs into each end of the
    // menu.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 24; i++) {
        await page.keyboard.press(key);
        const stop = await page.evaluate(() => {
          const active = document.activeElement;
          if (!active || active === document.body || active.closest('#mySidenav')) return null;
          return active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
        });
        // The key is noted with the label, so a failure reads like 'Shift+Tab: Menu' and shows
        // which end leaked.
        if (stop !== null) outside.push(`${key}: ${stop}`);
      }
    }
    expect(outside).toEqual([]);
    // Gone for screen readers too, and back once the menu is closed.
    const behind = [
      page.getByRole('banner'),
      page.getByRole('main'),
      page.getByRole('navigation', { name: 'Quick menu' }),
    ];
    // The attribute may sit on an ancestor, hence closest. Promise.all keeps the order of the
    // list, so each true or false can be matched to its part.
    const inert = () =>
      Promise.all(behind.map((part) => part.evaluate((element) => !!element.closest('[inert]'))));
    expect(await inert()).toEqual([true, true, true]);

    await menu.getByRole('button', { name: 'Close menu' }).click();
    const menuTab = page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Menu' });
    // This check waits for the menu to close; the inert values after it are read once and would
    // otherwise come too soon.
    await expect(menuTab).toBeFocused();
    expect(await inert()).toEqual([false, false, false]);
    // The page takes the keys again: Shift+Tab goes from the menu tab to the tab before it.
    await page.keyboard.press('Shift+Tab');
    await expect(menuTab).not.toBeFocused();
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('nav[aria-label="Quick menu"]')),
    ).toBe(true);
  });
});

test(
  'on a wide window the standing menu is in the tab order',
  { tag: ONE_WIDTH },
  async ({ page }) => {
    await loginAsCustomer(page);
    await expect(page.getByRole('navigation', { name: 'Main menu' })).not.toHaveAttribute('inert');
    const stops = await tabStops(page);
    // The drawer is the same element as on the narrow window, so its stops now have to appear in
    // the walk.
    expect(stops.filter((stop) => stop.inDrawer).map((stop) => stop.label)).toContain('Logout');
  },
);
