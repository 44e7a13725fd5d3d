/*
 * Answers the app's adapter calls over HTTP, beside the built app and a few test endpoints. The
 * path decides the route: names starting with /__ reach the test controls, names below the adapter
 * prefix become operation calls, and other GET requests fall through to the static files. An
 * adapter call is read, opened, checked against its operation's contract, logged and then run
 * against the one Bank that the server's operations share. A scripted reply, taken from the
 * TestControls early in the call, can delay, replace or damage the answer at the end. Refusals of
 * an adapter call travel as HTTP 200 with their own statusCode in the body.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';

import { Bank } from './bank/bank';
import { operations as defaultOperations } from './operations';
import { breachRefusal, contractBreaches } from './operations/contract';
import { serverError } from './operations/replies';
import type { AdapterUrl, OperationTable, ReplyBody } from './operations/types';
import { openRecord, UnopenableRequestError } from './request-opener';
import { securityHeaders } from './security-headers';
import { serveStatic } from './static-files';
import { corruptSealedResponse, ScriptedReply, TestControls } from './test-controls';
import { readWireRequest, WireError } from './wire';

export interface AdapterServerOptions {
  /** The built app to serve beside the adapter; none in unit tests. */
  distDir?: string;
  /** Opens /__requests, /__script and /__reset to loopback callers. */
  testEndpoints?: boolean;
  /**
   * Replaces the default table as a whole; the two are not merged.
   */
  operations?: OperationTable;
  bank?: Bank;
}

/**
 * Ends in a slash, so slicing it off leaves the bare name: /mfp/api/adapters/pgeadapter/postData
 * becomes postData.
 */
const ADAPTER_PREFIX = '/mfp/api/adapters/pgeadapter/';
const POST_URLS: AdapterUrl[] = ['postData', 'onlinePostCall'];
const GET_URLS: AdapterUrl[] = ['getData', 'onlineGetCall'];
/**
 * 41,943,040 bytes, counted on the body as received. Percent-encoding in the form therefore uses
 * up part of the limit.
 */
const MAX_BODY_BYTES = 40 * 1024 * 1024;

/**
 * The server is not listening yet; the caller starts it. The bank and controls are the same
 * objects the request handlers use, so a test can prepare or inspect them in process.
 */
export interface AdapterServer {
  server: Server;
  bank: Bank;
  controls: TestControls;
}

