// Serves a web build as a member's browser gets it from a web server: text files gzip (level 6,
// the usual default) to a browser that accepts it, pictures as they are. Unknown paths get
// index.html, so that a deep link loads the app. Both the app and the bare app are served by it.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES } from '../e2e/support/processes.mjs';

const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf']);

export function serveBuild(dir) {
  const rootDir = path.resolve(dir);
  // Each file once, in both forms: the build does not change while it is served.
  const cache = new Map();
  const bodyOf = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const raw = fs.readFileSync(file);
      entry = {
        raw,
        gzip: COMPRESSED.has(path.extname(file)) ? gzipSync(raw, { level: 6 }) : null,
      };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rel = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = path.join(rootDir, rel);
    if (!file.startsWith(rootDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    const { raw, gzip } = bodyOf(file);
    const zipped = gzip !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = zipped ? gzip : raw;
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
