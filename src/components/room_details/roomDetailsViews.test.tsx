/*
 * Renders the room-details views one at a time from plain props, without a store or navigation,
 * and checks the text, icons and buttons a member would meet. The tables pair a set of props with
 * the text expected from it, and most cases also check that the competing text is absent. Fixtures
 * are spread first, so a case's own props override them. The last group presses the buttons and
 * checks that each one runs its own callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ButtonPairRow } from './ButtonPairRow';
import { CantJoinButtonRow } from './CantJoinButtonRow';
import { HistoryRoomHeader } from './HistoryRoomHeader';
import { PeerSlotRow } from './PeerSlotRow';
import { PeersTitle } from './PeersTitle';
import { RoomDescription } from './RoomDescription';
import { RoomOwnerHeader } from './RoomOwnerHeader';

// Local 10:30 on 5 March 2024, wherever the tests run.
const STARTED_AT = new Date(2024, 2, 5, 10, 30).toISOString();

describe('RoomOwnerHeader', () => {
  // The base host for this group; a case adds or replaces single props.
  const owner = { name: 'Maya', age: 34, country: 'Norway', category: 'Loneliness', gender: 'F' };

  // The first row passes a start date together with `showJustEnded`, so it shows which one wins.
  // The last row passes text that is no date, which must leave the end of the line empty.
  it.each([
    [
      'just ended, with a start date',
      { showJustEnded: true, startedAt: STARTED_AT },
      'recently ended',
    ],
    ['a start date', { startedAt: STARTED_AT }, 'Mar 05, 2024'],
    ['neither', {}, null],
    ['an unreadable start date', { startedAt: 'yesterday-ish' }, null],
  ])('with %s: the end of the line', (_case, fields, expected) => {
    render(<RoomOwnerHeader {...owner} {...fields} />);
    expect(screen.getByText(/Maya, 34/)).toBeTruthy();
    expect(screen.getByText('Loneliness')).toBeTruthy();
    // Both checks run for every row and compare presence with expectation. In the first row
    // "recently ended" must be there and the date must not; where `expected` is null, both must be
    // missing.
    expect(screen.queryByText(/recently ended/) !== null).toBe(expected === 'recently ended');
    expect(screen.queryByText(/Mar 05, 2024/) !== null).toBe(expected === 'Mar 05, 2024');
    // `Invalid Date` is what JavaScript prints for an unreadable date; it must not reach the
    // screen.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it.each([
    ['recently ended', { showJustEnded: true, startedAt: STARTED_AT }, ' recently ended'],
    ['the start date', { startedAt: STARTED_AT }, ' Mar 05, 2024'],
  ])('a long name and country never hide %s: it sits beside the cut line', (_case, fields, end) => {
    // Name and country are both long, so the line would be cut on a narrow screen. The test
    // renderer does no layout, so the cases check the structure that protects the end of the line,
    // not the cut itself.
    const long = { ...owner, name: 'A very long nickname indeed', country: 'Saint Vincent' };
    render(<RoomOwnerHeader {...long} {...fields} />);
    const line = screen.getByText(/A very long nickname indeed, 34/);
    expect(line.props.numberOfLines).toBe(1);
    const endText = screen.getByText(end);
    // Text nested in the one-line text would be cut off along with it, so the end must not be
    // found inside.
    expect(within(line).queryByText(end)).toBeNull();
    // the end of the line is a sibling of the cut text, in the same row
    expect(endText.parent).not.toBe(line);
    const row = screen.getByTestId('owner-first-line');
    expect(within(row).getByText(end)).toBe(endText);
    expect(within(row).getByText(/A very long nickname indeed, 34/)).toBe(line);
  });

  // An unknown code and a missing gender both draw no icon, and the country still shows.
  it.each([
    ['M', true],
    ['O', true],
    ['X', false],
    [undefined, false],
  ])('gender %s draws an icon: %s', (gender, drawn) => {
    // The prop follows the spread, so it replaces the fixture's "F" even when its value is
    // undefined.
    render(<RoomOwnerHeader {...owner} gender={gender} />);
    expect(screen.queryByTestId(`gender-icon-${gender}`) !== null).toBe(drawn);
    expect(screen.getByText('Norway')).toBeTruthy();
  });

  it('shows the host picture when there is one, else the initials', () => {
    const { rerender } = render(<RoomOwnerHeader {...owner} uri="http://127.0.0.1/maya.jpg" />);
    expect(screen.getByTestId('owner-avatar-picture')).toBeTruthy();
    // An empty address counts as no picture. A string query matches the whole text, so "M" finds
    // the initial and not "Maya, 34".
    rerender(<RoomOwnerHeader {...owner} uri="" />);
    expect(screen.getByText('M')).toBeTruthy();
  });
});

// This header writes the month in full, "March 05, 2024", where the owner's line has "Mar 05,
// 2024".
describe('HistoryRoomHeader', () => {
  it.each([
    [{ startedAt: STARTED_AT }, 'March 05, 2024'],
    [{ startedAt: STARTED_AT, showJustEnded: true }, 'recently ended'],
  ])('%j: the topic and %s', (fields, expected) => {
    render(<HistoryRoomHeader subCategory="Grief" {...fields} />);
    expect(screen.getByText('Grief')).toBeTruthy();
    expect(screen.getByText(expected)).toBeTruthy();
    // One match for either text: with both props given, "recently ended" replaces the date and
    // does not join it.
    expect(screen.queryAllByText(/March 05, 2024|recently ended/)).toHaveLength(1);
  });
});

describe('RoomDescription and PeersTitle', () => {
  it('shows the description, not the room name', () => {
    render(<RoomDescription description="Hard week at work." roomName="Work" />);
    expect(screen.getByText('Hard week at work.')).toBeTruthy();
    expect(screen.queryByText('Work')).toBeNull();
  });

  // The slot numbers are passed in both cases, so only `showSlotsCount` decides whether they
  // appear. The string has to match the whole title, so a count left in the second case would
  // fail.
  it.each([
    [true, 'Peers (2 of 3 connected)'],
    [false, 'Peers '],
  ])('with the count shown %s reads %j', (showSlotsCount, expected) => {
    render(<PeersTitle occupatedSlots={2} totalSlots={3} showSlotsCount={showSlotsCount} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('PeerSlotRow', () => {
  // Live and history cases use this same peer, so what differs between them comes from the
  // `history` prop.
  const peer = { nickname: 'Ann', kudos: 12, stars: 4, isModerator: true, color: '#4A90E2' };

  it('live: the moderator mark and the kudos, never the rating or the review', () => {
    // The review is passed on purpose: a live row has to hide it even when it is there.
    render(<PeerSlotRow {...peer} review="Kind and calm" />);
    expect(screen.getByText('Moderator')).toBeTruthy();
    expect(screen.getByTestId('peer-kudos')).toHaveTextContent('12');
    expect(screen.queryByTestId('peer-stars')).toBeNull();
    expect(screen.queryByText(/Kind and calm/)).toBeNull();
  });

  // A review is shown in double quotes. Undefined, null and the empty string must all leave the
  // line out.
  it.each([
    ['a review', 'Kind and calm', '"Kind and calm"'],
    ['an empty review', '', null],
    ['no review', undefined, null],
    ['a review of null', null, null],
  ])('history with %s: kudos and rating, no moderator mark', (_case, review, shown) => {
    render(<PeerSlotRow {...peer} history review={review} />);
    expect(screen.queryByText('Moderator')).toBeNull();
    expect(screen.getByTestId('peer-kudos')).toHaveTextContent('12');
    expect(screen.getByTestId('peer-stars')).toHaveTextContent('4');
    // Looking for the quote mark alone also catches an empty pair of quotes drawn around a missing
    // review.
    if (shown === null) expect(screen.queryByText(/"/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  // No kudos are given either, and the row must then show 0, not a blank.
  it('a peer without a picture shows initials on their colour', () => {
    render(<PeerSlotRow nickname="Bo Lee" />);
    expect(screen.getByText('BL')).toBeTruthy();
    expect(screen.getByTestId('peer-kudos')).toHaveTextContent('0');
  });
});

describe('button rows', () => {
  it('ButtonPairRow runs each button its own action', () => {
    const onTransparentPress = jest.fn();
    const onColoredPress = jest.fn();
    render(
      <ButtonPairRow
        transparentText="All Rooms"
        coloredText="Join Room"
        onTransparentPress={onTransparentPress}
        onColoredPress={onColoredPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Join Room' }));
    expect(onColoredPress).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so handlers that were swapped or both called would be
    // noticed here.
    expect(onTransparentPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'All Rooms' }));
    expect(onTransparentPress).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('CantJoinButtonRow with the link %s', (showLink) => {
    const actions = { onTransparentPress: jest.fn(), onGreyPress: jest.fn(), onReason: jest.fn() };
    render(
      <CantJoinButtonRow
        transparentText="All Rooms"
        grayText="Room full"
        showLink={showLink}
        {...actions}
      />,
    );
    // The grey button still takes presses; it has its own callback, apart from the link's.
    fireEvent.press(screen.getByRole('button', { name: 'Room full' }));
    expect(actions.onGreyPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'All Rooms' }));
    expect(actions.onTransparentPress).toHaveBeenCalledTimes(1);
    const link = screen.queryByRole('link', { name: "Why can't I join this room?" });
    expect(link !== null).toBe(showLink);
    // The check above already ties the link to `showLink`, so this condition cannot hide a missing
    // link. The count that follows is 1 with the link and 0 without it.
    if (link) fireEvent.press(link);
    expect(actions.onReason).toHaveBeenCalledTimes(showLink ? 1 : 0);
  });
});
