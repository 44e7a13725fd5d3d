/*
 * Checks the login records as plain results of their input: first the device fields with and
 * without the native shell, then the applicant and customer records, which differ in their
 * identifiers and in where the salt and IV sit.
 */
import { applicantLoginRequest, customerLoginRequest, deviceFields } from './login-requests';

describe('login records', () => {
  const password = { password: 'CIPHER==', salt: 'aa', iv: 'bb' };

  it.each([
    [false, undefined, 'Web'],
    [
      true,
      {
        OS: 'Android',
        Model: 'Pixel',
        IMEI: '35',
        deviceClientIp: '10.0.0.2',
        versionDetails: '3.4',
      },
      'Android',
    ],
  ])('fills the device fields (native shell %s)', (native, version, os) => {
    expect(deviceFields(native, version).deviceOsType).toBe(os);
  });

  it('leaves the device fields out inside the phone app without a version record', () => {
    expect(deviceFields(true, undefined)).toEqual({});
  });

  it('writes the applicant record with the address lower-cased and trimmed, and without it when empty', () => {
    const input = {
      userName: ' Anna@Example.com ',
      custID: '',
      password,
      devicePlatformForAnalytics: 'browser',
      device: {},
      deviceTag: 'browser',
    };
    expect(applicantLoginRequest(input)).toEqual({
      pwd: 'CIPHER==',
      salt: 'aa',
      iv: 'bb',
      deviceModelforAnalyticsAO: 'browser',
      deviceUuid: 'browser',
      userID: 'anna@example.com',
    });
    // An empty name drops the key itself instead of sending an empty userID.
    expect(applicantLoginRequest({ ...input, userName: '' })).not.toHaveProperty('userID');
  });

  it('puts the salt and IV of the customer login into mapDetails', () => {
    // The customer record takes its identifier from custID, trimmed from " 100200300 " to
    // "100200300"; userName plays no part in it. The same deviceTag that the applicant record
    // calls deviceUuid appears here as devicePlatform.
    const record = customerLoginRequest({
      userName: '',
      custID: ' 100200300 ',
      password,
      devicePlatformForAnalytics: 'ios',
      device: {},
      deviceTag: 'mobile',
    });
    expect(record).toEqual({
      custId: '100200300',
      pwd: 'CIPHER==',
      mapDetails: { salt: 'aa', iv: 'bb' },
      deviceModelforAnalyticsAO: 'ios',
      devicePlatform: 'mobile',
    });
  });
});
