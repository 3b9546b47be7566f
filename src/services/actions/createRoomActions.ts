/**
 * The create-room form: the one set of operations every step of a new room uses to change the
 * `createRoom` form and its `createRoomErrors` flags, to load the stock room avatars and to
 * write the finished form to the host's room on the server.
 */
import { Keyboard } from 'react-native';

import { isApiErrorBody, stringifyErrors } from '@/services/api/apiClient';
import { getRoomAvatarsAPI, updateRoomAPI } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { SOMETHING_WENT_WRONG } from '@/services/messages';
import { delayRetriableAction, registerRetriableAction } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { hideGlobalHUD, showGlobalHUD } from '@/state/appActions';
import { dismissPopup, showPopup, showPopupWithAction } from '@/state/popupActions';
import { PICK_AGE_POPUP, PICK_FIELD_POPUP, PICK_GENDER_POPUP } from '@/state/popupIds';
import type { CreateRoomForm } from '@/state/slices/createRoomReducer';
import type { AppThunk, RootState } from '@/state/store';
import { toSnakeCase } from '@/utils/caseConversion';

const { createRoom, myRoom } = actionTypes;

/** A photo the host uploaded for the room. */
export const AVATAR_KIND_CUSTOM = 'custom';
/** One of the server's stock avatars. */
export const AVATAR_KIND_AVATAR = 'avatar';

/** No peer preference: any gender, any age. */
export const DEFAULT_GENDER = 'A';
export const DEFAULT_AGE = '3';

export const PICK_PEER_GENDER = 'peer_gender';
export const PICK_PEER_AGE = 'peer_age';
export type PeerPick = typeof PICK_PEER_GENDER | typeof PICK_PEER_AGE;

/** The flags of `createRoomErrors` the form actions raise or clear. */
export type CreateRoomErrorFlag =
  | 'nicknameError'
  | 'ageError'
  | 'genderError'
  | 'categoryIdError'
  | 'avatarError'
  | 'titleError'
  | 'titleLengthError';

// ---- Pure rules -----------------------------------------------------------------------------

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The description as the server counts it: every white-space character removed. */
export function countedDescriptionChars(title: unknown): number {
  return Array.from(text(title).replace(/\s+/gu, '')).length;
}

/** What is wrong with a description, if anything. */
export function descriptionProblem(
  title: unknown,
  minChars: number,
): 'titleError' | 'titleLengthError' | undefined {
  const counted = countedDescriptionChars(title);
  if (counted === 0) return 'titleError';
  if (counted < minChars) return 'titleLengthError';
  return undefined;
}

/** The nickname as the room is sent with it (and as it is checked): no surrounding spaces. */
export function sentNickname(nickname: unknown): string {
  return text(nickname).trim();
}

function wireGender(code: unknown): string | null {
  return code === DEFAULT_GENDER || typeof code !== 'string' || code === '' ? null : code;
}

function wireAge(code: unknown): number | null {
  if (code === DEFAULT_AGE) return null;
  const age = Number.parseInt(text(code), 10);
  return Number.isNaN(age) ? null : age;
}

/**
 * The room record built from the form, in the order the server reads it. A field the form has
 * never held (the category before the first reset) stays out of the request; null is sent.
 */
export function roomFromForm(form: CreateRoomForm): Record<string, unknown> {
  return {
    categoryId: form.categoryId,
    subCategoryId: form.subCategoryId,
    preferredGender: wireGender(form.preferredGender),
    useAvatar: form.useAvatar,
    preferredAge: wireAge(form.preferredAge),
    title: text(form.title),
    imageKind: form.imageKind,
    imageKey: form.imageKey,
    nickname: sentNickname(form.nickname),
    age: form.age,
    gender: form.gender,
  };
}

/** The server's shortest description of the host's room; 0 without a room. */
export function minDescriptionCharsOf(state: RootState): number {
  const min = (state.myRoom.currentRoom as { minRoomDescriptionChars?: unknown } | null)
    ?.minRoomDescriptionChars;
  return typeof min === 'number' && Number.isFinite(min) ? min : 0;
}

