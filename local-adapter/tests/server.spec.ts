import '@angular/compiler';

import { Injector } from '@angular/core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AdapterService } from '../../src/app/core/adapter/adapter.service';
import { buildParamsText } from '../../src/app/core/adapter/wire-form';
import { encryptRecordFields } from '../../src/app/core/crypto/field-cipher';
import { openSealedText, sealRecord } from '../../src/app/core/crypto/sealed-envelope';
import { FetchMfpClient } from '../../src/app/platform/fetch-mfp-client';
import { MFP_CLIENT } from '../../src/app/platform/mfp-client';
import { sharedSettings } from '../../src/environments/settings';
import { sealedSuccess } from '../operations/replies';
import { startTestServer } from './start-test-server';

const POST_DATA = '/mfp/api/adapters/pgeadapter/postData';

describe('local adapter over HTTP', () => {
  let adapter: Awaited<ReturnType<typeof startTestServer>>;
  let webCall: AdapterService;

  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dist, 'main.js'), 'console.log(1)');
    adapter = await startTestServer({
      testEndpoints: true,
      distDir: dist,
      operations: {
        '/emailValidation': ({ record }) => ({
          statusCode: 200,
          status: 'Success',
          message: `seen ${record['emailID']}`,
        }),
        '/sealedEcho': ({ record }) => sealedSuccess(record),
      },
    });
    const injector = Injector.create({
      providers: [
        { provide: MFP_CLIENT, useValue: new FetchMfpClient(adapter.base) },
        AdapterService,
      ],
    });
    webCall = injector.get(AdapterService);
  });
  afterAll(() => adapter.close());
  beforeEach(() => adapter.controls.reset());

  async function sent() {
    return (await fetch(adapter.base + '/__requests')).json();
  }

  it('answers a real webCall and logs what it received', async () => {
    const response = await webCall.webCall({
      adapter: '/adapters/pgeadapter/postData',
      path: '/emailValidation',
      method: 'POST',
      parameters: { emailID: "o'neil@example.com", deviceUuid: 'browser' },
    });
    expect(response.status).toBe(200);
    expect(response.responseJSON).toEqual({
      statusCode: 200,
      status: 'Success',
      message: "seen o'neil@example.com",
    });
    expect(await sent()).toMatchObject([
      {
        adapter: 'postData',
        path: '/emailValidation',
        method: 'POST',
        opened: true,
        sealed: false,
      },
    ]);
  });

  it('opens a sealed, field-encrypted request and seals its reply', async () => {
    const fields = encryptRecordFields(
      { amount: '25.00' },
      {
        passphrase: sharedSettings.fieldEncryptionPassphrase,
        hasher: sharedSettings.pbkdf2Hasher,
        iterations: 100,
      },
    );
    const response = await webCall.webCall({
      adapter: '/adapters/pgeadapter/onlinePostCall',
      path: '/sealedEcho',
      method: 'POST',
      parameters: await sealRecord({ custId: '100200300', ...fields }),
    });
    const [entry] = await sent();
    expect(entry).toMatchObject({
      adapter: 'onlinePostCall',
      sealed: true,
      record: { custId: '100200300', amount: '25.00' },
      encryptedFields: ['amount'],
    });
    const reply = response.responseJSON as { response: string; session: string };
    const [key, iv] = reply.session.split(':');
    expect(JSON.parse(await openSealedText(reply.response, key, iv))).toMatchObject({
      custId: '100200300',
    });
  });

  it('answers what it cannot read with a failure reply and keeps running', async () => {
    for (const params of ['garbage', '[\'/x\', \'POST\' , \'{"data":"zz","session":"a:b"}\']']) {
      const reply = await adapter.post(POST_DATA, new URLSearchParams({ params }).toString());
      expect(await reply.json()).toMatchObject({ statusCode: 400, status: 'Failure' });
    }
    expect((await sent()).map((entry: { opened: boolean }) => entry.opened)).toEqual([
      false,
      false,
    ]);
  });

  it('plays scripted replies once each: HTTP error, non-JSON, a bad seal, a given body', async () => {
    await adapter.post('/__script', [
      { path: '/emailValidation', httpStatus: 503 },
      { path: '/emailValidation', rawBody: '<html>down</html>' },
      { path: '/sealedEcho', corruptSeal: true },
      { path: '/emailValidation', reply: { statusCode: 500, status: 'Failure' } },
    ]);
    const call = (path: string) =>
      adapter.post(
        POST_DATA,
        new URLSearchParams({ params: buildParamsText(path, 'POST', { a: 1 }) }).toString(),
      );
    expect((await call('/emailValidation')).status).toBe(503);
    expect(await (await call('/emailValidation')).text()).toBe('<html>down</html>');
    const corrupted = (await (await call('/sealedEcho')).json()) as {
      response: string;
      session: string;
    };
    const [key, iv] = corrupted.session.split(':');
    await expect(openSealedText(corrupted.response, key, iv)).rejects.toBeDefined();
    expect(await (await call('/emailValidation')).json()).toEqual({
      statusCode: 500,
      status: 'Failure',
    });
    expect(await (await call('/emailValidation')).json()).toMatchObject({
      message: 'seen undefined',
    });
  });

  it('serves the app with a history fallback and never outside its folder', async () => {
    expect(await (await fetch(adapter.base + '/main.js')).text()).toBe('console.log(1)');
    expect(await (await fetch(adapter.base + '/some/route')).text()).toBe('<app-root></app-root>');
    expect(await (await fetch(adapter.base + '/..%2f..%2fetc%2fpasswd')).text()).toBe(
      '<app-root></app-root>',
    );
  });

  it('keeps the test endpoints closed unless asked for', async () => {
    const closed = await startTestServer({ testEndpoints: false });
    expect((await fetch(closed.base + '/__requests')).status).toBe(404);
    await closed.close();
  });
});
