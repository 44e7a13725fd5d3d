/*
 * Keeps one parsed profile for the whole application and registers a callback with the session
 * scope, which sets the profile back to null.
 */
import { inject, Injectable } from '@angular/core';

import { SessionScope } from '../../../core/session/session-scope';

@Injectable({ providedIn: 'root' })
export class UpdateProfileService {
  /** The parsed profile of "/viewAccountDetails". */
  userProfileData: Record<string, unknown> | null = null;

  constructor() {
    inject(SessionScope).register(() => this.clearUpdateProfileService());
  }

  clearUpdateProfileService(): void {
    this.userProfileData = null;
  }
}
