/*
 * Checks that the ref builders turn valid ids and keys into exact database paths and throw on bad
 * ones. Each table row wraps its builder call in a function, so nothing is built until its own
 * test runs. One table compares the resulting path, the other the code of the thrown error.
 */
import { INVALID_PATH } from '@/platform/realtime';
import type { GetState } from '@/state/store';
import {
  chatPresenceRef,
  firebaseMessageByIdAndRef,
  firebaseMissedCountRefById,
  firebaseOwnDeletedUserDetailsRefById,
  firebaseRoomFinish,
  firebaseSystemMessageRef,
  firebaseUserLastSeenRefByIdAndUid,
  joinableRoomsRef,
  presenceRef,
} from './firebaseRefs';

/**
 * The double cast lets a bare object stand in for the whole store state; `ownUid` reads nothing
 * but `firebaseAuth.uid`.
 */
const stateWithUid = (uid: string | undefined) =>
  (() => ({ firebaseAuth: { uid } })) as unknown as GetState;

describe('path builders', () => {
  it.each([
    ['a room and a uid', () => firebaseMissedCountRefById(42, '5'), 'rooms/42/mm/5'],
    ['a room id as text', () => firebaseUserLastSeenRefByIdAndUid('42', 5), 'rooms/42/ls/5'],
    ['a push key', () => firebaseMessageByIdAndRef(3, '-Nab_Z9'), 'rooms/3/ms/-Nab_Z9'],
    ['the own uid from the store', () => chatPresenceRef(3, stateWithUid('5')), 'rooms/3/up/5'],
    [
      'the own removal record',
      () => firebaseOwnDeletedUserDetailsRefById(3, stateWithUid('8')),
      'rooms/3/du/8',
    ],
    ['a member node', () => joinableRoomsRef('5'), 'join/5'],
  ])('build %s', (_name, build, path) => {
    expect(build().path).toBe(path);
  });

  // The id 9007199254740993 is 2^53 + 1 and stays text because a number literal would round to
  // 9007199254740992 before the check saw it. The empty key fails on the pattern's minimum length
  // of one.
  it.each<[string, () => unknown]>([
    ['a room id of zero', () => firebaseMissedCountRefById(0, 5)],
    ['a negative room id', () => firebaseMissedCountRefById(-3, 5)],
    ['a fractional room id', () => firebaseMissedCountRefById(1.5, 5)],
    ['a room id with a path in it', () => firebaseMissedCountRefById('1/au', 5)],
    ['a room id with spaces', () => firebaseMissedCountRefById(' 1', 5)],
    ['a room id with a leading zero', () => firebaseMissedCountRefById('042', 5)],
    ['a uid with a leading zero', () => presenceRef('05')],
    ['a room id beyond the safe integers', () => firebaseRoomFinish('9007199254740993')],
    ['a uid that is no number', () => presenceRef('abc')],
    ['a uid that climbs up', () => presenceRef('../join/5')],
    ['a key with a slash', () => firebaseMessageByIdAndRef(3, '-Nk/../../au')],
    ['a key with a dot', () => firebaseSystemMessageRef(3, 'a.b')],
    ['an empty key', () => firebaseSystemMessageRef(3, '')],
    ['no own uid yet', () => chatPresenceRef(3, stateWithUid(undefined))],
  ])('refuse %s', (_name, build) => {
    // `build` is passed uncalled so that `expect` can catch the throw; the message text is not
    // compared.
    expect(build).toThrow(expect.objectContaining({ code: INVALID_PATH }));
  });
});
