import { environment } from '../../../environments/environment';

/**
 * The app's one console. Lines name an operation and its outcome only: never a record,
 * a reply, a password, a code, a token or a key.
 */
export const logger = {
  info(operation: string, outcome: string): void {
    if (!environment.production) {
      // eslint-disable-next-line no-console
      console.info(`[${operation}] ${outcome}`);
    }
  },
  warn(operation: string, outcome: string): void {
    // eslint-disable-next-line no-console
    console.warn(`[${operation}] ${outcome}`);
  },
};
