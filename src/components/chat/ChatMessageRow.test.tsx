/*
 * Checks one chat row in isolation: which form it takes for a message, which links it opens, how
 * the kudos control moves through its states and what a tap on the avatar asks for. A shared
 * builder supplies a complete set of props for a live message from PEER, and each case overrides
 * the few fields it is about. Rendered cases look for test ids and accessible names, while the
 * last group calls the memo comparator directly without rendering. The database and the popups are
 * replaced by mock callbacks, so the assertions are about the arguments the row passes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CLIENT_INFO_POPUP, PEER_INFO_POPUP } from '@/state/popupIds';
import { unnamedControls } from '@/test-utils/unnamedControls';

import { deletedParticipants, GONE, HOST, ME, message, participants, PEER } from './chatFixtures';
import { ChatMessageRow, rowPropsEqual, type ChatMessageRowProps } from './ChatMessageRow';

/**
 * The loose record lets a case add message fields such as sm, kd or ownMessage without building a
 * full message of the matching kind; the cast in props() then restores the row's type.
 */
type Inputs = Partial<ChatMessageRowProps> & Record<string, unknown>;

function props(fields: Inputs = {}): ChatMessageRowProps {
  // React keeps a prop named key for itself, so the message's key is taken out here and handed
  // over as itemKey, the name the row reads.
  const { key, ...base } = message(1, PEER);
  return {
    ...base,
    itemKey: key,
    ownUid: ME,
    roomId: 3,
    participants,
    deletedParticipants,
    onlineParticipantIds: [PEER],
    supporteeId: HOST,
    membersIds: [PEER, HOST],
    canSendKudos: false,
    isTranscriptMessage: false,
    sendKudos: jest.fn(),
    showPopup: jest.fn(),
    onLinkPress: jest.fn(),
    ...fields,
  } as ChatMessageRowProps;
}

