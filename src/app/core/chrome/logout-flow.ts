import { inject, Injectable } from '@angular/core';

import { LoaderHost } from '../adapter/adapter-call.service';
import { CommonService } from '../common.service';

/** The two logouts of the chrome: the bank's for internet banking, a local one for onboarding. */
@Injectable({ providedIn: 'root' })
export class LogoutFlow {
  private readonly common = inject(CommonService);

  logout(onBoard: unknown, loader: LoaderHost): Promise<void> {
    if (isSet(onBoard)) {
      this.common.logout();
      return Promise.resolve();
    }
    return this.common.logoutInternetBanking(loader);
  }
}

/** An input the host screens pass as the text "true" (or a flag); unset, false, 0 or empty is off. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
