/**
 * Hands the REST client and the realtime layer what they do for the session: mark an
 * impersonated account, and sign out locally after a 401 answer or a realtime sign-in the
 * database refuses. Called once at start-up, before the first request.
 */
import { sessionEnded, setSessionHandlers } from '@/services/api/apiClient';

import { setRealtimeSessionHandler } from '../firebase/firebaseService';
import { accountImpersonated } from './accountActions';
import { signOutWithoutRequest } from './signOutActions';

export function wireSessionHandlers(): void {
  setSessionHandlers({
    onImpersonated: (dispatch) => dispatch(accountImpersonated()),
    onUnauthorized: (dispatch) => dispatch(signOutWithoutRequest()),
  });
  setRealtimeSessionHandler((dispatch, getState) => {
    // REST answers still on their way with this session's token must not sign out again.
    sessionEnded(getState().asyncStorage.token);
    void dispatch(signOutWithoutRequest());
  });
}
