/** The host's popups bound to the store; the popup host adds the inputs it owns. */
import { connect } from 'react-redux';

import { createRoom } from '@/services/actions/myRoomActions';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { ExistingRoomPopup } from './ExistingRoomPopup';
import { OpenRoomPopup } from './OpenRoomPopup';

/**
 * `navigateToMyRooms` is not bound here, so the parent must pass it.
 */
export const connectedOpenRoomPopup = connect(
  (state: RootState) => ({ roomDurationInMin: state.account.roomDurationInMin }),
  (dispatch: AppDispatch) => ({
    // `void` drops what `dispatch` returns, so the popup cannot wait for the creation or see its
    // failure.
    createRoom: () => void dispatch(createRoom()),
    dismissPopup: () => void dispatch(dismissPopup()),
    trackMPEvent: (name: string) => void dispatch(trackMPEvent(name)),
  }),
)(OpenRoomPopup);

/**
 * With null in place of a state mapping, store changes do not rerender this popup; `dismissPopup`
 * has to come from the parent.
 */
export const connectedExistingRoomPopup = connect(null, (dispatch: AppDispatch) => ({
  createRoom: () => void dispatch(createRoom()),
}))(ExistingRoomPopup);
