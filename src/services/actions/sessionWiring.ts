/**
 * Hands the REST client what it does for the session: mark an impersonated account, and sign
 * out locally after a 401 answer. Called once at start-up, before the first request.
 */
import { setSessionHandlers } from '@/services/api/apiClient';

import { accountImpersonated } from './accountActions';
import { signOutWithoutRequest } from './signOutActions';

export function wireSessionHandlers(): void {
  setSessionHandlers({
    onImpersonated: (dispatch) => dispatch(accountImpersonated()),
    onUnauthorized: (dispatch) => dispatch(signOutWithoutRequest()),
  });
}
