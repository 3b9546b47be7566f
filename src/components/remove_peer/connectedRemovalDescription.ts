import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  reportUser,
  resetError,
  resetReported,
  type RemovalRequest,
} from '@/services/actions/removePeerActions';
import { showPopup } from '@/state/popupActions';
import { currentRoomEntry } from '@/state/slices/currentRoomReducer';
import type { AppDispatch, RootState } from '@/state/store';
import type { ViolationPropType } from '@/state/types/chatTypes';
import { showToast, type ToastPayload } from '@/state/toastActions';
import { parseId } from '@/utils/ids';

import { RemovalDescriptionScreen } from './RemovalDescriptionScreen';

type OwnProps = { navigation: Pick<NavigationProp<'RemovalDescription'>, 'getParam'> };

/** The live entry of the room the peer is removed from (the route's room, else the current one). */
function roomEntryOf(state: RootState, navigation: OwnProps['navigation']) {
  const roomId = parseId(navigation.getParam('roomId')) ?? state.currentRoom.currentRoomId;
  return currentRoomEntry(state.currentRoom, roomId);
}

/** The host of the room the peer is removed from. */
function supporteeIdOf(state: RootState, navigation: OwnProps['navigation']): number | undefined {
  return parseId(roomEntryOf(state, navigation)?.supporteeId) ?? undefined;
}

/**
 * The peer's nickname, found by the route's id where the member card and the "Which Peer?" popup
 * read it: the room's slot users, then its participants. The address holds the id alone.
 */
function peerNicknameOf(state: RootState, navigation: OwnProps['navigation']): string | undefined {
  const userId = parseId(navigation.getParam('userId'));
  if (userId === undefined) return undefined;
  const entry = roomEntryOf(state, navigation);
  const participants = entry?.participants;
  const records: unknown[] = [
    ...(Array.isArray(entry?.slotUsers) ? entry.slotUsers : []),
    ...(typeof participants === 'object' && participants !== null
      ? Object.values(participants)
      : []),
  ];
  for (const record of records) {
    const { id, nickname } = (record ?? {}) as { id?: unknown; nickname?: unknown };
    if (parseId(id) === userId && typeof nickname === 'string' && nickname !== '') return nickname;
  }
  return undefined;
}

/** The violation picked on the list before, by the id in the route. */
function violationOf(
  state: RootState,
  navigation: OwnProps['navigation'],
): ViolationPropType | undefined {
  const id = parseId(navigation.getParam('violationId'));
  return id === undefined ? undefined : state.reportPeer.violations.find((v) => v.id === id);
}

function mapStateToProps(state: RootState, { navigation }: OwnProps) {
  const { loading, reported, error } = state.reportPeer;
  return {
    loading,
    reported,
    error,
    violation: violationOf(state, navigation),
    peerNickname: peerNicknameOf(state, navigation),
    ownId: parseId(state.account.id) ?? undefined,
    supporteeId: supporteeIdOf(state, navigation),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    reportUser: (request: RemovalRequest) => void dispatch(reportUser(request)),
    showToast: (id: number, payload: ToastPayload) => void dispatch(showToast(id, payload)),
    resetError: () => void dispatch(resetError()),
    showPopup: (popupId: number, body: string) => void dispatch(showPopup(popupId, body)),
    resetReported: () => void dispatch(resetReported()),
  };
}

export const connectedRemovalDescription = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RemovalDescriptionScreen);

export default connectedRemovalDescription;
