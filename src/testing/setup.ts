// Shared set-up of the unit tests: nothing may leak from one test into the next.
import { afterEach, beforeAll, vi } from 'vitest';

import { loadCiphers } from '../app/core/crypto/ciphers';

// A test that waits on nothing ends in milliseconds; on a loaded machine a whole file's set-up
// can take seconds, so only a hang should reach the time-out.
vi.setConfig({ testTimeout: 15_000 });

// The app loads its ciphers with the first action; the tests have them from the start.
beforeAll(() => loadCiphers());

afterEach(() => {
  localStorage.clear();
  document.body
    .querySelectorAll('ngb-modal-window, ngb-modal-backdrop')
    .forEach((el) => el.remove());
});
