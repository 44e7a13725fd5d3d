import { NativeBridge, PLUGIN_SERVICE } from '../../../platform/native-bridge';

/** The phone's fingerprint or face check: true when recognised; a missing plugin is a failure. */
export async function runFingerprintCheck(
  bridge: NativeBridge,
  storage: Storage = localStorage,
): Promise<boolean> {
  try {
    const result = await bridge.exec<unknown>(PLUGIN_SERVICE, 'nativeFunctionForTouchIDAuth', []);
    storage.setItem('success', typeof result === 'string' ? result : JSON.stringify(result ?? ''));
    return true;
  } catch {
    return false;
  }
}
