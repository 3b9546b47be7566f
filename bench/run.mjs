// The app's figures beside its yardsticks, measured side by side in one run, in Chromium:
//
//   npm run bench
//
// 1. the start: navigation start -> the first screen a member can act on (bench/coldStart.mjs),
//    median of 7 fresh starts taken in turns, plain, at CPU x4 and on a slow network: a new
//    member's (the intro's first step with its Next button), a returning member's with a stored
//    session (the Support rooms list with its room cards) and the bare app's (bench/bare-app:
//    the same Expo, react-native-web, navigation and redux packages with one store and two
//    screens; its home screen's button). Beside them, every script and chunk each start requested
//    before its screen was usable (raw and gzip) and, on the slow network, the least time the
//    returning member's own bytes and round trips need;
// 2. the chat (bench/chatFlow.ts): send -> rendered beside the raw SDK round trip, and the rows
//    drawn for a message arriving in a long room.
//
// The app is built as a member gets it (see memberBuildEnv), both builds are served gzip by one
// static server, and the local back end stands in for the servers.
//
// Prints the detail, then one table; it asserts nothing. Exits non-zero only when something
// could not be measured. BENCH_WEB_BUILD=<folder> keeps the app's build and reuses it, as
// E2E_WEB_BUILD does for the browser tests (the bare app is always built afresh). Sizes of the
// chat part: BENCH_SENDS, BENCH_ROOM_MESSAGES (see chatFlow.ts); starts of each kind per
// condition: BENCH_LOADS.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { findChromium, freePort, startDevServerProcess } from '../e2e/support/processes.mjs';

import {
  exportWebBuild,
  filesOfUrls,
  initialScripts,
  kb,
  measureFiles,
  printGroup,
  repoRoot as root,
} from './bundleSize.mjs';
import { measureStarts, PROFILES } from './coldStart.mjs';
import { median, slowNetworkFloor, usualFiles } from './startMeasures.js';
import { serveBuild } from './staticServer.mjs';

const BARE_APP = path.join(root, 'bench', 'bare-app');
const loadsSetting = Number.parseInt(process.env.BENCH_LOADS ?? '', 10);
const LOADS = Number.isFinite(loadsSetting) && loadsSetting > 0 ? loadsSetting : 7;

// What each start waits for: a control a member can act on (startMeasures.js: usableControlIn).
const USABLE = {
  newMember: { within: '[data-testid="onboarding-welcome"]', role: 'button', label: 'Next' },
  returningMember: {
    within: '[data-testid="support-rooms-screen"] [data-testid^="support-room-card-"]',
    role: 'button',
    label: null,
  },
  bare: { within: '[data-testid="bare-home"]', role: 'button', label: 'Press' },
};
const KINDS = {
  newMember: 'new member, intro usable',
  returningMember: 'returning member, Support rooms list usable',
  bare: 'bare app, home usable',
};
const PROFILE_ORDER = ['plain', 'cpu4', 'slowNetwork'];

// Targets, as ratios beside the bare app (null: measured and shown, no target).
const START_TARGETS = {
  newMember: { plain: 1.3, cpu4: 1.5, slowNetwork: 1.5 },
  returningMember: { plain: 1.5, cpu4: null, slowNetwork: null },
};
const FLOOR_TARGET = 1.15;
const START_JS_TARGET = 1.3;
const LATENCY_TARGET_MS = 33;
const HEAP_TARGET = 2;

const keptBuild = process.env.BENCH_WEB_BUILD ? path.resolve(process.env.BENCH_WEB_BUILD) : null;
// The ports the kept build has inlined, and that it is a member build (an older kept build of
// the test flavour is built again).
const keptBuildFile = keptBuild && path.join(keptBuild, 'bench-build.json');
const MEMBER_BUILD = 'member';
const temporary = [];
const tempDir = (prefix) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temporary.push(dir);
  return dir;
};

