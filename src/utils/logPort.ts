/**
 * A log for the layers below the application log (the platform modules, the state, the
 * helpers), which cannot import it: the application log registers itself as the sink when it
 * loads. What is logged before that waits in a small queue and reaches the sink, in order, once
 * it is set.
 *
 * `log` here is the port of the state and the helpers; the platform modules have their own
 * (`platformLog`), made the same way.
 */
export type LogSink = (tag: string, message: string, ...params: unknown[]) => void;

export type LogPort = {
  log: LogSink;
  /**
   * Sends every later record to `next` and hands it the queued ones: first a count of those the
   * queue had to drop (they were the oldest), then the kept ones in the order they were logged.
   */
  setSink(next: LogSink): void;
  /** Tests: no sink and an empty queue, as at the start of the process. */
  resetForTesting(): void;
};

/** Most records a port keeps while no sink is set; the oldest go first. */
export const LOG_PORT_QUEUE_LIMIT = 100;

type QueuedRecord = { tag: string; message: string; params: unknown[] };

/** A port whose dropped records are counted, once a sink is set, under `droppedMessage`. */
export function createLogPort(droppedMessage: string): LogPort {
  let sink: LogSink | null = null;
  let queue: QueuedRecord[] = [];
  let dropped = 0;

  return {
    log(tag, message, ...params) {
      if (sink !== null) {
        sink(tag, message, ...params);
        return;
      }
      queue.push({ tag, message, params });
      if (queue.length > LOG_PORT_QUEUE_LIMIT) {
        queue.shift();
        dropped += 1;
      }
    },
    setSink(next) {
      sink = next;
      const waiting = queue;
      const droppedBefore = dropped;
      queue = [];
      dropped = 0;
      if (droppedBefore > 0) next('General', droppedMessage, droppedBefore);
      for (const record of waiting) next(record.tag, record.message, ...record.params);
    },
    resetForTesting() {
      sink = null;
      queue = [];
      dropped = 0;
    },
  };
}

const port = createLogPort('Dropped early log records');

export const log: LogSink = port.log;
export const setLogSink = port.setSink;
export const resetLogPortForTesting = port.resetForTesting;
