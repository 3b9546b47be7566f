/*
 * Tracks one picture upload at a time: a start, then a success that brings the object key, or a
 * failure. The three flags are separate, so uploading and success can both be true while a second
 * upload runs. An explicit reset and sign-out share one handler.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type AwsState = {
  uploading: boolean;
  success: boolean;
  error: boolean;
  /** object key of the uploaded picture */
  path: string | null;
};

/**
 * path starts as the empty text, while a success without a path stores null, so both mean that
 * there is no key.
 */
export const awsInitialState: AwsState = {
  uploading: false,
  success: false,
  error: false,
  path: '',
};

type SuccessAction = { type: string; path?: string | null };

// `success` of the previous upload stays until this one ends.
function uploadStarted(state: AwsState): AwsState {
  return { ...state, uploading: true, error: false };
}

function uploadSucceeded(state: AwsState, action: SuccessAction): AwsState {
  return { ...state, uploading: false, error: false, success: true, path: action.path ?? null };
}

/**
 * Leaves path as it was, so it may still hold the key of an earlier upload; success says whether
 * the last one worked.
 */
function uploadFailed(state: AwsState): AwsState {
  return { ...state, uploading: false, error: true, success: false };
}

function uploadReset(): AwsState {
  return awsInitialState;
}

export const awsReducer = createReducer(awsInitialState, {
  [actionTypes.aws.uploading]: uploadStarted,
  [actionTypes.aws.success]: uploadSucceeded,
  [actionTypes.aws.failed]: uploadFailed,
  [actionTypes.aws.reset]: uploadReset,
  [actionTypes.appActions.tokenRemoved]: uploadReset,
});
