/*
 * Checks how the plain mapping functions turn a login reply into session data, with one shared
 * reply supplying the token, version and last login time.
 */
import { applicantUserData, customerUserData } from './login-session';

describe('session records of the logins', () => {
  const reply = {
    statusCode: 200,
    status: 'Success',
    tokenID: 'T',
    appVersion: '3.4',
    lastLoginTime: 'now',
  };

  // CUST_ID keeps what follows the last slash; without a slash, lastIndexOf gives -1 and the slice
  // starts at 0, so the text stays whole. A missing last name leaves "Anna " with its space.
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

  // Some fields change name on the way: blockedRefNo becomes blockedRefID, and lastLoginTime fills
  // lastSeen, hence "now".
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
