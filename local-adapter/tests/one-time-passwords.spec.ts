/*
 * Sends the client's requests for creating and verifying one-time passwords through its service to
 * a running adapter. The creation reply is sealed and holds a time stamp, which the verification
 * must send back together with the code. Besides the replies, the tests read the adapter's request
 * log to compare the decrypted records field by field.
 */
import { describe, expect, it } from 'vitest';

import { openSealedText } from '../../src/app/core/crypto/sealed-envelope';
import { createOtpRequest, verifyOtpRequest } from '../../src/app/core/otp/otp-requests';
import { OtpRequestType } from '../../src/app/core/otp/otp-types';
import { WRONG_CODE_MESSAGE } from '../operations/one-time-passwords';
import { encrypt, signedInBank } from './client-session';

describe('one-time passwords through the local adapter', () => {
  const signedIn = signedInBank('anna.berger@example.com');

  // The session text is key and IV joined by a colon; both are needed to open the response, which
  // then holds JSON.
  async function open(reply: unknown): Promise<Record<string, unknown>> {
    const { response, session } = reply as { response: string; session: string };
    const [key, iv] = session.split(':');
    return JSON.parse(await openSealedText(response, key, iv));
  }

  it.each(['LR', 'NA', 'DP', 'UP', 'FT'] as OtpRequestType[])(
    'carries the %s creation and verification records field by field',
    async (reqType) => {
      // Only FT carries an amount. For the other types it stays undefined, and the opened reply
      // must then have no AMOUNT either.
      const amount = reqType === 'FT' ? '25.00' : undefined;
      const created = await signedIn.service.webCall(
        createOtpRequest({ reqType, amount }, signedIn.customer, 'browser', encrypt),
      );
      const { TimeStamp, AMOUNT } = await open(created.responseJSON);
      expect(AMOUNT).toBe(amount);
      const verified = await signedIn.service.webCall(
        verifyOtpRequest(
          { OTP: '123456', timeStamp: String(TimeStamp), reqType, amount },
          signedIn.customer,
          'browser',
          encrypt,
        ),
      );
      expect(await open(verified.responseJSON)).toEqual({ otpVerified: 'Y' });

      // The first two log entries have to be this case's creation and verification, in that order,
      // so the log must start empty for each case.
      const [create, verify] = (await (
        await fetch(signedIn.adapter.base + '/__requests')
      ).json()) as {
        record: Record<string, unknown>;
        encryptedFields: string[];
      }[];
      // toEqual also rejects additional fields, so anything new in the request fails here. The
      // values appear decrypted, while salt and IV remain as 32 hex digits, which is 16 bytes
      // each.
      expect(create.record).toEqual({
        custId: '100200300',
        eOTPMap: {
          MobileNo: '491701234567',
          BayUserID: 'ZB100200300',
          emailIdFT42: 'anna.berger@example.com',
          salt: expect.stringMatching(/^[0-9a-f]{32}$/),
          iv: expect.stringMatching(/^[0-9a-f]{32}$/),
        },
        reqType,
        ...(amount ? { amount } : {}),
        token_id: signedIn.customer.tokenID,
        devicePlatform: 'browser',
      });
      // The default sort puts capitals before small letters, hence emailIdFT42 comes last.
      expect(create.encryptedFields.sort()).toEqual([
        'eOTPMap.BayUserID',
        'eOTPMap.MobileNo',
        'eOTPMap.emailIdFT42',
      ]);
      expect(verify.record['eOTPMap']).toMatchObject({
        MobileNo: '491701234567',
        BayUserID: 'ZB100200300',
        OTP: '123456',
        TimeStamp,
      });
      // Verification must encrypt the code and the time stamp as well, and it sends no encrypted
      // mail address.
      expect(verify.encryptedFields.sort()).toEqual([
        'eOTPMap.BayUserID',
        'eOTPMap.MobileNo',
        'eOTPMap.OTP',
        'eOTPMap.TimeStamp',
      ]);
    },
  );

  it('refuses a wrong code, and a right code used twice', async () => {
    const created = await signedIn.service.webCall(
      createOtpRequest({ reqType: 'NA' }, signedIn.customer, 'browser', encrypt),
    );
    const { TimeStamp } = await open(created.responseJSON);
    // All attempts share one time stamp, so they concern the same created code.
    const verify = (OTP: string) =>
      signedIn.service.webCall(
        verifyOtpRequest(
          { OTP, timeStamp: String(TimeStamp), reqType: 'NA' },
          signedIn.customer,
          'browser',
          encrypt,
        ),
      );
    expect((await verify('000000')).responseJSON).toMatchObject({
      status: 'Failure',
      message: WRONG_CODE_MESSAGE,
    });
    // A wrong attempt does not use up the code, but this success does, so the same request fails
    // the second time.
    expect((await verify('123456')).responseJSON).toMatchObject({ status: 'Success' });
    expect((await verify('123456')).responseJSON).toMatchObject({ status: 'Failure' });
  });

  it('asks for a session unless the password is being reset', async () => {
    // The customer data stay genuine and only the token is unknown, so the refusal can come from
    // nothing else.
    const stranger = { ...signedIn.customer, tokenID: 'not-a-session' };
    const refused = await signedIn.service.webCall(
      createOtpRequest({ reqType: 'LR' }, stranger, 'browser', encrypt),
    );
    expect(refused.responseJSON).toMatchObject({
      status: 'Failure',
      message: expect.stringMatching(/session expired/i),
    });
    // RP is the exception: it succeeds although no session stands behind the request.
    const reset = await signedIn.service.webCall(
      createOtpRequest({ reqType: 'RP' }, { ...stranger, tokenID: '' }, 'browser', encrypt),
    );
    expect(reset.responseJSON).toMatchObject({ status: 'Success' });
  });
});
