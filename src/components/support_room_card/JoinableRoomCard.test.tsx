/*
 * Renders the joinable card on a real store and checks its two touch areas, the join button and
 * the card itself, which report to separate callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildStore } from '@/state/store';

import { JoinableRoomCard, type JoinableRoomCardProps } from './JoinableRoomCard';

/**
 * Returns the props so that a test can inspect the two mocks. An override of undefined also
 * replaces its default, which is how the cases without an id or canJoin are made.
 */
function renderCard(overrides: Partial<JoinableRoomCardProps> = {}) {
  const props: JoinableRoomCardProps = {
    id: 4,
    name: 'Quiet evening',
    nickname: 'Lou',
    gender: 'M',
    slots: ['Ann', null, 'Bo'],
    slotUsers: [{ id: 1, nickname: 'Ann' }, null, { id: 2, nickname: 'Bo' }],
    onRoomPress: jest.fn(),
    onJoinPress: jest.fn(),
    ...overrides,
  };
  render(
    <Provider store={buildStore()}>
      <JoinableRoomCard {...props} />
    </Provider>,
  );
  return props;
}

describe('JoinableRoomCard', () => {
  it.each([
    [true, true, 'Join...'],
    [true, false, 'Details...'],
    [false, true, 'Details...'],
    [undefined, true, 'Details...'],
  ])('canJoin %s, ready to join %s: the button reads %s', (canJoin, allowJoining, label) => {
    const props = renderCard({ canJoin, allowJoining });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // the button is pressed whatever canJoin says; the list decides
    expect(props.onJoinPress).toHaveBeenCalledWith(4, canJoin);
    // A press on the button must not open the room as well, though the button sits inside the
    // card.
    expect(props.onRoomPress).not.toHaveBeenCalled();
  });

  it('counts the filled slots beside the avatars and opens the room on a press', () => {
    const props = renderCard({ canJoin: false });
    // The empty middle slot counts towards the total only: Ann and Bo make 2 of 3.
    expect(screen.getByText('2/3 peers')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quiet evening' }));
    expect(props.onRoomPress).toHaveBeenCalledWith(4, false);
  });

  it('a room without a readable id reports neither press', () => {
    const props = renderCard({ id: undefined, canJoin: true });
    // The button is still drawn and can be pressed, but without an id there is nothing to report.
    fireEvent.press(screen.getByRole('button', { name: 'Join...' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quiet evening' }));
    expect(props.onJoinPress).not.toHaveBeenCalled();
    expect(props.onRoomPress).not.toHaveBeenCalled();
  });

  it('a history card has no join button', () => {
    // canJoin is true here, so only historyCard can be what hides the button.
    renderCard({ historyCard: true, canJoin: true });
    expect(screen.queryByRole('button', { name: 'Join...' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Details...' })).toBeNull();
  });
});
