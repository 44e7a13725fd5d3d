/** The answer of the popups that only confirm or dismiss. */
export interface ModalCloseResult {
  action: boolean;
}