/** The id of the host's room, when the store holds one. */
export function myRoomIdOf(state: RootState): number | string | undefined {
  const id = (state.myRoom.currentRoom as { id?: unknown } | null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

// ---- Plain actions --------------------------------------------------------------------------

export function updateField(property: string, value: unknown) {
  return { type: createRoom.updateField, property, value };
}

export function updateAvatar({
  imageKind,
  imageKey,
}: {
  imageKind: string | null;
  imageKey: string | null;
}) {
  return { type: createRoom.updateAvatar, imageKind, imageKey };
}

export const focusRoomTitle = () => ({ type: createRoom.focusRoomTitle });
export const unfocusRoomTitle = () => ({ type: createRoom.unfocusRoomTitle });
export const hidePickWithNext = () => ({ type: createRoom.hidePickWithNext });
export const releaseNext = () => ({ type: createRoom.releaseNext });
export const resetCanSubmit = () => ({ type: createRoom.resetCanSubmit });
export const discardChanges = () => ({ type: createRoom.discardChanges });
export const cancelDiscardChanges = () => ({ type: createRoom.cancelDiscardChanges });
export const resetCreateRoomState = () => ({ type: myRoom.resetState });

export function hideFieldError(field: CreateRoomErrorFlag) {
  return { type: createRoom.resetError, field };
}

export function raiseFieldError(field: CreateRoomErrorFlag) {
  return { type: createRoom.showError, field };
}

export const resetErrors = () => ({ type: createRoom.resetErrors });
export const hideNicknameError = resetErrors;

// ---- The pick list of the peer preferences --------------------------------------------------

export function showPickList(pick: PeerPick): AppThunk {
  return (dispatch) => {
    dispatch({ type: createRoom.pick, currentPick: pick });
    dispatch(showPopup(PICK_FIELD_POPUP));
  };
}

export function hidePickList(withNext?: boolean): AppThunk {
  return (dispatch) => {
    dispatch(withNext ? hidePickWithNext() : dismissPopup());
  };
}

/** After a gender pick the age pick follows, while the age is still open and the server shows it. */
export function moveToNextField(): AppThunk {
  return (dispatch, getState) => {
    dispatch(releaseNext());
    const state = getState();
    const form = state.createRoom;
    if (
      form.currentPick === PICK_PEER_GENDER &&
      form.preferredAge === DEFAULT_AGE &&
      state.myRoom.showAgeFilterInMyRoom === true
    ) {
      dispatch(showPickList(PICK_PEER_AGE));
    }
  };
}

export function handleNext(): AppThunk {
  return (dispatch, getState) => {
    Keyboard.dismiss();
    const state = getState();
    if (state.app.popupId === PICK_FIELD_POPUP) {
      dispatch(hidePickWithNext());
      dispatch(dismissPopup());
      dispatch(moveToNextField());
      return;
    }
    if (text(state.createRoom.title) !== '') dispatch(unfocusRoomTitle());
  };
}

// ---- The host's own gender and age -------------------------------------------------------

/** Opens the host's gender or age pick; after a pick the other one follows while it is open. */
export function showAboutMePick(pick: 'gender' | 'age'): AppThunk {
  return (dispatch) => {
    const next = () => dispatch(nextAboutMePick());
    dispatch(showPopupWithAction(pick === 'gender' ? PICK_GENDER_POPUP : PICK_AGE_POPUP, '', next));
  };
}

/** Runs after a pick was stored, so it judges the form with the value just picked. */
export function nextAboutMePick(): AppThunk {
  return (dispatch, getState) => {
    dispatch(dismissPopup());
    const form = getState().createRoom;
    if (form.age === 0 || typeof form.age !== 'number') dispatch(showAboutMePick('age'));
    else if (text(form.gender) === '') dispatch(showAboutMePick('gender'));
  };
}

// ---- Field checks ---------------------------------------------------------------------------

export function showDescriptionError(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const problem = descriptionProblem(state.createRoom.title, minDescriptionCharsOf(state));
    if (problem) dispatch(raiseFieldError(problem));
  };
}

/** Every problem of the first step at once. */
export function showError(): AppThunk {
  return (dispatch, getState) => {
    dispatch(showDescriptionError());
    const topic = getState().createRoom.subCategoryId;
    if (topic === null || topic === undefined) dispatch(raiseFieldError('categoryIdError'));
  };
}

export function showErrorAboutMe(): AppThunk {
  return (dispatch, getState) => {
    if (text(getState().createRoom.imageKind) === '') dispatch(raiseFieldError('avatarError'));
  };
}

// ---- The server -----------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function loadRandomAvatars(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const info = registerRetriableAction(loadRandomAvatars, 'loadRandomAvatars');
    let reply: unknown;
    try {
      reply = await getRoomAvatarsAPI(info, dispatch);
    } catch (failure) {
      // The avatar row stays as it was; a failed load is no mistake of the host's.
      delayRetriableAction(failure, () => log('API', 'Room avatars not loaded', failure));
      return;
    }
    const avatars = isRecord(reply) ? reply.avatars : undefined;
    if (!Array.isArray(avatars) || !avatars.every((address) => typeof address === 'string')) {
      log('API', 'Room avatars reply is not a list of addresses');
      return;
    }
    dispatch({ type: createRoom.avatarsLoaded, avatars });
  };
}

