// Speed of the local realtime server under the chat's load. Prints figures only; it asserts nothing.
//
//   npx tsx bench/realtimeServer.ts
//
// The server runs in a child process of its own, so that the clients' work here does not slow
// it. The clients are bare WebSocket clients that send exactly the frames the firebase SDK sends
// for the app's chat: the new-message listener (child added from the newest key) and the
// changed-message listener reach the server as one listen of the whole message node, which is
// what the SDK makes of the two. Figures:
//
// - a room of 50 listening members and 5 writing members: writes per second and the time from a
//   write's sending to its arrival at each listener (p50, p95), once with the app's chat
//   listeners and once with a limitToLast(1) listener as the yardstick;
// - one writer alone in a room of 500 and of 3,000 messages: the time to the write's
//   acknowledgement (p50), without and with one changed-message listener in the room.
//
// Sizes from the environment: BENCH_ROOM_MESSAGES (1000), BENCH_WRITES_PER_WRITER (100),
// BENCH_ACK_WRITES (400).
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import WebSocket from 'ws';

import { startRealtimeServer } from '../devserver/realtime/index';

const ROOM = '1';
const MS_PATH = `rooms/${ROOM}/ms`;
const LISTENERS = 50;
const WRITERS = 5;

const setting = (name: string, fallback: number): number => {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const ROOM_MESSAGES = setting('BENCH_ROOM_MESSAGES', 1000);
const WRITES_PER_WRITER = setting('BENCH_WRITES_PER_WRITER', 100);
const ACK_WRITES = setting('BENCH_ACK_WRITES', 400);

// ---- the server's side: a child process holding one server ----------------------------------

type Seed = { members: number; messages: number };

function seedTree({ members, messages }: Seed): unknown {
  const au: Record<string, unknown> = {};
  for (let uid = 1; uid <= members; uid += 1) au[String(uid)] = { id: uid, n: `member ${uid}` };
  const ms: Record<string, unknown> = {};
  const start = Date.now() - 86_400_000;
  for (let index = 0; index < messages; index += 1) {
    ms[pushKey(start + index)] = {
      u: (index % members) + 1,
      c: `seeded ${index}`,
      t: start + index,
    };
  }
  return { rooms: { [ROOM]: { au, ms } } };
}

async function serve(): Promise<void> {
  process.once('message', async (seed: Seed) => {
    const server = await startRealtimeServer({ port: 0, seed: seedTree(seed) });
    // Only the server's process holds its token secret: it signs the members' ID tokens.
    const idTokens = Array.from({ length: seed.members }, (_, index) =>
      server.tokens.idToken(String(index + 1)),
    );
    process.send?.({ port: server.port, idTokens });
  });
}

type ServerProcess = { port: number; idToken: (uid: number) => string; stop: () => void };

async function startServerProcess(seed: Seed): Promise<ServerProcess> {
  const child: ChildProcess = fork(__filename, ['serve'], { stdio: 'inherit' });
  const { port, idTokens } = await new Promise<{ port: number; idTokens: string[] }>(
    (resolve, reject) => {
      child.once('message', (message: { port: number; idTokens: string[] }) => resolve(message));
      child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
      child.send(seed);
    },
  );
  return { port, idToken: (uid) => idTokens[uid - 1] ?? '', stop: () => child.kill() };
}

// ---- keys ------------------------------------------------------------------------------------

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let lastKeyTime = 0;
let keyCounter = 0;

/** Keys as the SDK makes them: eight characters of time, then twelve that keep them apart. */
function pushKey(time = Date.now()): string {
  let head = '';
  let rest = Math.max(time, lastKeyTime);
  lastKeyTime = rest;
  for (let index = 0; index < 8; index += 1) {
    head = PUSH_CHARS.charAt(rest % 64) + head;
    rest = Math.floor(rest / 64);
  }
  keyCounter += 1;
  let tail = '';
  let count = keyCounter;
  for (let index = 0; index < 12; index += 1) {
    tail = PUSH_CHARS.charAt(count % 64) + tail;
    count = Math.floor(count / 64);
  }
  return head + tail;
}

// ---- clients ---------------------------------------------------------------------------------

type Reply = { s: string; d: unknown };

class Client {
  private requestId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private parts: string[] | null = null;
  private expected = 0;
  /** Called with the text of every data push (whole, after reassembly), and when it came. */
  onPush: ((text: string, at: number) => void) | null = null;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => this.onFrame(data.toString()));
  }

  static async open(port: number, idToken: string): Promise<Client> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=kindravel-local`);
    await new Promise<void>((resolve, reject) => {
      socket.once('message', () => resolve());
      socket.once('error', reject);
    });
    const client = new Client(socket);
    const reply = await client.request('auth', { cred: idToken });
    if (reply.s !== 'ok') throw new Error(`auth refused: ${reply.s}`);
    return client;
  }

  private onFrame(frame: string): void {
    const at = performance.now();
    if (this.parts === null && frame.length <= 6 && /^\d+$/.test(frame)) {
      this.parts = [];
      this.expected = Number(frame);
      return;
    }
    if (this.parts !== null) {
      this.parts.push(frame);
      if (this.parts.length < this.expected) return;
      frame = this.parts.join('');
      this.parts = null;
    }
    // Replies are small and start with their request number; pushes are not parsed here.
    const reply = /^\{"t":"d","d":\{"r":(\d+),"b":/.exec(frame);
    if (reply !== null) {
      const message = JSON.parse(frame) as { d: { r: number; b: Reply } };
      this.waiting.get(message.d.r)?.(message.d.b);
      this.waiting.delete(message.d.r);
      return;
    }
    if (frame.startsWith('{"t":"d"')) this.onPush?.(frame, at);
  }

  request(action: string, body: object): Promise<Reply> {
    this.requestId += 1;
    const r = this.requestId;
    const done = new Promise<Reply>((resolve) => this.waiting.set(r, resolve));
    this.socket.send(JSON.stringify({ t: 'd', d: { r, a: action, b: body } }));
    return done;
  }

  close(): void {
    this.socket.terminate();
  }
}

// ---- figures ---------------------------------------------------------------------------------

function percentile(values: number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] as number;
}

const ms = (value: number): string =>
  value >= 10 ? `${value.toFixed(0)} ms` : `${value.toFixed(value >= 1 ? 1 : 2)} ms`;

type RoomFigures = { writesPerSecond: number; p50: number; p95: number; missing: number };

/** 50 members listen with the given listen, 5 write as fast as their writes are acknowledged. */
async function roomRun(listen: object): Promise<RoomFigures> {
  const members = LISTENERS + WRITERS;
  const server = await startServerProcess({ members, messages: ROOM_MESSAGES });
  const listeners = await Promise.all(
    Array.from({ length: LISTENERS }, (_, index) =>
      Client.open(server.port, server.idToken(index + 1)),
    ),
  );
  const writers = await Promise.all(
    Array.from({ length: WRITERS }, (_, index) =>
      Client.open(server.port, server.idToken(LISTENERS + index + 1)),
    ),
  );
  const sentAt = new Map<string, number>();
  const delays: number[] = [];
  const total = WRITERS * WRITES_PER_WRITER;
  let delivered = 0;
  let lastDelivery = performance.now();
  const marker = /"c":"(w\d+-\d+)"/g;
  for (const listener of listeners) {
    const seen = new Set<string>();
    listener.onPush = (text, at) => {
      // A push that carries the whole node has the newest messages at its end.
      const tail = text.length > 4096 ? text.slice(-4096) : text;
      for (const [, id] of tail.matchAll(marker)) {
        if (id === undefined || seen.has(id)) continue;
        const sent = sentAt.get(id);
        if (sent === undefined) continue;
        seen.add(id);
        delays.push(at - sent);
        delivered += 1;
        lastDelivery = at;
      }
    };
    const reply = await listener.request('q', { p: `/${MS_PATH}`, h: '', ...listen });
    if (reply.s !== 'ok') throw new Error(`listen refused: ${reply.s}`);
  }

  const started = performance.now();
  await Promise.all(
    writers.map(async (writer, index) => {
      const uid = LISTENERS + index + 1;
      for (let count = 0; count < WRITES_PER_WRITER; count += 1) {
        const id = `w${index}-${count}`;
        sentAt.set(id, performance.now());
        const reply = await writer.request('p', {
          p: `/${MS_PATH}/${pushKey()}`,
          d: { c: id, t: { '.sv': 'timestamp' }, u: uid },
        });
        if (reply.s !== 'ok') throw new Error(`write refused: ${reply.s}`);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  // A limited listener need not see every write (a later key can arrive first): wait until
  // everything came or nothing has come for a second.
  while (delivered < total * LISTENERS && performance.now() - lastDelivery < 1000) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  for (const client of [...listeners, ...writers]) client.close();
  server.stop();
  return {
    writesPerSecond: total / elapsed,
    p50: percentile(delays, 0.5),
    p95: percentile(delays, 0.95),
    missing: total * LISTENERS - delivered,
  };
}

/** One writer alone in a room of `messages`: p50 of the time to each write's acknowledgement. */
async function ackRun(messages: number, withListener: boolean): Promise<number> {
  const server = await startServerProcess({ members: 2, messages });
  const writer = await Client.open(server.port, server.idToken(1));
  const listener = withListener ? await Client.open(server.port, server.idToken(2)) : null;
  if (listener !== null) await listener.request('q', { p: `/${MS_PATH}`, h: '' });
  const times: number[] = [];
  for (let count = 0; count < ACK_WRITES; count += 1) {
    const started = performance.now();
    const reply = await writer.request('p', {
      p: `/${MS_PATH}/${pushKey()}`,
      d: { c: `a${count}`, t: { '.sv': 'timestamp' }, u: 1 },
    });
    if (reply.s !== 'ok') throw new Error(`write refused: ${reply.s}`);
    // The first writes warm the server up.
    if (count >= ACK_WRITES / 4) times.push(performance.now() - started);
  }
  writer.close();
  listener?.close();
  server.stop();
  return percentile(times, 0.5);
}

async function main(): Promise<void> {
  console.log(
    `Room of ${ROOM_MESSAGES} messages, ${LISTENERS} listening and ${WRITERS} writing members, ` +
      `${WRITERS * WRITES_PER_WRITER} writes:`,
  );
  const app = await roomRun({});
  const yardstick = await roomRun({ q: { l: 1, vf: 'r', i: '.key' }, t: 1 });
  const line = (name: string, figures: RoomFigures, missing: string) =>
    console.log(
      `  ${name} ${figures.writesPerSecond.toFixed(1)} writes/s, delivery p50 ${ms(figures.p50)}, ` +
        `p95 ${ms(figures.p95)}${missing}`,
    );
  line(
    'the app’s chat listeners:',
    app,
    app.missing > 0 ? `, ${app.missing} deliveries missing` : '',
  );
  // Writes of the five writers cross, so the newest key is not always the last one written.
  line('limitToLast(1) yardstick:', yardstick, '');
  const ratio = app.writesPerSecond / yardstick.writesPerSecond;
  console.log(`  throughput against the yardstick: ${ratio.toFixed(2)} (target at least 0.70)`);

  console.log(`One writer, acknowledgement p50 over ${ACK_WRITES} writes:`);
  const ackRatios: number[] = [];
  for (const withListener of [false, true]) {
    const small = await ackRun(500, withListener);
    const large = await ackRun(3000, withListener);
    ackRatios.push(large / small);
    console.log(
      `  ${withListener ? 'with a changed-message listener:' : 'alone:                          '} ` +
        `500 messages ${ms(small)}, 3,000 messages ${ms(large)} ` +
        `(${(large / small).toFixed(2)} times; target at most 2)`,
    );
  }

  const met = [
    ratio >= 0.7,
    app.p95 < 100,
    app.missing === 0,
    ackRatios.every((value) => value <= 2),
  ].every(Boolean);
  console.log(`Delivery p95 with the app's listeners: ${ms(app.p95)} (target under 100 ms)`);
  console.log(met ? 'All targets met.' : 'Some targets NOT met.');
}

if (process.argv[2] === 'serve') {
  void serve();
} else {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
