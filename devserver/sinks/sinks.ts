/*
 * Keeps JSON payloads in memory under a sink name, each stamped with the time it arrived, and
 * gives them back on request. An HTTP request is checked for name and method, then either lists a
 * sink or parses its body and records it. HTTP requests and direct calls share one map, so a test
 * can read what a client posted.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, parseJsonBody, readBody, sendJson } from '../rest/http';

/**
 * One to 40 characters, starting with a letter.
 */
export const SINK_NAME = /^[A-Za-z][A-Za-z0-9-]{0,39}$/;
/** Keeps memory bounded when a client loops. */
export const MAX_ENTRIES_PER_SINK = 5000;

export interface SinkEntry {
  at: number;
  data: unknown;
}

/** What the app's vendor stand-ins send (analytics, attribution, crash reports, ...), kept for reading. */
export class Sinks {
  private readonly entries = new Map<string, SinkEntry[]>();
  constructor(private readonly now: () => number = Date.now) {}

  record(name: string, data: unknown): void {
    const list = this.entries.get(name) ?? [];
    list.push({ at: this.now(), data });
    // Drops from the front, so the oldest entries go first: at 5001 entries one is removed.
    if (list.length > MAX_ENTRIES_PER_SINK) list.splice(0, list.length - MAX_ENTRIES_PER_SINK);
    this.entries.set(name, list);
  }

  list(name: string): SinkEntry[] {
    // A copy of the array, so later records do not change a list already handed out; the entries
    // themselves are shared.
    return [...(this.entries.get(name) ?? [])];
  }

  all(): Record<string, SinkEntry[]> {
    return Object.fromEntries([...this.entries.entries()].map(([name, list]) => [name, [...list]]));
  }

  clear(name?: string): void {
    if (name === undefined) this.entries.clear();
    else this.entries.delete(name);
  }

  /** POST /sinks/<name> stores the JSON body; the app never reads the answer. */
  async handle(req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
    // Segments after the first are ignored: `crash/extra` records under `crash`.
    const name = rest.split('/')[0] ?? '';
    if (!SINK_NAME.test(name)) throw new HttpError(404, { error: 'unknown sink' });
    if (req.method === 'GET') {
      sendJson(res, 200, { entries: this.list(name) });
      return;
    }
    if (req.method !== 'POST' && req.method !== 'PUT')
      throw new HttpError(405, { error: 'use POST' });
    const raw = await readBody(req, 1024 * 1024);
    const text = raw.toString('utf8').trim();
    // An array is wrapped, so `[1,2]` is stored as `{ items: [1, 2] }`, while other bodies go
    // through the shared parser.
    const body = text.startsWith('[') ? { items: parseJsonArray(text) } : parseJsonBody(raw);
    this.record(name, body);
    res.writeHead(204);
    res.end();
  }
}

function parseJsonArray(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch (_error) {
    // answered below
  }
  throw new HttpError(400, { errors: { body: ['is not valid JSON'] } });
}
