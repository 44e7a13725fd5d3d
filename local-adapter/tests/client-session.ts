import '@angular/compiler';

import { Injector } from '@angular/core';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { AdapterService } from '../../src/app/core/adapter/adapter.service';
import { openSealedText } from '../../src/app/core/crypto/sealed-envelope';
import { encryptRecordFields } from '../../src/app/core/crypto/field-cipher';
import { createOtpRequest, verifyOtpRequest } from '../../src/app/core/otp/otp-requests';
import { OtpRequestType } from '../../src/app/core/otp/otp-types';
import { UserData } from '../../src/app/core/session/user-data';
import { FetchMfpClient } from '../../src/app/platform/fetch-mfp-client';
import { MFP_CLIENT } from '../../src/app/platform/mfp-client';
import { sharedSettings } from '../../src/environments/settings';
import type { Bank } from '../bank/bank';
import { startTestServer } from './start-test-server';

const settings = {
  passphrase: sharedSettings.fieldEncryptionPassphrase,
  hasher: sharedSettings.pbkdf2Hasher,
  iterations: sharedSettings.pbkdf2Iterations,
};

/** The app's field encryption, as its requests use it. */
export const encrypt = <T extends Record<string, unknown>>(record: T) =>
  encryptRecordFields(record, settings);

/** The app's own transport, talking to a test adapter. */
export function clientOf(base: string): AdapterService {
  return Injector.create({
    providers: [{ provide: MFP_CLIENT, useValue: new FetchMfpClient(base) }, AdapterService],
  }).get(AdapterService);
}

/** A fresh internet-banking session of customer 100200300, as the login leaves it. */
export function customerSession(bank: Bank, emailID: string): UserData {
  return {
    tokenID: bank.openSession('customer', '100200300').token,
    CUST_ID: '100200300',
    MOBILENUMBER: '491701234567',
    BAYUSERID: 'ZB100200300',
    emailID,
  };
}

/** Asks for a code of the type and checks it, so one operation that needs it may run. */
export async function checkedCode(
  service: AdapterService,
  customer: UserData,
  reqType: OtpRequestType,
): Promise<Record<string, unknown>> {
  const reply = async (request: Parameters<AdapterService['webCall']>[0]) =>
    (await service.webCall(request)).responseJSON as Record<string, unknown>;
  const created = await reply(createOtpRequest({ reqType }, customer, 'browser', encrypt));
  const [key, iv] = String(created['session']).split(':');
  const { TimeStamp } = JSON.parse(await openSealedText(String(created['response']), key, iv));
  return reply(
    verifyOtpRequest(
      { OTP: '123456', timeStamp: TimeStamp, reqType },
      customer,
      'browser',
      encrypt,
    ),
  );
}

/**
 * A test adapter for one test file and the app's transport to it; before each test the bank and
 * its test controls start afresh.
 */
export function testBank() {
  let adapter: Awaited<ReturnType<typeof startTestServer>>;
  let service: AdapterService;
  beforeAll(async () => {
    adapter = await startTestServer();
    service = clientOf(adapter.base);
  });
  afterAll(() => adapter.close());
  beforeEach(() => {
    adapter.bank.reset();
    adapter.controls.reset();
  });
  return {
    get adapter() {
      return adapter;
    },
    get service() {
      return service;
    },
    /** The reply of one request, as the app's transport hands it over. */
    reply: async (request: Parameters<AdapterService['webCall']>[0]) =>
      (await service.webCall(request)).responseJSON as Record<string, unknown>,
  };
}

/** A `testBank` where customer 100200300 is signed in under `emailID` before each test. */
export function signedInBank(emailID: string, more: Partial<UserData> = {}) {
  const bank = testBank();
  let customer: UserData;
  beforeEach(() => {
    customer = { ...customerSession(bank.adapter.bank, emailID), ...more };
  });
  return {
    get adapter() {
      return bank.adapter;
    },
    get service() {
      return bank.service;
    },
    get customer() {
      return customer;
    },
    reply: bank.reply,
    /** Asks for a code of the type and checks it, for the signed-in customer. */
    checkedCode: (reqType: OtpRequestType) => checkedCode(bank.service, customer, reqType),
  };
}
