/**
 * Client for the local back end's control API and vendor sinks. Development and test builds
 * only: with no DEVSERVER_URL (release builds) every call is a no-op that answers nothing.
 *
 * Sinks are best-effort: a post never blocks and never fails the caller.
 */
import { config } from '@/config/config';

// Unit tests talk to no server unless a test points the stand-ins at one.
const underJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
let baseUrl: string = underJest ? '' : config.DEVSERVER_URL;
let controlDevice = 'default';

/** Tests point the stand-ins at an in-test server, or turn them off with ''. */
export function setDevserverUrl(url: string): void {
  baseUrl = url.replace(/\/+$/, '');
}

export function devserverUrl(): string {
  return baseUrl;
}

export function isDevserverEnabled(): boolean {
  return baseUrl !== '';
}

/** The device the control API answers for (the app's iuid once it is known). */
export function setControlDevice(deviceId: string): void {
  if (deviceId !== '') controlDevice = deviceId;
}

export function getControlDevice(): string {
  return controlDevice;
}

export function postToSink(name: string, entry: Record<string, unknown>): void {
  if (!isDevserverEnabled() || typeof fetch !== 'function') return;
  let body: string;
  try {
    body = JSON.stringify({ device: controlDevice, at: Date.now(), ...entry });
  } catch (_unserialisable) {
    return;
  }
  try {
    fetch(`${baseUrl}/sinks/${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }).catch(() => undefined);
  } catch (_noNetwork) {
    // A synchronous throw from a stubbed fetch is as good as a lost sink.
  }
}

/**
 * GET a control endpoint with the device in the query. Resolves to the JSON answer, or null
 * when the control API is off, unreachable, answers 204/404 or answers something unreadable.
 */
export async function getControl<T>(
  path: string,
  query: Record<string, string> = {},
): Promise<T | null> {
  if (!isDevserverEnabled() || typeof fetch !== 'function') return null;
  const params = new URLSearchParams({ device: controlDevice, ...query });
  let response: Response;
  try {
    response = await fetch(`${baseUrl}/control${path}?${params.toString()}`, { method: 'GET' });
  } catch (_unreachable) {
    return null;
  }
  if (!response.ok || response.status === 204) return null;
  try {
    return (await response.json()) as T;
  } catch (_notJson) {
    return null;
  }
}

/** A bounded in-memory record of what a stand-in was asked, readable by tests and developers. */
export type RecordedCall = { op: string; args: unknown[] };

const MAX_RECORDED = 500;

export function createCallRecorder(sink: string) {
  const calls: RecordedCall[] = [];
  return {
    record(op: string, ...args: unknown[]): void {
      calls.push({ op, args });
      if (calls.length > MAX_RECORDED) calls.shift();
      postToSink(sink, { op, args });
    },
    calls(): readonly RecordedCall[] {
      return calls;
    },
    clear(): void {
      calls.length = 0;
    },
  };
}
