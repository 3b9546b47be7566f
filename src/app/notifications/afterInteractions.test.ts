/*
 * Drives the scheduling on fake timers, with an idle queue put on the global object and without
 * one.
 */
import { afterInteractions, IDLE_TIMEOUT_MS } from './afterInteractions';

type IdleScope = { requestIdleCallback?: (callback: () => void, options?: object) => unknown };
const scope = globalThis as IdleScope;

beforeEach(() => jest.useFakeTimers());
// The queue is global, so it is removed after each test; left there, it would take the next test
// off the setTimeout path.
afterEach(() => {
  delete scope.requestIdleCallback;
  jest.useRealTimers();
});

describe('afterInteractions', () => {
  it('waits for the delay and then for the idle queue', () => {
    // The queue only stores callbacks, so the test itself decides when the thread counts as idle.
    const idle: (() => void)[] = [];
    scope.requestIdleCallback = jest.fn((callback: () => void) => idle.push(callback));
    const run = jest.fn();

    afterInteractions(run, 100);
    jest.advanceTimersByTime(99);
    expect(scope.requestIdleCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scope.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: IDLE_TIMEOUT_MS,
    });
    expect(run).not.toHaveBeenCalled();

    idle.forEach((callback) => callback());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([0, 100])('without an idle queue runs on a later turn (delay %i ms)', (delayMs) => {
    const run = jest.fn();
    afterInteractions(run, delayMs);
    // Even with no delay the work goes through a timer, so it has not run when the call returns.
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
