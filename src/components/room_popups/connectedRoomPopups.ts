/*
 * Binds the room popups to the Redux store, so that the components themselves stay free of it and
 * take plain props. State flows in through selectors that read the open room, the host's own room,
 * the room details or the account, and turn loosely typed server values into numbers, strings or
 * undefined. Control flows back through callbacks that dispatch actions. Callbacks whose result a
 * popup awaits return the dispatch's promise, while the others discard it with void. Props that a
 * connector doesn't supply, such as navigate, have to come from whoever renders the popup.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { showAppAlert } from '@/platform/alert';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { muteNotifications, unmuteNotifications } from '@/services/actions/currentRoomActions';
import { completeMyRoom, renameMyRoom } from '@/services/actions/myRoomActions';
import { dismissPopup, showPopup } from '@/state/popupActions';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppDispatch, RootState } from '@/state/store';
import type { RoomLiveState } from '@/state/types/chatTypes';
import type { SlotUsers } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';

import { CloseRoomPopup } from './CloseRoomPopup';
import { ClientInfoPopup, PeerInfoPopup, type HostCardRoom } from './MemberCards';
import { MoreOptionsPopup } from './MoreOptionsPopup';
import { removablePeerIds } from './moreOptionsRows';
import { PickPeerToRemovePopup, type PickablePeer } from './PickPeerToRemovePopup';
import { RoomNamePopup } from './RoomNamePopup';
import { SendKudosPopup } from './StaticRoomPopups';

/**
 * One object for the whole module, so the showAlert prop keeps its identity between renders and
 * doesn't cause a re-render by itself.
 */
const alertOnly = { showAlert: (message: string) => showAppAlert(message, [{ text: 'OK' }]) };

/**
 * Looks up the live entry of the room the member is in. No current room and a null entry both come
 * out as undefined, so callers need a single check with `?.`.
 */
function currentEntry(state: RootState): RoomLiveState | undefined {
  const id = state.currentRoom.currentRoomId;
  return (id === undefined ? undefined : currentRoomEntry(state.currentRoom, id)) ?? undefined;
}

// ---- close room ------------------------------------------------------------------------------

export const connectedCloseRoomPopup = connect(
  (state: RootState) => ({
    currentRoomId: state.currentRoom.currentRoomId ?? 0,
    roomState: state.myRoom.currentRoom?.state,
    errorMessage: state.myRoom.errorMessage ?? '',
    errorCount: state.myRoom.errorCount,
  }),
  (dispatch: AppDispatch) => ({
    ...alertOnly,
    dismissPopup: () => void dispatch(dismissPopup()),
    // The dispatch's result is returned, not voided, so that the popup can follow the request.
    completeMyRoom: (id: number) => dispatch(completeMyRoom({ id })),
  }),
)(CloseRoomPopup);

// ---- room name -------------------------------------------------------------------------------

