/*
 * Feeds myRoomTabHasActiveRoom hand-built tab states and checks that only a hasActiveRoom of
 * exactly true, on the first route inside the My Room tab, opens the room.
 */
import { myRoomTabHasActiveRoom } from './myRoomTabPress';

/**
 * With `stacked` false the tab has no state of its own, so the lookup ends before it reaches any
 * parameters.
 */
const tabs = (myRoomParams: unknown, stacked = true) => ({
  routes: [
    { name: 'SupportRoomsTab', state: { routes: [{ name: 'SupportRooms', params: {} }] } },
    {
      name: 'MyRoom',
      state: stacked ? { routes: [{ name: 'connectedMyRoom', params: myRoomParams }] } : undefined,
    },
  ],
});

describe('a press on the My Room tab', () => {
  it.each([
    ['the host’s room is live', tabs({ hasActiveRoom: true }), true],
    ['the room has left the live state', tabs({ hasActiveRoom: false }), false],
    ['the tab has no parameters yet', tabs(undefined), false],
    ['the tab was never shown', tabs(undefined, false), false],
    ['a truthy text is not a live room', tabs({ hasActiveRoom: 'true' }), false],
    ['no tab state at all', undefined, false],
  ])('when %s opens the room: %s', (_case, state, opens) => {
    expect(myRoomTabHasActiveRoom(state)).toBe(opens);
  });
});
