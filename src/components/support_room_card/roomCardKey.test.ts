/*
 * Checks that a row's key follows the room's id and not its position, with the position used only
 * when no id is readable.
 */
import { roomCardKey } from './roomCardKey';

describe('roomCardKey', () => {
  it('keys a room by its id wherever it stands', () => {
    expect(roomCardKey({ id: 12 }, 0)).toBe(roomCardKey({ id: 12 }, 5));
    expect(roomCardKey({ id: 12 }, 0)).not.toBe(roomCardKey({ id: 13 }, 0));
  });

  it.each([[{}], [{ id: 'x' }], [null]])(
    'a record without an id (%j) is keyed by its place',
    (room) => {
      expect(roomCardKey(room, 3)).toBe('row-3');
    },
  );
});
