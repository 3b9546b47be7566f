/*
 * Checks which menu rows a member gets, and which peers a moderator can remove, without rendering
 * anything. The row cases start from one set of inputs, an ordinary peer in a room with another
 * peer and the host, and override the fields that matter to the case. The expected arrays are
 * compared whole, so the order of the rows is tested along with their presence.
 */
import { POPUP_TYPE_SUPPORTEE_ROOM, POPUP_TYPE_SUPPORTER_ROOM } from '@/state/popupIds';

import { moreOptionsRows, removablePeerIds, type MoreOptionsInputs } from './moreOptionsRows';

const HOST = 30;
const ME = 7;
/**
 * The viewer is peer 7, the host is 30 and 12 is the one removable peer. Changing these
 * participants shifts the moderator cases, which depend on 12 being there.
 */
const base: MoreOptionsInputs = {
  popupType: POPUP_TYPE_SUPPORTER_ROOM,
  notificationsMuted: false,
  showPanicButton: true,
  isModerator: false,
  participants: { '7': { id: ME }, '12': { id: 12 }, '30': { id: HOST } },
  ownId: ME,
  supporteeId: HOST,
};
/**
 * Without peer 12 the filter drops both remaining ids, so a moderator has nobody to remove and the
 * 'removePeer' row must vanish.
 */
const hostOnlyAndMe = { '7': { id: ME }, '30': { id: HOST } };

describe('moreOptionsRows', () => {
  // Each entry holds the test's name, the overrides and the expected rows. For the moderator host,
  // ownId and supporteeId are both 30, which leaves 7 and 12 removable and brings in 'removePeer'.
  it.each([
    ['a peer', {}, ['mute', 'crisis', 'report', 'guidelines']],
    [
      'a peer without the crisis button',
      { showPanicButton: false },
      ['mute', 'report', 'guidelines'],
    ],
    [
      'a peer who muted the room',
      { notificationsMuted: true },
      ['unmute', 'crisis', 'report', 'guidelines'],
    ],
    [
      'a moderator peer with a removable peer',
      { isModerator: true },
      ['mute', 'crisis', 'removePeer', 'report', 'guidelines'],
    ],
    [
      'a moderator alone with the host',
      { isModerator: true, participants: hostOnlyAndMe },
      ['mute', 'crisis', 'report', 'guidelines'],
    ],
    [
      'a host',
      { popupType: POPUP_TYPE_SUPPORTEE_ROOM, ownId: HOST },
      ['mute', 'roomName', 'report', 'guidelines'],
    ],
    [
      'a host never sees the crisis row',
      { popupType: POPUP_TYPE_SUPPORTEE_ROOM, ownId: HOST, showPanicButton: true },
      ['mute', 'roomName', 'report', 'guidelines'],
    ],
    [
      'a moderator host with a peer in the room',
      { popupType: POPUP_TYPE_SUPPORTEE_ROOM, ownId: HOST, isModerator: true },
      ['mute', 'roomName', 'removePeer', 'report', 'guidelines'],
    ],
    ['an unknown popup type', { popupType: 'other' }, []],
    ['no popup type', { popupType: undefined }, []],
  ] as const)('%s', (_case, change, expected) => {
    // The spread order matters: change comes last so that it wins over base, including an explicit
    // undefined for popupType.
    expect(moreOptionsRows({ ...base, ...change })).toEqual(expected);
  });
});

describe('removablePeerIds', () => {
  // Of the six records, 7 is the viewer, 30 the host, and 5 and 6 carry no id, which leaves 12 and
  // 40. The cast to never lets the null and empty records past the type check.
  it('leaves out the viewer, the host and records without an id, in ascending order', () => {
    expect(
      removablePeerIds(
        {
          '40': { id: 40 },
          '7': { id: ME },
          '12': { id: 12 },
          '30': { id: HOST },
          '5': null,
          '6': {},
        } as never,
        ME,
        HOST,
      ),
    ).toEqual([12, 40]);
  });
});
