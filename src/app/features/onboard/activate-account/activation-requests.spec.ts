/*
 * Checks the requests the activation pages build, without sending any. The first suite runs the
 * builders with the real field encryption and searches the serialized parameters for the clear
 * password. The second swaps in a stub that encrypts nothing, since it compares only the names and
 * order of the parameters. Both cover student and current accounts, whose paths differ.
 */
import { TestBed } from '@angular/core/testing';

import { provideTestPlatform } from '../../../../testing/test-platform';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { CommonService } from '../../../core/common.service';
import { UserData } from '../../../core/session/user-data';
import { activationFetchRequest, stepZeroRecord, stepZeroSaveRequest } from './activation-requests';
import { debitCardRecord, debitCardSaveRequest } from './debit-card/debit-card-request';
import { documentsRecord, documentsSaveRequest } from './document-upload/documents-request';
import {
  occupationMap,
  occupationSaveRequest,
  occupationValues,
} from './occupation-details/occupation-form';
import {
  onlinePasswordRecord,
  onlinePasswordSaveRequest,
} from './online-password/online-password-form';
import { loadedValues } from './regulatory-details/regulatory-form';
import { regulatoryRecord, regulatorySaveRequest } from './regulatory-details/regulatory-request';

/**
 * Holds no quote or backslash, so `JSON.stringify` would write it unchanged and a plain substring
 * search finds any leak.
 */
const PASSWORD = 'Geheim 2027x';

describe('the activation requests', () => {
  it.each(['StudentAccount', 'CurrentAccount'])(
    'of a %s never carry the typed password in clear, whatever the record holds',
    (accountType) => {
      TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
      // The builders call `encrypt` as a bare function, so the method is bound to its service;
      // unbound, it would lose `this`.
      const encrypt = TestBed.inject(CommonService).encyptObject.bind(
        TestBed.inject(CommonService),
      );
      const user: UserData = { tokenID: 't', emailID: 'a@example.com', refID: 'R1', accountType };
      // A record that holds the password in clear under any name: no builder may copy it out.
      const record: Record<string, unknown> = {
        regisTitle: 'Mr',
        universityName: 'TU Berlin',
        dbCardFlag: 'N',
        tempPassword: PASSWORD,
        notes: PASSWORD,
      };
      // The one builder here that is handed the clear password; the encryption has to happen
      // inside it.
      const password = onlinePasswordRecord(PASSWORD, user, encrypt);
      // Merged before the requests are built, so the regulatory and occupation builders read a
      // record that already holds the password step's fields. The clear `tempPassword` and `notes`
      // stay in it, as the map has neither name.
      Object.assign(record, password.map);
      // The order matters below: the password save is read back as `requests[4]`.
      const requests: AdapterRequest[] = [
        activationFetchRequest(user, 'browser', encrypt),
        stepZeroSaveRequest(
          stepZeroRecord(
            {
              mothersMaidenName: 'Devi',
              address1: 'A 1',
              city: 'Berlin',
              postalCode: '12045',
              country: 'germany',
              mob: '1701234567',
            },
            user,
            encrypt,
          ),
          user,
          'browser',
          'browser',
        ),
        regulatorySaveRequest(
          regulatoryRecord(loadedValues(record), user, encrypt),
          user,
          'browser',
        ),
        occupationSaveRequest(
          occupationMap(occupationValues(record), user, record),
          user,
          'browser',
        ),
        onlinePasswordSaveRequest(password, user, 'browser'),
        debitCardSaveRequest(debitCardRecord('N', user, encrypt), user, 'browser'),
      ];
      for (const request of requests) {
        // The path stands on both sides so that a failure names the request that leaked; the
        // `false` is the actual check.
        expect([request.path, JSON.stringify(request.parameters).includes(PASSWORD)]).toEqual([
          request.path,
          false,
        ]);
      }
      const saved = requests[4].parameters as Record<string, Record<string, unknown>>;
      // An exact list: any further field in the password map fails the test, even one that does
      // not hold the clear text.
      expect(Object.keys(saved['acntActivationMap'])).toEqual([
        'salt',
        'iv',
        'onLineBankPass',
        'refNo',
        'serviceType',
      ]);
      // The password save carries its salt and IV twice, inside the map and beside it. Both must
      // be the same pair, since the cipher in the map was made under only one.
      expect([saved['salt'], saved['iv']]).toEqual([
        saved['acntActivationMap']['salt'],
        saved['acntActivationMap']['iv'],
      ]);
      expect(requests[4].path).toBe(
        accountType === 'StudentAccount' ? '/saveAcntActivationPage5' : 'saveAcntActivationPage3CA',
      );
    },
  );
});

