/*
 * Checks against a frozen clock that server time is device time plus the stored offset.
 */
import { serverTimeNow, setServerTimeOffset } from './serverTime';

describe('serverTimeNow', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  });
  afterEach(() => {
    // The offset is module state and would otherwise carry over into the next test.
    setServerTimeOffset(0);
    jest.useRealTimers();
  });

  it.each([
    [0, '2024-05-01T10:00:00.000Z'],
    [1500, '2024-05-01T10:00:01.500Z'],
    [-60000, '2024-05-01T09:59:00.000Z'],
    [Number.NaN, '2024-05-01T10:00:00.000Z'],
  ])('with offset %s is %s', (offset, expected) => {
    setServerTimeOffset(offset);
    expect(serverTimeNow().toISOString()).toBe(expected);
  });
});
