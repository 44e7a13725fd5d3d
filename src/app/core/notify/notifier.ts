import { Observable } from 'rxjs';

export interface PopupMessage {
  message: string;
  title: string;
}

export interface PopupContext {
  title: string;
  actionMessage: string;
  isCloseButton: boolean;
  closeButton: string;
  isConfirmButton: boolean;
  confirmButton: string;
}

/** The popup's answer with the caller's data copied over it. */
export interface PopupResult {
  isSuccess: boolean;
  action?: boolean;
  [field: string]: unknown;
}

/**
 * What core needs of the popups, which live above it in shared/: the message popup, its answers
 * and the notice that the session expired. app.config.ts provides the implementation.
 */
export abstract class Notifier {
  /** Every answer of the message popup; each subscriber picks its own by `type`. */
  abstract readonly popupResultUpdated: Observable<PopupResult>;

  abstract showPopup(
    message?: PopupMessage | null,
    data?: Record<string, unknown> | null,
    overrides?: Partial<PopupContext> | null,
  ): void;

  /** Hides the open message popups, except one that says why the session ended. */
  abstract clearPopup(): void;

  /** Resolves once the newest message popup other than a session-end notice is hidden. */
  abstract whenHidden(): Promise<void>;

  abstract showSessionTimeoutPopup(message: PopupMessage): void;
}
