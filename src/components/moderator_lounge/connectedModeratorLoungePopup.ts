/*
 * Supplies the popup's store-backed callbacks; `openLounge` is not among them, so whoever renders
 * the connected popup must pass it.
 */
import { connect } from 'react-redux';

import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { setDoNotShowModPopup } from '@/state/appActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch } from '@/state/store';

import { ModeratorLoungePopup } from './ModeratorLoungePopup';

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    dismissPopup: () => void dispatch(dismissPopup()),
    setDoNotShowModPopup: () => void dispatch(setDoNotShowModPopup()),
    trackMPEvent: (name: string) => void dispatch(trackMPEvent(name)),
  };
}

/**
 * With `null` as the state mapper, store changes do not redraw the popup.
 */
export const connectedModeratorLoungePopup = connect(
  null,
  mapDispatchToProps,
)(ModeratorLoungePopup);

export default connectedModeratorLoungePopup;
