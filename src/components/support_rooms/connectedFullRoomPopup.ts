/*
 * Binds the full-room popup to the store: it reads the slot users of the loaded room details,
 * undefined while there are none, and dispatches its dismissal.
 */
import { connect } from 'react-redux';

import { dismissPopup } from '@/state/popupActions';
import type { RootState } from '@/state/store';

import { FullRoomPopup } from './FullRoomPopup';

function mapStateToProps(state: RootState) {
  return { slotUsers: state.roomDetails.details?.slotUsers };
}

export const connectedFullRoomPopup = connect(mapStateToProps, { dismissPopup })(FullRoomPopup);

export default connectedFullRoomPopup;
