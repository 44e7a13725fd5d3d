import { inject } from '@angular/core';

import { AdapterCallService, LoaderHost } from '../../../core/adapter/adapter-call.service';
import { CommonService } from '../../../core/common.service';
import { telephoneCodesRequest } from './profile-requests';
import { DiallingCode } from './update-phone-number/phone-rules';

/**
 * Asks "/getTelePhoneDetails" for the dialling codes (call it while the screen is created);
 * `onList` gets a non-empty list, an empty or missing one changes nothing.
 */
export function loadDiallingCodes(
  loader: LoaderHost,
  onList: (list: DiallingCode[]) => void,
): Promise<void> {
  const common = inject(CommonService);
  return inject(AdapterCallService).send(
    telephoneCodesRequest(common.userData, common.deviceTag()),
    {
      loader,
      successWithoutResponse: true,
      onSuccess: (reply) => {
        const list = (reply['teleMasterData'] as { TelePhone?: unknown } | undefined)?.TelePhone;
        if (Array.isArray(list) && list.length > 0) {
          onList(list as DiallingCode[]);
        }
      },
    },
  );
}
