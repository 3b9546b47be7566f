/*
 * Checks the queue that holds platform log records until a sink is set. Each test logs some
 * records, sets one or two recording sinks and compares what they received, with the queue limit
 * taken from the module instead of written out. The log is one shared instance, so its sink and
 * queue are reset before every test.
 */
import {
  PLATFORM_LOG_QUEUE_LIMIT,
  log,
  resetPlatformLogForTesting,
  setPlatformLogSink,
} from './platformLog';

type Received = [string, string, ...unknown[]];

function recordingSink() {
  const received: Received[] = [];
  // Flattens tag, message and parameters into one array, so a single toEqual checks all three and
  // their order.
  const sink = (tag: string, message: string, ...params: unknown[]) => {
    received.push([tag, message, ...params]);
  };
  return { sink, received };
}

beforeEach(() => resetPlatformLogForTesting());

describe('platform log', () => {
  it('hands what was logged before the sink was set over in order, then sends straight on', () => {
    const error = new Error('no network');
    log('PN', 'Push listener failed', error);
    log('Realtime', 'listener cancelled', '/rooms/1', 'value', 'PERMISSION_DENIED');
    log('General', 'openURL failed');
    const { sink, received } = recordingSink();

    setPlatformLogSink(sink);
    expect(received).toEqual([
      ['PN', 'Push listener failed', error],
      ['Realtime', 'listener cancelled', '/rooms/1', 'value', 'PERMISSION_DENIED'],
      ['General', 'openURL failed'],
    ]);
    // The same object, not a copy: the sink masks and serialises it as it does its own.
    expect(received[0]?.[2]).toBe(error);

    log('General', 'canOpenURL failed', 'x');
    expect(received.slice(3)).toEqual([['General', 'canOpenURL failed', 'x']]);
  });

  it('keeps only the newest records while no sink is set and says how many it dropped', () => {
    const extra = 3;
    // Three more records than fit: 'record 0' to 'record 2' are dropped, the count 3 arrives
    // first, and the kept ones start at 'record 3'.
    for (let i = 0; i < PLATFORM_LOG_QUEUE_LIMIT + extra; i += 1) log('PN', `record ${i}`);
    const { sink, received } = recordingSink();

    setPlatformLogSink(sink);
    expect(received[0]).toEqual(['General', 'Dropped early platform log records', extra]);
    const kept = received.slice(1).map(([, message]) => message);
    expect(kept).toHaveLength(PLATFORM_LOG_QUEUE_LIMIT);
    expect(kept[0]).toBe(`record ${extra}`);
    expect(kept.at(-1)).toBe(`record ${PLATFORM_LOG_QUEUE_LIMIT + extra - 1}`);
  });

  it('hands the queue over once: a second sink gets only what is logged after it', () => {
    log('PN', 'early');
    const first = recordingSink();
    // Setting the first sink empties the queue, so 'early' is not repeated to the second, which
    // then replaces the first for 'late'.
    setPlatformLogSink(first.sink);
    const second = recordingSink();
    setPlatformLogSink(second.sink);
    log('PN', 'late');
    expect(first.received).toEqual([['PN', 'early']]);
    expect(second.received).toEqual([['PN', 'late']]);
  });
});
