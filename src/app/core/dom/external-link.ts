import { NativeBridge } from '../../platform/native-bridge';

/** Only web addresses leave the app; anything else (javascript:, data:, file:) is dropped. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * On iOS the phone's own browser takes the link; elsewhere a new window, which gets no handle
 * back to the app.
 */
export function openExternalUrl(url: string, target: string, bridge: NativeBridge): boolean {
  if (!isWebAddress(url)) {
    return false;
  }
  if (bridge.platform() === 'ios' && bridge.openInSystemBrowser(url)) {
    return true;
  }
  window.open(url, target, 'noopener,noreferrer');
  return true;
}
