import type { IncomingMessage, ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { HttpError, readBody, sendJson, sendText } from '../rest/http';

/**
 * Mixpanel's ingestion endpoints, as the SDK's JavaScript mode (and the native SDKs, pointed at
 * this server) send to them: POST /track/, /engage/ and /groups/ under the SDK's server URL, a
 * form body `data=<JSON array>` (older clients send the JSON base64-encoded, or as a JSON body,
 * or gzip-compressed), `?ip=1` and, on request, `verbose=1`. What arrives is kept as sent, one
 * entry per record, for the browser tests to read through the control API.
 */

export const MIXPANEL_ENDPOINTS = ['track', 'engage', 'groups'] as const;
export type MixpanelEndpoint = (typeof MIXPANEL_ENDPOINTS)[number];

export type MixpanelRecord = Record<string, unknown>;

export interface MixpanelEntry {
  at: number;
  data: MixpanelRecord;
}

/** Mixpanel takes at most this many records in one request. */
export const MAX_RECORDS_PER_REQUEST = 2000;
/** Keeps memory bounded when a client loops. */
export const MAX_ENTRIES_PER_ENDPOINT = 5000;
const MAX_BODY_BYTES = 2 * 1024 * 1024;

const nonEmptyText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
const isRecord = (value: unknown): value is MixpanelRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a record is refused, or null; the checks Mixpanel makes before it keeps one. */
function refusal(endpoint: MixpanelEndpoint, record: MixpanelRecord): string | null {
  if (endpoint === 'track') {
    if (!nonEmptyText(record.event)) return "'event' must be a non-empty text";
    if (!isRecord(record.properties)) return "'properties' must be an object";
    if (!nonEmptyText(record.properties.token)) return 'token, missing or empty';
    return null;
  }
  if (!nonEmptyText(record.$token)) return '$token, missing or empty';
  if (endpoint === 'engage') {
    if (!nonEmptyText(record.$distinct_id)) return '$distinct_id, missing or empty';
    return null;
  }
  if (!nonEmptyText(record.$group_key) || record.$group_id === undefined) {
    return '$group_key and $group_id are required';
  }
  return null;
}

class Refused extends Error {}

/** The `data` value as sent: JSON, or JSON in base64 (the older clients' encoding). */
function decodeData(text: string): unknown {
  const trimmed = text.trim();
  const json = /^[[{]/.test(trimmed)
    ? trimmed
    : // A form decoder reads an unescaped '+' as a blank.
      Buffer.from(trimmed.replace(/[ -]/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
  try {
    return JSON.parse(json);
  } catch (_notJson) {
    throw new Refused('data is neither JSON nor base64-encoded JSON');
  }
}

function bodyText(req: IncomingMessage, raw: Buffer): string {
  const encoding = String(req.headers['content-encoding'] ?? '').toLowerCase();
  if (encoding === '' || encoding === 'identity') return raw.toString('utf8');
  if (encoding !== 'gzip') throw new Refused(`unsupported content encoding ${encoding}`);
  try {
    return gunzipSync(raw).toString('utf8');
  } catch (_corrupt) {
    throw new Refused('the gzip body does not inflate');
  }
}

/** The records of one request, from its form body or its JSON body. */
function recordsOf(req: IncomingMessage, raw: Buffer): MixpanelRecord[] {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const text = bodyText(req, raw);
  let data: unknown;
  if (type.startsWith('application/json')) {
    data = decodeData(text);
  } else {
    const form = new URLSearchParams(text).get('data');
    if (form === null || form.trim() === '') throw new Refused('data, missing or empty');
    data = decodeData(form);
  }
  const records = Array.isArray(data) ? data : [data];
  if (records.length === 0) throw new Refused('no records');
  if (records.length > MAX_RECORDS_PER_REQUEST) {
    throw new Refused(`at most ${MAX_RECORDS_PER_REQUEST} records per request`);
  }
  if (!records.every(isRecord)) throw new Refused('every record must be an object');
  return records;
}

export class MixpanelStandIn {
  private entries = new Map<MixpanelEndpoint, MixpanelEntry[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Everything received since the last reset, per endpoint, oldest first. */
  received(): Record<MixpanelEndpoint, MixpanelEntry[]> {
    const all = {} as Record<MixpanelEndpoint, MixpanelEntry[]>;
    for (const endpoint of MIXPANEL_ENDPOINTS)
      all[endpoint] = [...(this.entries.get(endpoint) ?? [])];
    return all;
  }

  clear(): void {
    this.entries.clear();
  }

  private keep(endpoint: MixpanelEndpoint, records: MixpanelRecord[]): void {
    const list = this.entries.get(endpoint) ?? [];
    const at = this.now();
    for (const data of records) list.push({ at, data });
    if (list.length > MAX_ENTRIES_PER_ENDPOINT)
      list.splice(0, list.length - MAX_ENTRIES_PER_ENDPOINT);
    this.entries.set(endpoint, list);
  }

  /** A request under /vendors/mixpanel; `rest` is the path after it ("/track/"). */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, rest: string): Promise<void> {
    const endpoint = rest.replace(/^\/+|\/+$/g, '') as MixpanelEndpoint;
    if (!MIXPANEL_ENDPOINTS.includes(endpoint)) throw new HttpError(404, { error: 'Not found' });
    if (req.method !== 'POST') throw new HttpError(405, { error: 'use POST' });
    const verbose = url.searchParams.get('verbose') === '1';
    const answer = (status: number, ok: boolean, error: string | null) => {
      if (verbose) sendJson(res, status, { status: ok ? 1 : 0, error });
      else sendText(res, status, ok ? '1' : '0', 'application/json');
    };
    const raw = await readBody(req, MAX_BODY_BYTES);
    let records: MixpanelRecord[];
    try {
      records = recordsOf(req, raw);
      for (const record of records) {
        const why = refusal(endpoint, record);
        if (why !== null) throw new Refused(why);
      }
    } catch (error) {
      if (!(error instanceof Refused)) throw error;
      // Mixpanel keeps none of a batch it refuses.
      answer(400, false, error.message);
      return;
    }
    this.keep(endpoint, records);
    answer(200, true, null);
  }
}
