import { inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { refusalMessage, ReplyVerdict } from '../../core/adapter/reply-rule';
import { CommonService } from '../../core/common.service';
import { OtpEvents } from '../../core/otp/otp-events.service';

/**
 * How the request that follows an accepted code reports to the code popup, which waits for it:
 * a success turns it to its success page; otherwise it closes and the reason shows. Create it in
 * an injection context.
 */
export class CodeFollowUp {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly events = inject(OtpEvents);

  succeeded(): void {
    this.events.publishOtpSubsequent({ isSuccess: true });
  }

  /** Closes the code popup, then tells why the request failed. */
  fail(message: string, title: string): void {
    this.events.publishOtpSubsequent({ isSuccess: false, errorMessage: message });
    this.common.showPopup({ message, title });
  }

  /**
   * Any verdict but success: a session end, a refusal (under "Alert", in the popup's event as
   * `popupText` or the bank's text), a lost reply (it may have been carried out: `lostMessage`
   * says so), or the generic failure under "Error".
   */
  refused(
    verdict: Exclude<ReplyVerdict, { kind: 'success' }>,
    options: { lostMessage: string; reportSessionEnd?: boolean; popupText?: string },
  ): void {
    switch (verdict.kind) {
      case 'sessionEnded':
        if (options.reportSessionEnd) {
          this.events.publishOtpSubsequent({ isSuccess: false, errorMessage: verdict.message });
        }
        break;
      case 'alert':
        this.events.publishOtpSubsequent({
          isSuccess: false,
          errorMessage: options.popupText ?? refusalMessage(verdict.message),
        });
        break;
      case 'failure':
        this.events.publishOtpSubsequent(
          verdict.lost
            ? { isSuccess: false }
            : { isSuccess: false, errorMessage: environment.ServerMessage },
        );
    }
    this.calls.showRefusal(verdict, { unknownOutcome: { message: options.lostMessage } });
  }
}
