/**
 * The log of the platform modules. They sit below the application log and cannot import it, so
 * the application log registers itself here as the sink when it loads. What is logged before
 * that waits in a small queue and reaches the sink, in order, once it is set.
 */
export type PlatformLogSink = (tag: string, message: string, ...params: unknown[]) => void;

/** Most records kept while no sink is set; the oldest go first. */
export const PLATFORM_LOG_QUEUE_LIMIT = 100;

type QueuedRecord = { tag: string; message: string; params: unknown[] };

let sink: PlatformLogSink | null = null;
let queue: QueuedRecord[] = [];
let dropped = 0;

export function log(tag: string, message: string, ...params: unknown[]): void {
  if (sink !== null) {
    sink(tag, message, ...params);
    return;
  }
  queue.push({ tag, message, params });
  if (queue.length > PLATFORM_LOG_QUEUE_LIMIT) {
    queue.shift();
    dropped += 1;
  }
}

/**
 * Sends every later record to `next` and hands it the queued ones: first a count of those the
 * queue had to drop (they were the oldest), then the kept ones in the order they were logged.
 */
export function setPlatformLogSink(next: PlatformLogSink): void {
  sink = next;
  const waiting = queue;
  const droppedBefore = dropped;
  queue = [];
  dropped = 0;
  if (droppedBefore > 0) next('General', 'Dropped early platform log records', droppedBefore);
  for (const record of waiting) next(record.tag, record.message, ...record.params);
}

/** Tests: no sink and an empty queue, as at the start of the process. */
export function resetPlatformLogForTesting(): void {
  sink = null;
  queue = [];
  dropped = 0;
}
