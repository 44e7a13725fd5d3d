import { inject, Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { MFP_CLIENT, MfpResponse, MfpSendOptions } from '../../platform/mfp-client';
import { AdapterRequest } from './adapter-request';
import { buildParamsText } from './wire-form';

/** The one way to the bank's adapter. Holds no state between calls and never retries. */
@Injectable({ providedIn: 'root' })
export class AdapterService {
  private readonly client = inject(MFP_CLIENT);

  constructor() {
    void this.client.init({
      mfpContextRoot: environment.mfpContextRoot,
      applicationId: environment.applicationId,
    });
  }

  /** Resolves with the server's response, or rejects with an `MfpFailure`. */
  async webCall(request: AdapterRequest, options?: MfpSendOptions): Promise<MfpResponse> {
    const params = buildParamsText(request.path, request.method, request.parameters);
    return this.client.sendFormParameters(
      request.adapter,
      request.method,
      { params },
      environment.requestTimeoutMs,
      options,
    );
  }
}
