/*
 * Starts and probes the processes an end-to-end run depends on: a Chromium binary, a static web
 * server for a build and the local back end. The static server picks its own port and reports it
 * in `url`, while the back end is told its ports, so those must be chosen before it starts. Each
 * server comes back as an object holding the function that ends it, `close` or `stop`, and the
 * caller has to call it.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

/**
 * CHROMIUM_PATH counts only if it names an existing path; a stale value falls through to the
 * lookup on PATH. Null means that neither way found a browser.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const p = found.stdout.trim();
    if (found.status === 0 && p) return p;
  }
  return null;
}

/**
 * Port 0 makes the system pick an unused port. It is read while the probe server still listens and
 * resolved after the close, so the caller can bind it.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Content types of the files a web build holds, by ending. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Serves a single-page build: unknown paths get index.html so deep links load the app. */
export function serveStatic(dir) {
  const rootDir = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // For `/` nothing is left in `rel`, so `file` becomes the build directory itself and the
    // directory test below turns it into index.html.
    const rel = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = path.join(rootDir, rel);
    if (!file.startsWith(rootDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const req = http.get(url, (res) => {
        // The body is drained unread to free the socket. Any status counts as an answer.
        res.resume();
        resolve();
      });
      req.on('error', () => {
        if (Date.now() > deadline) reject(new Error(`${url} did not answer`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

/** Starts the local back end (devserver/main.ts) as a child process on the given ports. */
export async function startDevServerProcess(root, { restPort, realtimePort }) {
  const main = path.join(root, 'devserver', 'main.ts');
  // Without a main.ts the result keeps the same shape, so a caller can call `stop` either way.
  if (!fs.existsSync(main)) return { running: false, stop: async () => {} };
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: root,
    env: {
      ...process.env,
      DEVSERVER_PORT: String(restPort),
      DEVSERVER_REALTIME_PORT: String(realtimePort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const logFile = fs.createWriteStream(path.join(root, 'e2e', 'artifacts', 'devserver.log'));
  // The file is closed only once the process has ended and all it printed is written: a back end
  // that stops at start leaves its reason there, although the run exits straight afterwards.
  child.stdout.pipe(logFile, { end: false });
  child.stderr.pipe(logFile, { end: false });
  const ended = new Promise((resolve) => {
    child.on('close', (code, signal) => logFile.end(() => resolve({ code, signal })));
  });
  // The first to settle decides: a health answer lets the start go on, an early end of the child
  // becomes an error.
  await Promise.race([
    waitForHttp(`http://127.0.0.1:${restPort}/control/health`, 30000),
    ended.then(({ code, signal }) => {
      throw new Error(
        `the local back end exited at start (${signal ?? `exit code ${code}`}); ` +
          'see e2e/artifacts/devserver.log',
      );
    }),
  ]);
  return {
    running: true,
    stop: async () => {
      child.kill('SIGTERM');
      await ended;
    },
  };
}
