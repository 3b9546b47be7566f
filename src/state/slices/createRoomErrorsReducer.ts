import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { CreateRoomErrors } from '@/state/types/roomTypes';

/** The seven marks of the room form, plus any flag a sender names. */
export type CreateRoomErrorsState = CreateRoomErrors & { [flag: string]: boolean };

export const createRoomErrorsInitialState: CreateRoomErrorsState = {
  nicknameError: false,
  ageError: false,
  genderError: false,
  categoryIdError: false,
  avatarError: false,
  titleError: false,
  titleLengthError: false,
};

type FieldAction = { type: string; field?: string };

function setFlag(state: CreateRoomErrorsState, field: unknown, value: boolean) {
  if (typeof field !== 'string' || field === '') return state;
  if (state[field] === value) return state;
  return { ...state, [field]: value };
}

function errorShown(state: CreateRoomErrorsState, action: FieldAction): CreateRoomErrorsState {
  return setFlag(state, action.field, true);
}

function errorReset(state: CreateRoomErrorsState, action: FieldAction): CreateRoomErrorsState {
  return setFlag(state, action.field, false);
}

function errorsReset(state: CreateRoomErrorsState): CreateRoomErrorsState {
  // The seven marks go back; a flag a sender named keeps its value.
  return { ...state, ...createRoomErrorsInitialState };
}

// The marks of an earlier room, or of the member signed out, must not greet the next form.
function startedClean(): CreateRoomErrorsState {
  return createRoomErrorsInitialState;
}

export const createRoomErrorsReducer = createReducer(createRoomErrorsInitialState, {
  [actionTypes.createRoom.showError]: errorShown,
  [actionTypes.createRoom.resetError]: errorReset,
  [actionTypes.createRoom.resetErrors]: errorsReset,
  [actionTypes.myRoom.created]: startedClean,
  [actionTypes.appActions.tokenRemoved]: startedClean,
});
