/** The edit-profile form's own actions; the save itself is `editProfile` of the account actions. */
import { actionTypes } from '@/state/actionTypes';

/**
 * A group of action type constants, despite sharing its name with the account action that saves
 * the profile.
 */
const { editProfile } = actionTypes;

/**
 * One action serves the different form fields: `updateField('newAge', 44)` names the field and
 * carries its value. Neither is checked here, so a misspelt property is not caught.
 */
export function updateField(property: string, value: unknown) {
  return { type: editProfile.updateField, property, value };
}

export function reset() {
  return { type: editProfile.reset };
}

export function loadingImage() {
  return { type: editProfile.loadingImage };
}

export function imageLoaded() {
  return { type: editProfile.imageLoaded };
}

export function nicknameDone() {
  return { type: editProfile.nicknameDone };
}

export function resetNicknameDone() {
  return { type: editProfile.resetNicknameDone };
}

export const editProfileActions = {
  updateField,
  reset,
  loadingImage,
  imageLoaded,
  nicknameDone,
  resetNicknameDone,
};
