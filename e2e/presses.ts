import { Locator, Page } from '@playwright/test';

/** The requests of an operation as they leave the browser (the adapter logs a delayed one late). */
export function postedTo(page: Page, operation: string): string[] {
  const posted: string[] = [];
  page.on('request', (sent) => {
    if ((sent.postData() ?? '').includes(operation)) {
      posted.push(sent.url());
    }
  });
  return posted;
}

/** Two presses in one task, before the screen can draw anything: the quickest double press. */
export const pressTwice = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
