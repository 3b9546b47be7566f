/*
 * Feeds the room card from the store: the member's uid, plus the last message and missed count
 * kept for the card's room. It also hands the card the actions that start and stop following a
 * room.
 */
import { connect } from 'react-redux';

import { subscribe, unSubscribe } from '@/services/firebase/activeParticipationsActions';
import type { RootState } from '@/state/rootReducer';
import type { ChatMessageType } from '@/state/types/chatTypes';
import { idText, parseId } from '@/utils/ids';

import { SupportRoomCard } from './SupportRoomCard';

export { peersConnected, peersConnectedNames } from './peersConnected';
export { roomAvatar } from './roomAvatar';
export { roomCardKey } from './roomCardKey';

type StateProps = { ownUid?: number; lastMessage?: ChatMessageType; missedCounter?: number };

function mapStateToProps(state: RootState, ownProps: { id?: number }): StateProps {
  // connect lays these props over the card's own, so a key present but undefined would hide the
  // parent's value.
  const props: StateProps = { ownUid: parseId(state.firebaseAuth.uid) };
  const key = idText(ownProps.id);
  const entry = key === undefined ? undefined : state.activeParticipations[key];
  // Only the fields the room's entry has: a card of a room without one keeps its own inputs.
  if (entry?.lastMessage !== undefined) props.lastMessage = entry.lastMessage;
  // Testing against undefined lets a count of 0 through, and the optional chaining covers an entry
  // that is null after unsubscribing.
  if (entry?.missedCounter !== undefined) props.missedCounter = entry.missedCounter;
  return props;
}

const mapDispatchToProps = { subscribe, unSubscribe };

export const connectedSupportRoomCard = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SupportRoomCard);

export default connectedSupportRoomCard;
