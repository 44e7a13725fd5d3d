import { inject, Injectable } from '@angular/core';

import { AdapterCallService, LoaderHost } from '../../core/adapter/adapter-call.service';
import { CommonService } from '../../core/common.service';

/** The unread-mail refresh of the onboarding screens; the badges follow the published count. */
@Injectable({ providedIn: 'root' })
export class MailCountRefresh {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);

  refresh(loader: LoaderHost): Promise<void> {
    // Sent with its record, so a lost reply counts as a change only when it carries the consent.
    return this.calls.send(this.common.mailCountRequest(), {
      loader,
      failedCallTitle: 'Alert',
      successWithoutResponse: true,
      onSuccess: (reply) => {
        const list = Array.isArray(reply['emailList'])
          ? (reply['emailList'] as Record<string, unknown>[])
          : [];
        // Every unread entry is published in list order, so the last one stands.
        for (const entry of list) {
          if (entry?.['READ_FLAG'] === 'N') {
            const count = Number(entry['COUNT']);
            this.common.publishUnreadMailCount(Number.isFinite(count) ? count : 0);
          }
        }
      },
    });
  }
}
