import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createControlApi } from './control/controlApi';
import { Devices } from './control/devices';
import { Faults } from './control/faults';
import { avatarPicture, pagePicture } from './pictures/seedPictures';
import {
  ALLOWED_REQUEST_HEADERS,
  applyCors,
  HttpError,
  sendJson,
  sendText,
  UPLOAD_REQUEST_HEADERS,
} from './rest/http';
import type { ServerSettings } from './rest/model';
import { createMemoryBridge, createServerBridge, type RealtimeBridge } from './rest/realtimeBridge';
import { handleLoungePage } from './rest/loungePage';
import { createRestApi } from './rest/restApi';
import { ServerNodes } from './rest/serverNodes';
import { DevStore } from './rest/store';
import { seedStore } from './seed';
import { Sinks } from './sinks/sinks';
import { startRealtimeServer, TokenSigner } from './realtime/index';
import { UploadStandIn } from './upload/uploadStandIn';
import { MixpanelStandIn } from './vendors/mixpanelStandIn';
import { BUGSNAG_PATH, BUGSNAG_REQUEST_HEADERS, handleBugsnag } from './vendors/bugsnagStandIn';

export interface DevServerOptions {
  host?: string;
  /** REST, upload, sinks and control API; 0 picks a free port. */
  port?: number;
  /** Realtime database and authentication stand-in; 0 picks a free port. */
  realtimePort?: number;
  /** 'memory' runs without the realtime server, against an in-memory tree (tests of the REST side). */
  realtime?: 'server' | 'memory';
  /** Clock of the server-side rules (tests move it). */
  now?: () => number;
  settings?: Partial<ServerSettings>;
  /** Where request failures are reported; stderr by default. */
  logError?: (message: string, error: unknown) => void;
}

