/*
 * Tests both implementations of the client contract, the choice between them and the reading of a
 * failure's status. The fetch client gets a substitute fetch function, the native one a small fake
 * SDK that records its requests. Common to both is that a failed request rejects with a status and
 * an error code, which httpErrorStatus then sorts into answered and unanswered.
 */
import { FetchMfpClient } from './fetch-mfp-client';
import { httpErrorStatus } from './mfp-client';
import { createMfpClient } from './mfp-client.provider';
import { MfpGlobals, NativeMfpClient } from './native-mfp-client';

describe('FetchMfpClient', () => {
  it('posts the form under the context root and reads the JSON reply', async () => {
    // Builds a new Response per call, because a body can be read only once and this test sends
    // twice.
    const fetchFn = vi.fn(async () => new Response('{"statusCode":200}', { status: 200 }));
    const client = new FetchMfpClient('https://mfp.example', fetchFn);
    // init supplies the context root, which becomes part of the URL: server, '/mfp', '/api', then
    // the adapter URL.
    await client.init({ mfpContextRoot: '/mfp', applicationId: 'app' });
    const response = await client.sendFormParameters(
      '/adapters/a/postData',
      'POST',
      { params: "['/x', 'POST' , '{}']" },
      1000,
    );
    expect(response).toMatchObject({ status: 200, responseJSON: { statusCode: 200 } });
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://mfp.example/mfp/api/adapters/a/postData');
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Decoding the body again proves that quotes, commas and spaces survive the form encoding. The
    // form is far below the slice size, so the body is a string.
    expect(new URLSearchParams(init.body as string).get('params')).toBe("['/x', 'POST' , '{}']");
    expect(init.keepalive).toBe(false);
    await client.sendFormParameters('/a', 'POST', {}, 1000, { keepalive: true });
    expect((fetchFn.mock.calls[1] as unknown as [string, RequestInit])[1].keepalive).toBe(true);
  });

  it('keeps a non-JSON body as text without a JSON value', async () => {
    // Without init the context root is empty, and sending still works. The text '<html>' fails to
    // parse, which yields undefined and no rejection.
    const client = new FetchMfpClient('', async () => new Response('<html>', { status: 200 }));
    await expect(client.sendFormParameters('/a', 'POST', {}, 1000)).resolves.toEqual({
      status: 200,
      responseText: '<html>',
      responseJSON: undefined,
    });
  });

  // The failure is thrown inside the client's own try block and must pass its catch unchanged;
  // otherwise a 502 would turn into 'UNREACHABLE' with status 0.
  it('rejects an HTTP error status', async () => {
    const client = new FetchMfpClient('', async () => new Response('oops', { status: 502 }));
    await expect(client.sendFormParameters('/a', 'POST', {}, 1000)).rejects.toMatchObject({
      status: 502,
      errorCode: 'HTTP_ERROR',
    });
  });

  it('keeps the HTTP status of an error whose body is cut off', async () => {
    // Reading this body fails at once. The client must judge the status first, or the read error
    // would replace the 500.
    const cut = new ReadableStream({ start: (stream) => stream.error(new Error('reset')) });
    const client = new FetchMfpClient('', async () => new Response(cut, { status: 500 }));
    await expect(client.sendFormParameters('/a', 'POST', {}, 1000)).rejects.toMatchObject({
      status: 500,
      errorCode: 'HTTP_ERROR',
    });
  });

  it('gives up after the time-out', async () => {
    // Never answers and rejects only when the signal aborts, as a real fetch does. The client
    // tells a time-out from a lost connection by the aborted signal, not by the error it catches.
    const hanging = (_url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    const client = new FetchMfpClient('', hanging as typeof fetch);
    await expect(client.sendFormParameters('/a', 'POST', {}, 20)).rejects.toMatchObject({
      errorCode: 'TIMEOUT',
    });
  });
});

describe('NativeMfpClient', () => {
  // Builds a new SDK for each call, request class included, so a test may overwrite its prototype
  // without touching the others.
  function fakeSdk() {
    const sent: unknown[] = [];
    const sdk: MfpGlobals = {
      WL: { Client: { init: vi.fn(async () => undefined) } },
      WLResourceRequest: class {
        /**
         * The SDK takes the time-out when the request is created, while the form follows in
         * sendFormParameters; the entry recorded there joins the two.
         */
        constructor(
          readonly url: string,
          readonly method: string,
          readonly options: { timeout: number },
        ) {}
        sendFormParameters(form: Record<string, string>) {
          sent.push({ url: this.url, method: this.method, timeout: this.options.timeout, form });
          return Promise.resolve({ status: 200, responseJSON: { statusCode: 200 } });
        }
      },
      WLAuthorizationManager: { obtainAccessToken: vi.fn(async () => 'token') },
    };
    return { sdk, sent };
  }

  // The scope is passed in, so the choice is tested without changing the real globals.
  it('is chosen when the phone app injected the SDK, and the fetch client otherwise', () => {
    expect(createMfpClient(fakeSdk().sdk)).toBeInstanceOf(NativeMfpClient);
    expect(createMfpClient({})).toBeInstanceOf(FetchMfpClient);
  });

  it('initialises once and sends through the SDK request with the time-out', async () => {
    const { sdk, sent } = fakeSdk();
    const client = new NativeMfpClient(sdk);
    await client.init({ mfpContextRoot: '/mfp', applicationId: 'app' });
    // The second call must resolve without reaching the SDK again, as the contract allows init
    // more than once.
    await client.init({ mfpContextRoot: '/mfp', applicationId: 'app' });
    expect(sdk.WL.Client.init).toHaveBeenCalledTimes(1);
    await client.sendFormParameters('/adapters/a/postData', 'POST', { params: 'p' }, 120000);
    expect(sent).toEqual([
      { url: '/adapters/a/postData', method: 'POST', timeout: 120000, form: { params: 'p' } },
    ]);
    await expect(client.obtainAccessToken()).resolves.toBe('token');
  });

  it("settles each answer inside Angular's zone, a failure as an MfpFailure", async () => {
    const { sdk } = fakeSdk();
    const entered: string[] = [];
    // Takes the place of the zone's run: it notes each entry and has to return the work's result.
    const client = new NativeMfpClient(sdk, (work) => {
      entered.push('enter');
      return work();
    });
    await expect(client.sendFormParameters('/a', 'POST', {}, 1)).resolves.toMatchObject({
      status: 200,
    });
    // Replaces the method on the class, so the next request fails. The SDK's rejection holds only
    // a status; the client has to add the error code and the message.
    sdk.WLResourceRequest.prototype.sendFormParameters = () => Promise.reject({ status: 503 });
    await expect(client.sendFormParameters('/a', 'POST', {}, 1)).rejects.toEqual({
      status: 503,
      errorCode: 'HTTP_ERROR',
      errorMsg: 'Request failed',
    });
    // One entry per answer, for the success as well as the failure.
    expect(entered).toEqual(['enter', 'enter']);
  });
});

describe('httpErrorStatus', () => {
  // Only a status of 100 or more counts as an answer from the server. Both failures with status 0
  // give undefined whatever their code, and a plain Error has no errorCode at all.
  it.each([
    [
      'an HTTP error of the browser client',
      { status: 502, errorCode: 'HTTP_ERROR', errorMsg: '' },
      502,
    ],
    ['a time-out', { status: 0, errorCode: 'TIMEOUT', errorMsg: '' }, undefined],
    [
      "the phone SDK's failure without a status",
      { status: 0, errorCode: 'HTTP_ERROR', errorMsg: '' },
      undefined,
    ],
    ['something that is no failure', new Error('x'), undefined],
  ])('tells an answered error from no answer: %s', (_name, failure, status) => {
    expect(httpErrorStatus(failure)).toBe(status);
  });
});
