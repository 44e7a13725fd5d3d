import { UserData } from '../../../core/session/user-data';
import { enableTouchRequest } from './fingerprint-requests';

const DEVICE = { IMEI: '356938035643809', Model: 'Pixel 8', OS: 'Android' };
const USER = { tokenID: 'tok', CUST_ID: '100200301' } as UserData;

describe('"/enableTouch"', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'sends the password alone encrypted, the device in clear, in the bank order (%s)',
    (on, flag) => {
      const encrypted: unknown[] = [];
      const request = enableTouchRequest(
        { custID: '100200301', password: ' Demo@2027 ' },
        DEVICE,
        on,
        USER,
        'mobile',
        <T extends Record<string, unknown>>(record: T) => {
          encrypted.push(record);
          return { pwd: 'cipher', salt: 'S', iv: 'I' } as unknown as T & {
            salt: string;
            iv: string;
          };
        },
      );
      // The password goes as typed, blanks included.
      expect(encrypted).toEqual([{ pwd: ' Demo@2027 ' }]);
      expect(request.path).toBe('/enableTouch');
      expect(Object.entries(request.parameters)).toEqual([
        ['custId', '100200301'],
        ['pwd', 'cipher'],
        ['mapDetails', { salt: 'S', iv: 'I' }],
        ['deviceOsType', 'Android'],
        ['deviceModel', 'Pixel 8'],
        ['deviceId', '356938035643809'],
        ['deviceIMEI', '356938035643809'],
        ['isFpEnabled', flag],
        ['token_id', 'tok'],
        ['devicePlatform', 'mobile'],
      ]);
    },
  );
});
