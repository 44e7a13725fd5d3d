import { inject, Injectable } from '@angular/core';

import { SessionScope } from './session-scope';
import { SuccessContext } from './success-context';

/** What the entry screens (login, registration, password reset, success) hand on to each other. */
@Injectable({ providedIn: 'root' })
export class EntryState {
  successContext: SuccessContext | null = null;
  successMailId: string | null = null;
  resendLink: boolean | null = null;

  // Kept for the life of the app; their writers overwrite them.
  devicePlatformForAnalytics = '';
  gettcUpdateLatestConsent = '';
  tandCsubFlagSTFlag = '';
  tcUpdateLatestConsent = '';
  getRegisterApplyNowStatus: string | null = null;
  mobileNo = '';
  tokenIdforResetFlow = '';

  constructor() {
    inject(SessionScope).register(() => {
      this.successContext = null;
      this.successMailId = null;
      this.resendLink = null;
    });
  }
}
