// The chat's figures in two Chromium contexts; started by bench/run.mjs (npm run bench), which
// gives it the build, the back end and the bundled raw SDK client. Prints figures only.
//
// (a) send -> rendered: the host presses Send, the peer's page draws the row. Beside it, in the
//     same pages and the same run, the firebase SDK alone: a write in the host's page, its
//     arrival at a listener in the peer's page. The two alternate, one message at a time.
// (b) a room of 1,000 messages: the rows the host's page draws when one new message arrives
//     (at the newest end, then while reading 100 and 1,000 messages back), and the page's JS
//     heap after paging back 100 and 1,000 messages.
//
// Sizes from the environment: BENCH_SENDS (200), BENCH_ROOM_MESSAGES (1000). With
// BENCH_RESULTS=<file> it also writes its figures there as JSON, for the runner's table.
import fs from 'node:fs';
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { addChatMember, openLiveRoom, sendChatMessage } from '../e2e/support/chatRoom';
import { control, postRoomMessages } from '../e2e/support/control';

const setting = (name: string, fallback: number): number => {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const SENDS = setting('BENCH_SENDS', 200);
const ROOM_MESSAGES = setting('BENCH_ROOM_MESSAGES', 1000);
const PROBES = 5;
const REALTIME_PORT = Number(process.env.BENCH_REALTIME_PORT);
const RAW_SDK = fs.readFileSync(process.env.BENCH_RAW_SDK ?? '', 'utf8');

const cleanups: Array<() => Promise<void>> = [];
const context = {
  after: (fn: () => Promise<void>) => cleanups.push(fn),
  fullName: 'bench chat',
} as unknown as TestContext;

type BenchWindow = {
  rawSdk: { start: (options: object) => Promise<RawClient> };
  __raw: RawClient;
  __seen: Record<string, number>;
  __sendClicks: number[];
  __chatRowRenders?: number;
};
type RawClient = {
  listen: (path: string) => void;
  write: (path: string, uid: number, text: string) => number;
  arrivalOf: (text: string) => number | undefined;
};

// Bracketed: in the page's text a row's time follows its content without a break.
const seedText = (n: number) => `[seed-${String(n).padStart(4, '0')}]`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

async function firebaseToken(accountId: number): Promise<string> {
  const reply = await control<{ firebase_auth_token: string }>('POST', 'sessions', {
    account_id: accountId,
  });
  return reply.firebase_auth_token;
}

async function startRaw(page: Page, token: string, name: string) {
  // The TypeScript loader names the functions of the scripts sent to the page through a helper
  // of its own, which the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn');
  await page.addScriptTag({ content: RAW_SDK });
  await page.evaluate(
    async ({ port, token: cred, name: appName }) => {
      const w = window as unknown as BenchWindow;
      w.__raw = await w.rawSdk.start({ realtimePort: port, token: cred, name: appName });
    },
    { port: REALTIME_PORT, token, name },
  );
}

/** Records in the page when each text matching the pattern is first drawn. */
async function watchTexts(page: Page, pattern: string) {
  await page.evaluate((source) => {
    const w = window as unknown as BenchWindow;
    w.__seen = {};
    const wanted = new RegExp(source, 'g');
    const note = (text: string | null) => {
      if (text === null || !text.includes('[')) return;
      const at = performance.timeOrigin + performance.now();
      for (const match of text.matchAll(wanted)) w.__seen[match[0]] ??= at;
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target.textContent);
        record.addedNodes.forEach((node) => note(node.textContent));
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, pattern);
}

async function recordSendClicks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__sendClicks = [];
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[data-testid="chat-send"]')) {
          w.__sendClicks.push(performance.timeOrigin + performance.now());
        }
      },
      true,
    );
  });
}

