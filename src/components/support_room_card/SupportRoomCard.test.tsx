/*
 * Checks the room card through what it draws and reports. One builder supplies a complete room
 * that is neither live nor history, and each test overrides just the fields it is about. The
 * groups go from the body and header through the avatars and footer to the presses, then cover a
 * record with most fields missing and the subscription a live card holds. Expected times and dates
 * are built from local parts, so they do not depend on the machine's time zone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ChatMessageType } from '@/state/types/chatTypes';
import type { SlotUsers } from '@/state/types/roomTypes';
import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';

import { SupportRoomCard, type SupportRoomCardProps } from './SupportRoomCard';

/**
 * The host, the member and the slot user 11 have different ids, so in the plain cases a message's
 * uid matches one of them at most.
 */
const HOST_ID = 30;
const OWN_UID = 5;

// A card outside a list section; the press tests give the section and the handler themselves.
type CardFields = Partial<Omit<SupportRoomCardProps, 'section' | 'onRoomPress'>>;

/**
 * Neither live nor historyCard is set, so a test has to switch on the mode it needs. onRoomPress
 * is a new mock on each call; the press tests pass their own after the spread to replace it.
 */
function room(overrides: CardFields = {}): SupportRoomCardProps {
  return {
    id: 7,
    name: 'Rainy days',
    title: 'I feel low since I moved.',
    nickname: 'Maya',
    age: 34,
    gender: 'F',
    location: 'Norway',
    subCategory: { id: 3, name: 'Loneliness' },
    supporteeId: HOST_ID,
    slots: ['Ann', null, null],
    slotUsers: [{ id: 11, nickname: 'Ann' }],
    peersConnectedText: '1/3 peers',
    onRoomPress: jest.fn(),
    ownUid: OWN_UID,
    ...overrides,
  };
}

/**
 * Months count from 0, so this is 5 March at 15:07 local time, which the card shows as 3:07 PM.
 * The uid may be undefined, for a message without a sender.
 */
function message(uid: number | undefined, content = 'hello there'): ChatMessageType {
  return { key: 'lm', uid, content, timestamp: new Date(2024, 2, 5, 15, 7).getTime() };
}

describe('SupportRoomCard content', () => {
  // The member first, then the host, then the slot users: the first that matches names the
  // author, even when it has no name to give.
  it.each<[string, number | undefined, CardFields, string | null]>([
    ['the member', OWN_UID, {}, 'You:'],
    ['the host', HOST_ID, {}, 'Maya:'],
    ['a slot user', 11, {}, 'Ann:'],
    ['a peer who has left the slots', 99, {}, null],
    ['a message without a sender', undefined, {}, null],
    ['the member who is also the host', OWN_UID, { supporteeId: OWN_UID }, 'You:'],
    [
      'a host without a nickname, whose id a slot user shares',
      HOST_ID,
      { nickname: undefined, slotUsers: [{ id: HOST_ID, nickname: 'Ann' }] },
      null,
    ],
  ])('a last message of %s', (_who, uid, fields, author) => {
    // The row's fields come last and can replace the host or the slot users. In the last row both
    // the host and Ann have id 30; the host matches first and has no nickname, so no author is
    // shown, not "Ann:".
    render(<SupportRoomCard {...room({ live: true, lastMessage: message(uid), ...fields })} />);
    expect(screen.getByText('hello there')).toBeTruthy();
    // An author is drawn as a name with a colon, so no text ending in a colon means no author.
    if (author === null) expect(screen.queryByText(/:$/)).toBeNull();
    else expect(screen.getByText(author)).toBeTruthy();
    // the message takes the place of the room's name and description
    expect(screen.queryByText('Rainy days')).toBeNull();
  });

  it('a live card shows the message time in local time and the unread count', () => {
    render(
      <SupportRoomCard {...room({ live: true, lastMessage: message(11), missedCounter: 4 })} />,
    );
    expect(screen.getByText('3:07 PM')).toBeTruthy();
    expect(screen.getByTestId('missed-counter')).toHaveTextContent('4');
  });

  it('a live card without a last message shows the name and description, no time, no badge', () => {
    // A count of zero draws no badge at all, not a badge reading 0.
    render(<SupportRoomCard {...room({ live: true, missedCounter: 0 })} />);
    expect(screen.getByText('Rainy days')).toBeTruthy();
    expect(screen.getByText('I feel low since I moved.')).toBeTruthy();
    expect(screen.queryByText(/\d:\d\d [AP]M/)).toBeNull();
    expect(screen.queryByTestId('missed-counter')).toBeNull();
  });

  it('a card that is not live ignores a last message it is given', () => {
    // Both live-only fields are filled in while live is left out, so neither the message nor the
    // count of 2 may show.
    render(<SupportRoomCard {...room({ lastMessage: message(11), missedCounter: 2 })} />);
    expect(screen.getByText('Rainy days')).toBeTruthy();
    expect(screen.queryByText('hello there')).toBeNull();
    expect(screen.queryByTestId('missed-counter')).toBeNull();
  });
});

