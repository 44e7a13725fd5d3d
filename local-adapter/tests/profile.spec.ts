import { describe, expect, it } from 'vitest';

import { UpdateKind } from '../../src/app/features/internet-banking/update-account/profile-requests';
import {
  initialConsentRequest,
  telephoneCodesRequest,
  updateAccountInfoRequest,
  viewAccountDetailsRequest,
} from '../../src/app/features/internet-banking/update-account/profile-requests';
import { CODE_NEEDED } from '../operations/cards';
import { FOREIGN_EMAIL, NO_PO_BOX, UNREACHABLE_NUMBER } from '../operations/profile';
import { encrypt, signedInBank } from './client-session';

describe('profile updates at the local adapter', () => {
  const signedIn = signedInBank('ANNA.BERGER@EXAMPLE.COM');

  const { reply } = signedIn;
  const profile = async () =>
    JSON.parse(
      String((await reply(viewAccountDetailsRequest(signedIn.customer, 'browser')))['response']),
    );
  const update = (fields: Record<string, string>, type: UpdateKind) =>
    reply(updateAccountInfoRequest(signedIn.customer, 'browser', encrypt, fields, type));
  const ADDRESS = {
    address: '12 MG ROAD',
    address1: 'INDIRANAGAR',
    country: 'IN',
    postCode: '560038',
  };

  it('changes the profile with each update behind a verified code of type "UP", each code once', async () => {
    expect(await profile()).toMatchObject({
      MailingCountry: 'DE',
      CommEmail: 'ANNA.BERGER@EXAMPLE.COM',
    });
    const needed = { statusCode: 200, status: 'Failure', message: CODE_NEEDED };
    expect(await update(ADDRESS, 'address')).toEqual(needed);
    await signedIn.checkedCode('NA');
    expect(await update(ADDRESS, 'address')).toEqual(needed);

    await signedIn.checkedCode('UP');
    expect(await update(ADDRESS, 'address')).toMatchObject({
      status: 'Success',
      response: expect.any(String),
    });
    expect(await update(ADDRESS, 'address')).toEqual(needed);
    await signedIn.checkedCode('UP');
    await update({ emailId: 'ANNA.NEW@EXAMPLE.COM' }, 'email');
    await signedIn.checkedCode('UP');
    await update({ phoneNo: '9876543210', countryCd: '0091' }, 'mobileno');
    await signedIn.checkedCode('UP');
    await update({ phoneNo: '03012345678' }, 'mobileno');
    // The view's own names follow every update.
    expect(await profile()).toEqual({
      MailingPremiseName: '12 MG ROAD',
      MailingLocality: 'INDIRANAGAR',
      MailingCountry: 'IN',
      MailingPostalCode: '560038',
      CommEmail: 'ANNA.NEW@EXAMPLE.COM',
      MobilePhoneCountryCode: '0091',
      MobilePhoneNumber: '9876543210',
      Email: 'ANNA.NEW@EXAMPLE.COM',
      Address: '12 MG ROAD',
      Address1: 'INDIRANAGAR',
      Country: 'India',
      PostalCode: '560038',
      CommunicationNo: '03012345678',
      MobileNo: '9876543210',
    });
  });

  it('refuses a post office box, and values sent in clear', async () => {
    await signedIn.checkedCode('UP');
    expect(await update({ ...ADDRESS, address: 'PO BOX 12' }, 'address')).toMatchObject({
      status: 'Failure',
      message: NO_PO_BOX,
    });
    const request = updateAccountInfoRequest(
      signedIn.customer,
      'browser',
      encrypt,
      { emailId: 'X@Y.DE' },
      'email',
    );
    const clear = {
      ...request,
      parameters: { ...(request.parameters as object), emailId: 'X@Y.DE' },
    };
    expect(String((await reply(clear))['message'])).toContain('emailId must arrive encrypted');
    expect((await profile())['MailingPremiseName']).toBe('Hauptstrasse 12');
  });

  it('lists the dialling codes, only in a session', async () => {
    const codes = await reply(telephoneCodesRequest(signedIn.customer, 'browser'));
    expect((codes['teleMasterData'] as { TelePhone: unknown[] }).TelePhone).toContainEqual({
      countryName: 'Germany',
      mobileCode: '0049',
    });
    const stranger = { ...signedIn.customer, tokenID: 'nope' };
    expect(await reply(telephoneCodesRequest(stranger, 'browser'))).toMatchObject({
      status: 'Failure',
    });
  });

  const consent = async () => reply(initialConsentRequest(signedIn.customer, 'browser', encrypt));

  it("reads the consent and changes it behind a code, for the session's own address only", async () => {
    expect(await consent()).toMatchObject({
      statusCode: 200,
      status: 'Success',
      communicationConsent: 'Y',
      nonOnboardedUser: 'N',
    });
    const choice = { emailId: 'ANNA.BERGER@EXAMPLE.COM', communicationConsent: 'N' };
    expect(await update(choice, 'consent')).toMatchObject({ message: CODE_NEEDED });
    await signedIn.checkedCode('UP');
    expect(await update({ ...choice, emailId: 'X@Y.DE' }, 'consent')).toMatchObject({
      status: 'Failure',
      message: FOREIGN_EMAIL,
    });
    await signedIn.checkedCode('UP');
    // The consent's success carries no response.
    const saved = await update(choice, 'consent');
    expect(saved).toMatchObject({ statusCode: 200, status: 'Success' });
    expect(saved).not.toHaveProperty('response');
    expect(await consent()).toMatchObject({ communicationConsent: 'N' });
    expect(
      await reply(
        initialConsentRequest({ ...signedIn.customer, emailID: 'x@y.de' }, 'browser', encrypt),
      ),
    ).toMatchObject({
      status: 'Failure',
      message: FOREIGN_EMAIL,
    });
  });

  it('takes a communication number alone, keeps the mobile one, and refuses one digit repeated', async () => {
    await signedIn.checkedCode('UP');
    expect(await update({ phoneNo: '0000000000' }, 'mobileno')).toMatchObject({
      status: 'Failure',
      message: UNREACHABLE_NUMBER,
    });
    await signedIn.checkedCode('UP');
    await update({ phoneNo: '0301234567' }, 'mobileno');
    expect(await profile()).toMatchObject({
      CommunicationNo: '0301234567',
      MobilePhoneCountryCode: '0049',
      MobilePhoneNumber: '1701234567',
      MobileNo: '1701234567',
    });
  });
});
