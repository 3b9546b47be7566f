// Runs the browser tests: builds the web app against a local back end on free ports, serves the
// build on 127.0.0.1, starts the local back end, then runs every e2e/*.test.ts with Node's test
// runner (Playwright drives Debian's Chromium, found on PATH or through CHROMIUM_PATH).
//
// E2E_WEB_BUILD=<folder> keeps the build in that folder and reuses it on later runs, so that only
// the tests run again (delete the folder after changing the app). The build has the back end's
// ports inlined, so they are kept beside it and the back end starts on them again.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  findChromium,
  freePort,
  serveStatic,
  startDevServerProcess,
} from './support/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keptBuild = process.env.E2E_WEB_BUILD ? path.resolve(process.env.E2E_WEB_BUILD) : null;
const keptPortsFile = keptBuild && path.join(keptBuild, 'e2e-ports.json');
// Otherwise each run builds into its own folder, so that two runs on one machine do not trip
// over each other.
const outDir = keptBuild ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-e2e-web-'));
const artifacts = path.join(root, 'e2e', 'artifacts');

function readKeptPorts() {
  if (!keptPortsFile || !fs.existsSync(keptPortsFile)) return null;
  return JSON.parse(fs.readFileSync(keptPortsFile, 'utf8'));
}

function buildWebApp({ restPort, realtimePort }) {
  // A cache of its own too: the bundler caches the inlined settings (the back end's ports), and
  // a cache shared with another build could hand this one the other's ports.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-e2e-cache-'));
  const buildEnv = {
    ...process.env,
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_PUBLIC_ENV: 'test',
    EXPO_PUBLIC_DEVSERVER_PORT: String(restPort),
    EXPO_PUBLIC_DEVSERVER_REALTIME_PORT: String(realtimePort),
    // The vendors' SDKs that run in a browser do so here, sending to the local back end, which
    // keeps what arrives in each vendor's own format. The keys are placeholders.
    EXPO_PUBLIC_VENDOR_SDKS: 'on',
    EXPO_PUBLIC_MP_TOKEN: 'e2e0analytics0token',
    EXPO_PUBLIC_MP_SERVER_URL: `http://127.0.0.1:${restPort}/vendors/mixpanel`,
    EXPO_PUBLIC_BUGSNAG_API_KEY: '0e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e',
    EXPO_PUBLIC_BUGSNAG_NOTIFY_URL: `http://127.0.0.1:${restPort}/vendors/bugsnag/notify`,
    EXPO_PUBLIC_BUGSNAG_SESSIONS_URL: `http://127.0.0.1:${restPort}/vendors/bugsnag/sessions`,
  };
  console.log('Building the web app for the browser tests...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: buildEnv,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  fs.rmSync(cacheDir, { recursive: true, force: true });
  if (build.status !== 0) {
    console.error('The web build failed.');
    process.exit(build.status ?? 1);
  }
  if (keptPortsFile) fs.writeFileSync(keptPortsFile, JSON.stringify({ restPort, realtimePort }));
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  fs.mkdirSync(artifacts, { recursive: true });

  let ports = readKeptPorts();
  if (ports) {
    console.log(`Reusing the web build in ${outDir}`);
  } else {
    ports = { restPort: await freePort(), realtimePort: await freePort() };
    buildWebApp(ports);
  }
  const { restPort, realtimePort } = ports;

  const devServer = await startDevServerProcess(root, { restPort, realtimePort });
  const web = await serveStatic(outDir);
  const stopAll = async () => {
    await web.close();
    await devServer.stop();
    if (!keptBuild) fs.rmSync(outDir, { recursive: true, force: true });
  };

  const tests = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => path.join('e2e', f));
  const filter = process.argv.slice(2);
  const selected = filter.length ? tests.filter((t) => filter.some((f) => t.includes(f))) : tests;

  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...selected],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: web.url,
        E2E_REST_URL: `http://127.0.0.1:${restPort}`,
        E2E_REALTIME_URL: `http://127.0.0.1:${realtimePort}`,
        E2E_ARTIFACTS: artifacts,
        E2E_DEVSERVER: devServer.running ? '1' : '',
        CHROMIUM_PATH: chromium,
      },
    },
  );
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  await stopAll();
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
