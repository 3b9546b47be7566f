// The chat's speed in the browser. Prints figures only; it asserts nothing.
//
//   npm run bench
//
// Builds the web app against a local back end on free ports (BENCH_WEB_BUILD=<folder> keeps the
// build and reuses it, as E2E_WEB_BUILD does for the browser tests), starts the back end and
// runs bench/chatFlow.ts, which drives two Chromium contexts: a host and a peer in one room.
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
} from '../e2e/support/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keptBuild = process.env.BENCH_WEB_BUILD ? path.resolve(process.env.BENCH_WEB_BUILD) : null;
const keptPortsFile = keptBuild && path.join(keptBuild, 'e2e-ports.json');
const outDir = keptBuild ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-bench-web-'));

function build({ restPort, realtimePort }) {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kindravel-bench-cache-'));
  console.log('Building the web app for the benchmark...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: {
      ...process.env,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_ENV: 'test',
      EXPO_PUBLIC_DEVSERVER_PORT: String(restPort),
      EXPO_PUBLIC_DEVSERVER_REALTIME_PORT: String(realtimePort),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  fs.rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('the web build failed');
  if (keptPortsFile) fs.writeFileSync(keptPortsFile, JSON.stringify({ restPort, realtimePort }));
}

/** The firebase SDK alone, bundled for the page: the benchmark's yardstick. */
function bundleRawSdk() {
  const file = path.join(os.tmpdir(), `kindravel-bench-raw-sdk-${process.pid}.js`);
  const result = spawnSync(
    'npx',
    [
      'esbuild',
      'bench/rawSdkClient.ts',
      '--bundle',
      '--format=iife',
      '--platform=browser',
      `--outfile=${file}`,
      '--log-level=warning',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('bundling the raw SDK client failed');
  return file;
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
  let ports =
    keptPortsFile && fs.existsSync(keptPortsFile)
      ? JSON.parse(fs.readFileSync(keptPortsFile, 'utf8'))
      : null;
  if (!ports) {
    ports = { restPort: await freePort(), realtimePort: await freePort() };
    build(ports);
  }
  const rawSdk = bundleRawSdk();
  const devServer = await startDevServerProcess(root, ports);
  const web = await serveStatic(outDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/chatFlow.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: web.url,
      E2E_REST_URL: `http://127.0.0.1:${ports.restPort}`,
      BENCH_REALTIME_PORT: String(ports.realtimePort),
      BENCH_RAW_SDK: rawSdk,
      CHROMIUM_PATH: chromium,
    },
  });
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  await web.close();
  await devServer.stop();
  fs.rmSync(rawSdk, { force: true });
  if (!keptBuild) fs.rmSync(outDir, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