describe('SupportRoomCard header', () => {
  // 10:30 local time on 5 March, written as an ISO text because that is the form in which the card
  // is given its start date.
  const startedAt = new Date(2024, 2, 5, 10, 30).toISOString();

  it.each([
    ['just ended, with a start date', { showJustEnded: true, startedAt }, 'recently ended'],
    ['a start date', { startedAt }, 'Mar 05, 2024'],
    ['an empty start date', { startedAt: '' }, null],
    ['an unreadable start date', { startedAt: 'soon' }, null],
  ])('a history card with %s shows %s', (_case, fields, expected) => {
    render(<SupportRoomCard {...room({ historyCard: true, ...fields })} />);
    // Both texts are checked in every row, so "recently ended" also has to push out the date, and
    // the rows expecting null must show neither.
    expect(screen.queryByText('recently ended') !== null).toBe(expected === 'recently ended');
    expect(screen.queryByText('Mar 05, 2024') !== null).toBe(expected === 'Mar 05, 2024');
    // An unreadable date must leave the place empty instead of printing the text of an invalid
    // Date.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('a card that is neither live nor history shows no date', () => {
    // Both header fields are set, so their absence comes from the card not being a history card.
    render(<SupportRoomCard {...room({ startedAt, showJustEnded: true })} />);
    expect(screen.queryByText('recently ended')).toBeNull();
    expect(screen.queryByText('Mar 05, 2024')).toBeNull();
  });

  it.each([
    ['M', 'gender-icon-M'],
    ['F', 'gender-icon-F'],
    ['O', 'gender-icon-O'],
    ['X', 'no icon'],
    ['', 'no icon'],
  ])('gender %j draws %s', (gender, icon) => {
    render(<SupportRoomCard {...room({ gender })} />);
    // Looks for all three icons each time: the right one must be there and the others not, and an
    // unknown code such as X must draw none.
    for (const code of ['M', 'F', 'O']) {
      const drawn = screen.queryByTestId(`gender-icon-${code}`) !== null;
      expect(drawn).toBe(icon === `gender-icon-${code}`);
    }
    // The name, age and location stay even when no icon is drawn.
    expect(screen.getByText(/Maya, 34/)).toBeTruthy();
    expect(screen.getByText(/Norway/)).toBeTruthy();
  });
});

