/*
 * Checks the clock text at midnight, noon and the last minute of the day, and the signed
 * difference in milliseconds. Dates are built from local parts, so the results hold in any time
 * zone.
 */
import { diffBetweenTwoDate, formatAMPM } from './dates';

describe('formatAMPM', () => {
  it.each([
    [new Date(2024, 0, 1, 0, 5), '12:05 AM'],
    [new Date(2024, 0, 1, 9, 30), '9:30 AM'],
    [new Date(2024, 0, 1, 12, 0), '12:00 PM'],
    [new Date(2024, 0, 1, 23, 59), '11:59 PM'],
    ['not a date', ''],
  ])('%s -> %j', (date, expected) => {
    expect(formatAMPM(date)).toBe(expected);
  });
});

describe('diffBetweenTwoDate', () => {
  it.each([
    [1000, 4000, 3000],
    [new Date(0), new Date(60000), 60000],
    [null, 4000, undefined],
    [1000, '', undefined],
    ['garbage', 5, undefined],
  ])('(%s, %s) -> %s', (a, b, expected) => {
    expect(diffBetweenTwoDate(a, b)).toBe(expected);
  });
});