describe('the form of a row', () => {
  // Each case gives the fields to override, the test ids that must be there and those that must
  // not. ME with an empty participants map is the subtle one: the row looks up the sender before
  // it asks whether the message is its own, so even an own message draws nothing.
  it.each<[string, Inputs, string[], string[]]>([
    ['another member: name and avatar', {}, ['member-message'], ['host-badge', 'own-message']],
    ['the host: badge', { uid: HOST }, ['member-message', 'host-badge'], []],
    ['the member: own bubble, no name', { uid: ME }, ['own-message'], ['member-message']],
    ['a removed member still shows', { uid: GONE }, ['member-message'], []],
    ['a sender in neither list: nothing', { uid: 42 }, [], ['member-message', 'own-message']],
    [
      'before the members arrived: nothing, own included',
      { uid: ME, participants: {} },
      [],
      ['own-message'],
    ],
    ['a system message', { sm: '-S1', s: 'Ben joined the room' }, ['system-message'], []],
    ['a bot message', { sm: '-S1', t: 'Welcome', b: true }, ['bot-message'], []],
    [
      'a system message waiting for its text',
      { sm: '-S1' },
      ['pending-system-message'],
      ['system-message'],
    ],
    [
      'a transcript row of the member',
      { isTranscriptMessage: true, uid: undefined, userId: PEER, ownMessage: true },
      ['own-message'],
      [],
    ],
    [
      'a transcript system row',
      { isTranscriptMessage: true, kind: 'system', subTitle: 'Room closed' },
      ['system-message'],
      [],
    ],
  ])('%s', (_name, fields, present, absent) => {
    render(<ChatMessageRow {...props(fields)} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // With no id expected the whole output must be null, which is stricter than the absence of the
    // listed ids. In the other cases every control in the row must have an accessible name.
    if (present.length === 0) expect(screen.toJSON()).toBeNull();
    else expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('shows the link title in place of the link target and opens the target', () => {
    const onLinkPress = jest.fn();
    render(
      <ChatMessageRow
        {...props({
          sm: '-S1',
          s: 'Read https://kindravel.local/guide first',
          lt: 'our guide',
          lp: 'https://kindravel.local/guide',
          onLinkPress,
        })}
      />,
    );
    // The subtitle contains the address itself, so finding a link by the title proves the
    // replacement, and the press proves that the callback still receives the path from lp.
    fireEvent.press(screen.getByRole('link', { name: 'our guide' }));
    expect(onLinkPress).toHaveBeenCalledWith('https://kindravel.local/guide');
  });

  it.each<[string, string, string[]]>([
    ['an https page', 'see https://a.example/x', ['https://a.example/x']],
    ['a plain http page', 'see http://b.example/y', ['http://b.example/y']],
    ["the app's own link", 'open kindravel://room/5', ['kindravel://room/5']],
    ['other schemes stay text', 'javascript:alert(1) mailto:a@b.example ftp://c.example', []],
  ])('links: %s', (_name, content, opened) => {
    const onLinkPress = jest.fn();
    render(<ChatMessageRow {...props({ content, onLinkPress })} />);
    const links = screen.queryAllByRole('link');
    // Links are pressed in the order they appear, so the collected addresses can be compared with
    // the expected list directly. For the other schemes there is nothing to press and the list
    // stays empty.
    for (const link of links) fireEvent.press(link);
    expect(onLinkPress.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

describe('kudos', () => {
  it.each<[string, Inputs, 'button' | 'given' | 'none']>([
    ['the host, on a message without kudos', { canSendKudos: true }, 'button'],
    ['a peer', { canSendKudos: false }, 'none'],
    ['a message with kudos', { canSendKudos: true, kd: true }, 'given'],
    ['the transcript', { canSendKudos: true, isTranscriptMessage: true, userId: PEER }, 'none'],
    ['the transcript, with kudos', { isTranscriptMessage: true, userId: PEER, kd: true }, 'given'],
    ['an own message with kudos', { uid: ME, kd: true }, 'given'],
  ])('%s', (_name, fields, shown) => {
    render(<ChatMessageRow {...props(fields)} />);
    // Both queries run in every case, so 'none' demands that the button and the green mark are
    // both absent, and 'given' also proves that a message with kudos offers no button even when
    // canSendKudos is true.
    expect(screen.queryByRole('button', { name: 'Give kudos' }) !== null).toBe(shown === 'button');
    expect(screen.queryByTestId('kudos-given') !== null).toBe(shown === 'given');
  });

  it('two failed requests in a row each end with the grey button again', async () => {
    // The promise resolves but kd stays unset, so when the spinner ends the control falls back to
    // the button and not to the green mark. The second round shows that the first left no state
    // behind.
    const sendKudos = jest.fn(async () => 'refused' as const);
    render(<ChatMessageRow {...props({ canSendKudos: true, sendKudos })} />);
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Give kudos' }));
      expect(screen.getByTestId('kudos-sending')).toBeTruthy();
      // An empty async act lets the settled promise run its finally handler and the state update
      // be drawn before the next assertion.
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: 'Give kudos' })).toBeTruthy();
    }
    expect(sendKudos).toHaveBeenLastCalledWith(3, PEER, message(1, PEER).key);
  });

  it('keeps the spinner while the request has no outcome (the error modal has it)', async () => {
    // This promise never settles, so the handler that clears the spinner cannot run.
    render(
      <ChatMessageRow {...props({ canSendKudos: true, sendKudos: () => new Promise(() => {}) })} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Give kudos' }));
    await act(async () => undefined);
    expect(screen.getByTestId('kudos-sending')).toBeTruthy();
  });
});

describe('member card', () => {
  it.each<[string, Inputs, number, Record<string, unknown>]>([
    [
      'a peer',
      {},
      PEER_INFO_POPUP,
      { roomId: 3, uid: PEER, isOnline: true, isTranscript: false, color: '#7ED321' },
    ],
    ['the host', { uid: HOST }, CLIENT_INFO_POPUP, { roomId: 3, isTranscript: false }],
  ])('a tap on the avatar of %s', (_name, fields, popup, payload) => {
    const showPopup = jest.fn();
    const row = props({ ...fields, showPopup });
    render(<ChatMessageRow {...row} />);
    const name = fields.uid === HOST ? 'Hana' : 'Ben';
    // The name is matched in full, so it finds the avatar button; the bubble's label also has the
    // message text after the nickname.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(showPopup).toHaveBeenCalledWith(popup, payload);
  });
});

describe('what makes a row draw again', () => {
  // One base serves all the cases because the comparator compares by reference: a second call of
  // props() would create new mock functions and make the rows differ for that reason alone.
  const base = props();
  it.each<[string, Inputs, boolean]>([
    ['a copy of the members with the same sender', { participants: { ...participants } }, true],
    ['another member going online', { onlineParticipantIds: [PEER, HOST] }, true],
    ['the sender going offline', { onlineParticipantIds: [] }, false],
    [
      'the sender renamed',
      { participants: { ...participants, [PEER]: { id: PEER, nickname: 'B.' } } },
      false,
    ],
    ['kudos on the message', { kd: true }, false],
  ])('%s: unchanged = %s', (_name, fields, equal) => {
    expect(rowPropsEqual(base, { ...base, ...fields } as ChatMessageRowProps)).toBe(equal);
  });
});
