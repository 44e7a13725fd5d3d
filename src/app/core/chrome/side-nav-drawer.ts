import { WIDE_LAYOUT } from '../layout/breakpoint';

/** The page has at most one drawer and one mask, found by these ids. */
export const DRAWER_ID = 'mySidenav';
export const MASK_ID = 'sideNavMask';

/** On the wide layout the drawer stands open. */
export function isWideLayout(): boolean {
  return typeof matchMedia === 'function' && matchMedia(WIDE_LAYOUT).matches;
}

/** The control that opened the drawer, which takes the focus back when it closes. */
let opener: HTMLElement | null = null;

function drawer(): HTMLElement | null {
  return document.getElementById(DRAWER_ID);
}

function setWidths(drawerWidth: string, mask: string): void {
  const drawerElement = drawer();
  const maskElement = document.getElementById(MASK_ID);
  if (drawerElement) {
    drawerElement.style.width = drawerWidth;
  }
  if (maskElement) {
    maskElement.style.width = mask;
  }
  document.body.style.overflow = 'auto';
}

function isOpen(element: HTMLElement): boolean {
  return element.style.width !== '' && element.style.width !== '0' && element.style.width !== '0px';
}

/**
 * What is hidden is hidden for the keyboard and screen readers too: on a narrow window the
 * closed drawer is inert; on a wide one it stands open and never is.
 */
export function syncDrawerAccess(): void {
  const element = drawer();
  element?.toggleAttribute('inert', !isWideLayout() && !isOpen(element));
}

/** Opens the drawer and moves the focus into it. */
export function openNav(): void {
  const active = document.activeElement;
  opener = active instanceof HTMLElement && active !== document.body ? active : null;
  setWidths('300px', '100%');
  syncDrawerAccess();
  drawer()?.querySelector<HTMLElement>('button')?.focus();
}

/** Closes the drawer; focus left inside it goes back to the control that opened it. */
export function closeNav(): void {
  const element = drawer();
  const focusInside = !!element && element.contains(document.activeElement);
  setWidths('0', '0');
  syncDrawerAccess();
  if (focusInside && opener?.isConnected) {
    opener.focus();
  }
  opener = null;
}
