/*
 * Checks which values count as room ids and how ids are compared. A valid id has one text form,
 * used both to pick room entries out of a slice and to match a number against text.
 */
import { isRoomKey, roomKeyOf, roomKeysOf, sameRoomId } from './currentRoomKeys';

describe('room keys', () => {
  // '012' and ' 12' are refused rather than normalized, so one room cannot end up under two keys.
  it.each<[unknown, string | null]>([
    [12, '12'],
    ['12', '12'],
    ['012', null],
    [' 12', null],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['', null],
    ['loading', null],
    ['currentRoomId', null],
    [undefined, null],
    [null, null],
  ])('the key of %j is %j', (id, key) => {
    expect(roomKeyOf(id)).toBe(key);
  });

  it('walks only the room entries of a slice, null entries included', () => {
    // Key 9 holds null and still counts, because only the key is examined, not its value.
    const slice = { loading: false, currentRoomId: 7, kudosPool: 0, 7: { id: 7 }, 9: null };
    expect(roomKeysOf(slice)).toEqual(['7', '9']);
    expect(isRoomKey('subscriptionCanceled')).toBe(false);
  });

  it('compares ids as numbers whichever side is text', () => {
    expect(sameRoomId(12, '12')).toBe(true);
    expect(sameRoomId('12', 13)).toBe(false);
    // Two missing ids do not match: without a valid key there is no room to be the same.
    expect(sameRoomId(undefined, undefined)).toBe(false);
  });
});
