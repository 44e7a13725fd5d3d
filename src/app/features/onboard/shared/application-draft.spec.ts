/*
 * Checks the pure helpers that prepare a draft and its documents, using plain records without a
 * test bed.
 */
import { formatEmptyArrivalDetails, imagesOf, rebuildDocuments } from './application-draft';

describe('the application draft', () => {
  const stored = {
    'R1_101_passport.png': 'old-passport',
    'R1_102_admission.pdf': 'old-letter',
    'R1_103_address.pdf': 'address',
  };

  // The address, with code 103, survives every row because no flag maps to it. A field name such
  // as firstName among the flags drops no document.
  it.each([
    [
      'PASSPORT flagged',
      ['firstName', 'PASSPORT'],
      {
        'R1_102_admission.pdf': 'old-letter',
        'R1_103_address.pdf': 'address',
        'R1_101_new.png': 'new',
      },
    ],
    [
      'both kinds flagged',
      ['PASSPORT', 'ADMISSIONLETTER'],
      { 'R1_103_address.pdf': 'address', 'R1_101_new.png': 'new' },
    ],
    ['neither kind flagged', ['lastName'], { ...stored, 'R1_101_new.png': 'new' }],
  ])('rebuilds the documents with %s', (_name, flagged, expected) => {
    expect(rebuildDocuments(stored, { 'R1_101_new.png': 'new' }, flagged)).toEqual(expected);
  });

  it('lets a correction document replace a stored one of the same name', () => {
    const rebuilt = rebuildDocuments(stored, { 'R1_103_address.pdf': 'corrected' }, []);
    expect(rebuilt['R1_103_address.pdf']).toBe('corrected');
    expect(Object.keys(rebuilt)).toHaveLength(3);
    // The stored record must stay unchanged, since it is shared by the tests here.
    expect(stored['R1_103_address.pdf']).toBe('address');
  });

  // The city field also holds "NA" and keeps it, which shows that the replacement goes by field
  // name and not by value alone.
  it('turns "NA" into the empty text in the three arrival fields only', () => {
    expect(
      formatEmptyArrivalDetails({
        expectedArrDate: 'NA',
        arrivalCity: 'NA',
        arrivalProvince: 'Berlin',
        city: 'NA',
      }),
    ).toEqual({ expectedArrDate: '', arrivalCity: '', arrivalProvince: 'Berlin', city: 'NA' });
    expect(formatEmptyArrivalDetails({ expectedArrDate: '2027-03-01' })).toEqual({
      expectedArrDate: '2027-03-01',
    });
  });

  // An array is an object to typeof, so the row with an empty list covers the separate array
  // check.
  it.each([[undefined], [null], [{ images: [] }], [{ images: 'x' }]])(
    'reads no documents from the map %j',
    (map) => expect(imagesOf(map)).toEqual({}),
  );
});
