import { connect } from 'react-redux';

import { CountBadge } from '@/components/shared/CountBadge';
import type { RootState } from '@/state/rootReducer';

type SessionsTabBadgeProps = { missedCounter: number };

/** Messages missed in the rooms the member supports. */
export function SessionsTabBadge({ missedCounter }: SessionsTabBadgeProps) {
  return <CountBadge count={missedCounter} showEmpty={false} />;
}

function mapStateToProps(state: RootState) {
  // The counter is none until the realtime database first reports it.
  return { missedCounter: state.participations.missedCounter ?? 0 };
}

export const connectedSessionsTabBadge = connect(mapStateToProps)(SessionsTabBadge);

export default connectedSessionsTabBadge;
