/**
 * The log of the platform modules. They sit below the application log and cannot import it, so
 * the application log registers itself here as the sink when it loads. What is logged before
 * that waits in a small queue and reaches the sink, in order, once it is set.
 */
import { createLogPort, LOG_PORT_QUEUE_LIMIT, type LogSink } from '@/utils/logPort';

export type PlatformLogSink = LogSink;

/** Most records kept while no sink is set; the oldest go first. */
export const PLATFORM_LOG_QUEUE_LIMIT = LOG_PORT_QUEUE_LIMIT;

const port = createLogPort('Dropped early platform log records');

export const log: LogSink = port.log;

/**
 * Sends every later record to `next` and hands it the queued ones: first a count of those the
 * queue had to drop (they were the oldest), then the kept ones in the order they were logged.
 */
export const setPlatformLogSink: (next: PlatformLogSink) => void = port.setSink;

/** Tests: no sink and an empty queue, as at the start of the process. */
export const resetPlatformLogForTesting: () => void = port.resetForTesting;
