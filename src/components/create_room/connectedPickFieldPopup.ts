/*
 * Connects the peer preference popup to the form, passing both preferences and letting currentPick
 * decide which one the popup uses.
 */
import { connect } from 'react-redux';

import { handleNext, updateField } from '@/services/actions/createRoomActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { PickFieldPopup } from './PickFieldPopup';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A missing preference arrives as '', the value on which the popup stores its fallback; passing
 * undefined through would skip that step.
 */
function mapStateToProps(state: RootState) {
  const form = state.createRoom;
  return {
    currentPick: text(form.currentPick),
    preferredGender: text(form.preferredGender),
    preferredAge: text(form.preferredAge),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    updateField: (property: string, value: string) => void dispatch(updateField(property, value)),
    handleNext: () => void dispatch(handleNext()),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

export const connectedPickFieldPopup = connect(mapStateToProps, mapDispatchToProps)(PickFieldPopup);
