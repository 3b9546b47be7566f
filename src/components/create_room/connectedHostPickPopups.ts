/*
 * Connects the host's own gender and age popups to the form. Both share one set of actions, and
 * neither maps onNext: unless the parent passes it, a pick ends in dismissPopup.
 */
import { connect } from 'react-redux';

import { updateField } from '@/services/actions/createRoomActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { PickAgePopup } from './PickAgePopup';
import { PickGenderPopup } from './PickGenderPopup';

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    updateField: (property: string, value: unknown) => void dispatch(updateField(property, value)),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

export const connectedPickGenderPopup = connect(
  (state: RootState) => ({
    gender: typeof state.createRoom.gender === 'string' ? state.createRoom.gender : '',
  }),
  mapDispatchToProps,
)(PickGenderPopup);

/**
 * Without a stored age this gives 0, which matches no row from 18 to 79, so no check mark is
 * shown.
 */
export const connectedPickAgePopup = connect(
  (state: RootState) => ({
    age: typeof state.createRoom.age === 'number' ? state.createRoom.age : 0,
  }),
  mapDispatchToProps,
)(PickAgePopup);
