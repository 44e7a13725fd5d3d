/** What the generic success screen shows and where it leads. */
export interface SuccessContext {
  title: string;
  message: string;
  subMessage?: string;
  continueBtnName: string;
  continueRoute: string;
  backRoute?: string;
}
