// Shared set-up of the unit tests: nothing may leak from one test into the next.
import { afterEach } from 'vitest';

afterEach(() => {
  localStorage.clear();
  document.body
    .querySelectorAll('ngb-modal-window, ngb-modal-backdrop')
    .forEach((el) => el.remove());
});