// The host's room record carries the name among the server's further fields.
function roomNameOf(room: unknown): string | undefined {
  // The record's type doesn't declare the name, hence the cast to unknown and the check at run
  // time. A missing room or a name that isn't a string yields undefined, which the rename popup
  // turns into an empty field.
  const name = (room as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Reads the host's own room from myRoom and not the current room entry. An id that can't be parsed
 * arrives as undefined, and the popup then closes on Save without a request.
 */
export const connectedRoomNamePopup = connect(
  (state: RootState) => ({
    id: parseId(state.myRoom.currentRoom?.id),
    name: roomNameOf(state.myRoom.currentRoom),
  }),
  (dispatch: AppDispatch) => ({
    ...alertOnly,
    dismissPopup: () => void dispatch(dismissPopup()),
    // Must return the promise: the popup awaits it to learn whether the server refused the name.
    rename: (id: number, name: string) => dispatch(renameMyRoom({ id, name })),
  }),
)(RoomNamePopup);

// ---- more options ----------------------------------------------------------------------------

type PayloadProps = { popupType?: string; navigation?: { navigate: never } };

/**
 * popupType and navigation come from the renderer, as PayloadProps says; the rest comes from the
 * store. The casts at the end switch off the compiler's check between the two sides, so renaming a
 * prop of MoreOptionsPopup has to be repeated here by hand.
 */
export const connectedMoreOptionsPopup = connect(
  (state: RootState) => {
    const entry = currentEntry(state);
    // Flags are compared with true, so a missing or null value counts as false: the member is then
    // unmuted, no moderator, and has no panic button.
    return {
      roomId: state.currentRoom.currentRoomId ?? 0,
      notificationsMuted: entry?.notificationsMuted === true,
      participants: entry?.participants,
      supporteeId: parseId(entry?.supporteeId),
      location: typeof entry?.location === 'string' ? entry.location : undefined,
      isModerator: state.account.isModerator === true,
      ownId: parseId(state.account.id),
      guidelinesLink: state.account.guidelinesLink ?? undefined,
      showPanicButton: state.account.showPanicButton === true,
    };
  },
  (dispatch: AppDispatch) => ({
    dismissPopup: () => void dispatch(dismissPopup()),
    showPopup: (popupId: number, body?: string) => void dispatch(showPopup(popupId, body)),
    // Returned so that changeMute can await the outcome; with void, as on the lines above, neither
    // message would be shown.
    muteNotifications: (roomId: number) => dispatch(muteNotifications({ roomId })),
    unmuteNotifications: (roomId: number) => dispatch(unmuteNotifications({ roomId })),
    trackEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
  }),
)(MoreOptionsPopup as never) as unknown as React.ComponentType<PayloadProps>;

// ---- member cards ----------------------------------------------------------------------------

type CardPayload = { roomId?: unknown };

/**
 * Prefers the live entry for the roomId in the popup's payload and falls back to the loaded room
 * details when there is none. The result may be null, which the card has to accept.
 */
export const connectedClientInfoPopup = connect((state: RootState, { roomId }: CardPayload) => {
  const entry = currentRoomEntry(state.currentRoom, roomId);
  return { room: (entry ?? state.roomDetails.details) as HostCardRoom | null };
})(ClientInfoPopup);

/**
 * Same order of sources as for the client card, but decided on the list itself: an entry whose
 * slotUsers isn't an array falls through to the details. An empty array counts as an answer and is
 * returned as it is.
 */
function slotUsersOf(state: RootState, roomId: unknown): SlotUsers | undefined {
  const entry = currentRoomEntry(state.currentRoom, roomId);
  if (Array.isArray(entry?.slotUsers)) return entry.slotUsers;
  const details = state.roomDetails.details as { slotUsers?: unknown } | null;
  return Array.isArray(details?.slotUsers) ? (details.slotUsers as SlotUsers) : undefined;
}

/**
 * The second argument ignores dispatch, since this card needs an alert but changes nothing in the
 * store.
 */
export const connectedPeerInfoPopup = connect(
  (state: RootState, { roomId }: CardPayload) => ({
    slotUsers: slotUsersOf(state, roomId),
    viewerId: parseId(state.account.id),
    viewerIsModerator: state.account.isModerator === true,
  }),
  () => alertOnly,
)(PeerInfoPopup);

// ---- pick a peer -----------------------------------------------------------------------------

const selectPickablePeers = createSelector(
  [
    (state: RootState) => currentEntry(state)?.participants,
    (state: RootState) => currentEntry(state)?.supporteeId,
    (state: RootState) => state.account.id,
  ],
  (participants, supporteeId, ownId): PickablePeer[] => {
    // Takes the ids from the same function that decides whether the menu offers the 'removePeer'
    // row, so the row and this list agree on who can be removed, and the ascending order is kept.
    const removable = removablePeerIds(participants, ownId, supporteeId);
    const records = Object.values(participants ?? {});
    return removable.map((id) => {
      // Matches on the parsed id and not on the key of the participants object, because
      // removablePeerIds also reads the id from the record. The empty object merely satisfies the
      // compiler's case of no match.
      const record = records.find((candidate) => parseId(candidate?.id) === id) ?? {};
      return {
        id,
        nickname: typeof record.nickname === 'string' ? record.nickname : undefined,
        imageUrl: typeof record.imageUrl === 'string' ? record.imageUrl : undefined,
      };
    });
  },
);

/**
 * The selector is memoised because it builds a new array: without that, connect's shallow
 * comparison would see changed peers after each store update and redraw the popup.
 */
export const connectedPickPeerToRemovePopup = connect((state: RootState) => ({
  currentRoomId: state.currentRoom.currentRoomId ?? 0,
  peers: selectPickablePeers(state),
}))(PickPeerToRemovePopup);

// ---- kudos -----------------------------------------------------------------------------------

// The host gives this popup no inputs, so it closes itself.
export const connectedSendKudosPopup = connect(null, (dispatch: AppDispatch) => ({
  // With null as the first argument the popup reads no state and isn't subscribed to the store;
  // this callback is its one link to it.
  onClose: () => void dispatch(dismissPopup()),
}))(SendKudosPopup);
