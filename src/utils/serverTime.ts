/**
 * The device clock corrected by the server-time offset that the realtime database reports for
 * the connection. The realtime layer keeps the offset current through `setServerTimeOffset`.
 */

let offsetMs = 0;

export function setServerTimeOffset(ms: number): void {
  // A broken offset would move every timestamp of the app; the device clock is the better guess.
  offsetMs = typeof ms === 'number' && Number.isFinite(ms) ? ms : 0;
}

export function getServerTimeOffset(): number {
  return offsetMs;
}

/** Milliseconds since the epoch by the server's clock. */
export function serverTimeNowMs(): number {
  return Date.now() + offsetMs;
}

/** The current date-time by the server's clock. */
export function serverTimeNow(): Date {
  return new Date(serverTimeNowMs());
}
