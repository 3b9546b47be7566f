/*
 * Renders the strip above a room's chat, and its "End chat" button alone, and checks what is shown
 * and which popup a tap requests. The strip's tests go through one helper that supplies a live
 * room in peer view, and each test overrides only the props it is about. Peer view covers
 * presence, order, colours and popup payloads; host view covers the joined names and ending the
 * chat.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { CLIENT_INFO_POPUP, PEER_INFO_POPUP } from '@/state/popupIds';
import type { ParticipantCollection } from '@/state/types/currentRoomTypes';

import { CollapsibleRoomInfo, type CollapsibleRoomInfoProps } from './CollapsibleRoomInfo';
import { EndChatButton } from './EndChatButton';

/**
 * Also a key of the members map below, so the tests can tell that the host is kept out of the
 * supporters.
 */
const HOST = 30;
const ROOM = 9;

// A live room's members map: keyed by user id as text, the colour under `c`.
const liveMembers: ParticipantCollection = {
  '12': { id: 12, nickname: 'Bo', c: '#4A90E2' },
  '30': { id: 30, nickname: 'Maya' },
  '7': { id: 7, nickname: 'Ann', c: '#7ED321', color: '#D0021B' },
};

/**
 * Renders the strip with the defaults below and returns the popup mock for the caller to inspect.
 * Overrides are spread last, so an explicit undefined also replaces a default.
 */
function strip(overrides: Partial<CollapsibleRoomInfoProps> = {}) {
  const showPopup = jest.fn();
  render(
    <CollapsibleRoomInfo
      clientRoom={false}
      nickname="Maya"
      age={34}
      gender="F"
      location="Norway"
      participants={liveMembers}
      onlineParticipantIds={[7]}
      supporteeId={HOST}
      roomId={ROOM}
      showPopup={showPopup}
      {...overrides}
    />,
  );
  return showPopup;
}

/**
 * Flattening merges a style array into one object, so the colour is found wherever it was set.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Searches inside the avatars only, which keeps the host's button and "End chat" out of the count.
 */
const supporterButtons = () =>
  within(screen.getByTestId('supporters-avatars')).queryAllByRole('button');

