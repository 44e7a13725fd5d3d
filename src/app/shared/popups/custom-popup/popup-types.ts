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

export const DEFAULT_POPUP_CONTEXT: Readonly<PopupContext> = {
  isCloseButton: false,
  closeButton: 'Close',
  isConfirmButton: true,
  confirmButton: 'Continue',
  title: 'Zelvano Bank Germany Account',
  actionMessage: 'Please continue',
};

export function buildPopupContext(
  message?: PopupMessage | null,
  overrides?: Partial<PopupContext> | null,
): PopupContext {
  const context: PopupContext = { ...DEFAULT_POPUP_CONTEXT, ...(overrides ?? {}) };
  if (message) {
    context.actionMessage = message.message;
    if (message.title) {
      context.title = message.title;
    }
  }
  return context;
}
