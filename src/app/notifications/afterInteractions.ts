/** The longest wait for an idle moment, so that a busy thread cannot hold a navigation back. */
export const IDLE_TIMEOUT_MS = 500;

type IdleScheduler = (callback: () => void, options?: { timeout?: number }) => unknown;

function whenIdle(run: () => void): void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler };
  if (typeof scope.requestIdleCallback === 'function') {
    scope.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    // Without an idle queue (some browsers, tests) the next turn of the event loop stands in.
    setTimeout(run, 0);
  }
}

/**
 * Runs a navigation made on behalf of an outside event: after `delayMs`, once the thread is idle
 * (no touch handling or animation frame in progress), so that it does not cut into what the
 * member is doing.
 */
export function afterInteractions(run: () => void, delayMs = 0): void {
  if (delayMs > 0) setTimeout(() => whenIdle(run), delayMs);
  else whenIdle(run);
}
