/*
 * Feeds the reasons screen from the reportPeer part of the store and turns its two callbacks into
 * dispatches.
 */
import { connect } from 'react-redux';

import {
  getViolationsList,
  resetError,
  type ViolationsRequest,
} from '@/services/actions/removePeerActions';
import type { AppDispatch, RootState } from '@/state/store';

import { RemovePeerScreen } from './RemovePeerScreen';

function mapStateToProps(state: RootState) {
  const { violations, loading, reported, error } = state.reportPeer;
  return { violations, loading, reported, error };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    // The dispatch result is dropped, so the screen learns how the request went through its
    // loading, violations and error props.
    getViolationsList: (request: ViolationsRequest) => void dispatch(getViolationsList(request)),
    resetError: () => void dispatch(resetError()),
  };
}

export const connectedRemovePeer = connect(mapStateToProps, mapDispatchToProps)(RemovePeerScreen);

export default connectedRemovePeer;
