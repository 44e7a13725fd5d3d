/** An iPhone, iPad or iPod web view with touch events, where the first tap on a day only hovers it. */
export function isIosTouchDevice(): boolean {
  return /iPad|iPhone|iPod/.test(navigator.platform) && 'ontouchstart' in window;
}

/**
 * Makes the first touch on a day of an open calendar select it: on iOS a tap first fires the
 * hover, and the calendar would wait for a second tap.
 */
export function selectDayOnFirstTouch(calendar: Element | null): void {
  calendar?.addEventListener('mouseover', (event) => {
    const day = (event.target as Element | null)?.closest<HTMLElement>(
      '.ngb-dp-day:not(.disabled):not(.hidden)',
    );
    day?.click();
  });
}
