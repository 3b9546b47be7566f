// The app's figures beside its yardsticks, measured side by side in one run, in Chromium:
//
//   npm run bench
//
// 1. bundle: the initial JavaScript (the scripts index.html loads at start), gzip level 6, of the
//    app and of the bare app (bench/bare-app: the same Expo, react-native-web, navigation and
//    redux packages with one store and two screens), both exported here, each with a bundler
//    cache of its own;
// 2. cold start: navigation start -> the first routed screen painted, median of 7 fresh loads,
//    the app (against the local back end) and the bare app, served by the same static server;
// 3. the chat (bench/chatFlow.ts): send -> rendered beside the raw SDK round trip, and the rows
//    drawn for a message arriving in a long room.
//
// Prints the detail, then one table; it asserts nothing. Exits non-zero only when something
// could not be measured. BENCH_WEB_BUILD=<folder> keeps the app's build and reuses it, as
// E2E_WEB_BUILD does for the browser tests (the bare app is always built afresh). Sizes of the
// chat part: BENCH_SENDS, BENCH_ROOM_MESSAGES (see chatFlow.ts); cold-start loads: BENCH_LOADS.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  findChromium,
  freePort,
  serveStatic,
  startDevServerProcess,
} from '../e2e/support/processes.mjs';

import {
  exportWebBuild,
  initialScripts,
  kb,
  measureFiles,
  printGroup,
  repoRoot as root,
} from './bundleSize.mjs';
import { measureColdStarts, median } from './coldStart.mjs';

const BARE_APP = path.join(root, 'bench', 'bare-app');
const loadsSetting = Number.parseInt(process.env.BENCH_LOADS ?? '', 10);
const LOADS = Number.isFinite(loadsSetting) && loadsSetting > 0 ? loadsSetting : 7;

// The first route of the app's navigator is AppLoader, whose screen is drawn on every start;
// on a fresh browser it sends the member on to onboarding's first screen.
const APP_SCREENS = {
  firstRoute: '[data-testid="app-loader"]',
  newMember: '[data-testid="onboarding-welcome"]',
};
const BARE_SCREENS = { firstRoute: '[data-testid="bare-home"]' };

const BUNDLE_TARGET = 1.5;
const COLD_START_TARGET = 1.5;
const LATENCY_TARGET_MS = 33;
const HEAP_TARGET = 2;

const keptBuild = process.env.BENCH_WEB_BUILD ? path.resolve(process.env.BENCH_WEB_BUILD) : null;
const keptPortsFile = keptBuild && path.join(keptBuild, 'e2e-ports.json');
const temporary = [];
const tempDir = (prefix) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temporary.push(dir);
  return dir;
};

function buildApp(outDir, { restPort, realtimePort }) {
  console.log('Building the web app...');
  exportWebBuild({
    outDir,
    env: {
      EXPO_PUBLIC_ENV: 'test',
      EXPO_PUBLIC_DEVSERVER_PORT: String(restPort),
      EXPO_PUBLIC_DEVSERVER_REALTIME_PORT: String(realtimePort),
    },
  });
  if (keptPortsFile) fs.writeFileSync(keptPortsFile, JSON.stringify({ restPort, realtimePort }));
}

function buildBareApp(outDir) {
  console.log('Building the bare app...');
  exportWebBuild({ projectDir: BARE_APP, outDir });
}

/** The firebase SDK alone, bundled for the page: the chat's yardstick. */
function bundleRawSdk() {
  const file = path.join(tempDir('kindravel-bench-raw-sdk-'), 'rawSdk.js');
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

async function runChatFlow({ web, ports, rawSdk, chromium }) {
  const resultsFile = path.join(tempDir('kindravel-bench-chat-'), 'figures.json');
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/chatFlow.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: web.url,
      E2E_REST_URL: `http://127.0.0.1:${ports.restPort}`,
      BENCH_REALTIME_PORT: String(ports.realtimePort),
      BENCH_RAW_SDK: rawSdk,
      BENCH_RESULTS: resultsFile,
      CHROMIUM_PATH: chromium,
    },
  });
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  if (code !== 0 || !fs.existsSync(resultsFile)) {
    throw new Error(`the chat benchmark stopped (exit code ${code})`);
  }
  return JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
}

const ms = (value) => `${value.toFixed(1)} ms`;
const verdict = (met) => (met ? 'met' : 'missed');

