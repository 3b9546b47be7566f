/*
 * Connects the about-me screen to the store: the form fields, the account's age and gender and the
 * current error messages go in, and field updates, avatar loading and the pick popup go out.
 * Values of the wrong type are replaced by '' or 0 before the screen sees them.
 */
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  loadRandomAvatars,
  showAboutMePick,
  updateField,
} from '@/services/actions/createRoomActions';
import type { AppDispatch, RootState } from '@/state/store';

import { CreateRoomAboutMeScreen } from './CreateRoomAboutMeScreen';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and Infinity also become 0, so the screen can treat 0 as the one "no age" value.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Only the first message of each validation list is passed on; an empty list gives undefined,
 * meaning there is nothing to show.
 */
function mapStateToProps(
  state: RootState,
  _own: { navigation: NavigationProp<'CreateRoomAboutMe'> },
) {
  const form = state.createRoom;
  return {
    nickname: text(form.nickname),
    gender: text(form.gender),
    age: count(form.age),
    hasAvatars: Array.isArray(form.randomAvatars) && form.randomAvatars.length > 0,
    avatarError: state.createRoomErrors.avatarError,
    accountAge: count(state.account.age),
    accountGender: text(state.account.gender),
    nicknameMessage: state.validation.nicknameValidations[0],
    genderAgeMessage: state.validation.genderAgeValidations[0],
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    updateField: (property: string, value: unknown) => void dispatch(updateField(property, value)),
    loadRandomAvatars: () => void dispatch(loadRandomAvatars()),
    openPick: (pick: 'gender' | 'age') => void dispatch(showAboutMePick(pick)),
  };
}

// connect keeps the screen's static header options.
export const connectedCreateRoomAboutMe = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CreateRoomAboutMeScreen);

export default connectedCreateRoomAboutMe;
