// The bench's servers: a built app's files with gzip, and beside them an optional handler (the
// local adapter) for everything that is not a file request.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

// The adapter's own file lookup and content types, so that both serve the same answers.
const { CONTENT_TYPES, fileFor } = await tsImport(
  '../../local-adapter/static-files.ts',
  import.meta.url,
);

const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/**
 * Serves `root` on 127.0.0.1:`port`, gzipped where the client accepts it; requests that `passOn`
 * claims go to `handler` instead. Resolves with the listening server.
 */
export function serveBuilt({ root, port, headers = {}, passOn = () => false, handler }) {
  const zipped = new Map();
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (handler && passOn(req.method, path)) {
      handler(req, res);
      return;
    }
    const file = fileFor(root, path);
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = extname(file);
    let body = readFileSync(file);
    // The policy headers rule documents; on scripts and styles they would only add bytes.
    const head = {
      ...(type === '.html' ? headers : {}),
      'Content-Type': CONTENT_TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!zipped.has(file)) {
        zipped.set(file, gzipSync(body, { level: 9 }));
      }
      body = zipped.get(file);
      head['Content-Encoding'] = 'gzip';
      head['Vary'] = 'Accept-Encoding';
    }
    head['Content-Length'] = String(body.length);
    res.writeHead(200, head);
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
