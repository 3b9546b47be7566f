/*
 * Connects the header's Continue button to the store: the values its checks need go in, and error
 * marking and event tracking come out. Navigation is not mapped here; the header passes it as a
 * prop.
 */
import { connect } from 'react-redux';

import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { minDescriptionCharsOf, myRoomIdOf, showError } from '@/services/actions/createRoomActions';
import type { AppDispatch, RootState } from '@/state/store';

import { CreateRoomContinueButton } from './CreateRoomContinueButton';

function mapStateToProps(state: RootState) {
  const form = state.createRoom;
  // title holds the room description, which is why it travels together with the minimum number of
  // description characters.
  return {
    subCategoryId: typeof form.subCategoryId === 'number' ? form.subCategoryId : null,
    title: typeof form.title === 'string' ? form.title : '',
    minRoomDescriptionChars: minDescriptionCharsOf(state),
    roomId: myRoomIdOf(state),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    track: (event: string, properties: Record<string, unknown>) =>
      void dispatch(trackMPEvent(event, properties)),
    showError: () => void dispatch(showError()),
  };
}

export const connectedCreateRoomContinueButton = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CreateRoomContinueButton);