/** Rows of the final table, from whatever was measured (a part that failed is left out). */
function tableRows({ bundle, coldStart, chat }) {
  const rows = [];
  if (bundle) {
    const ratio = bundle.app / bundle.bare;
    rows.push([
      'initial JS, gzip',
      kb(bundle.app),
      `${kb(bundle.bare)} (bare app)`,
      `${ratio.toFixed(2)} x`,
      `<= ${BUNDLE_TARGET} x`,
      verdict(ratio <= BUNDLE_TARGET),
    ]);
  }
  if (coldStart) {
    const bare = median(coldStart.bare.firstRoute);
    const first = median(coldStart.app.firstRoute);
    const newMember = median(coldStart.app.newMember);
    rows.push([
      `cold start, first routed screen (median of ${coldStart.bare.firstRoute.length})`,
      ms(first),
      `${ms(bare)} (bare app)`,
      `${(first / bare).toFixed(2)} x`,
      `<= ${COLD_START_TARGET} x`,
      verdict(first / bare <= COLD_START_TARGET),
    ]);
    rows.push([
      "cold start, a new member's first screen",
      ms(newMember),
      `${ms(bare)} (bare app)`,
      `${(newMember / bare).toFixed(2)} x`,
      '-',
      '-',
    ]);
  }
  if (chat) {
    const difference = chat.appP50 - chat.rawP50;
    rows.push([
      'message send -> drawn, p50',
      ms(chat.appP50),
      `${ms(chat.rawP50)} (raw SDK)`,
      `+${difference.toFixed(1)} ms`,
      `<= +${LATENCY_TARGET_MS} ms`,
      verdict(difference <= LATENCY_TARGET_MS),
    ]);
    // Constant: the rows drawn do not grow with the rows loaded above the reader (the newest
    // end draws the new row itself; read from far back, the arrival only updates the banner).
    const { atNewest, at100, at1000 } = chat.rowsPerArrival;
    const [newest, back100, backAll] = [atNewest, at100, at1000].map((counts) => median(counts));
    rows.push([
      `rows drawn per arriving message, ${chat.roomMessages}-message room`,
      `${newest} / ${back100} / ${backAll}`,
      `at newest / 100 / ${chat.roomMessages} back`,
      back100 > 0 ? `${(backAll / back100).toFixed(2)} x` : '-',
      `${chat.roomMessages} back <= 100 back`,
      verdict(backAll <= back100),
    ]);
    const heapRatio = chat.heapMb.at1000 / chat.heapMb.at100;
    rows.push([
      `JS heap after paging back ${chat.roomMessages} messages`,
      `${chat.heapMb.at1000.toFixed(1)} MB`,
      `${chat.heapMb.at100.toFixed(1)} MB (100 back)`,
      `${heapRatio.toFixed(2)} x`,
      `<= ${HEAP_TARGET} x`,
      verdict(heapRatio <= HEAP_TARGET),
    ]);
  }
  return rows;
}

function formatTable(rows) {
  const header = ['measure', 'app', 'yardstick', 'ratio', 'target', 'met?'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)]
    .map((text) => text.trimEnd())
    .join('\n');
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });

  const appDir = keptBuild ?? tempDir('kindravel-bench-web-');
  const bareDir = tempDir('kindravel-bench-bare-');
  let ports =
    keptPortsFile && fs.existsSync(keptPortsFile)
      ? JSON.parse(fs.readFileSync(keptPortsFile, 'utf8'))
      : null;
  if (ports) {
    console.log(`Reusing the web app built in ${keptBuild}.`);
  } else {
    ports = { restPort: await freePort(), realtimePort: await freePort() };
    buildApp(appDir, ports);
  }
  buildBareApp(bareDir);

  const figures = {};
  const failures = [];
  const appFiles = measureFiles(appDir, initialScripts(appDir));
  const bareFiles = measureFiles(bareDir, initialScripts(bareDir));
  console.log('');
  printGroup("The app's initial JavaScript", appFiles);
  printGroup("The bare app's initial JavaScript", bareFiles);
  figures.bundle = { app: appFiles.gzip, bare: bareFiles.gzip };

  const rawSdk = bundleRawSdk();
  const devServer = await startDevServerProcess(root, ports);
  const appWeb = await serveStatic(appDir);
  const bareWeb = await serveStatic(bareDir);
  try {
    try {
      console.log(`\nCold start: ${LOADS} fresh loads of each, in turns...`);
      const samples = await measureColdStarts(
        chromium,
        [
          { name: 'app', url: appWeb.url, screens: APP_SCREENS },
          { name: 'bare', url: bareWeb.url, screens: BARE_SCREENS },
        ],
        LOADS,
      );
      const list = (values) => values.map((value) => value.toFixed(1)).join(', ');
      console.log(
        `  app, first routed screen (AppLoader), ms:     ${list(samples.app.firstRoute)}`,
      );
      console.log(`  app, onboarding's first screen, ms:           ${list(samples.app.newMember)}`);
      console.log(
        `  bare app, first routed screen, ms:            ${list(samples.bare.firstRoute)}`,
      );
      console.log(
        `  scripts all arrived, median ms: app ${median(samples.app.scriptsLoaded).toFixed(1)},` +
          ` bare app ${median(samples.bare.scriptsLoaded).toFixed(1)}`,
      );
      figures.coldStart = samples;
    } catch (error) {
      failures.push(`cold start: ${error instanceof Error ? error.message : error}`);
    }
    try {
      figures.chat = await runChatFlow({ web: appWeb, ports, rawSdk, chromium });
    } catch (error) {
      failures.push(`chat: ${error instanceof Error ? error.message : error}`);
    }
  } finally {
    await appWeb.close();
    await bareWeb.close();
    await devServer.stop();
  }

  console.log('');
  console.log(formatTable(tableRows(figures)));
  for (const failure of failures) console.log(`NOT MEASURED: ${failure}`);
  return failures.length === 0 ? 0 : 1;
}

main()
  .then((code) => {
    process.exitCode = code;
  })
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const dir of temporary) {
      if (dir !== keptBuild) fs.rmSync(dir, { recursive: true, force: true });
    }
  });