async function sendTimes(host: Page, peer: Page, roomPath: string, uid: number) {
  const raw: number[] = [];
  const app: number[] = [];
  for (let n = 1; n <= SENDS; n += 1) {
    const rawText = `[raw-${n}]`;
    const sent = await host.evaluate(
      ({ path, id, text }) => (window as unknown as BenchWindow).__raw.write(path, id, text),
      { path: roomPath, id: uid, text: rawText },
    );
    await peer.waitForFunction(
      (text) => (window as unknown as BenchWindow).__raw.arrivalOf(text) !== undefined,
      rawText,
    );
    const arrived = await peer.evaluate(
      (text) => (window as unknown as BenchWindow).__raw.arrivalOf(text) as number,
      rawText,
    );
    raw.push(arrived - sent);

    const appText = `[bench-${n}]`;
    await sendChatMessage(host, appText);
    await peer.waitForFunction(
      (text) => (window as unknown as BenchWindow).__seen[text] !== undefined,
      appText,
    );
    const clicked = await host.evaluate(() =>
      (window as unknown as BenchWindow).__sendClicks.at(-1),
    );
    const drawn = await peer.evaluate(
      (text) => (window as unknown as BenchWindow).__seen[text] as number,
      appText,
    );
    app.push(drawn - (clicked ?? Number.NaN));
  }
  return { raw, app };
}

/** Rows the page draws for one message arriving from the peer (median of a few). */
async function rowsPerArrival(page: Page, roomId: number, peerId: number, label: string) {
  const counts: number[] = [];
  for (let n = 1; n <= PROBES; n += 1) {
    const text = `[${label}-${n}]`;
    await page.evaluate(() => {
      (window as unknown as BenchWindow).__chatRowRenders = 0;
    });
    const bannerBefore = await bannerText(page);
    await postRoomMessages(roomId, [{ memberId: peerId, text }]);
    // Drawn, or (read from far back, where the newest rows are not drawn) counted in the banner.
    await page.waitForFunction(
      ({ wanted, before }) =>
        (window as unknown as BenchWindow).__seen[wanted] !== undefined ||
        (document.querySelector('[data-testid="unseen-banner"]')?.textContent ?? '') !== before,
      { wanted: text, before: bannerBefore },
    );
    // Two frames for whatever the arrival set off to be drawn too.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.waitForTimeout(200);
    counts.push(
      await page.evaluate(() => (window as unknown as BenchWindow).__chatRowRenders ?? 0),
    );
  }
  return counts;
}

function bannerText(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector('[data-testid="unseen-banner"]')?.textContent ?? '',
  );
}

async function scrollBackUntil(page: Page, text: string) {
  const list = page.getByTestId('chat-view').getByTestId('chat-list');
  for (let attempt = 0; attempt < 3000; attempt += 1) {
    const seen = await page.evaluate(
      (wanted) => (window as unknown as BenchWindow).__seen[wanted] !== undefined,
      text,
    );
    if (seen) return;
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(30);
  }
  throw new Error(`${text} never came into view`);
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize / (1024 * 1024);
}

const pages: Page[] = [];