// The spy is set up anew for each test and restored after it, so counts of keyboard dismissals
// start from zero.
beforeEach(() => jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('EndChatButton', () => {
  // The rows sit on both sides of each limit: 61 shows no line and 60 does, 6 is grey and 5 is
  // red, and a negative number is shown as 0.
  it.each([
    [undefined, null, null],
    [61, null, null],
    [60, '60 min left', '#8F8F8F'],
    [6, '6 min left', '#8F8F8F'],
    [5, '5 min left', '#FF6D6D'],
    [0, '0 min left', '#FF6D6D'],
    [-3, '0 min left', '#FF6D6D'],
  ])('%s minutes to the finish', (chatEndMin, line, colour) => {
    const onPress = jest.fn();
    render(<EndChatButton onPress={onPress} chatEndMin={chatEndMin} />);
    expect(screen.getByText('End chat')).toBeTruthy();
    const minutes = screen.queryByText(/min left/);
    if (line === null) expect(minutes).toBeNull();
    else {
      expect(minutes).toHaveTextContent(line);
      expect(StyleSheet.flatten(minutes?.props.style).color).toBe(colour);
    }
    // Pressed in every row, so the button has to work with and without the minutes line.
    fireEvent.press(screen.getByRole('button', { name: 'End chat' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CollapsibleRoomInfo, peer view', () => {
  // Zero seconds away reads as online even with no online ids, and an online id outweighs 500
  // seconds away. Units are rounded down: 3599 / 60 gives 59 minutes. Hours are never turned into
  // days, so 172800 / 3600 stays 48 hours, and a negative value reads as under a minute.
  it.each([
    ['never away', 0, [], 'Online'],
    ['away but online', 500, [HOST], 'Online'],
    ['59 seconds', 59, [], 'Last seen < 1 minute ago'],
    ['one minute', 60, [], 'Last seen 1 minute ago'],
    ['a second short of an hour', 3599, [], 'Last seen 59 minutes ago'],
    ['an hour', 3600, [], 'Last seen 1 hour ago'],
    ['two hours', 7200, [], 'Last seen 2 hours ago'],
    ['two days', 172800, [], 'Last seen 48 hours ago'],
    ['ahead of the clock', -5, [], 'Last seen < 1 minute ago'],
  ])('host %s', (_case, hostAwaySec, onlineParticipantIds, line) => {
    strip({ hostAwaySec, onlineParticipantIds });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(/Maya, 34/)).toBeTruthy();
    expect(screen.getByTestId('gender-icon-F')).toBeTruthy();
  });

  it('shows the supporters without the host, by ascending id, without names or "End chat"', () => {
    strip();
    // Ids must be compared as numbers: sorted as text, 12 would come before 7.
    expect(supporterButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Ann',
      'Bo',
    ]);
    expect(screen.getByTestId('supporter-7-online')).toBeTruthy();
    expect(screen.getByTestId('supporter-12-offline')).toBeTruthy();
    expect(screen.queryByTestId('supporters-names')).toBeNull();
    expect(screen.queryByRole('button', { name: 'End chat' })).toBeNull();
  });

  it('a tap on the host asks for the host card, a tap on a supporter for the peer card', () => {
    const showPopup = strip();
    fireEvent.press(screen.getByRole('button', { name: 'Maya' }));
    // The payload carries no user id: the host card is asked for by room alone.
    expect(showPopup).toHaveBeenLastCalledWith(CLIENT_INFO_POPUP, {
      roomId: ROOM,
      isTranscript: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
    expect(showPopup).toHaveBeenLastCalledWith(PEER_INFO_POPUP, {
      roomId: ROOM,
      uid: 7,
      isOnline: true,
      isTranscript: false,
      color: '#7ED321',
    });
    // One dismissal for each of the two taps.
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(2);
  });

  it('over a transcript: no presence, colours from `color`, the peer card told it is offline', () => {
    // Away time 0 and the host's id among the online ones would each give "Online" in a live room,
    // so its absence comes from `transcript`. The members are a list here, not a map, and Ann has
    // both colour fields, which shows which one is read.
    const showPopup = strip({
      transcript: true,
      hostAwaySec: 0,
      onlineParticipantIds: [7, HOST],
      participants: [
        { id: 30, nickname: 'Maya' },
        { id: 7, nickname: 'Ann', color: '#D0021B', c: '#7ED321' },
      ],
    });
    expect(screen.queryByText('Online')).toBeNull();
    expect(screen.queryByTestId('supporter-7-online')).toBeNull();
    expect(screen.queryByTestId('supporter-7-offline')).toBeNull();
    expect(colourOf('supporter-7-avatar')).toBe('#D0021B');
    fireEvent.press(screen.getByRole('button', { name: 'Ann' }));
    expect(showPopup).toHaveBeenLastCalledWith(PEER_INFO_POPUP, {
      roomId: ROOM,
      uid: 7,
      isOnline: false,
      isTranscript: true,
      color: '#D0021B',
    });
  });

  it('a live room takes the colour from `c`', () => {
    strip();
    expect(colourOf('supporter-7-avatar')).toBe('#7ED321');
  });

  it('a peer whose details have not arrived shows the searching picture and is no button', () => {
    // Three incomplete entries: one without a nickname, a null, and one without an id. None of
    // them may yield a button.
    const showPopup = strip({
      participants: { '8': { id: 8 }, '9': null, '10': { nickname: 'x' } },
    });
    expect(screen.getByTestId('supporter-searching-8')).toBeTruthy();
    expect(supporterButtons()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('supporter-searching-8'));
    expect(showPopup).not.toHaveBeenCalled();
  });
});

describe('CollapsibleRoomInfo, host view', () => {
  // Ids count up from 1 and stay below the host's 30, so no member is dropped as the host.
  const members = (names: string[]): ParticipantCollection =>
    Object.fromEntries(
      names.map((nickname, index) => [String(index + 1), { id: index + 1, nickname }]),
    );

  // Names are joined for up to three supporters; with four, only the first is named while three
  // avatars are still drawn.
  it.each([
    [[], ''],
    [['Ann'], 'Ann'],
    [['Ann', 'Bo'], 'Ann and Bo'],
    [['Ann', 'Bo', 'Cy'], 'Ann, Bo and Cy'],
    [['Ann', 'Bo', 'Cy', 'Di'], 'Ann'],
  ])('supporters %j are named %j', (names, line) => {
    strip({ clientRoom: true, participants: members(names) });
    // Reads `children` directly so that the empty string can be compared exactly too.
    expect(screen.getByTestId('supporters-names').props.children).toBe(line);
    expect(supporterButtons()).toHaveLength(Math.min(names.length, 3));
  });

  it('a supporter without a nickname is left out of the names', () => {
    strip({
      clientRoom: true,
      participants: {
        '1': { id: 1, imageUrl: 'http://127.0.0.1/p.jpg' },
        '2': { id: 2, nickname: 'Bo' },
      },
    });
    expect(screen.getByTestId('supporters-names').props.children).toBe('Bo');
  });

  it.each([
    [false, true],
    [true, false],
  ])('over a transcript %s, "End chat" is shown: %s', (transcript, shown) => {
    const onEndChat = jest.fn();
    // 12 minutes is within the range that shows a minutes line, so only `transcript` decides
    // whether the button appears.
    strip({ clientRoom: true, transcript, onEndChat, chatEndMin: 12 });
    const button = screen.queryByRole('button', { name: 'End chat' });
    expect(button !== null).toBe(shown);
    if (button) fireEvent.press(button);
    expect(onEndChat).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The host's view draws no row, and hence no button, for the host.
    expect(screen.queryByRole('button', { name: 'Maya' })).toBeNull();
  });

  it('draws a strip with no participants at all', () => {
    // The explicit undefined values replace the helper's members and online ids.
    strip({ clientRoom: true, participants: undefined, onlineParticipantIds: undefined });
    expect(supporterButtons()).toHaveLength(0);
    expect(screen.getByTestId('supporters-names').props.children).toBe('');
    // No `onEndChat` was passed, so this press checks that the missing handler does not throw.
    fireEvent.press(screen.getByRole('button', { name: 'End chat' }));
  });
});
