/*
 * Draws the connected tab badges against a real redux store with fixed contents, so each row
 * covers the way from the state through the badge's selector to the number on screen. A row names
 * the badge, the slices it needs and the text expected, with null for a badge that must not be
 * drawn. The last test draws CountBadge alone.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { CountBadge } from '@/components/shared/CountBadge';

import { connectedMyRoomTabBadge } from './MyRoomTabBadge';
import { connectedSessionsTabBadge } from './SessionsTabBadge';
import { connectedSupportRoomsTabBadge } from './SupportRoomsTabBadge';

/**
 * Nothing here gives a count above 0, so a row with {} must hide its badge.
 */
const baseState = {
  supportRooms: { availableToJoin: { ids: [], updatedAt: null } },
  participations: { missedCounter: 0 },
  myRoom: { currentRoom: null },
  activeParticipations: {},
};

function renderBadge(Badge: ComponentType, slices: Record<string, unknown>) {
  // The merge is shallow: a slice in a row replaces the base slice whole, so the row with ids [4,
  // 5, 6] has no updatedAt.
  const store = createStore(() => ({ ...baseState, ...slices }));
  render(
    <Provider store={store}>
      <Badge />
    </Provider>,
  );
}

describe('tab badges', () => {
  // The host's count is looked up by the current room's id: with room 9 current and an entry for 8
  // alone, the 5 is not shown.
  it.each([
    ['no joinable rooms: hidden', connectedSupportRoomsTabBadge, {}, null],
    [
      'three joinable rooms: 3',
      connectedSupportRoomsTabBadge,
      { supportRooms: { availableToJoin: { ids: [4, 5, 6] } } },
      '3',
    ],
    ['no missed session messages: hidden', connectedSessionsTabBadge, {}, null],
    [
      'missed session messages not counted yet: hidden',
      connectedSessionsTabBadge,
      { participations: { missedCounter: null } },
      null,
    ],
    [
      'two missed session messages: 2',
      connectedSessionsTabBadge,
      { participations: { missedCounter: 2 } },
      '2',
    ],
    [
      'no current room of the host: hidden',
      connectedMyRoomTabBadge,
      { activeParticipations: { 9: { missedCounter: 5 } } },
      null,
    ],
    [
      'a current room without its entry: hidden',
      connectedMyRoomTabBadge,
      { myRoom: { currentRoom: { id: 9 } }, activeParticipations: { 8: { missedCounter: 5 } } },
      null,
    ],
    [
      'an entry without a counter: hidden',
      connectedMyRoomTabBadge,
      { myRoom: { currentRoom: { id: 9 } }, activeParticipations: { 9: {} } },
      null,
    ],
    [
      'an entry of the current room with 5: 5',
      connectedMyRoomTabBadge,
      { myRoom: { currentRoom: { id: 9 } }, activeParticipations: { 9: { missedCounter: 5 } } },
      '5',
    ],
  ])('%s', (_label, Badge, slices, expected) => {
    renderBadge(Badge as ComponentType, slices);
    // The query form returns null for a missing badge, where getByTestId would throw.
    if (expected === null) expect(screen.queryByTestId('count-badge')).toBeNull();
    else expect(within(screen.getByTestId('count-badge')).getByText(expected)).toBeTruthy();
  });

  it('a plain count badge shows 0 unless told to hide it', () => {
    const view = render(<CountBadge count={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    // The same 0 is drawn again with showEmpty false, which is what the tab badges pass.
    view.rerender(<CountBadge count={0} showEmpty={false} />);
    expect(screen.queryByTestId('count-badge')).toBeNull();
  });
});
