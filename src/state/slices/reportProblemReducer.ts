/*
 * Holds the state of a problem report: the typed text, the running request, its outcome and the
 * question about discarding changes. The action map at the end picks a small handler, which copies
 * the state and changes its own fields. A request goes from sending to either error or sent, and
 * both end loading. The text survives all three, so it is still there after a failure.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';

export type ReportProblemState = {
  error: string | null;
  loading: boolean;
  problemSent: boolean;
  showDiscardChanges: boolean;
  problem: string;
};

export const reportProblemInitialState: ReportProblemState = {
  error: null,
  loading: false,
  problemSent: false,
  showDiscardChanges: false,
  problem: '',
};

type ErrorAction = { type: string; error?: string | null };
type ProblemAction = { type: string; text?: string | null };

function reportSending(state: ReportProblemState): ReportProblemState {
  return { ...state, loading: true, error: null };
}

function reportFailed(state: ReportProblemState, action: ErrorAction): ReportProblemState {
  return { ...state, loading: false, error: action.error ?? null };
}

/**
 * Leaves error alone, since sending has already cleared it. Once problemSent is true, only reset
 * turns it off; a later sending or failure keeps it.
 */
function reportSent(state: ReportProblemState): ReportProblemState {
  return { ...state, loading: false, problemSent: true };
}

function discardChangesShown(state: ReportProblemState): ReportProblemState {
  return { ...state, showDiscardChanges: true };
}

function discardChangesCancelled(state: ReportProblemState): ReportProblemState {
  return { ...state, showDiscardChanges: false };
}

function problemUpdated(state: ReportProblemState, action: ProblemAction): ReportProblemState {
  return { ...state, problem: action.text ?? '' };
}

/**
 * Hands back the shared initial record itself, not a copy, so nothing may write into it.
 */
function reportReset(): ReportProblemState {
  return reportProblemInitialState;
}

export const reportProblemReducer = createReducer(reportProblemInitialState, {
  [actionTypes.reportProblem.sending]: reportSending,
  [actionTypes.reportProblem.error]: reportFailed,
  [actionTypes.reportProblem.sent]: reportSent,
  [actionTypes.reportProblem.discardChanges]: discardChangesShown,
  [actionTypes.reportProblem.cancelDiscardCahnges]: discardChangesCancelled,
  [actionTypes.reportProblem.updatedProblem]: problemUpdated,
  [actionTypes.reportProblem.reset]: reportReset,
});
