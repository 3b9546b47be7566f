/**
 * A real store from `buildStore` that keeps every plain action it receives, in order, so an
 * action-function test asserts on what was sent as well as on the resulting state.
 */
import type { Middleware, UnknownAction } from 'redux';

import { buildStore, type AppStore } from '@/state/store';

export type RecordingStore = {
  store: AppStore;
  /** Every plain action the store received, oldest first; a test may empty it. */
  actions: UnknownAction[];
  /** The recorded actions' types, oldest first. */
  types: () => string[];
  ofType: (type: string) => UnknownAction[];
};

/** `onAction` sees each plain action as it is recorded, before the reducers do. */
export function recordingStore(onAction?: (action: UnknownAction) => void): RecordingStore {
  const actions: UnknownAction[] = [];
  // Placed after the action-function interceptor, so only plain actions arrive here.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as UnknownAction);
      onAction?.(action as UnknownAction);
    }
    return next(action);
  };
  return {
    store: buildStore({ actionLogger: recorder }),
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type) => actions.filter((action) => action.type === type),
  };
}
