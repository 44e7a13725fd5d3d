/*
 * Checks the two pure steps between a reply and the view: reading JSON text into an object or
 * null, and turning that object into display strings.
 */
import { parsedProfile, profileViewValues } from './profile-view';

describe('the profile view', () => {
  it.each([
    ['{"Email":"A@B.DE"}', { Email: 'A@B.DE' }],
    ['{"Email": ', null],
    ['null', null],
    ['false', null],
    ['0', null],
    ['""', null],
    ['[1]', null],
    [undefined, null],
  ])('reads the response %j as %j', (response, profile) => {
    expect(parsedProfile(response)).toEqual(profile);
  });

  it('takes the first name from the session and the rest from the profile, by their own names', () => {
    const values = profileViewValues(
      {
        Email: 'ANNA@EXAMPLE.COM',
        Address: 'Hauptstrasse 12',
        Address1: 'Mitte',
        PostalCode: 10115,
        CommunicationNo: null,
        MobileNo: '1701234567',
        // The update screens' names are not the view's.
        MailingCountry: 'DE',
        FIRSTNAME: 'Not this',
      },
      { tokenID: 'tok', FIRSTNAME: 'Anna' },
    );
    // Equality covers the whole object, so stray profile fields must not leak in. The number 10115
    // becomes '10115', null becomes '', and the country stays '' because MailingCountry is not
    // read.
    expect(values).toEqual({
      firstName: 'Anna',
      email: 'ANNA@EXAMPLE.COM',
      addressLine1: 'Hauptstrasse 12',
      city: 'Mitte',
      country: '',
      postalCode: '10115',
      constactNo: '',
      mobileNo: '1701234567',
    });
    expect(profileViewValues({}, null).firstName).toBe('');
  });
});
