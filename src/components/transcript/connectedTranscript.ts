/*
 * Connects the transcript screen to the store. Page, flags and error come from the transcript
 * slice and the room from roomDetails, while the member ids are worked out here from the room and
 * the signed-in user.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { loadRoomMessages, reset } from '@/services/actions/transcriptActions';
import { showPopupWithData } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';
import { parseId } from '@/utils/ids';

import { TranscriptScreen } from './TranscriptScreen';

/**
 * The stored uid is text: "5" gives 5, while a missing or non-numeric one gives 0.
 */
const uidOf = (state: RootState): number => {
  const uid = Number.parseInt(state.firebaseAuth.uid ?? '', 10);
  return Number.isNaN(uid) ? 0 : uid;
};

/** The room's other members (by slot, else by participation), then its host. */
export const selectMembersIds = createSelector(
  [(state: RootState) => state.roomDetails.details, uidOf],
  (room, uid): number[] => {
    // An array in slotUsers wins even when it is empty; participants are then not consulted.
    const members = Array.isArray(room?.slotUsers)
      ? room.slotUsers
      : Array.isArray(room?.participants)
        ? room.participants
        : [];
    // With no members the result is empty, and the host is not added either.
    if (members.length === 0) return [];
    // Members without a usable id and the user are left out. For user 5, members 5 and 6 and host
    // 9 give [6, 9].
    const ids = members
      .map((member) => parseId((member as { id?: unknown } | null)?.id))
      .filter((id): id is number => id !== undefined && id !== uid);
    const host = parseId(room?.supporteeId);
    if (host !== undefined && host !== uid) ids.push(host);
    return ids;
  },
);

/**
 * The selector returns the same array while the room and uid are unchanged; a new array on each
 * call would make connect render the screen after every store change.
 */
function mapStateToProps(state: RootState) {
  const slice = state.transcript;
  return {
    messages: slice.messages,
    page: slice.page,
    lastPage: slice.lastPage,
    loading: slice.loading,
    error: slice.error,
    roomDetails: state.roomDetails.details,
    uid: uidOf(state),
    ownID: parseId(state.account.id),
    membersIds: selectMembersIds(state),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadRoomMessages: (id: number, page: number) => void dispatch(loadRoomMessages(id, page)),
    reset: () => void dispatch(reset()),
    showPopupWithData: (popupId: number, payload?: unknown) =>
      void dispatch(showPopupWithData(popupId, payload)),
  };
}

// connect keeps the screen's static header options.
export const connectedTranscript = connect(mapStateToProps, mapDispatchToProps)(TranscriptScreen);

export default connectedTranscript;
