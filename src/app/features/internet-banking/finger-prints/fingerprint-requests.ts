import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { DeviceRecord } from '../../../core/fingerprint/device-record';
import { UserData } from '../../../core/session/user-data';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

/** "/enableTouch": the password field-encrypted, the device in clear, the mode as text. */
export function enableTouchRequest(
  form: { custID: string; password: string },
  device: Partial<DeviceRecord>,
  enable: boolean,
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { pwd, salt, iv } = encrypt({ pwd: form.password });
  return {
    adapter: environment.ONLINE_POST,
    path: '/enableTouch',
    method: 'POST',
    parameters: {
      custId: form.custID ?? '',
      pwd: pwd || '',
      mapDetails: { salt, iv },
      deviceOsType: device.OS,
      deviceModel: device.Model,
      deviceId: device.IMEI,
      deviceIMEI: device.IMEI,
      isFpEnabled: String(enable),
      token_id: userData?.tokenID,
      devicePlatform: deviceTag,
    },
  };
}