async function main() {
  // Written by the host before the peer joins.
  const room = await openLiveRoom(context, 'Bench room', async ({ roomId, host }) => {
    const seeds = Array.from({ length: ROOM_MESSAGES }, (_, i) => ({
      memberId: host.accountId,
      text: seedText(i + 1),
    }));
    for (let at = 0; at < seeds.length; at += 500) {
      await postRoomMessages(roomId, seeds.slice(at, at + 500));
    }
  });
  const host = room.hostSession.page;
  const peer = room.peerSession.page;
  pages.push(host, peer);

  // The yardstick writes in a room of its own, between two members of its own.
  const rawHost = await addChatMember('RawHost', false);
  const rawPeer = await addChatMember('RawPeer', false);
  const rawRoom = await control<{ room: { id: number } }>('POST', 'rooms', {
    host_id: rawHost.accountId,
    state: 'active',
    peer_ids: [rawPeer.accountId],
  });
  const rawPath = `rooms/${rawRoom.room.id}/ms`;
  await startRaw(host, await firebaseToken(rawPeer.accountId), 'bench-writer');
  await startRaw(peer, await firebaseToken(rawHost.accountId), 'bench-listener');
  await peer.evaluate((path) => (window as unknown as BenchWindow).__raw.listen(path), rawPath);
  await watchTexts(peer, '\\[bench-\\d+\\]');
  await watchTexts(host, '\\[(seed|probe[a-z]*)-\\d+\\]');
  await recordSendClicks(host);

  const { raw, app } = await sendTimes(host, peer, rawPath, rawPeer.accountId);

  const atNewest = await rowsPerArrival(host, room.roomId, room.peer.accountId, 'probe');
  await scrollBackUntil(host, seedText(ROOM_MESSAGES - 100 + 1));
  const heap100 = await heapMb(host);
  const at100 = await rowsPerArrival(host, room.roomId, room.peer.accountId, 'probeback');
  await scrollBackUntil(host, seedText(1));
  const heap1000 = await heapMb(host);
  const at1000 = await rowsPerArrival(host, room.roomId, room.peer.accountId, 'probefar');

  const rawP50 = percentile(raw, 50);
  const appP50 = percentile(app, 50);
  const median = (values: number[]) => percentile(values, 50);
  const line = (label: string, ...figures: string[]) =>
    console.log(`${label.padEnd(44)}${figures.map((f) => f.padStart(9)).join('')}`);
  const fixed = (value: number) => value.toFixed(1);
  console.log('');
  console.log(`Chat benchmark: ${SENDS} sends, a room of ${ROOM_MESSAGES} messages`);
  line('', 'p50 ms', 'p95 ms');
  line('raw SDK write -> listener (other page)', fixed(rawP50), fixed(percentile(raw, 95)));
  line('app Send -> row drawn at the other member', fixed(appP50), fixed(percentile(app, 95)));
  line('difference of the p50s (target <= 33)', fixed(appP50 - rawP50));
  line('ratio of the p50s', (appP50 / rawP50).toFixed(2));
  console.log(`rows drawn for one arriving message (median of ${PROBES}, then each)`);
  for (const [label, counts] of [
    ['at the newest end', atNewest],
    ['reading 100 messages back', at100],
    [`reading ${ROOM_MESSAGES} messages back`, at1000],
  ] as const) {
    line(`  ${label}`, String(median(counts)), `   [${counts.join(', ')}]`);
  }
  console.log('JS heap after paging back, MB after a collection');
  line('  100 messages', fixed(heap100));
  line(`  ${ROOM_MESSAGES} messages`, fixed(heap1000));
  line('  ratio (target <= 2)', (heap1000 / heap100).toFixed(2));

  const resultsFile = process.env.BENCH_RESULTS;
  if (resultsFile) {
    const figures: ChatFigures = {
      sends: SENDS,
      roomMessages: ROOM_MESSAGES,
      rawP50,
      appP50,
      rowsPerArrival: { atNewest, at100, at1000 },
      heapMb: { at100: heap100, at1000: heap1000 },
    };
    fs.writeFileSync(resultsFile, JSON.stringify(figures));
  }
}

/** What the runner (bench/run.mjs) reads back. */
type ChatFigures = {
  sends: number;
  roomMessages: number;
  rawP50: number;
  appP50: number;
  rowsPerArrival: { atNewest: number[]; at100: number[]; at1000: number[] };
  heapMb: { at100: number; at1000: number };
};

main()
  .catch(async (error) => {
    console.error(error);
    process.exitCode = 1;
    // What each member saw when it stopped.
    for (const [index, page] of pages.entries()) {
      await page
        .screenshot({ path: `e2e/artifacts/bench-${index === 0 ? 'host' : 'peer'}.png` })
        .catch(() => undefined);
    }
  })
  .finally(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  });
