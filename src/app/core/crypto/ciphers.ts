import type { CipherLibrary } from './cipher-library';

let loaded: CipherLibrary | undefined;
let loading: Promise<CipherLibrary> | undefined;

/**
 * Loads the crypto-js ciphers, once; the start-up does without them. The login awaits them before
 * it builds its record, and the customer's first action anywhere starts the loading, so that
 * every later screen finds them there.
 */
export function loadCiphers(): Promise<CipherLibrary> {
  loading ??= import('./cipher-library').then(
    (m) => (loaded = m.cipherLibrary),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded ciphers; encrypting before they are there is a fault, never an unencrypted value. */
export function ciphers(): CipherLibrary {
  if (!loaded) {
    throw new Error('The ciphers are not loaded yet');
  }
  return loaded;
}

/** Starts the loading with the customer's first key, touch or click anywhere. */
export function loadCiphersOnFirstAction(target: EventTarget = document): void {
  const events = ['pointerdown', 'keydown', 'focusin', 'touchstart'];
  const start = () => {
    events.forEach((name) => target.removeEventListener(name, start, true));
    void loadCiphers().catch(() => undefined);
  };
  events.forEach((name) => target.addEventListener(name, start, { capture: true, passive: true }));
}
