/*
 * Keeps the unsaved values of a profile edit together with the marks that show its progress. A
 * form writes its values through one generic action that names the field, while the image, profile
 * and nickname marks have actions of their own. Reset puts the known fields back to their initial
 * values.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

/**
 * The index signature lets any string key compile, so a misspelled field name is read as unknown
 * instead of being reported.
 */
export type EditProfileState = {
  selectedCategoryIds: number[];
  newNickname: string;
  newAge: number | string;
  newGender: string;
  newImageUrl: string | null;
  loadingImage: boolean;
  updatingProfile: boolean;
  nicknameDonePressed: boolean;
  useFBImage: boolean;
  /** a field written by name */
  [field: string]: unknown;
};

/**
 * Also the list of what a reset restores: a field left out here would keep its edited value after
 * editReset.
 */
export const editProfileInitialState: EditProfileState = {
  selectedCategoryIds: [],
  newNickname: '',
  newAge: 0,
  newGender: '',
  newImageUrl: null,
  loadingImage: false,
  updatingProfile: false,
  nicknameDonePressed: false,
  useFBImage: false,
};

type UpdateFieldAction = { type: string; property?: string; value?: unknown };

/**
 * The value is stored without a check against the field's type; an action with property 'newAge'
 * and no value sets newAge to undefined.
 */
function fieldUpdated(state: EditProfileState, action: UpdateFieldAction): EditProfileState {
  // Without a usable name the same state object is returned, so nothing counts as changed.
  if (typeof action.property !== 'string' || action.property === '') return state;
  return { ...state, [action.property]: action.value };
}

function imageLoading(state: EditProfileState): EditProfileState {
  return { ...state, loadingImage: true };
}

function imageLoaded(state: EditProfileState): EditProfileState {
  return { ...state, loadingImage: false };
}

// Only the nine known fields go back; a field added by name stays.
function editReset(state: EditProfileState): EditProfileState {
  return { ...state, ...editProfileInitialState };
}

/**
 * No success or failure handler lowers this mark again; that takes editReset, or updateField
 * naming updatingProfile.
 */
function profileUpdating(state: EditProfileState): EditProfileState {
  return { ...state, updatingProfile: true };
}

function nicknameDone(state: EditProfileState): EditProfileState {
  return { ...state, nicknameDonePressed: true };
}

function nicknameDoneReset(state: EditProfileState): EditProfileState {
  return { ...state, nicknameDonePressed: false };
}

export const editProfileReducer = createReducer(editProfileInitialState, {
  [actionTypes.editProfile.updateField]: fieldUpdated,
  [actionTypes.editProfile.loadingImage]: imageLoading,
  [actionTypes.editProfile.imageLoaded]: imageLoaded,
  [actionTypes.editProfile.reset]: editReset,
  [actionTypes.editProfile.loading]: profileUpdating,
  [actionTypes.editProfile.nicknameDone]: nicknameDone,
  [actionTypes.editProfile.resetNicknameDone]: nicknameDoneReset,
});
