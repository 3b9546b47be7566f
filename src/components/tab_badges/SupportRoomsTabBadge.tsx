/*
 * Draws a tab's count from the length of the store's list of joinable room ids, and nothing when
 * that is 0.
 */
import { connect } from 'react-redux';

import { CountBadge } from '@/components/shared/CountBadge';
import type { RootState } from '@/state/rootReducer';

type SupportRoomsTabBadgeProps = { ids?: readonly unknown[] };

/**
 * One shared array, so a store without ids maps to the same prop each time and react-redux sees no
 * change.
 */
const noIds: readonly unknown[] = [];

/** How many rooms the member can join right now. */
export function SupportRoomsTabBadge({ ids = noIds }: SupportRoomsTabBadgeProps) {
  return <CountBadge count={ids.length} showEmpty={false} />;
}

function mapStateToProps(state: RootState) {
  return { ids: state.supportRooms.availableToJoin?.ids ?? noIds };
}

export const connectedSupportRoomsTabBadge = connect(mapStateToProps)(SupportRoomsTabBadge);

export default connectedSupportRoomsTabBadge;
