/*
 * Connects the about-me continue button to the store. The state side turns loosely typed form,
 * room and account values into plain strings, numbers and booleans, so the button needs no type
 * checks of its own. The dispatch side wraps each action in a callback that returns nothing, so
 * the button can't wait for a result and sees effects only through new props.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { showAlert } from '@/platform/alert';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import {
  formatAndUpdateRoom,
  myRoomIdOf,
  resetCanSubmit,
  resetErrors,
  showErrorAboutMe,
} from '@/services/actions/createRoomActions';
import { failedValidationWithType, validationPassedWithType } from '@/state/appActions';
import type { AppDispatch, RootState } from '@/state/store';

import { AboutMeContinueButton, type AboutMeForm } from './AboutMeContinueButton';

/**
 * Anything but a string becomes '', the same value as a field left blank.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Memoized on the createRoom slice: the mapping builds a new object, and without the cache connect
 * would see a changed form prop after every store update and render the button again.
 */
const selectForm = createSelector(
  [(state: RootState) => state.createRoom],
  (form): AboutMeForm => ({
    nickname: text(form.nickname),
    age: typeof form.age === 'number' && Number.isFinite(form.age) ? form.age : 0,
    gender: text(form.gender),
    imageKind: text(form.imageKind),
    error: form.error === true,
    errorMessage: text(form.errorMessage),
    canSubmit: form.canSubmit === true,
  }),
);

function mapStateToProps(state: RootState) {
  return {
    form: selectForm(state),
    nicknameValidations: state.validation.nicknameValidations,
    roomId: myRoomIdOf(state),
    roomState: text(state.myRoom.state),
    accountAge: typeof state.account.age === 'number' ? state.account.age : 0,
    accountGender: text(state.account.gender),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // The validation callbacks come in pairs per field group, one clearing it and one adding to it.
  return {
    track: (event: string, properties: Record<string, unknown>) =>
      void dispatch(trackMPEvent(event, properties)),
    clearNicknameMessages: () => void dispatch(validationPassedWithType('nicknameValidations')),
    // The action takes a list, so the single message is wrapped in an array.
    addNicknameMessage: (message: string) =>
      void dispatch(failedValidationWithType('nicknameValidations', [message])),
    clearGenderAgeMessages: () => void dispatch(validationPassedWithType('genderAgeValidations')),
    addGenderAgeMessage: (message: string) =>
      void dispatch(failedValidationWithType('genderAgeValidations', [message])),
    showErrorAboutMe: () => void dispatch(showErrorAboutMe()),
    formatAndUpdateRoom: () => void dispatch(formatAndUpdateRoom()),
    resetCanSubmit: () => void dispatch(resetCanSubmit()),
    resetErrors: () => void dispatch(resetErrors()),
    showAlert,
  };
}

export const connectedAboutMeContinueButton = connect(
  mapStateToProps,
  mapDispatchToProps,
)(AboutMeContinueButton);