/**
 * The app as a member gets it: a production build, so no development sink (the recorders that
 * post analytics, breadcrumbs and logs to the local back end for tests) and no control API; the
 * vendors' SDKs on, as in a store build. Only its addresses point at the local back end: REST,
 * uploads, the realtime database, the vendors' collectors, and the sign-in service, which a
 * production build otherwise reaches at the vendor's own address (the SDK's emulator setting
 * is the way to point it elsewhere). The vendors' keys are placeholders.
 */
function memberBuildEnv({ restPort, realtimePort }) {
  const rest = `http://127.0.0.1:${restPort}`;
  const realtime = `http://127.0.0.1:${realtimePort}`;
  return {
    EXPO_PUBLIC_ENV: 'production',
    EXPO_PUBLIC_API_URL: `${rest}/api`,
    EXPO_PUBLIC_S3: `${rest}/s3`,
    EXPO_PUBLIC_COGNITO_URL: `${rest}/cognito`,
    EXPO_PUBLIC_IMAGE_BASE_URL: `${rest}/s3/kindravel-local/`,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `${realtime}?ns=kindravel-local`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: realtime,
    EXPO_PUBLIC_DEVSERVER_URL: '',
    EXPO_PUBLIC_VENDOR_SDKS: 'on',
    EXPO_PUBLIC_MP_TOKEN: 'bench0analytics0token',
    EXPO_PUBLIC_MP_SERVER_URL: `${rest}/vendors/mixpanel`,
    EXPO_PUBLIC_BUGSNAG_API_KEY: '0be0be0be0be0be0be0be0be0be0be0b',
    EXPO_PUBLIC_BUGSNAG_NOTIFY_URL: `${rest}/vendors/bugsnag/notify`,
    EXPO_PUBLIC_BUGSNAG_SESSIONS_URL: `${rest}/vendors/bugsnag/sessions`,
  };
}

function buildApp(outDir, ports) {
  console.log('Building the web app as a member gets it...');
  exportWebBuild({ outDir, env: memberBuildEnv(ports) });
  if (keptBuildFile) {
    fs.writeFileSync(keptBuildFile, JSON.stringify({ ...ports, build: MEMBER_BUILD }));
  }
}

