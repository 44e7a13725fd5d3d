/*
 * Checks three feature services against a fake client that records each request and hands out
 * queued answers, so nothing leaves the test. A spy stands in for the notifier's popup, which
 * makes failures visible as its arguments. The master table tests first put a token and an e-mail
 * into the session and let the service read them, then look at the record sent, the cache filled
 * and the session token afterwards. The last two tests need no session: one compares request
 * paths, the other the event a late subscriber receives.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeMfpClient } from '../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../testing/test-platform';
import { Notifier } from '../core/notify/notifier';
import { SessionStore } from '../core/session/session-store';
import { ActivateService } from './onboard/activate-account/activate.service';
import { ConfirmationService } from './internet-banking/confirmation/confirmation.service';
import { TransferService } from './internet-banking/transfer-money/transfer.service';

describe('feature state services', () => {
  let client: FakeMfpClient;
  let showPopup: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    client = new FakeMfpClient();
    showPopup = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        { provide: Notifier, useValue: { showPopup, clearPopup: vi.fn() } },
      ],
    });
  });

  describe('ActivateService master tables', () => {
    let activate: ActivateService;
    beforeEach(() => {
      // The session has to be filled before getUserData runs: the records sent later carry this
      // e-mail as userID and this token as tokenID.
      TestBed.inject(SessionStore).userData = { tokenID: 'fresh', emailID: 'a@b.de' };
      activate = TestBed.inject(ActivateService);
      activate.getUserData();
    });

    it('loads a table once and then serves it from the cache', async () => {
      // The request names the table SPP_EU_COUNTRY, while the reply keys its rows by the same name
      // without underscores, SPPEUCOUNTRY.
      client.answerWith({
        statusCode: 200,
        status: 'Success',
        masterData: {
          SPPEUCOUNTRY: [
            { value1: 'Austria', keyName: 'AT', mstDataId: 1, mstTblName: 'SPP_EU_COUNTRY' },
          ],
        },
      });
      activate.getEuCountries();
      // The rows arrive asynchronously, so the second call has to wait for them; made earlier, it
      // would find the cache still empty and prove nothing about serving from it.
      await vi.waitFor(() => expect(activate.countryEuMaster).toHaveLength(1));
      activate.getEuCountries();
      expect(client.sent).toHaveLength(1);
      expect(client.recordSent(0)).toEqual({
        tableName: 'SPP_EU_COUNTRY',
        userID: 'a@b.de',
        tokenID: 'fresh',
        deviceUuid: expect.stringMatching(/^(browser|mobile)$/),
      });
    });

    // Each row gives the loader method, the table name it asks for and the field that caches the
    // rows.
    it.each([
      ['getEuCountries', 'SPP_EU_COUNTRY', 'countryEuMaster'],
      ['getIndustryMaster', 'SPP_INDUSTRY_MST', 'industryMaster'],
      ['getOccupationMaster', 'SPP_OCCUPATION_MST', 'occupationMaster'],
      ['getMonthlyIncomeMaster', 'SPP_MONTLY_INCOME_MST', 'monthlyIncomeMaster'],
    ] as const)('%s stores its rows and keeps the session token', async (load, table, cache) => {
      const row = { value1: 'x', keyName: 'x', mstDataId: 1, mstTblName: table };
      // The reply carries a token of its own, different from the session's, so that a takeover
      // would show. The key is derived as the service expects it: SPP_INDUSTRY_MST becomes
      // SPPINDUSTRYMST.
      client.answerWith({
        statusCode: 200,
        status: 'Success',
        tokenID: 'from-the-table',
        masterData: { [table.replace(/_/g, '')]: [row] },
      });
      activate[load]();
      await vi.waitFor(() => expect(activate[cache]).toEqual([row]));
      // Read only after the cache is filled, when the reply has been handled; before that the
      // token would be 'fresh' in any case.
      expect(TestBed.inject(SessionStore).userData?.tokenID).toBe('fresh');
    });

    it('keeps the session token on a refused table too', async () => {
      // The refusal lies in the status text alone: statusCode is 200 here too, and the bank's
      // message is what the popup must show.
      client.answerWith({
        statusCode: 200,
        status: 'Failure',
        message: 'No rows',
        tokenID: 'from-the-table',
      });
      activate.getIndustryMaster();
      await vi.waitFor(() =>
        expect(showPopup).toHaveBeenCalledWith({ message: 'No rows', title: 'Alert' }),
      );
      expect(TestBed.inject(SessionStore).userData?.tokenID).toBe('fresh');
    });

    it('sends nothing and shows the generic failure without a session e-mail', () => {
      // Only the service's own copy is emptied; the session store still holds the e-mail, so the
      // check has to look at the copy.
      activate.userData = null;
      // Without an e-mail there is no promise to await but undefined, which callers have to allow
      // for.
      expect(activate.getCountries()).toBeUndefined();
      activate.getIndustryMaster();
      expect(client.sent).toHaveLength(0);
      expect(showPopup).toHaveBeenCalledWith({
        message: 'Something went wrong, please try again',
        title: 'Error',
      });
    });

    it('leaves the caller to judge the countries', async () => {
      // A success without any rows: getCountries hands the whole reply to its caller and raises no
      // error itself, and the list stays empty.
      client.answerWith({ statusCode: 200, status: 'Success', masterData: {} });
      const pending = activate.getCountries();
      await expect(pending).resolves.toMatchObject({ responseJSON: { status: 'Success' } });
      expect(activate.countryMaster).toEqual([]);
    });

    it('clears everything, the caches included', () => {
      activate.countryMaster = [
        { value1: 'x', keyName: 'x', mstDataId: 1, mstTblName: 'SPP_COUNTRY' },
      ];
      activate.clearActivateService();
      expect([activate.userData, activate.countryMaster]).toEqual([null, []]);
    });
  });

  it('TransferService sends the two beneficiary operations and nothing without a record', () => {
    const transfer = TestBed.inject(TransferService);
    expect(transfer.getExistingPayeeDetails(null)).toBeUndefined();
    expect(transfer.addPayee(undefined)).toBeUndefined();
    client.answerWith({}).answerWith({});
    void transfer.getExistingPayeeDetails({
      custId: '1',
      token_id: 't',
      devicePlatform: 'browser',
    });
    void transfer.addPayee({ custId: '1' });
    // Read without awaiting the calls, so both requests must reach the client synchronously. The
    // two lists are paired by position, and the calls refused above must have left no entry.
    expect(client.sent.map((s, i) => [s.adapterUrl, client.paths[i]])).toEqual([
      ['/adapters/pgeadapter/onlinePostCall', '/getOnlinePayeeList'],
      ['/adapters/pgeadapter/onlinePostCall', '/addPayee'],
    ]);
  });

  it('ConfirmationService replays the latest event to a form created later', async () => {
    const confirmation = TestBed.inject(ConfirmationService);
    // Each firstValueFrom subscribes anew and takes the first value. Before any publish that is
    // the idle event; afterwards it must be the published one, since a stream without replay would
    // leave the second await hanging.
    expect(await firstValueFrom(confirmation.confirmationUpdated)).toEqual({ action: false });
    confirmation.publish({ action: true, type: 'debitBlocking' });
    expect(await firstValueFrom(confirmation.confirmationUpdated)).toEqual({
      action: true,
      type: 'debitBlocking',
    });
  });
});