export interface DevServer {
  port: number;
  realtimePort: number | null;
  url: string;
  store: DevStore;
  db: RealtimeBridge;
  sinks: Sinks;
  /** What the analytics SDK delivered, in Mixpanel's own format. */
  mixpanel: MixpanelStandIn;
  uploads: UploadStandIn;
  faults: Faults;
  devices: Devices;
  nodes: ServerNodes;
  reset(): Promise<void>;
  close(): Promise<void>;
}

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function localPage(res: ServerResponse, name: string): void {
  if (name.endsWith('.png')) {
    const png = pagePicture(name);
    if (png === null) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
    res.end(png);
    return;
  }
  const title = escapeHtml(name.replace(/[-_]/g, ' '));
  sendText(
    res,
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>Local page of the Kindravel development back end.</p></body></html>`,
    'text/html; charset=utf-8',
  );
}

/** The request line and headers together; more gets a 431. */
export const MAX_HEADER_BYTES = 16 * 1024;

/** The path of a request target as sent (origin or absolute form), dot segments and all. */
function targetPath(target: string): string {
  return target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0] ?? '';
}

function firstSegment(path: string): string {
  return path.split('/')[1] ?? '';
}

/** No Origin (a tool), or a page served from this machine. */
function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  let hostname: string;
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    hostname = url.hostname;
  } catch (_notAUrl) {
    // "null" (a sandboxed frame, a file) and anything else that names no host.
    return false;
  }
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

async function listen(server: Server, host: string, port: number): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return (server.address() as AddressInfo).port;
}

/** Starts the local back end: REST stand-in, uploads, sinks and control API, and the realtime server. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const logError =
    options.logError ??
    ((message: string, error: unknown) => console.error(`[devserver] ${message}`, error));
  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES });
  const port = await listen(server, host, options.port ?? 8780);
  const publicBaseUrl = `http://${host}:${port}`;
  // One secret for the custom tokens the REST side hands out and the exchange that takes them.
  const tokens = new TokenSigner(options.now);

  let realtimePort: number | null = null;
  let closeRealtime = async (): Promise<void> => {};
  let db: RealtimeBridge;
  let onDbChange: ((listener: (path: string) => void) => () => void) | undefined;
  if (options.realtime === 'memory') {
    db = createMemoryBridge();
  } else {
    let realtime;
    try {
      realtime = await startRealtimeServer({ host, port: options.realtimePort ?? 8781, tokens });
    } catch (error) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      throw error;
    }
    realtimePort = realtime.port;
    db = createServerBridge(realtime);
    closeRealtime = () => realtime.close();
    onDbChange = (listener) => realtime.onChange(listener);
  }

  const store = new DevStore(publicBaseUrl, options.now, tokens);
  const sinks = new Sinks(store.now);
  const mixpanel = new MixpanelStandIn(store.now);
  const faults = new Faults();
  const devices = new Devices();
  const nodes = new ServerNodes(store, db);
  const uploads = new UploadStandIn({
    identityPools: () => [store.settings.identityPoolId, store.settings.logsIdentityPoolId],
    now: store.now,
  });

  const reset = async (): Promise<void> => {
    store.clear();
    seedStore(store);
    Object.assign(store.settings, options.settings ?? {});
    sinks.clear();
    mixpanel.clear();
    faults.clear();
    devices.clear();
    uploads.reset();
    store.settings.avatars.forEach((_url, index) => {
      uploads.putObject(
        store.settings.imageBucket,
        `avatars/${index + 1}.jpeg`,
        // drawn when first asked for: most test servers never serve one
        () => avatarPicture(index),
        'image/png',
      );
    });
    // The clear made a new token secret; a page left open signs in again and is refused.
    await db.dropAllConnections();
    await db.reset();
    await nodes.syncAll();
  };
  await reset();

  // The chat is written by the clients; the counters derived from it follow shortly after.
  let syncTimer: ReturnType<typeof setTimeout> | undefined;
  let syncing = false;
  let again = false;
  const runSync = async (): Promise<void> => {
    if (syncing) {
      again = true;
      return;
    }
    syncing = true;
    try {
      await nodes.syncCounters();
    } catch (error) {
      logError('counter sync failed', error);
    } finally {
      syncing = false;
      if (again) {
        again = false;
        scheduleSync();
      }
    }
  };
  const scheduleSync = (): void => {
    if (syncTimer) return;
    syncTimer = setTimeout(() => {
      syncTimer = undefined;
      void runSync();
    }, 50);
  };
  const stopWatching = onDbChange?.((path) => {
    if (/^\/?rooms\/[^/]+\/(ms|ls)(\/|$)/.test(path) || /^\/?presence\//.test(path)) scheduleSync();
  });

  const rest = createRestApi({ store, nodes, sinks });
  const control = createControlApi({
    store,
    nodes,
    sinks,
    mixpanel,
    uploads,
    faults,
    devices,
    db,
    reset,
  });

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', publicBaseUrl);
    } catch (_malformed) {
      // A request target no URL can be made of (an absolute form with a bad port, say).
      sendJson(res, 400, { error: 'Bad request target' });
      return;
    }
    const path = url.pathname;
    // The URL resolves "." and ".." segments; a target whose dots climb out of the part of the
    // server it names (/api/../control/...) is refused, not routed where it lands.
    if (firstSegment(path) !== firstSegment(targetPath(req.url ?? '/'))) {
      sendJson(res, 400, { error: 'Bad request target' });
      return;
    }
    // Any page the browser shows could call the control API: only the app's own pages on the
    // loopback may, and tools that send no Origin (the tests, curl).
    if (path.startsWith('/control/') && !isLoopbackOrigin(req.headers.origin)) {
      sendJson(res, 403, { error: 'The control API answers only the loopback' });
      return;
    }
    const isApi = path === '/api' || path.startsWith('/api/');
    const isUpload = path === '/cognito' || path.startsWith('/cognito/') || path.startsWith('/s3/');
    const isBugsnag = path.startsWith(BUGSNAG_PATH);
    applyCors(
      req,
      res,
      isApi
        ? ALLOWED_REQUEST_HEADERS
        : isUpload
          ? UPLOAD_REQUEST_HEADERS
          : isBugsnag
            ? BUGSNAG_REQUEST_HEADERS
            : requestedHeaders(req),
    );
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    if (!path.startsWith('/control/')) {
      const fault = faults.take(req.method ?? 'GET', path);
      if (fault?.kind === 'drop') {
        // A bare close on a kept-alive connection looks to a browser like a stale connection,
        // and it sends the request again unseen, so the page would never see the failure.
        // A few bytes that are no HTTP reply break the connection in a way no client resends.
        const socket = req.socket;
        socket.end('dropped\r\n\r\n', () => socket.destroy());
        return;
      }
      if (fault) {
        sendJson(res, fault.status, fault.body);
        return;
      }
    }
    if (path === '/api' || path.startsWith('/api/'))
      return rest.handle(req, res, url, path.slice(4) || '/');
    if (path === '/cognito' || path === '/cognito/') return uploads.handleCognito(req, res);
    if (path.startsWith('/s3/')) return uploads.handleS3(req, res, url, path.slice(4));
    if (path.startsWith('/sinks/')) return sinks.handle(req, res, path.slice(7));
    if (path.startsWith('/vendors/mixpanel/'))
      return mixpanel.handle(req, res, url, path.slice(17));
    if (isBugsnag) return handleBugsnag(req, res, url, sinks);
    if (path.startsWith('/control/')) return control.handle(req, res, url, path.slice(9));
    if (path.startsWith('/pages/')) {
      if (handleLoungePage(res, store, path.slice(7), url)) return;
      return localPage(res, path.slice(7));
    }
    sendJson(res, 404, { error: 'Not found' });
  };

  /** The sinks and the control API take any header the browser asks for. */
  const requestedHeaders = (req: IncomingMessage): string[] => {
    const asked = req.headers['access-control-request-headers'];
    const list =
      typeof asked === 'string'
        ? asked
            .split(',')
            .map((h) => h.trim())
            .filter(Boolean)
        : [];
    return [...new Set([...ALLOWED_REQUEST_HEADERS, ...list])];
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    route(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        if (!res.headersSent) sendJson(res, error.status, error.body);
        else res.end();
        return;
      }
      logError(`${req.method} ${req.url?.split('?')[0]} failed`, error);
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal server error' });
      else res.end();
    });
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (error.code === 'HPE_HEADER_OVERFLOW' && socket.writable) {
      socket.end(
        'HTTP/1.1 431 Request Header Fields Too Large\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return;
    }
    socket.destroy();
  });

  const close = async (): Promise<void> => {
    stopWatching?.();
    if (syncTimer) clearTimeout(syncTimer);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await closeRealtime();
  };

  return {
    port,
    realtimePort,
    url: publicBaseUrl,
    store,
    db,
    sinks,
    mixpanel,
    uploads,
    faults,
    devices,
    nodes,
    reset,
    close,
  };
}
