/**
 * What a sign-in and a registration do alike once the server accepted the member: store the
 * token, sign in to the realtime database and, once signed in there, load the account and name
 * the member to analytics and marketing. What each flow does besides, and in which order, stays
 * in the flow.
 */
import type { UnknownAction } from 'redux';

import { showAppAlert } from '@/platform/alert';
import { sendConversionData } from '@/services/analytics/appsFlyerService';
import { initIterableAndIdentifyUser } from '@/services/analytics/iterableService';
import { identifyUser as identifyMixpanelUser } from '@/services/analytics/mixpanelService';
import { configureLogs, log } from '@/services/appLog';
import { CONNECTION_FAILURE, SOMETHING_WENT_WRONG } from '@/services/messages';
import { setAuthToken } from '@/state/appActions';
import type { AppThunk, RootState } from '@/state/store';
import type { AccountReply } from '@/state/types/accountTypes';

import { accountLoaded, notifyIterableProfileCreated, realtimeSignIn } from './accountActions';

export type SignInMethod = 'email' | 'facebook' | 'apple';

/** How one flow reports itself. */
export type SessionFlow = {
  /** How log lines name the server's reply: "Sign-in", "Registration". */
  replyName: string;
  /** The flow's failure action, carrying the text shown. */
  failed: (error: string) => UnknownAction;
  /** Whether a reply without a token is alerted as well as reported. */
  alertsMissingToken: boolean;
};

/** Handed to the flow once the realtime database accepted the member. */
export type SessionSteps = {
  token: string;
  /** The install date stored at the first start, read before the realtime sign-in. */
  installDate: string | undefined;
  /** Sets the log target, sends the install's campaign and loads the reply as the account. */
  loadAccount: () => void;
  /** Names the member to product analytics (a new member gets an alias) and to marketing. */
  identify: (isNewMember: boolean) => void;
};

/** A sign-in or registration reply that carries the token the app needs to go on. */
export function authTokenOf(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const token = (reply as AccountReply).authToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The install date stored at the first start, or undefined. */
export function storedInstallDate(state: RootState): string | undefined {
  const date: unknown = state.asyncStorage.appInstallDate;
  return typeof date === 'string' && date !== '' ? date : undefined;
}

export function startSession(
  reply: AccountReply,
  method: SignInMethod,
  flow: SessionFlow,
  onSignedIn: (steps: SessionSteps) => void,
): AppThunk {
  return (dispatch, getState) => {
    const token = authTokenOf(reply);
    if (token === undefined) {
      // Without a token nothing after this could work; the member may try again.
      log('API', `${flow.replyName} reply without an auth token`, method);
      if (flow.alertsMissingToken) showAppAlert(SOMETHING_WENT_WRONG);
      dispatch(flow.failed(SOMETHING_WENT_WRONG));
      return;
    }
    dispatch(setAuthToken(token));
    const installDate = storedInstallDate(getState());
    const id = reply.id ?? '';
    const loadAccount = () => {
      void configureLogs(
        reply.logsCognitoIdentityPoolId ?? '',
        reply.logsBucket ?? '',
        reply.logsPrefix ?? '',
      );
      void dispatch(sendConversionData(accountLoaded));
      dispatch(accountLoaded(reply));
    };
    const identify = (isNewMember: boolean) => {
      identifyMixpanelUser(isNewMember, id).catch((failure: unknown) =>
        log('Mixpanel', 'Identify failed', failure),
      );
      void dispatch(
        initIterableAndIdentifyUser(reply.mpInAppMessageDelay, id, notifyIterableProfileCreated),
      );
    };
    realtimeSignIn(
      reply.firebaseAuthToken,
      dispatch,
      getState,
      () => onSignedIn({ token, installDate, loadAccount, identify }),
      (failure) => {
        log(
          'Firebase',
          `Realtime sign-in after the ${flow.replyName.toLowerCase()} failed`,
          failure,
        );
        showAppAlert(CONNECTION_FAILURE);
        dispatch(flow.failed(CONNECTION_FAILURE));
      },
    );
  };
}
