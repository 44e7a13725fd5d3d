// Shared set-up of the unit tests: nothing may leak from one test into the next.
import { afterEach, beforeAll } from 'vitest';

import { loadCiphers } from '../app/core/crypto/ciphers';

// The app loads its ciphers with the first action; the tests have them from the start.
beforeAll(() => loadCiphers());

afterEach(() => {
  localStorage.clear();
  document.body
    .querySelectorAll('ngb-modal-window, ngb-modal-backdrop')
    .forEach((el) => el.remove());
});
