// Cold starts in Chromium, measured to a screen a member can act on. Used by bench/run.mjs (npm
// run bench).
//
// Each sample is a fresh browser context (nothing cached, nothing stored but what the target's
// `prepare` puts there). From before the page's first script, an init script checks at every
// animation frame whether the target's control is usable (startMeasures.js: in the page, shown,
// nothing over its centre); once it is, and still is one frame later (that frame has been
// painted), it notes performance.now(), whose origin is the navigation start.
//
// Beside it, the browser's own record of the network (DevTools protocol): every request, its
// start and end on the page's clock and the bytes it received, so that the caller can count what
// a start needed before its screen was usable. The same protocol session slows the page down:
// the CPU (Emulation.setCPUThrottlingRate) or the network (Network.emulateNetworkConditions).
/* global window, requestAnimationFrame -- in the page's functions */
import { chromium } from 'playwright-core';

import { usableControlIn } from './startMeasures.js';

const LOAD_TIMEOUT_MS = 90000;

/** The conditions a start is measured under. */
export const PROFILES = {
  plain: { label: 'plain' },
  cpu4: { label: 'CPU x4', cpuRate: 4 },
  slowNetwork: {
    label: 'slow network',
    network: { latencyMs: 150, bitsPerSecond: 1.6e6 },
  },
};

/**
 * Runs in the page before its scripts: notes when the control first stayed usable over one
 * frame. Sent as source text together with the check it is given.
 */
function watchUsable(usable, wanted) {
  var state = { usableAt: null, seenAt: null };
  window.__benchStart = state;
  function frame() {
    if (usable(wanted)) {
      if (state.seenAt !== null) {
        state.usableAt = performance.now();
        return;
      }
      state.seenAt = performance.now();
    } else {
      state.seenAt = null;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}

export async function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Records the page's requests from the DevTools protocol, on the protocol's own clock (s). */
function recordNetwork(session) {
  const byId = new Map();
  const entry = (id) => {
    let found = byId.get(id);
    if (!found) {
      found = { url: '', type: '', method: '', startTs: null, wallTime: null, endTs: null };
      found.bytes = 0;
      found.preflight = false;
      byId.set(id, found);
    }
    return found;
  };
  session.on('Network.requestWillBeSent', (event) => {
    const found = entry(event.requestId);
    // A redirect comes again under the same id: the request is timed from its first leg.
    if (found.startTs === null) {
      found.startTs = event.timestamp;
      found.wallTime = event.wallTime;
    }
    found.url = event.request.url;
    found.method = event.request.method;
    found.type = event.type ?? '';
    if (event.initiator?.type === 'preflight') found.preflight = true;
  });
  session.on('Network.responseReceived', (event) => {
    if (event.type === 'Preflight') entry(event.requestId).preflight = true;
  });
  session.on('Network.loadingFinished', (event) => {
    const found = entry(event.requestId);
    found.endTs = event.timestamp;
    found.bytes = event.encodedDataLength;
  });
  session.on('Network.loadingFailed', (event) => {
    entry(event.requestId).endTs = event.timestamp;
  });
  session.on('Network.webSocketCreated', (event) => {
    entry(event.requestId).url = event.url;
  });
  session.on('Network.webSocketWillSendHandshakeRequest', (event) => {
    const found = entry(event.requestId);
    found.type = 'WebSocket';
    found.method = 'GET';
    found.startTs = event.timestamp;
    found.wallTime = event.wallTime;
  });
  session.on('Network.webSocketHandshakeResponseReceived', (event) => {
    entry(event.requestId).endTs = event.timestamp;
  });
  return byId;
}

/**
 * The recorded requests on the page's clock (ms after navigation start): the document request's
 * wall time places the protocol's clock against the page's once; each request is then timed by
 * the protocol's own steady clock. CORS preflights are counted apart: they are not requests of
 * the app's own, and the network emulation does not delay them.
 */
function onPageClock(byId, timeOrigin) {
  const all = [...byId.values()].filter(
    (request) => request.startTs !== null && /^(https?|wss?):/.test(request.url),
  );
  const document = all.find((request) => request.type === 'Document');
  if (!document) throw new Error('no document request was recorded');
  const documentStartMs = document.wallTime * 1000 - timeOrigin;
  const at = (ts) => documentStartMs + (ts - document.startTs) * 1000;
  const own = all.filter((request) => !request.preflight);
  return {
    preflights: all.length - own.length,
    requests: own.map((request) => ({
      url: request.url,
      type: request.type,
      method: request.method,
      startMs: at(request.startTs),
      endMs: request.endTs === null ? Number.POSITIVE_INFINITY : at(request.endTs),
      bytes: request.bytes,
    })),
  };
}

/**
 * One fresh start of `target` under `profile`: when its control was usable (ms after navigation
 * start) and the requests the page made until then and a little after.
 *
 * target: { name, url, usable: { within, role, label }, prepare?: (context) => Promise<void> }
 */
export async function startOnce(browser, target, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (target.prepare) await target.prepare(context);
    await context.addInitScript({
      content: `(${watchUsable.toString()})(${usableControlIn.toString()}, ${JSON.stringify(target.usable)});`,
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const network = recordNetwork(session);
    await session.send('Network.enable');
    if (profile.network) {
      const bytesPerSecond = profile.network.bitsPerSecond / 8;
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    if (profile.cpuRate) {
      await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__benchStart?.usableAt != null, undefined, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 100,
      });
    } catch (error) {
      throw new Error(
        `${target.name} (${profile.label}): its screen was not usable within ${LOAD_TIMEOUT_MS} ms` +
          ` (${error instanceof Error ? error.message.split('\n')[0] : error})`,
      );
    }
    const { usableAt, timeOrigin } = await page.evaluate(() => ({
      usableAt: window.__benchStart.usableAt,
      timeOrigin: performance.timeOrigin,
    }));
    return { usableAt, ...onPageClock(network, timeOrigin) };
  } finally {
    await context.close();
  }
}

/**
 * `runs` starts of each target under each profile, the targets taken in turns (A, B, C, A, B,
 * C, ...) so that whatever else the machine does weighs on all alike. One start of each comes
 * first and is not counted: it pays for the browser's own start, not the page's.
 *
 * returns: { [profile]: { [target]: sample[] } }
 */
export async function measureStarts(executablePath, { targets, profiles, runs = 7, onProfile }) {
  const browser = await launchBrowser(executablePath);
  const samples = {};
  try {
    for (const target of targets) await startOnce(browser, target, PROFILES.plain);
    for (const name of profiles) {
      const profile = PROFILES[name];
      samples[name] = Object.fromEntries(targets.map((target) => [target.name, []]));
      for (let run = 0; run < runs; run += 1) {
        for (const target of targets) {
          samples[name][target.name].push(await startOnce(browser, target, profile));
        }
      }
      onProfile?.(name, samples[name]);
    }
  } finally {
    await browser.close();
  }
  return samples;
}
