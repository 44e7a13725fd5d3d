/*
 * Drives the fingerprint set-up, the fingerprint login and the statement download against a test
 * bank, mostly with the request builders of the client itself. Each test opens a session for a
 * seeded customer, builds a request from that user record and sends it through the bank's reply
 * function. Where a reply alone proves too little, the test also looks at the customer's device
 * list in the bank.
 */
import { describe, expect, it } from 'vitest';

import { UserData } from '../../src/app/core/session/user-data';
import { enableTouchRequest } from '../../src/app/features/internet-banking/finger-prints/fingerprint-requests';
import {
  statementMonthsRequest,
  statementRequest,
} from '../../src/app/features/internet-banking/statement-download/statement-requests';
import { WRONG_PASSWORD } from '../operations/fingerprint';
import { encrypt, testBank } from './client-session';

const DEVICE = { IMEI: '356938035643809', Model: 'Pixel 8', OS: 'Android' };

describe('fingerprint set-up and statements at the local adapter', () => {
  const bank = testBank();

  // Opens a new session on each call and fills the record from the bank's own customer data. The
  // id must belong to a seeded customer with at least one account, as nothing here handles a
  // missing one.
  const sessionOf = (custId: string): UserData => {
    const customer = bank.adapter.bank.findCustomer(custId)!;
    return {
      tokenID: bank.adapter.bank.openSession('customer', custId).token,
      CUST_ID: custId,
      PRIMARYACCOUNT: customer.accounts[0].accountNumber,
      emailID: customer.emailID,
      FIRSTNAME: customer.firstName,
      LASTNAME: customer.lastName,
    };
  };
  const { reply } = bank;
  // The customer id in the form is taken from the user, so form and session agree; the test for a
  // foreign id therefore calls the request builder directly.
  const enableTouch = (user: UserData, password: string, on: boolean) =>
    reply(
      enableTouchRequest(
        { custID: String(user.CUST_ID), password },
        DEVICE,
        on,
        user,
        'mobile',
        encrypt,
      ),
    );
  const askFor = (user: UserData, kind: 'pdf' | 'excel', fromDate: string, toDate: string) =>
    reply(statementRequest(kind, { fromDate, toDate }, user, 'browser', encrypt));
  // Written out by hand, with neither token nor password, so the customer id and the device data
  // are all the bank has to decide on.
  const fingerprintLogin = (custId: string) =>
    reply({
      adapter: '/adapters/pgeadapter/onlinePostCall',
      path: '/FingerPrintLogin',
      method: 'POST',
      parameters: {
        custId,
        deviceOsType: DEVICE.OS,
        deviceModel: DEVICE.Model,
        deviceId: DEVICE.IMEI,
        deviceIMEI: DEVICE.IMEI,
        devicePlatform: 'mobile',
      },
    });

  it('registers the device with the right password, so that fingerprint login follows, and removes it', async () => {
    const user = sessionOf('100200301');
    // Proves that the later success comes from the registration and not from the seeded data.
    expect(await fingerprintLogin('100200301')).toMatchObject({ status: 'Failure' });
    expect(await enableTouch(user, 'Wrong@2027', true)).toMatchObject({
      status: 'Failure',
      message: WRONG_PASSWORD,
    });
    expect(await enableTouch(user, 'Demo@2027', true)).toMatchObject({
      status: 'Success',
      isFingerPrintEnabled: 'TRUE',
    });
    // Twice is still one device.
    await enableTouch(user, 'Demo@2027', true);
    // Comparing the whole list catches a duplicate entry, which a mere search for the device would
    // miss.
    expect(bank.adapter.bank.findCustomer('100200301')!.devices).toEqual([DEVICE]);
    expect(await fingerprintLogin('100200301')).toMatchObject({ status: 'Success' });

    // This constant hides the outer reply function only inside this test; enableTouch still uses
    // the outer one.
    const reply = await enableTouch(user, 'Demo@2027', false);
    expect(reply).toMatchObject({ status: 'Success' });
    expect(reply).not.toHaveProperty('isFingerPrintEnabled');
    expect(await fingerprintLogin('100200301')).toMatchObject({ status: 'Failure' });
  });

  it('refuses another customer id than the session, and a password in clear', async () => {
    const user = sessionOf('100200301');
    // The session belongs to 100200301 but the form names 100200300, and the mismatch is reported
    // like an expired session.
    expect(
      await reply(
        enableTouchRequest(
          { custID: '100200300', password: 'Demo@2027' },
          DEVICE,
          true,
          user,
          'mobile',
          encrypt,
        ),
      ),
    ).toMatchObject({ status: 'Failure', message: expect.stringMatching(/session expired/i) });
    // The identity function stands in for the cipher, so the password stays readable in the
    // request and the refusal has to name the field pwd.
    const clear = enableTouchRequest(
      { custID: '100200301', password: 'Demo@2027' },
      DEVICE,
      true,
      user,
      'mobile',
      (record) => record,
    );
    expect(await reply(clear)).toMatchObject({ message: expect.stringContaining('pwd') });
    // Neither of the two refused requests may leave a device behind.
    expect(bank.adapter.bank.findCustomer('100200301')!.devices).toEqual([]);
  });

  it('offers the seeded months and answers a statement with a PDF and "success" in lower case', async () => {
    const user = sessionOf('100200300');
    // The months arrive as JSON text inside the reply, hence the second parse.
    const months = JSON.parse(
      String((await reply(statementMonthsRequest(user, 'browser')))['response']),
    );
    expect(months['Previous Year']).toEqual({
      Year: '2024',
      Months: expect.arrayContaining(['February']),
    });
    const statement = await askFor(user, 'pdf', '2024-02-01', '2024-02-29');
    expect(statement).toMatchObject({ statusCode: 200, status: 'success' });
    // Latin-1 turns each byte into one character, so binary content cannot upset the search, and
    // [\s\S]* lets the match run across line breaks from the file header to the period.
    expect(Buffer.from(String(statement['base64']), 'base64').toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*2024-02-01 to 2024-02-29/,
    );
    const sheet = await askFor(user, 'excel', '2024-12-01', '2024-12-31');
    expect(sheet).toMatchObject({ status: 'Success', base64: expect.any(String) });
  });

  // The first row swaps the account while keeping the session; the second leaves the user alone
  // and spoils the start date, which must be answered like a period that was not chosen.
  it.each([
    [
      "another customer's account",
      { PRIMARYACCOUNT: '0012345679' },
      '2024-02-01',
      'Account not found',
    ],
    ['no period', {}, '2024-02-30x', 'Please choose a statement period'],
  ])('refuses a statement of %s', async (_name, change, fromDate, message) => {
    const user = { ...sessionOf('100200300'), ...change };
    expect(await askFor(user, 'pdf', fromDate, '2024-02-29')).toMatchObject({
      status: 'Failure',
      message,
    });
  });
});
