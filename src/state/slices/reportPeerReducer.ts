/*
 * Holds the violations a peer can be reported for and how the report went. Loading the list
 * switches `loading` on, and a loaded list, a sent report or an error switches it off. The error
 * text and the reported mark outlast that, until their own reset actions clear them.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { ViolationPropType } from '@/state/types/chatTypes';

export type { ViolationPropType } from '@/state/types/chatTypes';

export type ReportPeerState = {
  violations: ViolationPropType[];
  loading: boolean;
  reported: boolean;
  /** empty text when there is no error */
  error: string;
};

export const reportPeerInitialState: ReportPeerState = {
  violations: [],
  loading: false,
  reported: false,
  error: '',
};

type ViolationsAction = { type: string; violations?: ViolationPropType[] | null };
type ErrorAction = { type: string; error?: string | null };

function violationsLoading(state: ReportPeerState): ReportPeerState {
  return { ...state, loading: true };
}

function violationsLoaded(state: ReportPeerState, action: ViolationsAction): ReportPeerState {
  // Anything but an array gives an empty list, which also replaces a list loaded earlier.
  const violations = Array.isArray(action.violations) ? action.violations : [];
  return { ...state, violations, loading: false };
}

function peerReported(state: ReportPeerState): ReportPeerState {
  return { ...state, loading: false, reported: true };
}

/**
 * Keeps the violations, so the list is still there after an error. An action without a text stores
 * the empty text, which reads as no error.
 */
function reportFailed(state: ReportPeerState, action: ErrorAction): ReportPeerState {
  return { ...state, error: action.error ?? '', loading: false };
}

function errorReset(state: ReportPeerState): ReportPeerState {
  return { ...state, error: '' };
}

/**
 * Touches the mark alone; the violations and any error text stay.
 */
function reportedReset(state: ReportPeerState): ReportPeerState {
  return { ...state, reported: false };
}

export const reportPeerReducer = createReducer(reportPeerInitialState, {
  [actionTypes.removePeer.loadingViolations]: violationsLoading,
  [actionTypes.removePeer.violationsLoaded]: violationsLoaded,
  [actionTypes.removePeer.reported]: peerReported,
  [actionTypes.removePeer.error]: reportFailed,
  [actionTypes.removePeer.resetError]: errorReset,
  [actionTypes.removePeer.resetReported]: reportedReset,
});