function keptBuildPorts() {
  if (!keptBuildFile || !fs.existsSync(keptBuildFile)) return null;
  const kept = JSON.parse(fs.readFileSync(keptBuildFile, 'utf8'));
  return kept.build === MEMBER_BUILD
    ? { restPort: kept.restPort, realtimePort: kept.realtimePort }
    : null;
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
const usableTimes = (samples) => samples.map((sample) => sample.usableAt);
const startedBefore = (sample) =>
  sample.requests.filter((request) => request.startMs < sample.usableAt);

/**
 * The returning member's slow-network floor, load by load: what had ended by the moment the
 * list was usable, through the emulated link.
 */
function floorsOf(samples) {
  const { latencyMs, bitsPerSecond } = PROFILES.slowNetwork.network;
  return samples.map((sample) =>
    slowNetworkFloor(sample.requests, sample.usableAt, {
      latencyMs,
      bytesPerSecond: bitsPerSecond / 8,
    }),
  );
}

/** The scripts and chunks each kind of start requested before its screen was usable. */
function startScripts(samples, dirs) {
  return Object.fromEntries(
    Object.entries(samples).map(([kind, loads]) => {
      const perLoad = loads.map((sample) =>
        startedBefore(sample)
          .filter((request) => request.type === 'Script')
          .map((request) => request.url),
      );
      const { usual, sometimes } = usualFiles(perLoad);
      return [kind, { files: measureFiles(dirs[kind], filesOfUrls(dirs[kind], usual)), sometimes }];
    }),
  );
}

/** Requests the pages sent to the test-only parts of the local back end, by path. */
function testOnlyRequests(samples, restPort) {
  const counts = { sinks: 0, control: 0 };
  for (const byKind of Object.values(samples)) {
    for (const loads of Object.values(byKind)) {
      for (const { requests } of loads) {
        for (const request of requests) {
          const url = new URL(request.url);
          if (url.port !== String(restPort)) continue;
          if (url.pathname.startsWith('/sinks')) counts.sinks += 1;
          if (url.pathname.startsWith('/control')) counts.control += 1;
        }
      }
    }
  }
  return counts;
}

function printStarts(starts, scripts, floors, testOnly) {
  const list = (values) => values.map((value) => value.toFixed(0)).join(', ');
  for (const profile of PROFILE_ORDER) {
    const label = PROFILES[profile].label;
    for (const [kind, loads] of Object.entries(starts[profile])) {
      const times = usableTimes(loads);
      console.log(`  ${label}, ${KINDS[kind]}, ms: ${list(times)} (median ${ms(median(times))})`);
    }
  }
  console.log('\nJavaScript each start requested before its screen was usable (plain):');
  for (const [kind, { files, sometimes }] of Object.entries(scripts)) {
    printGroup(`  ${KINDS[kind]}`, files);
    for (const { name, count } of sometimes) {
      console.log(`    also, in ${count} of ${LOADS} loads: ${new URL(name).pathname}`);
    }
  }
  const { latencyMs, bitsPerSecond } = PROFILES.slowNetwork.network;
  const trips = floors.map((floor) => floor.series.length);
  const bytes = floors.map((floor) => floor.bytes);
  console.log(
    `\nThe returning member's floor on the slow network (${latencyMs} ms, ${bitsPerSecond / 1e6} Mbps):` +
      ' the bytes of the requests ended by the moment the list was usable / the bandwidth' +
      ' + the round trips in series (back from the last to end, each through the one that' +
      ` ended last before it began) x ${latencyMs} ms. CORS preflights are left out: the` +
      ' emulation does not delay them.',
  );
  console.log(`  floor per load, ms: ${list(floors.map((floor) => floor.floorMs))}`);
  console.log(
    `  median: ${kb(median(bytes))} in ${median(floors.map((floor) => floor.requests))} requests` +
      ` = ${ms((median(bytes) * 8 * 1000) / bitsPerSecond)}, ${median(trips)} round trips` +
      ` = ${ms(median(trips) * latencyMs)}`,
  );
  console.log(
    `  the least that holds where transfers overlap the waits (the larger of all the bytes` +
      ` through the link and the series alone), median: ${ms(median(floors.map((floor) => floor.strictMs)))}`,
  );
  const series = floors.find((floor) => floor.series.length === median(trips)) ?? floors[0];
  console.log(
    `  the series of one load: ${series.series
      .map((request) => new URL(request.url).pathname.split('/').pop() || '/')
      .join(' -> ')}`,
  );
  console.log(
    `\nRequests from the pages to the local back end's test-only parts during all starts:` +
      ` /sinks ${testOnly.sinks}, /control ${testOnly.control}`,
  );
}

/** Rows of the final table, from whatever was measured (a part that failed is left out). */
function tableRows({ starts, scripts, floors, testOnly, chat }) {
  const rows = [];
  if (starts) {
    const bare = (profile) => median(usableTimes(starts[profile].bare));
    for (const kind of ['newMember', 'returningMember']) {
      for (const profile of PROFILE_ORDER) {
        const app = median(usableTimes(starts[profile][kind]));
        const ratio = app / bare(profile);
        const target = START_TARGETS[kind][profile];
        rows.push([
          `${KINDS[kind]}, ${PROFILES[profile].label} (median of ${LOADS})`,
          ms(app),
          `${ms(bare(profile))} (bare app)`,
          `${ratio.toFixed(2)} x`,
          target === null ? '-' : `<= ${target} x`,
          target === null ? '-' : verdict(ratio <= target),
        ]);
      }
    }
    const app = median(usableTimes(starts.slowNetwork.returningMember));
    const floor = median(floors.map((entry) => entry.floorMs));
    rows.push([
      `${KINDS.returningMember}, slow network`,
      ms(app),
      `${ms(floor)} (its bytes and round trips)`,
      `${(app / floor).toFixed(2)} x`,
      `<= ${FLOOR_TARGET} x`,
      verdict(app / floor <= FLOOR_TARGET),
    ]);
  }
  if (scripts) {
    const bare = scripts.bare.files.gzip;
    for (const kind of ['newMember', 'returningMember']) {
      const app = scripts[kind].files.gzip;
      const target = kind === 'newMember' ? START_JS_TARGET : null;
      rows.push([
        `JS requested before the ${kind === 'newMember' ? 'intro' : 'list'} is usable, gzip`,
        kb(app),
        `${kb(bare)} (bare app)`,
        `${(app / bare).toFixed(2)} x`,
        target === null ? '-' : `<= ${target} x`,
        target === null ? '-' : verdict(app / bare <= target),
      ]);
    }
  }
  if (testOnly) {
    const total = testOnly.sinks + testOnly.control;
    rows.push([
      'requests to /sinks or /control during the starts',
      String(total),
      '-',
      '-',
      '0',
      verdict(total === 0),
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

/** A returning member: one made through the control API, its session stored before each start. */
async function returningMember(restPort) {
  // The browser tests' own helpers, so that the session sits where the app keeps it.
  process.env.E2E_REST_URL = `http://127.0.0.1:${restPort}`;
  const stored = await tsImport('../e2e/support/storedSession.ts', import.meta.url);
  const member = await stored.addMember('BenchReturner');
  return (context) => stored.keepStoredSession(context, member);
}

/** The seed's open rooms are the list's cards: the start waits for one of them. */
async function checkRoomsSeeded(restPort) {
  const response = await fetch(`http://127.0.0.1:${restPort}/control/state`);
  const state = await response.json();
  const open = state.rooms.filter((room) => room.state === 'active').length;
  if (open === 0)
    throw new Error('the local back end has no open room: the list would have no cards');
}

async function main() {
  const started = Date.now();
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH');
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });

  const appDir = keptBuild ?? tempDir('kindravel-bench-web-');
  const bareDir = tempDir('kindravel-bench-bare-');
  let ports = keptBuildPorts();
  if (ports) {
    console.log(`Reusing the web app built in ${keptBuild}.`);
  } else {
    ports = { restPort: await freePort(), realtimePort: await freePort() };
    buildApp(appDir, ports);
  }
  buildBareApp(bareDir);

  console.log('');
  printGroup(
    "The app's scripts in index.html (the loader alone; its screens need the features chunk)",
    measureFiles(appDir, initialScripts(appDir)),
  );

  const figures = {};
  const failures = [];
  const rawSdk = bundleRawSdk();
  const devServer = await startDevServerProcess(root, ports);
  const appWeb = await serveBuild(appDir);
  const bareWeb = await serveBuild(bareDir);
  try {
    try {
      await checkRoomsSeeded(ports.restPort);
      const prepareReturning = await returningMember(ports.restPort);
      console.log(
        `\nStarts: ${LOADS} fresh starts of each kind under each condition, in turns` +
          ' (navigation start -> the control usable, one frame drawn)...',
      );
      const targets = [
        { name: 'newMember', url: appWeb.url, usable: USABLE.newMember },
        {
          name: 'returningMember',
          url: appWeb.url,
          usable: USABLE.returningMember,
          prepare: prepareReturning,
        },
        { name: 'bare', url: bareWeb.url, usable: USABLE.bare },
      ];
      const starts = await measureStarts(chromium, {
        targets,
        profiles: PROFILE_ORDER,
        runs: LOADS,
      });
      figures.starts = starts;
      figures.scripts = startScripts(starts.plain, {
        newMember: appDir,
        returningMember: appDir,
        bare: bareDir,
      });
      figures.floors = floorsOf(starts.slowNetwork.returningMember);
      figures.testOnly = testOnlyRequests(starts, ports.restPort);
      printStarts(starts, figures.scripts, figures.floors, figures.testOnly);
    } catch (error) {
      failures.push(`starts: ${error instanceof Error ? error.message : error}`);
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
  console.log(`(the benchmark took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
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
