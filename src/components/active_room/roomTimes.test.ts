/*
 * Checks the room's two time calculations against a fixed instant. The current time is passed in
 * as a number, so the results do not depend on the real clock or on fake timers.
 */
import { hostAwaySeconds, minutesUntilFinish } from './roomTimes';

const FINISH = '2030-01-01T12:00:00.000Z';
const finishMs = Date.parse(FINISH);
const s = 1000;

describe('minutesUntilFinish', () => {
  it.each([
    ['61 minutes ahead', finishMs - 61 * 60 * s, 61],
    ['59 min 50 s ahead drops the seconds', finishMs - (59 * 60 + 50) * s, 59],
    ['50 s ahead', finishMs - 50 * s, 0],
    ['exactly at the finish', finishMs, 0],
    ['50 s past the finish', finishMs + 50 * s, 0],
    ['70 s past the finish', finishMs + 70 * s, -1],
  ])('%s', (_case, now, expected) => {
    // toBe tells -0 from 0, so the row 50 s past the finish, where truncation gives -0, holds only
    // because the function turns it into 0.
    expect(minutesUntilFinish(FINISH, now, undefined)).toBe(expected);
  });

  it.each([
    ['no finish date', null],
    ['an empty finish date', ''],
    ['a finish date that is no date', 'soon'],
  ])('%s keeps what was worked out before', (_case, date) => {
    expect(minutesUntilFinish(date, finishMs, 12)).toBe(12);
    expect(minutesUntilFinish(date, finishMs, undefined)).toBeUndefined();
  });
});

describe('hostAwaySeconds', () => {
  it.each([
    ['30 s before the tick', 30, 30],
    ['one second short of a minute', 59, 59],
    ['an hour', 3600, 3600],
    ['the same instant', 0, 0],
    ['ahead of the clock (skew) counts as one second', -5, 1],
  ])('%s', (_case, secondsAgo, expected) => {
    // For -5 the last activity lies five seconds after the tick; the difference is negative and
    // becomes 1.
    expect(hostAwaySeconds(finishMs - secondsAgo * s, finishMs)).toBe(expected);
  });
});