export function createAdapterServer(options: AdapterServerOptions = {}): AdapterServer {
  const bank = options.bank ?? new Bank();
  const controls = new TestControls(options.testEndpoints);
  const table = options.operations ?? defaultOperations;
  // Built once at creation, so an invalid host name in the settings throws here and not during a
  // request.
  const appHeaders = securityHeaders();

  const server = createServer((req, res) => {
    // Without this catch a rejected handler would be an unhandled rejection and the client would
    // wait for an answer. Once headers are out the status can't change, so the response is just
    // ended.
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        sendJson(res, 500, serverError());
      } else {
        res.end();
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Node gives only the path and query in req.url; the base merely lets URL parse them.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/__')) {
      return handleTestEndpoint(req, res, url.pathname);
    }
    if (url.pathname.startsWith(ADAPTER_PREFIX)) {
      // The cast checks nothing. The lookups in POST_URLS and GET_URLS do, and they tie each name
      // to its HTTP method: a GET of postData gets the 404 below.
      const name = url.pathname.slice(ADAPTER_PREFIX.length) as AdapterUrl;
      if (req.method === 'POST' && POST_URLS.includes(name)) {
        const form = new URLSearchParams(await readBody(req));
        return answerAdapterCall(res, name, 'POST', form.get('params'));
      }
      if (req.method === 'GET' && GET_URLS.includes(name)) {
        return answerAdapterCall(res, name, 'GET', url.searchParams.get('params'));
      }
      return sendJson(res, 404, {
        statusCode: 404,
        status: 'Failure',
        message: 'Unknown adapter URL',
      });
    }
    if (req.method === 'GET' && options.distDir) {
      return serveStatic(options.distDir, url.pathname, res, appHeaders);
    }
    res.writeHead(404).end();
  }

  async function answerAdapterCall(
    res: ServerResponse,
    adapter: AdapterUrl,
    httpMethod: string,
    params: string | null,
  ): Promise<void> {
    // Declared outside the try so that the catch can log whatever was known by then. If reading
    // the parameters already fails, path stays empty and raw stays null.
    let path = '';
    let method = httpMethod;
    let raw: unknown = null;
    let body: ReplyBody;
    let script: ScriptedReply | undefined;
    try {
      const wire = readWireRequest(params);
      ({ path, method } = wire);
      raw = wire.record;
      // Taken before the record is opened, so a script is counted down and applied even when
      // opening fails.
      script = controls.takeScript(path);
      if (script?.delayMs) {
        await new Promise((done) => setTimeout(done, script?.delayMs));
      }
      const opened = openRecord(wire.record);
      // Own entries only: a path such as "constructor" names no operation.
      const operation = Object.hasOwn(table, path) ? table[path] : undefined;
      const breaches = operation?.contract ? contractBreaches(operation.contract, opened) : [];
      // Logged before the operation runs, so a call whose operation throws still leaves its entry.
      controls.log({
        at: new Date().toISOString(),
        adapter,
        path,
        method,
        opened: true,
        ...opened,
        ...(breaches.length > 0 ? { refused: breaches } : {}),
        raw,
      });
      if (!operation) {
        body = { statusCode: 404, status: 'Failure', message: `Unknown operation ${path}` };
      } else if (breaches.length > 0) {
        body = breachRefusal(breaches);
      } else {
        body = await operation({ bank, adapter, ...opened });
      }
    } catch (error) {
      // Only unreadable input becomes a 400 body; other errors go on to the server's catch and its
      // 500.
      if (!(error instanceof WireError || error instanceof UnopenableRequestError)) {
        throw error;
      }
      controls.log({
        at: new Date().toISOString(),
        adapter,
        path,
        method,
        opened: false,
        sealed: false,
        record: null,
        encryptedFields: [],
        raw,
      });
      body = { statusCode: 400, status: 'Failure', message: 'The request could not be read' };
    }
    // Scripts shape the answer after the operation has run, so its changes to the bank remain even
    // if the client sees an error. With several fields set, httpStatus wins over rawBody, and
    // rawBody over reply.
    if (script?.httpStatus) {
      res.writeHead(script.httpStatus, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Server error');
      return;
    }
    if (script?.rawBody !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(script.rawBody);
      return;
    }
    if (script?.reply) {
      body = script.reply;
    }
    // Applied last, so it also damages a scripted reply.
    if (script?.corruptSeal) {
      body = corruptSealedResponse(body);
    }
    sendJson(res, 200, body);
  }

  async function handleTestEndpoint(req: IncomingMessage, res: ServerResponse, path: string) {
    if (!options.testEndpoints || !isLoopback(req)) {
      res.writeHead(404).end();
      return;
    }
    if (path === '/__requests' && req.method === 'GET') {
      return sendJson(res, 200, controls.requests);
    }
    if (path === '/__outbox' && req.method === 'GET') {
      return sendJson(res, 200, bank.outbox);
    }
    if (path === '/__script' && req.method === 'POST') {
      try {
        const scripts: unknown = JSON.parse(await readBody(req));
        for (const script of Array.isArray(scripts) ? scripts : [scripts]) {
          controls.addScript(script as ScriptedReply);
        }
        return sendJson(res, 200, { ok: true });
      } catch (error) {
        return sendJson(res, 400, { ok: false, error: (error as Error).message });
      }
    }
    if (path === '/__reset' && req.method === 'POST') {
      controls.reset();
      bank.reset();
      return sendJson(res, 200, { ok: true });
    }
    res.writeHead(404).end();
  }

  return { server, bank, controls };
}

/**
 * The third form is an IPv4 loopback caller on a dual-stack socket. A missing address becomes an
 * empty string and does not match.
 */
function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new WireError('request too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined chunks, because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(body));
}
