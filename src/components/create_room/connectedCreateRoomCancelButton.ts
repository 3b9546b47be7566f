/*
 * Connects the header's Cancel button to the form. It reads what was entered, whether the
 * description has the focus and which popup is open, and offers the three actions Cancel can take.
 */
import { connect } from 'react-redux';

import { discardChanges, hidePickList, releaseNext } from '@/services/actions/createRoomActions';
import type { AppDispatch, RootState } from '@/state/store';

import { CreateRoomCancelButton } from './CreateRoomCancelButton';

function mapStateToProps(state: RootState) {
  const form = state.createRoom;
  // The wiring test shows these values at work: Cancel is disabled during typing, and leaves at
  // once when nothing was entered.
  return {
    focusRoomTitle: form.focusRoomTitle === true,
    popupId: state.app.popupId,
    subCategoryId: typeof form.subCategoryId === 'number' ? form.subCategoryId : null,
    title: typeof form.title === 'string' ? form.title : '',
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    hidePickList: () => void dispatch(hidePickList()),
    releaseNext: () => void dispatch(releaseNext()),
    discardChanges: () => void dispatch(discardChanges()),
  };
}

export const connectedCreateRoomCancelButton = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CreateRoomCancelButton);