describe('the activation page saves', () => {
  // Has no `accountType`; the loop at the end adds each in turn.
  const base: UserData = { tokenID: 't', emailID: 'a@example.com', refID: 'R1' };
  // Returns the values as they are and adds a fixed salt and IV. The salt must be present, because
  // `activationSaveRequest` leaves out both names when it is undefined.
  const encrypt = <T extends Record<string, unknown>>(record: T) => ({
    ...record,
    salt: 's',
    iv: 'i',
  });
  // The layout without `sealFirst`: token and user ID, then salt and IV. Step 0 appends the
  // platform to it, as 'ios' is not empty.
  const SEAL_AFTER_USER = ['acntActivationMap', 'tokenID', 'userID', 'salt', 'iv', 'deviceUuid'];
  // The layout with `sealFirst`, where salt and IV come straight after the map.
  const SEAL_FIRST = ['acntActivationMap', 'salt', 'iv', 'tokenID', 'userID', 'deviceUuid'];

  // Each page's parameters in the order its bank operation reads them, for both account types.
  it.each<[string, (user: UserData) => AdapterRequest, string[]]>([
    [
      'step 0',
      (user) =>
        stepZeroSaveRequest(
          stepZeroRecord(
            {
              mothersMaidenName: 'Devi',
              address1: 'A 1',
              city: 'Berlin',
              postalCode: '12045',
              country: 'germany',
              mob: '1701234567',
            },
            user,
            encrypt,
          ),
          user,
          'browser',
          'ios',
        ),
      [...SEAL_AFTER_USER, 'deviceModelforAnalyticsAO'],
    ],
    [
      'the regulatory details',
      (user) =>
        regulatorySaveRequest(regulatoryRecord(loadedValues({}), user, encrypt), user, 'mobile'),
      SEAL_AFTER_USER,
    ],
    [
      'the occupation',
      (user) =>
        occupationSaveRequest(occupationMap(occupationValues({}), user, {}), user, 'mobile'),
      ['acntActivationMap', 'tokenID', 'userID', 'deviceUuid'],
    ],
    [
      'the password',
      (user) =>
        onlinePasswordSaveRequest(onlinePasswordRecord(PASSWORD, user, encrypt), user, 'mobile'),
      SEAL_FIRST,
    ],
    [
      'the debit card',
      (user) => debitCardSaveRequest(debitCardRecord('Y', user, encrypt), user, 'mobile'),
      SEAL_FIRST,
    ],
    [
      'the documents',
      (user) =>
        documentsSaveRequest(
          documentsRecord(
            {
              visaNo: 'V1',
              issuingAuthorityVisa: 'Germany',
              expiryDateVisa: null,
              passportNo: 'P1',
              issuingAuthorityPassport: 'India',
              expiryDatePassport: null,
            },
            {},
            user,
            encrypt,
          ),
          user,
          'mobile',
        ),
      SEAL_AFTER_USER,
    ],
  ])('%s lays out its parameters in the bank order', (_page, build, keys) => {
    for (const accountType of ['StudentAccount', 'CurrentAccount']) {
      // `Object.keys` gives such names in insertion order and `toEqual` compares arrays by
      // position, so swapping two spreads in `activationSaveRequest` fails here although the
      // object holds the same fields. The occupation's shorter list also proves that a page
      // without encryption sends no salt or IV.
      expect(Object.keys(build({ ...base, accountType }).parameters)).toEqual(keys);
    }
  });
});
