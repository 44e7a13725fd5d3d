/** The page has at most one drawer and one mask, found by these ids. */
export const DRAWER_ID = 'mySidenav';
export const MASK_ID = 'sideNavMask';

function setWidths(drawer: string, mask: string): void {
  const drawerElement = document.getElementById(DRAWER_ID);
  const maskElement = document.getElementById(MASK_ID);
  if (drawerElement) {
    drawerElement.style.width = drawer;
  }
  if (maskElement) {
    maskElement.style.width = mask;
  }
  document.body.style.overflow = 'auto';
}

export function openNav(): void {
  setWidths('300px', '100%');
}

export function closeNav(): void {
  setWidths('0', '0');
}
