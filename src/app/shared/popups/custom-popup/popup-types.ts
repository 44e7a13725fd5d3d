import { PopupContext, PopupMessage } from '../../../core/notify/notifier';

// The plain popup types live in core, which shows popups through its Notifier.
export type { PopupContext, PopupMessage, PopupResult } from '../../../core/notify/notifier';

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
