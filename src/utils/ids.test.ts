/*
 * Runs one table through both functions, so the number and its text must accept and refuse the
 * same values.
 */
import { idText, parseId } from './ids';

describe('ids', () => {
  // The limit is 9007199254740991. The text "9007199254740993" would round to 9007199254740992 as
  // a number, so it is refused rather than turned into another id.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    [9007199254740991, 9007199254740991],
    ['9007199254740991', 9007199254740991],
    ['120', 120],
    [' 7', undefined],
    ['7 ', undefined],
    ['007', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['+7', undefined],
    ['7.5', undefined],
    ['7.0', undefined],
    ['1e3', undefined],
    ['0x1f', undefined],
    ['12abc', undefined],
    ['9007199254740993', undefined],
    ['', undefined],
    [0, undefined],
    [-3, undefined],
    [7.5, undefined],
    [2 ** 53, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [[7], undefined],
  ])('%j is read as %j', (value, expected) => {
    expect(parseId(value)).toBe(expected);
    expect(idText(value)).toBe(expected === undefined ? undefined : String(expected));
  });
});