export type RoomUpdate = { room: Record<string, unknown>; id: number | string };

function updateFailed(errorMessage: string): AppThunk {
  return (dispatch) => {
    dispatch(hideGlobalHUD());
    dispatch({ type: createRoom.inputError, errorMessage });
    dispatch(showError());
  };
}

export function updateRoom({ room, id }: RoomUpdate): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const info = registerRetriableAction(updateRoom, 'updateRoom', { room, id });
    dispatch(showGlobalHUD());
    let reply: unknown;
    try {
      reply = await updateRoomAPI(info, getState, dispatch, {
        room: toSnakeCase<Record<string, unknown>>(room),
        id,
      });
    } catch (failure) {
      delayRetriableAction(failure, () => {
        const errors = isApiErrorBody(failure) ? failure.errors : undefined;
        dispatch(updateFailed(stringifyErrors(errors)));
      });
      return;
    }
    const updated = isRecord(reply) ? reply.room : undefined;
    if (!isRecord(updated)) {
      // Storing nothing in place of the host's room would lose it; the form keeps its values.
      log('API', 'Room update reply holds no room');
      dispatch(updateFailed(SOMETHING_WENT_WRONG));
      return;
    }
    dispatch(hideGlobalHUD());
    dispatch({ type: myRoom.updated, room: updated });
  };
}

export function formatAndUpdateRoom(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const id = myRoomIdOf(state);
    if (id === undefined) {
      log('General', 'Room form sent without a room');
      dispatch({ type: createRoom.inputError, errorMessage: SOMETHING_WENT_WRONG });
      return;
    }
    await dispatch(updateRoom({ room: roomFromForm(state.createRoom), id }));
  };
}

export const createRoomActions = {
  updateField,
  updateAvatar,
  focusRoomTitle,
  unfocusRoomTitle,
  showPickList,
  hidePickList,
  hidePickWithNext,
  releaseNext,
  handleNext,
  moveToNextField,
  showAboutMePick,
  nextAboutMePick,
  hideFieldError,
  showDescriptionError,
  showError,
  showErrorAboutMe,
  resetErrors,
  hideNicknameError,
  resetCanSubmit,
  discardChanges,
  cancelDiscardChanges,
  resetCreateRoomState,
  loadRandomAvatars,
  updateRoom,
  formatAndUpdateRoom,
};
