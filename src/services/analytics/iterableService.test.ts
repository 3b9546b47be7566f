/*
 * Checks when marketing messages may show and how often the member is identified, using fake
 * timers and a platform that records its calls. The service keeps its initialisation, pause state
 * and timer in module variables, so they are reset before each test.
 */
import {
  clearRecordedMarketingCalls,
  isAutoDisplayPaused,
  recordedMarketingCalls,
} from '@/platform/marketing';
import { buildStore } from '@/state/store';

import {
  initIterableAndIdentifyUser,
  iterableUserFields,
  resetIterableServiceForTesting,
  shouldPauseMessages,
} from './iterableService';

const profileChanged = jest.fn(() => async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  resetIterableServiceForTesting();
  clearRecordedMarketingCalls();
  profileChanged.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('in-app message pausing', () => {
  it('stays paused for the delay even with the rooms screen in focus, then follows the screen', async () => {
    const store = buildStore({ actionLogger: null });
    await store.dispatch(initIterableAndIdentifyUser(20, 42, profileChanged));
    // The wish is stored but has no effect while the delay runs.
    shouldPauseMessages(false);
    expect(isAutoDisplayPaused()).toBe(true);
    // A delay of 20 seconds is 20,000 milliseconds: one short of it messages are still paused, and
    // the next millisecond fires the timer.
    jest.advanceTimersByTime(19_999);
    expect(isAutoDisplayPaused()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isAutoDisplayPaused()).toBe(false);
    shouldPauseMessages(true);
    expect(isAutoDisplayPaused()).toBe(true);
    shouldPauseMessages(false);
    expect(isAutoDisplayPaused()).toBe(false);
  });

  it('identifies the user once and only updates the fields afterwards', async () => {
    const store = buildStore({ actionLogger: null });
    await store.dispatch(initIterableAndIdentifyUser(20, 42, profileChanged));
    // Takes the initialised branch: the fields are sent again, but the platform already holds 42,
    // so no id is set.
    await store.dispatch(initIterableAndIdentifyUser(20, 42, profileChanged));
    const ops = recordedMarketingCalls().map((c) => c.op);
    expect(ops.filter((op) => op === 'initialize')).toHaveLength(1);
    expect(ops.filter((op) => op === 'setUserId')).toHaveLength(1);
    expect(ops.filter((op) => op === 'updateUser')).toHaveLength(2);
    // The account learns of the new marketing profile once, when the member changed.
    expect(profileChanged).toHaveBeenCalledTimes(1);
  });
});

it('formats the last-active time with the zone offset without a colon', () => {
  // Months count from 0, so 2 is March. The offset is matched by pattern because it depends on the
  // machine's zone.
  jest.setSystemTime(new Date(2031, 2, 4, 15, 6, 7));
  expect(iterableUserFields().LastAppActive_dt).toMatch(/^2031-03-04 15:06:07 [+-]\d{4}$/);
});