describe('SupportRoomCard slot avatars', () => {
  it.each<[string, SlotUsers | undefined, string[]]>([
    [
      'three entries, only the second with a nickname',
      [{ id: 1 }, { id: 2, nickname: 'Ann' }, { id: 3, nickname: '' }],
      ['placeholder', 'A', 'placeholder'],
    ],
    [
      'fewer than three entries',
      [{ id: 1, nickname: 'bo lee' }],
      ['BL', 'placeholder', 'placeholder'],
    ],
    [
      'a null entry',
      [null, { id: 2, nickname: 'Cy' }, { id: 3, nickname: 'Di' }],
      ['placeholder', 'C', 'D'],
    ],
    [
      'more than three entries',
      [
        { id: 1, nickname: 'A' },
        { id: 2, nickname: 'B' },
        { id: 3, nickname: 'C' },
        { id: 4, nickname: 'D' },
      ],
      ['A', 'B', 'C'],
    ],
    ['no slot users', undefined, ['placeholder', 'placeholder', 'placeholder']],
  ])('%s', (_case, slotUsers, expected) => {
    render(<SupportRoomCard {...room({ slotUsers })} />);
    // Reduces each position to one word: "placeholder", or the initials inside the avatar. For
    // example "bo lee" reads as BL and Ann as A.
    const drawn = [0, 1, 2].map((position) =>
      screen.queryByTestId(`slot-${position}-placeholder`)
        ? 'placeholder'
        : within(screen.getByTestId(`slot-${position}-avatar`)).getByText(/./).props.children,
    );
    expect(drawn).toEqual(expected);
    // A fourth user must not add a fourth avatar.
    expect(screen.queryByTestId('slot-3-avatar')).toBeNull();
  });

  it('draws a slot user with a picture as the picture and never changes the list', () => {
    const slotUsers: SlotUsers = [{ id: 2, nickname: 'Ann', imageUrl: 'http://127.0.0.1/ann.jpg' }];
    // Object.freeze is shallow, so the entry and the list are frozen separately. In strict mode a
    // write to either one throws and fails the test.
    Object.freeze(slotUsers[0]);
    Object.freeze(slotUsers);
    render(<SupportRoomCard {...room({ slotUsers })} />);
    expect(screen.getByTestId('slot-0-avatar-picture').props.source).toEqual({
      uri: 'http://127.0.0.1/ann.jpg',
    });
  });
});

