/**
 * Memory soak: a server with a small heap (its own process) holds several connections of many
 * listeners each while a large message keeps changing. A value sent to many listeners must cost
 * its size once, not once per listener: copied per listener, these runs need hundreds of MB.
 * Bounded by rounds, not by time, so that a slow machine only takes longer.
 */
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';
import WebSocket from 'ws';

const HEAP_LIMIT_MB = 64;
// After a collection: the server, its small room and one large message (about 8 MB), with
// room to spare.
const SETTLED_HEAP_MB = 24;
const CONNECTIONS = 4;
const LISTENS_PER_CONNECTION = 50;
const MESSAGE_CHARS = 512 * 1024;
const ROUNDS = 8;

type Reply = {
  id: number;
  heapUsed?: number;
  port?: number;
  connections?: number;
  idToken?: string;
};

class ServerProcess {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (reply: Reply) => void; reject: (error: Error) => void }
  >();
  exit: { code: number | null; signal: string | null } | null = null;

  private constructor(readonly child: ChildProcess) {
    child.on('message', (reply: Reply) => {
      this.waiting.get(reply.id)?.resolve(reply);
      this.waiting.delete(reply.id);
    });
    child.on('exit', (code, signal) => {
      // Out of memory, the process ends with a signal or a non-zero code.
      this.exit = { code, signal };
      const error = new Error(`the server process ended: ${JSON.stringify(this.exit)}`);
      for (const { reject } of this.waiting.values()) reject(error);
      this.waiting.clear();
    });
  }

  static async start(): Promise<{ process: ServerProcess; port: number; idToken: string }> {
    const child = fork(path.join(__dirname, '../test/soakServer.ts'), [], {
      execArgv: [`--max-old-space-size=${HEAP_LIMIT_MB}`, '--expose-gc', '--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const started = await new Promise<Reply>((resolve, reject) => {
      child.once('message', (reply: Reply) => resolve(reply));
      child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
    });
    return {
      process: new ServerProcess(child),
      port: started.port as number,
      idToken: started.idToken ?? '',
    };
  }

  command(command: object): Promise<Reply> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (this.exit !== null) {
        reject(new Error(`the server process ended: ${JSON.stringify(this.exit)}`));
        return;
      }
      this.waiting.set(id, { resolve, reject });
      this.child.send({ id, ...command });
    });
  }
}

/** A bare client that counts what it receives and parses only the small frames (replies). */
class CountingClient {
  received = 0;
  private readonly replies = new Map<number, () => void>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      this.received += data.length;
      if (data.length > 2048) return;
      const match = /^\{"t":"d","d":\{"r":(\d+),/.exec(data.toString());
      if (match !== null) this.replies.get(Number(match[1]))?.();
    });
  }

  static async open(port: number): Promise<CountingClient> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=kindravel-local`);
    await new Promise((resolve, reject) => {
      socket.once('message', resolve);
      socket.once('error', reject);
    });
    return new CountingClient(socket);
  }

  /** Signs in and listens to the room's messages through many distinct queries. */
  async listenMany(idToken: string): Promise<void> {
    await this.request(1, 'auth', { cred: idToken });
    // Distinct queries, each with the large message in its window.
    await Promise.all(
      Array.from({ length: LISTENS_PER_CONNECTION }, (_, n) =>
        this.request(2 + n, 'q', {
          p: '/rooms/1/ms',
          q: { i: '.key', l: n + 1, vf: 'r' },
          t: n + 1,
          h: '',
        }),
      ),
    );
  }

  /** Reads nothing more, while still sending: the server sees it alive. */
  stopReading(): void {
    this.socket.pause();
  }

  keepAlive(): void {
    this.socket.send('0');
  }

  request(r: number, a: string, b: object): Promise<void> {
    const answered = new Promise<void>((resolve) => this.replies.set(r, resolve));
    this.socket.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
    return answered;
  }

  close(): void {
    this.socket.terminate();
  }
}

it('stays within a small heap while a large message changes under many listeners', async () => {
  const { process: server, port, idToken } = await ServerProcess.start();
  const clients: CountingClient[] = [];
  try {
    for (let index = 0; index < CONNECTIONS; index += 1) {
      const client = await CountingClient.open(port);
      clients.push(client);
      await client.listenMany(idToken);
    }
    const settled: number[] = [];
    let requestId = 1000;
    for (let round = 0; round < ROUNDS; round += 1) {
      await server.command({ write: { key: '-zlarge', chars: MESSAGE_CHARS } });
      requestId += 1;
      // Answered after the round's pushes: each client has had them all.
      await Promise.all(clients.map((client) => client.request(requestId, 's', {})));
      settled.push((await server.command({ heap: true })).heapUsed as number);
    }
    for (const client of clients) {
      expect(client.received).toBeGreaterThan(
        (ROUNDS * LISTENS_PER_CONNECTION * MESSAGE_CHARS) / 1.01,
      );
    }
    expect(server.exit).toBeNull();
    expect(Math.max(...settled) / (1024 * 1024)).toBeLessThan(SETTLED_HEAP_MB);
  } finally {
    for (const client of clients) client.close();
    server.child.kill();
  }
}, 120_000);

it('closes a connection that reads nothing once its send queue is past the cap, and serves the others', async () => {
  const { process: server, port, idToken } = await ServerProcess.start();
  const clients: CountingClient[] = [];
  try {
    for (let index = 0; index < 2; index += 1) {
      const client = await CountingClient.open(port);
      clients.push(client);
      await client.listenMany(idToken);
    }
    const [reader, stalled] = clients as [CountingClient, CountingClient];
    stalled.stopReading();
    // Each round is far more than the cap for the stalled client, across its listens.
    let requestId = 1000;
    for (let round = 0; round < ROUNDS; round += 1) {
      await server.command({ write: { key: '-zlarge', chars: MESSAGE_CHARS } });
      stalled.keepAlive();
      requestId += 1;
      await reader.request(requestId, 's', {});
    }
    // The server notices the close of the socket it ended a moment later.
    let open = 2;
    for (let ask = 0; ask < 100 && open > 1; ask += 1) {
      open = (await server.command({ connections: true })).connections as number;
    }
    expect(open).toBe(1);
    expect(reader.received).toBeGreaterThan(
      (ROUNDS * LISTENS_PER_CONNECTION * MESSAGE_CHARS) / 1.01,
    );
    expect(server.exit).toBeNull();
    const heapUsed = (await server.command({ heap: true })).heapUsed as number;
    expect(heapUsed / (1024 * 1024)).toBeLessThan(SETTLED_HEAP_MB);
  } finally {
    for (const client of clients) client.close();
    server.child.kill();
  }
}, 120_000);
