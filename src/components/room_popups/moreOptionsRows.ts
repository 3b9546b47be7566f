/** The rows of a live room's options menu, by where the member is and who they are. */
import { POPUP_TYPE_SUPPORTEE_ROOM, POPUP_TYPE_SUPPORTER_ROOM } from '@/state/popupIds';
import type { RoomLiveState } from '@/state/types/chatTypes';
import { parseId } from '@/utils/ids';

/**
 * These names are also the keys of the popup's looks and actions, and its React keys, so a row may
 * appear at most once in a menu.
 */
export type MoreOptionsRow =
  'mute' | 'unmute' | 'crisis' | 'roomName' | 'removePeer' | 'report' | 'guidelines';

export type MoreOptionsInputs = {
  popupType: string | undefined;
  notificationsMuted: boolean;
  showPanicButton: boolean;
  isModerator: boolean;
  participants: RoomLiveState['participants'] | null | undefined;
  /**
   * Left unknown, like supporteeId, because removablePeerIds parses both before comparing.
   */
  ownId: unknown;
  supporteeId: unknown;
};

/** The peers a moderator may remove: everyone in the room but the viewer and the host. */
export function removablePeerIds(
  participants: RoomLiveState['participants'] | null | undefined,
  ownId: unknown,
  supporteeId: unknown,
): number[] {
  // Participants that haven't been loaded count as nobody to remove.
  if (!participants) return [];
  // Ids are parsed on both sides so that numbers are compared with numbers. If the viewer's or the
  // host's id is undefined, that comparison excludes nobody.
  const own = parseId(ownId);
  const host = parseId(supporteeId);
  // Reads the id inside the record, not the object's key, and drops records without one. The
  // comparator is needed because a plain sort compares as text and would put 12 before 7.
  return Object.values(participants)
    .map((record) => parseId((record as { id?: unknown } | null | undefined)?.id))
    .filter((id): id is number => id !== undefined && id !== own && id !== host)
    .sort((a, b) => a - b);
}

/**
 * Builds the list in the order it is shown. An ordinary peer with the panic button on gets mute,
 * crisis, report, guidelines.
 */
export function moreOptionsRows(inputs: MoreOptionsInputs): MoreOptionsRow[] {
  const { popupType } = inputs;
  // For a popup type other than these two the menu is empty, without even the general rows.
  if (popupType !== POPUP_TYPE_SUPPORTER_ROOM && popupType !== POPUP_TYPE_SUPPORTEE_ROOM) return [];
  const rows: MoreOptionsRow[] = [inputs.notificationsMuted ? 'unmute' : 'mute'];
  // The host's renaming and the peer's crisis row share one place and exclude each other: in the
  // host's menu showPanicButton isn't looked at.
  if (popupType === POPUP_TYPE_SUPPORTEE_ROOM) rows.push('roomName');
  else if (inputs.showPanicButton) rows.push('crisis');
  // Being a moderator isn't enough: with just the viewer and the host present the list is empty,
  // and the row would lead to a choice of nobody.
  if (
    inputs.isModerator &&
    removablePeerIds(inputs.participants, inputs.ownId, inputs.supporteeId).length > 0
  )
    rows.push('removePeer');
  rows.push('report', 'guidelines');
  return rows;
}
