/*
 * Connects three header buttons to the store: the options button gets a way to open popups, the
 * other two get values derived from state.
 */
import { connect } from 'react-redux';

import { showPopupWithData } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { MissedMessagesButton, MoreOptionsButton, SupportRoomsButton } from './HeaderButtons';
import { selectMissedMessagesCount } from './missedMessagesCount';

/**
 * Passing null means no subscription, so state changes do not rerender this button.
 */
export const connectedMoreOptionsButton = connect(null, (dispatch: AppDispatch) => ({
  showPopupWithData: (popupId: number, payload: unknown) =>
    void dispatch(showPopupWithData(popupId, payload)),
}))(MoreOptionsButton);

/**
 * Both values are primitives, so a new id list of the same length causes no rerender.
 */
export const connectedSupportRoomsButton = connect((state: RootState) => ({
  readyToJoin: state.supportRooms.readyToJoin === true,
  joinableCount: state.supportRooms.availableToJoin.ids.length,
}))(SupportRoomsButton);

export const connectedMissedMessagesButton = connect((state: RootState) => ({
  missedMessagesCount: selectMissedMessagesCount(state),
}))(MissedMessagesButton);
