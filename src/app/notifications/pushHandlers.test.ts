/*
 * Feeds raw push messages to the foreground and tap handlers and compares the calls they make on a
 * fake handler context, along with what stays in containerSession. The tables name a push kind,
 * its data and the expected calls; a kind that must do nothing expects an empty record. Session,
 * log and timers are shared module state, so they are set afresh before each case. The last group
 * covers reading: which ids are accepted, what a campaign push keeps and what may reach the log.
 */
import type { PushMessage } from '@/platform/pushMessaging';
import { getLogRecords, resetAppLogForTesting } from '@/services/appLog';
import { CLICKABLE_TOAST, GENERAL_TOAST } from '@/state/toastActions';
import { callsOf, makeFakeContext } from '@/test-utils/fakeHandlerContext';

import { containerSession, resetContainerSessionForTesting } from './containerSession';
import {
  JOIN_INVITE_DELAY_MS,
  acceptPush,
  dispatchNotificationOpened,
  onPushNotification,
  onPushNotificationOpened,
} from './pushHandlers';
import { readPushMessage } from './pushNotice';

/**
 * The data values are strings, as a push delivers them; turning "12" into 12 is part of what is
 * tested.
 */
const push = (data: Record<string, string>, body = 'The visible text'): PushMessage => ({
  data,
  notification: { body },
});

beforeEach(() => {
  // The join_invite tap navigates through a 500 ms timer, which fake timers let a case step
  // through without waiting.
  jest.useFakeTimers();
  resetContainerSessionForTesting();
  // The log test reads all records, so those left by earlier cases must be gone.
  resetAppLogForTesting();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a push received in the foreground', () => {
  // A closed room's notice carries the id twice, as the number 12 and as the text "12" that
  // arrived; both must reach handleCloseRoom.
  const history = { roomId: 12, roomIdText: '12' };
  // Columns: kind, data, the route shown and the calls expected. The same kind appears with
  // several routes where the route decides the outcome, such as room_closed_peer, which is
  // reported on ActiveRoom and Participations but makes no call on Transcript.
  it.each([
    ['no_peer_matched', { id: '5' }, 'SupportRooms', { getMyRoom: [[]] }],
    ['no_peer_matched', { id: '5' }, 'ActiveRoom', {}],
    ['room_closed_supportee', {}, 'connectedMyRoom', { getMyRoom: [[]] }],
    ['room_closed_supportee', {}, 'ActiveRoom', {}],
    [
      'room_closed_peer',
      { room_id: '12', supportee_name: 'Ann' },
      'ActiveRoom',
      { handleCloseRoom: [[expect.objectContaining({ ...history, supporteeName: 'Ann' })]] },
    ],
    [
      'room_closed_peer',
      { room_id: '12' },
      'Participations',
      { handleCloseRoom: [[expect.objectContaining(history)]] },
    ],
    ['room_closed_peer', { room_id: '12' }, 'Transcript', {}],
    [
      'spot_missed',
      { room_id: '12' },
      'Settings',
      {
        getMyRoom: [[]],
        navigate: [['connectedMyRoom', { roomId: 12, kind: 'spot_missed', clickSource: 'push' }]],
      },
    ],
    [
      'kudos_received',
      {},
      'Settings',
      { loadAccount: [[]], showToastInfo: [[GENERAL_TOAST, { text: 'The visible text' }]] },
    ],
    ['host_room', { room_id: '3' }, 'Settings', {}],
    ['join_invite', { id: '3' }, 'Settings', {}],
    ['room_message', { id: '3' }, 'Settings', {}],
    ['something_new', {}, 'Settings', {}],
  ])('%s %j on %s', (kind, data, routeName, expected) => {
    const { ctx } = makeFakeContext({ routeName });
    onPushNotification(ctx, push({ kind, ...data }));
    expect(callsOf(ctx)).toEqual(expected);
  });

  // Transcript is neither a main tab nor ActiveRoom, so the notice is stored instead of reported.
  // There is one slot and no queue: room 2 overwrites room 1, which is then not reported later.
  it('keeps a closed room for the next main tab, the later push replacing the earlier', () => {
    const { ctx } = makeFakeContext({ routeName: 'Transcript' });
    onPushNotification(ctx, push({ kind: 'room_closed_peer', room_id: '1' }));
    onPushNotification(ctx, push({ kind: 'room_closed_peer', room_id: '2' }));
    expect(containerSession.pendingRoomClosedNotification?.roomId).toBe(2);
  });

  it('gives "can_open" a clickable toast that opens My Room', () => {
    const { ctx } = makeFakeContext();
    onPushNotification(ctx, push({ kind: 'can_open', room_id: '4' }, 'Your room can open'));
    expect(ctx.getMyRoom).toHaveBeenCalledTimes(1);
    // The payload is taken from the recorded call because onPress is a closure; the case has to
    // press it to see where it leads.
    const [kind, payload] = ctx.showToastInfo.mock.calls[0] as [
      number,
      { text: string; onPress: () => void },
    ];
    expect(kind).toBe(CLICKABLE_TOAST);
    expect(payload.text).toBe('Your room can open');
    // Showing the toast must not move the member; navigation waits for the press.
    expect(ctx.navigate).not.toHaveBeenCalled();
    payload.onPress();
    expect(ctx.navigate).toHaveBeenCalledWith('connectedMyRoom');
  });

  // kudos_received would load the account and show a toast in the foreground, so an empty record
  // proves that the app state check stopped it.
  it('does nothing while the app is in the background', () => {
    const { ctx } = makeFakeContext({ appState: 'background' });
    onPushNotification(ctx, push({ kind: 'kudos_received' }));
    expect(callsOf(ctx)).toEqual({});
  });
});

