import { drawCaptcha } from './captcha';
import { applicantLoginRequest, customerLoginRequest, deviceFields } from './login-requests';
import { applicantUserData, customerUserData } from './login-session';

describe('captcha', () => {
  it('draws six letters or digits', () => {
    for (let i = 0; i < 50; i++) {
      expect(drawCaptcha()).toMatch(/^[A-Za-z0-9]{6}$/);
    }
  });

  it('draws again for bytes that would favour some characters', () => {
    const batches = [new Uint8Array(16).fill(250), Uint8Array.from({ length: 16 }, (_, i) => i)];
    const random = (target: Uint8Array) => {
      target.set(batches.shift() ?? new Uint8Array(16));
      return target;
    };
    expect(drawCaptcha(random)).toBe('abcdef');
  });
});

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
    expect(applicantLoginRequest({ ...input, userName: '' })).not.toHaveProperty('userID');
  });

  it('puts the salt and IV of the customer login into mapDetails', () => {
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

describe('session records of the logins', () => {
  const reply = {
    statusCode: 200,
    status: 'Success',
    tokenID: 'T',
    appVersion: '3.4',
    lastLoginTime: 'now',
  };

  it.each([
    [{ CUST_ID: 'ZEL58/100200300' }, 'CUST_ID', '100200300'],
    [{ CUST_ID: '100200300' }, 'CUST_ID', '100200300'],
    [{ CUST_ID: 'A/B/100200300' }, 'CUST_ID', '100200300'],
    [{ EMAIL: 'anna@example.com' }, 'emailID', 'ANNA@EXAMPLE.COM'],
    [{ FIRSTNAME: 'Anna' }, 'name', 'Anna '],
    [{ FIRSTNAME: 'Anna', LASTNAME: 'Berger' }, 'name', 'Anna B'],
    [{ TIMESTAMP: '2027-01-01' }, 'lastSeen', '2027-01-01'],
    [{}, 'MOBILENUMBER', ''],
  ])('the customer record %j gives %s = %j', (record, field, value) => {
    expect(customerUserData(record, reply)[field]).toBe(value);
  });

  it('marks the customer session and takes the token and versions from the reply', () => {
    expect(customerUserData({}, reply)).toMatchObject({
      applicationFlow: 'internetBanking',
      activationCompleted: true,
      tokenID: 'T',
      appVersion: '3.4',
      lastLoginTime: 'now',
    });
  });

  it('builds the applicant session from the plain reply', () => {
    expect(
      applicantUserData({
        ...reply,
        name: 'Priya',
        emailID: 'p@x.de',
        blockedRefNo: 'B1',
        applyNowStatus: 'FALSE',
      }),
    ).toMatchObject({
      name: 'Priya',
      tokenID: 'T',
      emailID: 'p@x.de',
      blockedRefID: 'B1',
      applyNowStatus: 'FALSE',
      applicationFlow: 'applyNow',
      lastSeen: 'now',
    });
  });
});
