/**
 * The crash reporter's delivery, as its SDKs send it: events to /vendors/bugsnag/notify and
 * sessions to /vendors/bugsnag/sessions (the build's BUGSNAG_NOTIFY_URL and
 * BUGSNAG_SESSIONS_URL point here). Each delivery is kept as sent, with the headers that say
 * whose it is, in the sinks (so a reset clears it), and read through GET /control/vendors/bugsnag.
 *
 * The browser client posts JSON with its key, payload version and time in headers, which takes
 * a preflight; the old cross-domain fallback puts them in the query and sends text/plain. Both
 * are taken.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ALLOWED_REQUEST_HEADERS, header, HttpError, parseJsonBody, readBody } from '../rest/http';
import type { SinkEntry, Sinks } from '../sinks/sinks';

export const BUGSNAG_PATH = '/vendors/bugsnag/';

export const BUGSNAG_REQUEST_HEADERS = [
  ...ALLOWED_REQUEST_HEADERS,
  'Bugsnag-Api-Key',
  'Bugsnag-Payload-Version',
  'Bugsnag-Sent-At',
  'Bugsnag-Integrity',
];

const SINK_OF = { notify: 'bugsnag-notify', sessions: 'bugsnag-sessions' } as const;
type Delivery = keyof typeof SINK_OF;

/** The vendor takes payloads up to about a megabyte. */
const MAX_PAYLOAD_BYTES = 1024 * 1024;

export type BugsnagDelivery = {
  at: number;
  apiKey: string;
  payloadVersion: string;
  sentAt: string;
  contentType: string;
  payload: Record<string, unknown>;
};

export async function handleBugsnag(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  sinks: Sinks,
): Promise<void> {
  const kind = url.pathname.slice(BUGSNAG_PATH.length).replace(/\/+$/, '');
  if (kind !== 'notify' && kind !== 'sessions') throw new HttpError(404, { error: 'Not found' });
  if (req.method !== 'POST') throw new HttpError(405, { error: 'use POST' });
  const apiKey = header(req, 'Bugsnag-Api-Key') ?? url.searchParams.get('apiKey') ?? '';
  if (apiKey === '') throw new HttpError(401, { error: 'no API key' });
  const payload = parseJsonBody(await readBody(req, MAX_PAYLOAD_BYTES));
  sinks.record(SINK_OF[kind as Delivery], {
    apiKey,
    payloadVersion:
      header(req, 'Bugsnag-Payload-Version') ?? url.searchParams.get('payloadVersion') ?? '',
    sentAt: header(req, 'Bugsnag-Sent-At') ?? url.searchParams.get('sentAt') ?? '',
    contentType: header(req, 'Content-Type') ?? '',
    payload,
  });
  res.writeHead(202, { 'Content-Length': 0 });
  res.end();
}

const deliveries = (entries: SinkEntry[]): BugsnagDelivery[] =>
  entries.map((entry) => ({ at: entry.at, ...(entry.data as Omit<BugsnagDelivery, 'at'>) }));

/** What arrived, oldest first: the events' deliveries and the sessions'. */
export function bugsnagDeliveries(sinks: Sinks): {
  notify: BugsnagDelivery[];
  sessions: BugsnagDelivery[];
} {
  return {
    notify: deliveries(sinks.list(SINK_OF.notify)),
    sessions: deliveries(sinks.list(SINK_OF.sessions)),
  };
}