describe('a tapped push', () => {
  // Shared by two tests below: one handles the tap at once, the other holds it until the user id
  // is known and replays it. Both must end in the same calls. dismissPopup is left out of the rows
  // because the tests add it themselves.
  const cases: [string, Record<string, string>, Record<string, unknown[][]>][] = [
    [
      'no_peer_matched',
      { id: '5' },
      { getMyRoom: [[]], navigate: [['RoomDetails', { roomId: 5, isHistory: true }]] },
    ],
    [
      'spot_missed',
      { room_id: '7' },
      {
        getMyRoom: [[]],
        navigate: [['connectedMyRoom', { roomId: 7, kind: 'spot_missed', clickSource: 'push' }]],
      },
    ],
    [
      'can_open',
      { room_id: '7' },
      {
        getMyRoom: [[]],
        navigate: [['connectedMyRoom', { roomId: 7, kind: 'can_open', clickSource: 'push' }]],
      },
    ],
    ...(['host_room', 'room_idle', 'peer_joined'].map((kind) => [
      kind,
      { room_id: '9' },
      { navigate: [['ActiveRoom', { id: 9, kind, roomType: 'SupporteeRoom' }]] },
    ]) as [string, Record<string, string>, Record<string, unknown[][]>][]),
    [
      'room_closed_peer',
      { room_id: '12', supportee_name: 'Ann' },
      {
        navigate: [
          ['HistoryRoomInfo', { roomId: 12, supporteeName: 'Ann', showRoomIsClosed: false }],
        ],
        loadParticipations: [[]],
      },
    ],
    [
      'kudos_received_room_completed',
      { room_id: '12', supportee_name: 'Ann' },
      {
        loadAccount: [[]],
        navigate: [
          ['HistoryRoomInfo', { roomId: 12, supporteeName: 'Ann', showRoomIsClosed: false }],
        ],
        loadParticipations: [[]],
      },
    ],
    ['kudos_received_room_completed', {}, { loadAccount: [[]] }],
    [
      'kudos_received',
      { room_id: '3' },
      { loadAccount: [[]], navigate: [['ActiveRoom', { id: 3, roomType: 'SupporterRoom' }]] },
    ],
    ['kudos_received', {}, { loadAccount: [[]] }],
    ['room_closed_supportee', {}, {}],
    [
      'room_message',
      { id: '21' },
      { navigate: [['ActiveRoom', { id: 21, kind: 'room_message', roomType: 'SupporterRoom' }]] },
    ],
    [
      'room_message_supportee',
      { id: '21' },
      {
        navigate: [
          ['ActiveRoom', { id: 21, kind: 'room_message_supportee', roomType: 'SupporteeRoom' }],
        ],
      },
    ],
    ['something_new', {}, {}],
  ];

  it.each(cases)('%s %j', (kind, data, expected) => {
    const { ctx } = makeFakeContext({ routeName: 'Settings' });
    onPushNotificationOpened(ctx, push({ kind, ...data }));
    // The popup closes first, whatever the kind.
    expect(callsOf(ctx)).toEqual({ dismissPopup: [[]], ...expected });
    // A tap handled at once must leave nothing behind that a later replay could run again.
    expect(containerSession.savedNotification).toBeUndefined();
  });

  it.each(cases)(
    '%s %j before the realtime user id is known: held, then replayed once',
    (kind, data, expected) => {
      // With no user id, the tap closes the popup and is stored; no other context call may happen
      // yet.
      const { ctx, state } = makeFakeContext({ routeName: 'Settings', uid: undefined });
      onPushNotificationOpened(ctx, push({ kind, ...data }));
      expect(callsOf(ctx)).toEqual({ dismissPopup: [[]] });
      expect(containerSession.savedNotification?.kind).toBe(kind);

      // Forgets the dismissal made by the first attempt, so the single one expected below belongs
      // to the replay.
      ctx.dismissPopup.mockClear();
      // Changing the fake's state stands for the realtime sign-in completing; the handler asks
      // ctx.uid() afresh on each dispatch.
      state.uid = 'uid-1';
      dispatchNotificationOpened(ctx, containerSession.savedNotification!);
      expect(callsOf(ctx)).toEqual({ dismissPopup: [[]], ...expected });
      expect(containerSession.savedNotification).toBeUndefined();
    },
  );

  // An empty user id counts as unknown, just as undefined does in the cases above. The slot holds
  // one notice, so the tap with id 2 replaces the one with id 1.
  it('of two taps before the user id is known keeps only the second', () => {
    const { ctx } = makeFakeContext({ uid: '' });
    onPushNotificationOpened(ctx, push({ kind: 'room_message', id: '1' }));
    onPushNotificationOpened(ctx, push({ kind: 'room_message', id: '2' }));
    expect(containerSession.savedNotification?.id).toBe(2);
  });

  it('"join_invite" on the support-rooms tab opens the room at once', () => {
    const { ctx } = makeFakeContext({ routeName: 'SupportRooms' });
    onPushNotificationOpened(ctx, push({ kind: 'join_invite', id: '8' }));
    // One dismissal comes from dispatchNotificationOpened and one from the join_invite branch
    // itself, which is why this kind is not a row of the shared table.
    expect(ctx.dismissPopup).toHaveBeenCalledTimes(2);
    expect(ctx.navigate.mock.calls).toEqual([
      [
        'RoomDetails',
        { roomId: 8, kind: 'join_invite', clickSource: 'push', downloadOnDidMount: true },
      ],
    ]);
  });

  it('"join_invite" elsewhere shows the support-rooms tab first and the room 500 ms later', () => {
    const { ctx } = makeFakeContext({ routeName: 'Settings' });
    onPushNotificationOpened(ctx, push({ kind: 'join_invite', id: '8' }));
    expect(ctx.navigate.mock.calls).toEqual([['SupportRooms']]);
    // At 499 ms the room must not be open yet; the one further millisecond below reaches the delay
    // and fires the timer.
    jest.advanceTimersByTime(JOIN_INVITE_DELAY_MS - 1);
    expect(ctx.navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(ctx.navigate.mock.calls[1]?.[0]).toBe('RoomDetails');
  });

  // The campaign branch returns before the user id is looked at, so it neither stores its own
  // notice nor clears the one held. The two dismissals are one for each tap.
  it('of a campaign without a link only closes the popup and leaves a held tap alone', () => {
    const { ctx } = makeFakeContext({ uid: '' });
    onPushNotificationOpened(ctx, push({ kind: 'room_message', id: '1' }));
    onPushNotificationOpened(ctx, push({ mp: '1' }));
    expect(callsOf(ctx)).toEqual({ dismissPopup: [[], []] });
    expect(containerSession.savedNotification?.id).toBe(1);
  });

  it('of a campaign with a link opens the link', () => {
    const { ctx } = makeFakeContext();
    onPushNotificationOpened(ctx, push({ mp: '1', mp_cta: 'kindravel://sessions' }));
    // Running the timers first lets the check hold whether the link navigates at once or after a
    // delay.
    jest.runAllTimers();
    expect(ctx.navigate).toHaveBeenCalledWith('Participations', undefined);
  });
});

// Covers what readPushMessage lets through, seen from the handlers: a refused push must leave no
// trace beyond a log line.
describe('the push edge', () => {
  it.each([
    ['no id', { kind: 'room_message' }],
    ['an empty id', { kind: 'join_invite', id: '' }],
    ['a malformed id', { kind: 'no_peer_matched', id: '12abc' }],
    ['a negative room id', { kind: 'host_room', room_id: '-4' }],
    ['no room id', { kind: 'room_closed_peer' }],
    ['a malformed optional room id', { kind: 'kudos_received', room_id: 'NaN' }],
  ])('ignores a push with %s, in the foreground and tapped', (_name, data) => {
    const { ctx } = makeFakeContext({ routeName: 'Settings' });
    onPushNotification(ctx, push(data));
    onPushNotificationOpened(ctx, push(data));
    // Not even dismissPopup is called, because a refused push returns before it is dispatched.
    expect(callsOf(ctx)).toEqual({});
    expect(containerSession.savedNotification).toBeUndefined();
  });

  // A campaign push carries no room of its own: a kind that needs a room is held to that need.
  it.each([
    ['spot_missed', {}, 'Settings'],
    ['room_closed_peer', {}, 'ActiveRoom'],
    ['room_closed_peer', {}, 'Transcript'],
    ['room_closed_peer', { room_id: '' }, 'Settings'],
    ['can_open', { room_id: 'x' }, 'Settings'],
    ['kudos_received', { room_id: '-1' }, 'Settings'],
  ])('acts on no kind of a campaign push %s %j on %s', (kind, data, routeName) => {
    // The push itself is accepted, since a campaign is kept for its link. Its kind is emptied when
    // the room is absent or unreadable, so the handler falls to its default case and stores no
    // pending room either.
    const { ctx } = makeFakeContext({ routeName });
    onPushNotification(ctx, push({ kind, mp: '1', ...data }));
    expect(callsOf(ctx)).toEqual({});
    expect(containerSession.pendingRoomClosedNotification).toBeUndefined();
  });

  // The counterpart of the table above: with a readable room_id of "12" the kind survives, and in
  // the foreground the push acts like an ordinary spot_missed.
  it('acts on the kind of a campaign push that carries what the kind needs', () => {
    const { ctx } = makeFakeContext({ routeName: 'Settings' });
    onPushNotification(ctx, push({ kind: 'spot_missed', room_id: '12', mp: '1' }));
    expect(callsOf(ctx)).toEqual({
      getMyRoom: [[]],
      navigate: [['connectedMyRoom', { roomId: 12, kind: 'spot_missed', clickSource: 'push' }]],
    });
  });

  // For a tap the link counts and the kind does not: the sessions screen opens, with no call to
  // connectedMyRoom.
  it('follows the link of a tapped campaign push whose kind lacks its room', () => {
    const { ctx } = makeFakeContext();
    onPushNotificationOpened(
      ctx,
      push({ kind: 'spot_missed', mp: '1', mp_cta: 'kindravel://sessions' }),
    );
    jest.runAllTimers();
    expect(ctx.navigate.mock.calls).toEqual([['Participations', undefined]]);
  });

  // Accepted ids are plain decimal text. Number() would take "007", "1e3" and " 5" as 7, 1000 and
  // 5, and would round 99999999999999999 to 100000000000000000, a different room, so the reader
  // must be stricter than that.
  it.each([
    ['12', 12],
    ['007', undefined],
    ['1e3', undefined],
    [' 5', undefined],
    ['0', undefined],
    ['99999999999999999', undefined],
  ])('reads the room id %j as %j', (text, expected) => {
    // host_room needs a room id, so an unreadable one refuses the whole push; a refused read is
    // compared as undefined.
    const read = readPushMessage(push({ kind: 'host_room', room_id: text }));
    expect(read.ok ? read.notice.roomId : undefined).toBe(expected);
    expect(read.ok ? read.notice.roomIdText : undefined).toBe(
      expected === undefined ? undefined : text,
    );
  });

  it('logs the kind and ids of a push, never its text or its name fields', () => {
    const { ctx } = makeFakeContext();
    onPushNotificationOpened(
      ctx,
      push({ kind: 'room_closed_peer', room_id: '12', supportee_name: 'Ann' }, 'A private text'),
    );
    // The id "x" is unreadable, so this push takes the refusal path, which writes its own log line
    // and must keep the text out as well.
    acceptPush(push({ kind: 'room_message', id: 'x' }, 'Another private text'));
    // Searching the serialised records catches a leak at any depth, not just in the message.
    const logged = JSON.stringify(getLogRecords());
    expect(logged).toContain('room_closed_peer');
    expect(logged).not.toContain('private text');
    expect(logged).not.toContain('Ann');
  });
});
