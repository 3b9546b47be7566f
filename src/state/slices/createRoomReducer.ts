import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

/** The host's room form; the form value is also handed whole to its screens. */
export type CreateRoomForm = {
  nickname: string;
  age: number;
  gender: string;
  /** no entry until set */
  categoryId?: number | null;
  subCategoryId: number | null;
  /** "1" under 25, "2" over 25, "3" any */
  preferredAge: string;
  /** "M", "F", "O", or "A" for any */
  preferredGender: string;
  useAvatar: boolean | null;
  /** where the form stands; "initial" until a step writes it by name */
  state: string;
  title: string;
  /** "custom" or "avatar" */
  imageKind: string | null;
  imageKey: string | null;
  /** no entry until loaded */
  randomAvatars?: unknown[] | null;
  /** "peer_gender", "peer_age", "topic" or "subtopic" */
  currentPick: string | null;
  showPopup: boolean;
  /** written by name by the form's steps */
  unlocked: boolean;
  nextPending: boolean;
  focusRoomTitle: boolean;
  discardChanges: boolean;
  /** written by name by the form's steps */
  updated: boolean;
  /** no entry until set */
  error?: boolean;
  errorMessage: string | null;
  canSubmit: boolean;
  /** a field written by name */
  [field: string]: unknown;
};

export type CreateRoomState = CreateRoomForm;

export const createRoomInitialState: CreateRoomState = {
  nickname: '',
  age: 0,
  gender: '',
  subCategoryId: null,
  preferredAge: '3',
  preferredGender: 'A',
  useAvatar: null,
  state: 'initial',
  title: '',
  imageKind: null,
  imageKey: null,
  currentPick: '',
  showPopup: false,
  unlocked: false,
  nextPending: false,
  focusRoomTitle: false,
  discardChanges: false,
  updated: false,
  errorMessage: '',
  canSubmit: false,
};

type UpdateFieldAction = { type: string; property?: string; value?: unknown };
type PickAction = { type: string; currentPick?: string | null };
type AvatarAction = { type: string; imageKind?: string | null; imageKey?: string | null };
type AvatarsLoadedAction = { type: string; avatars?: unknown[] | null };
type InputErrorAction = { type: string; errorMessage?: string | null };

function fieldUpdated(state: CreateRoomState, action: UpdateFieldAction): CreateRoomState {
  if (typeof action.property !== 'string' || action.property === '') return state;
  return { ...state, [action.property]: action.value };
}

function pickOpened(state: CreateRoomState, action: PickAction): CreateRoomState {
  return { ...state, currentPick: action.currentPick ?? null, nextPending: true, showPopup: true };
}

function pickHidden(state: CreateRoomState): CreateRoomState {
  return { ...state, showPopup: false };
}

function nextReleased(state: CreateRoomState): CreateRoomState {
  return { ...state, nextPending: false };
}

function titleFocused(state: CreateRoomState): CreateRoomState {
  return { ...state, focusRoomTitle: true };
}

function titleUnfocused(state: CreateRoomState): CreateRoomState {
  return { ...state, focusRoomTitle: false };
}

function avatarUpdated(state: CreateRoomState, action: AvatarAction): CreateRoomState {
  return { ...state, imageKind: action.imageKind ?? null, imageKey: action.imageKey ?? null };
}

function avatarsLoaded(state: CreateRoomState, action: AvatarsLoadedAction): CreateRoomState {
  return { ...state, randomAvatars: action.avatars ?? null };
}

function discardChangesShown(state: CreateRoomState): CreateRoomState {
  return { ...state, discardChanges: true };
}

function discardChangesCancelled(state: CreateRoomState): CreateRoomState {
  return { ...state, discardChanges: false };
}

function inputFailed(state: CreateRoomState, action: InputErrorAction): CreateRoomState {
  return { ...state, error: true, errorMessage: action.errorMessage ?? null };
}

function errorsReset(state: CreateRoomState): CreateRoomState {
  return { ...state, error: false, errorMessage: '' };
}

// The room update succeeded: the second step may open the submit step.
function roomUpdated(state: CreateRoomState): CreateRoomState {
  return { ...state, canSubmit: true };
}

function canSubmitReset(state: CreateRoomState): CreateRoomState {
  return { ...state, canSubmit: false };
}

// A rename made in a live room turns `canSubmit` on too; a new room's steps must not act on it.
function newRoomStarted(state: CreateRoomState): CreateRoomState {
  return state.canSubmit ? { ...state, canSubmit: false } : state;
}

// Clears what the host typed and chose; the view flags of the form stay.
function formCleared(state: CreateRoomState): CreateRoomState {
  return {
    ...state,
    nickname: '',
    age: 0,
    gender: '',
    categoryId: null,
    subCategoryId: null,
    preferredAge: '3',
    preferredGender: 'A',
    useAvatar: null,
    title: '',
    nextPending: false,
    imageKind: null,
    imageKey: null,
  };
}

function signedOut(): CreateRoomState {
  return createRoomInitialState;
}

export const createRoomReducer = createReducer(createRoomInitialState, {
  [actionTypes.createRoom.updateField]: fieldUpdated,
  [actionTypes.createRoom.pick]: pickOpened,
  [actionTypes.createRoom.hidePickWithNext]: pickHidden,
  [actionTypes.createRoom.releaseNext]: nextReleased,
  [actionTypes.createRoom.focusRoomTitle]: titleFocused,
  [actionTypes.createRoom.unfocusRoomTitle]: titleUnfocused,
  [actionTypes.createRoom.updateAvatar]: avatarUpdated,
  [actionTypes.createRoom.avatarsLoaded]: avatarsLoaded,
  [actionTypes.createRoom.discardChanges]: discardChangesShown,
  [actionTypes.createRoom.cancelDiscardChanges]: discardChangesCancelled,
  [actionTypes.createRoom.inputError]: inputFailed,
  [actionTypes.createRoom.resetErrors]: errorsReset,
  [actionTypes.myRoom.updated]: roomUpdated,
  [actionTypes.createRoom.resetCanSubmit]: canSubmitReset,
  [actionTypes.myRoom.created]: newRoomStarted,
  [actionTypes.myRoom.resetState]: formCleared,
  [actionTypes.appActions.tokenRemoved]: signedOut,
});