describe('SupportRoomCard footer', () => {
  it.each([
    ['both kudos', { kudosEarned: 3, bonusKudosEarned: 2 }, '5'],
    ['no bonus', { kudosEarned: 3 }, '3'],
    ['none', {}, '0'],
  ])('a past session card with %s shows what the member earned', (_case, kudos, total) => {
    // The total adds both kinds and takes a missing one as 0: 3 and 2 give 5, 3 alone gives 3, and
    // neither gives 0.
    render(<SupportRoomCard {...room({ historyCard: true, partisipantCard: true, ...kudos })} />);
    expect(screen.getByText('You earned:')).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    // On this card the earnings take the place of the slot avatars.
    expect(screen.queryByTestId('slot-avatars')).toBeNull();
  });

  it('other cards show the peers line and the status, which a history card leaves out', () => {
    const { rerender } = render(<SupportRoomCard {...room({ activeState: 'active' })} />);
    expect(screen.getByText('1/3 peers')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // The same active state is passed again with only historyCard added, so the status disappears
    // because of that flag alone. The peers line stays.
    rerender(<SupportRoomCard {...room({ activeState: 'active', historyCard: true })} />);
    expect(screen.getByText('1/3 peers')).toBeTruthy();
    expect(screen.queryByText('Active')).toBeNull();
  });
});

describe('SupportRoomCard press', () => {
  // The last column is the second argument the handler receives: the section if there is one,
  // otherwise canJoin, which counts as true when it is left out.
  it.each<[string, CardFields, string | undefined, (string | boolean)[]]>([
    ['in a section', { canJoin: false }, 'history', ['history']],
    ['without a section', { canJoin: false }, undefined, [false]],
    ['without a section or canJoin', {}, undefined, [true]],
  ])('%s', (_case, fields, section, extra) => {
    const onRoomPress = jest.fn();
    // Without a section the prop is left off altogether, not passed as undefined.
    render(
      section === undefined ? (
        <SupportRoomCard {...room(fields)} onRoomPress={onRoomPress} />
      ) : (
        <SupportRoomCard {...room(fields)} section={section} onRoomPress={onRoomPress} />
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rainy days' }));
    expect(onRoomPress).toHaveBeenCalledWith(7, ...extra);
    // the footer beside the join button is part of the card's touch area
    fireEvent.press(screen.getByText('1/3 peers'));
    // The second press starts at the peers line, and the handler must be called once for each
    // press, not twice for one.
    expect(onRoomPress).toHaveBeenCalledTimes(2);
  });

  // The footer's touch area repeats the card's: the keyboard and screen readers meet the card.
  it.each<[string, CardFields]>([
    ['a room in the list', {}],
    ["a session's card with the kudos earned", { historyCard: true, partisipantCard: true }],
  ])('%s is one control, whatever part of it takes the tap', (_case, fields) => {
    const onRoomPress = jest.fn();
    render(<SupportRoomCard {...room(fields)} section="active" onRoomPress={onRoomPress} />);
    // The footer has a press handler of its own, which must not show up as a second, unnamed
    // control.
    expect(roleslessPressAreas(screen.root)).toEqual([]);
    // Exactly one button, named after the room, is left for a screen reader to reach.
    expect(
      screen.getAllByRole('button').map((control) => control.props.accessibilityLabel),
    ).toEqual(['Rainy days']);
  });

  // Records come from the server and from route parameters: the id is read, never passed on raw.
  it.each<[string, unknown, number | null]>([
    ['no id', undefined, null],
    ['an unreadable id', '7x', null],
    ['an id that arrived as text', '7', 7],
  ])('a room with %s', (_case, id, reported) => {
    const onRoomPress = jest.fn();
    // The cast lets an id of any kind reach the card, as a raw record could.
    render(
      <SupportRoomCard
        {...room({ id: id as number })}
        section="active"
        onRoomPress={onRoomPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rainy days' }));
    // The footer is pressed as well, because its touch area has to read the id in the same way as
    // the card's.
    fireEvent.press(screen.getByText('1/3 peers'));
    // An unreadable id such as "7x" is not cut down to 7; the press is dropped. The text "7" is
    // reported as the number 7, once for each press.
    if (reported === null) expect(onRoomPress).not.toHaveBeenCalled();
    else
      expect(onRoomPress.mock.calls).toEqual([
        [reported, 'active'],
        [reported, 'active'],
      ]);
  });
});

describe('SupportRoomCard with a sparse record', () => {
  it('draws what it has and never throws', () => {
    // The casts put null where the types allow only a value or undefined, so defaults that cover
    // just undefined are not enough here.
    const sparse = {
      id: 8,
      peersConnectedText: '0/3 peers',
      onRoomPress: jest.fn(),
      slotUsers: [null],
      nickname: null as unknown as string,
      subCategory: null as unknown as undefined,
    };
    // The last message has a sender but no content, key or time, and the sender matches nobody in
    // the room.
    render(<SupportRoomCard {...sparse} live lastMessage={{ uid: 3 }} historyCard={false} />);
    // Without a name the card's button still needs a label and falls back to a general one.
    expect(screen.getByRole('button', { name: 'Support room' })).toBeTruthy();
    expect(screen.getByTestId('room-avatar')).toBeTruthy();
    expect(screen.getByText('0/3 peers')).toBeTruthy();
  });
});

describe('SupportRoomCard subscription', () => {
  it("a live card follows its room once the member's uid is known, and again for another uid", () => {
    // Both callbacks write to one list, so the test sees their order as well as their number.
    const calls: string[] = [];
    const subscribe = (id: number) => calls.push(`subscribe ${id}`);
    const unSubscribe = (id: number) => calls.push(`unSubscribe ${id}`);
    const card = (ownUid: number | undefined) => (
      <SupportRoomCard {...room({ live: true, ownUid, subscribe, unSubscribe })} />
    );
    // No uid is known yet, so the card must not subscribe.
    const view = render(card(undefined));
    expect(calls).toEqual([]);
    view.rerender(card(OWN_UID));
    expect(calls).toEqual(['subscribe 7']);
    // Every field object is rebuilt by room() here, yet the uid and room id are the same, so the
    // subscription must be left alone.
    view.rerender(card(OWN_UID));
    // A different uid ends the old subscription before it opens the new one, though the room is
    // the same.
    view.rerender(card(6));
    expect(calls).toEqual(['subscribe 7', 'unSubscribe 7', 'subscribe 7']);
    // Leaving the screen must end the open subscription, so the list finishes with every subscribe
    // paired with an unSubscribe.
    view.unmount();
    expect(calls).toEqual(['subscribe 7', 'unSubscribe 7', 'subscribe 7', 'unSubscribe 7']);
  });
});
