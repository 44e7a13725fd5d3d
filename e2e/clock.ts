import { Page } from '@playwright/test';

/**
 * Stops an installed page clock about where it stands. Installed, it runs on in real time, so on
 * a busy machine a timer that a test means to hold back can fire before the test moves time
 * itself. Due timers of the next second fire now, while the test has nothing pending. Animation
 * frames stop too, so a popup's fade waits for `resume()` or for the test to move time.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
