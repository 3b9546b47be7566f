/**
 * The app's container: it owns the process-wide listeners (foreground and background, push
 * messages and token refresh, deep links, attribution, the Android back button, the root
 * navigator's changes) and draws over the navigator the open popup, the tracking overlay, the
 * toast and the progress overlay. It comes with the rest of the app: the shell (`AppShell.tsx`)
 * draws the navigator and the error modal from the start, and this beside them once it is in.
 */
import type { NavigationState } from '@react-navigation/native';
import { Component, createRef } from 'react';
import { AppState, BackHandler, Platform } from 'react-native';
import { connect } from 'react-redux';

import { connectedAttPopup } from '@/components/att_popup/connectedAttPopup';
import { connectedAppToast } from '@/components/shared/AppToast';
import { GlobalHud } from '@/components/shared/GlobalHud';
import { SurveyHost, type SurveyHostHandle } from '@/components/survey/SurveyHost';
import { canOpenWithSystem, openWithSystem } from '@/platform/browser';
import * as linking from '@/platform/linking';
import * as pushMessaging from '@/platform/pushMessaging';
import { loadAccount, updateInstallData } from '@/services/actions/accountActions';
import { onAppStateChanged, setAppInstall } from '@/services/actions/appEventActions';
import { getMyRooms } from '@/services/actions/myRoomActions';
import { load as loadParticipations } from '@/services/actions/participationsActions';
import {
  receivedPushToken,
  sendPushTokenToServer,
  updatePushTokenIfNeeded,
} from '@/services/actions/pushTokenActions';
import { sendRateUs } from '@/services/actions/rateUsActions';
import {
  configureAF,
  onAppOpenAttributionAF,
  onInstallConversionDataAF,
} from '@/services/analytics/appsFlyerService';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { log } from '@/services/appLog';
import { onChatFocusLeft } from '@/services/firebase/firebaseService';
import { actionTypes } from '@/state/actionTypes';
import { setOriginalPnTokenIOS } from '@/state/appActions';
import { dismissPopup, showPopup, showPopupWithData } from '@/state/popupActions';
import { CLOSE_ROOM_POPUP, ROOM_CLOSED_POPUP, WAITING_LIST_POPUP } from '@/state/popupIds';
import { currentRoomEntry, type CurrentRoomState } from '@/state/slices/currentRoomReducer';
import type { PopupCallback } from '@/state/slices/appReducer';
import type { AppDispatch, RootState } from '@/state/store';
import {
  CLICKABLE_TOAST,
  showToast,
  type ToastKind,
  type ToastPayload,
} from '@/state/toastActions';

import { listenToNavigationChanges } from './navigation/navigationChanges';
import { navigate as navigateRoot } from './navigation/navigationService';
import type { NavigateFn } from './navigation/NavigationProp';
import type { NavState } from './navigation/routeHelper';
import { navigatorTree } from './navigation/routeTree';
import { afterInteractions } from './notifications/afterInteractions';
import { containerSession } from './notifications/containerSession';
import { handleDeepLink, replayPendingDeepLink } from './notifications/deepLinks';
import type { HandlerContext, MemberState } from './notifications/handlerContext';
import { onNavigationStateChange } from './notifications/navigationChange';
import {
  acceptPush,
  dispatchNotificationOpened,
  onPushNotification,
  onPushNotificationOpened,
} from './notifications/pushHandlers';
import type { PushNotice } from './notifications/pushNotice';
import { setupPushNotifications } from './notifications/setupPushNotifications';
import type { PopupRegistry } from './popups/popupTypes';
import { renderPopup } from './renderPopup';

const { appErrors, appStates } = actionTypes;

/** Android back with one of these popups open runs the popup's own action instead of closing it. */
export const popupsWithBackAction: readonly number[] = [WAITING_LIST_POPUP];
/** Routes of the sign-up flow where back leaves the app. */
const EXIT_ON_BACK_ROUTES = ['Subscribe', 'Options'];
/** The order in which the container's listeners are ended when it is removed. */
const UNSUBSCRIBE_ORDER = [
  'appState',
  'notificationOpened',
  'message',
  'backButton',
  'url',
  'tokenRefresh',
  'nativeDeviceToken',
  'navigation',
];
export const LOGIN_REQUIRED_DELAY_MS = 100;
export const TOKEN_SEND_DELAY_MS = 100;

export type AppContainerProps = {
  /** The popup tables, which come with the container. */
  popups: PopupRegistry | undefined;
  error: string | undefined;
  popupId: number;
  generalPopupBody: string | undefined;
  generalPopupTitle: string | undefined;
  popupAction: PopupCallback | undefined;
  popupPayload: unknown;
  onPressOk: PopupCallback | undefined;
  appState: string | undefined;
  showGlobalHUD: boolean;
  showRateUsPopup: boolean;
  uid: string | undefined;
  /** Whether a session token is held (a member has signed in since the last sign-out). */
  signedIn: boolean;
  storageLoaded: boolean;
  appInstall: boolean;
  /** The stored app state ("app:state:signedIn", ...): whether a member is signed in. */
  memberAppState: string | undefined;
  pnToken: string | undefined;
  ownId: number | undefined;
  updatedInstallData: boolean;
  iosPushToken: string | undefined;
  androidPushToken: string | undefined;
  partnershipsPage: string | undefined;
  feedbackRequired: boolean;
  feedbackRoomId: number | null;
  currentRoomActive: boolean;
  roomInPreviewState: boolean;
  /** the host has just created a room: its form opens, the preview need not */
  roomCreated?: boolean;

  dismissPopup: () => void;
  showPopup: (popupId: number, body?: string, popupType?: string) => void;
  showPopupWithData: (popupId: number, payload: unknown) => void;
  onChatFocusLeft: (roomId: number | string) => void;
  onAppStateChanged: (platformState: string) => void;
  getMyRoom: () => void;
  loadAccount: () => void;
  updatePushTokenIfNeeded: () => void;
  loadParticipations: () => void;
  receivedPushToken: (token: string) => void;
  sendPushTokenToServer: (token: string) => void;
  showToastInfo: (kind: ToastKind, payload: ToastPayload) => void;
  setAppInstall: () => void;
  setOriginalPnTokenIOS: (token: string) => void;
  updateInstallData: (installData: Record<string, unknown>) => void;
  sendRateUs: () => void;
  trackMPEvent: (event: string, properties: Record<string, unknown>) => void;
  configureAF: () => void;
};

type AppContainerState = {
  /** A refreshed push token that arrived while no member was known. */
  fcmToken: string | undefined;
  /** What the install-attribution listener delivered. */
  installData: Record<string, unknown> | undefined;
};

const isLoginRoute = (routeName: string): boolean =>
  navigatorTree.LoginStackNavigator.routes.some((route) => route.name === routeName);

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function isEmptyRecord(record: unknown): boolean {
  return (
    record === null ||
    typeof record !== 'object' ||
    Object.values(record as Record<string, unknown>).every((value) => !isSet(value))
  );
}

export class AppContainer extends Component<AppContainerProps, AppContainerState> {
  state: AppContainerState = { fcmToken: undefined, installData: undefined };

  /** Allows one automatic move to the host's room while that room is in preview. */
  private shouldOpenMyRoom = true;
  /** The room whose owed feedback the feedback screen was opened for. */
  private feedbackOpenedFor: string | undefined;
  private readonly surveyRef = createRef<SurveyHostHandle>();
  private readonly subscriptions: { name: string; remove: () => void }[] = [];
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private mounted = false;

  /** What the push, link and navigation handlers read and call. */
  readonly handlers: HandlerContext = {
    appState: () => this.props.appState,
    uid: () => this.props.uid,
    memberState: () => this.memberState(),
    currentRouteName: () => containerSession.currentRouteName,
    showRateUsPopup: () => this.props.showRateUsPopup,
    partnershipsPage: () => this.props.partnershipsPage,
    navigate: (routeName, params) => this.routeToScreen(routeName, params),
    dismissPopup: () => this.props.dismissPopup(),
    showPopup: (popupId) => this.props.showPopup(popupId),
    getMyRoom: () => this.props.getMyRoom(),
    loadAccount: () => this.props.loadAccount(),
    loadParticipations: () => this.props.loadParticipations(),
    onChatFocusLeft: (roomId) => {
      if (typeof roomId === 'number' || typeof roomId === 'string') {
        this.props.onChatFocusLeft(roomId);
      }
    },
    showToastInfo: (kind, payload) => this.props.showToastInfo(kind, payload),
    handleCloseRoom: (notice) => this.handleCloseRoom(notice),
    trackMPEvent: (event, properties) => this.props.trackMPEvent(event, properties),
    sendRateUs: () => this.props.sendRateUs(),
    showSurvey: (surveyId) => this.surveyRef.current?.showSurvey(surveyId),
    openWithSystem,
    canOpenWithSystem,
  };

  componentDidMount() {
    this.mounted = true;
    const props = this.props;
    props.onAppStateChanged('active');
    const appStateSubscription = AppState.addEventListener('change', (next) =>
      this.props.onAppStateChanged(next),
    );
    this.keep('appState', () => appStateSubscription.remove());

    const push = setupPushNotifications({
      onMessage: (message) => onPushNotification(this.handlers, message),
      onOpened: (message) => onPushNotificationOpened(this.handlers, message),
    });
    this.keep('notificationOpened', push.removeOpened);
    this.keep('message', push.removeMessage);

    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (!message || !this.mounted) return;
        log('PN', 'app opened from notification');
        const notice = acceptPush(message);
        if (notice) dispatchNotificationOpened(this.handlers, notice);
      })
      .catch(() => undefined);

    this.registerDeeplinking();

    this.keep(
      'nativeDeviceToken',
      pushMessaging.onNativeDeviceToken((token) => {
        // The token itself never goes into the log.
        log('PN', 'registered native iOS push notification');
        this.props.setOriginalPnTokenIOS(token);
      }),
    );
    // Both attribution listeners live as long as the process.
    onInstallConversionDataAF((record) => {
      if (this.mounted && !isEmptyRecord(record)) {
        this.setState({ installData: record as Record<string, unknown> });
      }
    });
    onAppOpenAttributionAF();
    props.configureAF();

    this.keep(
      'tokenRefresh',
      pushMessaging.onTokenRefresh((token) => this.onTokenRefresh(token)),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', this.androidBackButtonTapped);
    this.keep('backButton', () => back.remove());
    // The navigator's changes, those made before the container was in first.
    this.keep('navigation', listenToNavigationChanges(this.onNavigationStateChange));
  }

  componentDidUpdate(prevProps: AppContainerProps) {
    const props = this.props;
    const { installData, fcmToken } = this.state;

    // 1. Install data, once per process.
    if (isSet(props.ownId) && installData && containerSession.installDataPending) {
      containerSession.installDataPending = false;
      props.updateInstallData(installData);
    }
    // 2. First-install record.
    if (props.storageLoaded && props.updatedInstallData && !props.appInstall) {
      props.setAppInstall();
    }
    // 3. Back in the foreground.
    if (props.appState === 'active' && prevProps.appState !== 'active' && isSet(props.pnToken)) {
      props.updatePushTokenIfNeeded();
    }
    // 4. A tap saved before the realtime user id was known.
    const uidNewlySet = isSet(props.uid) && props.uid !== prevProps.uid;
    const saved = containerSession.savedNotification;
    if (uidNewlySet && saved) dispatchNotificationOpened(this.handlers, saved);
    // 5. Sign-in required.
    if (props.error !== prevProps.error && props.error === appErrors.loginRequired) {
      // The sign-in screen comes a moment later: a member who has signed in meanwhile (on the
      // sign-in screen the sign-out itself showed) is not sent back to it.
      afterInteractions(() => {
        if (!this.props.signedIn) this.routeToScreen('SignIn');
      }, LOGIN_REQUIRED_DELAY_MS);
    }
    // 6. and 7. The member is known: the push token goes to the server.
    const ownIdNewlySet = isSet(props.ownId) && props.ownId !== prevProps.ownId;
    const tokenKnown =
      isSet(props.pnToken) || isSet(props.iosPushToken) || isSet(props.androidPushToken);
    if (ownIdNewlySet && tokenKnown) {
      if (fcmToken) props.sendPushTokenToServer(fcmToken);
      else props.updatePushTokenIfNeeded();
    }
    if (fcmToken && ownIdNewlySet && isSet(props.uid)) props.sendPushTokenToServer(fcmToken);
    // 8. Owed feedback: the feedback screen opens once per room, for a signed-in member.
    this.openFeedbackIfOwed();
    // 9. The host's room in preview, once in the container's life. A room the host has just
    // created is on its way to the form, not one left unfinished: it uses up the once.
    if (props.roomCreated === true) this.shouldOpenMyRoom = false;
    if (props.roomInPreviewState && isSet(props.uid) && this.shouldOpenMyRoom) {
      this.shouldOpenMyRoom = false;
      afterInteractions(() =>
        this.routeToScreen('connectedMyRoom', { clickSource: 'need review' }),
      );
    }
    replayPendingDeepLink(this.handlers);
  }

  componentWillUnmount() {
    this.mounted = false;
    // Listeners go in a fixed order, whatever order they were registered in.
    const rank = (name: string) => {
      const index = UNSUBSCRIBE_ORDER.indexOf(name);
      return index < 0 ? UNSUBSCRIBE_ORDER.length : index;
    };
    const ordered = [...this.subscriptions].sort((a, b) => rank(a.name) - rank(b.name));
    for (const { remove } of ordered) remove();
    this.subscriptions.length = 0;
    this.timers.forEach(clearTimeout);
  }

  private keep(name: string, remove: () => void) {
    this.subscriptions.push({ name, remove });
  }

  private later(run: () => void, delayMs: number) {
    this.timers.push(setTimeout(run, delayMs));
  }

  private memberState(): MemberState {
    const { storageLoaded, memberAppState, ownId } = this.props;
    const route = containerSession.currentRouteName;
    // Until the loader has sent the member on, a link could only be overtaken by its navigation.
    if (!storageLoaded || route === '' || route === 'AppLoader') return 'unknown';
    if (memberAppState === appStates.loading) return 'unknown';
    // On the login screens no one is signed in, whatever was stored (a failed account load).
    if (isLoginRoute(route)) return 'signedOut';
    if (memberAppState === appStates.signedIn) return isSet(ownId) ? 'signedIn' : 'unknown';
    return 'signedOut';
  }

  private openFeedbackIfOwed() {
    const { feedbackRequired, feedbackRoomId, ownId, popupId } = this.props;
    if (!feedbackRequired) {
      this.feedbackOpenedFor = undefined;
      return;
    }
    if (!isSet(ownId)) return;
    const owed = String(feedbackRoomId ?? '');
    if (this.feedbackOpenedFor !== owed) {
      this.feedbackOpenedFor = owed;
      // After the update that made it owed: the room closing in the same update also moves the
      // navigators (the my-room tab's params), and a reset of the whole tree in between is lost.
      afterInteractions(() => {
        if (this.mounted && this.props.feedbackRequired && this.feedbackOpenedFor === owed) {
          this.routeToScreen('Feedback', { roomId: feedbackRoomId ?? undefined });
        }
      });
    }
    if (popupId === CLOSE_ROOM_POPUP) this.props.dismissPopup();
  }

  private registerDeeplinking() {
    linking
      .getInitialURL()
      .then((url) => {
        if (this.mounted) handleDeepLink(this.handlers, url);
      })
      .catch((failure: unknown) => log('General', 'Deep Link', failure));
    this.keep('url', linking.onURL(this.handleOpenURL));
  }

  handleOpenURL = (event: linking.URLEvent) => {
    handleDeepLink(this.handlers, event.url);
  };

  private onTokenRefresh(token: string) {
    log('PN', 'onTokenRefresh');
    if (!isSet(this.props.ownId)) return;
    if (Platform.OS !== 'ios') {
      this.receivedRefreshToken(token);
      return;
    }
    pushMessaging
      .hasPermission()
      .then((status) => {
        if (status !== 'denied') this.receivedRefreshToken(token);
      })
      .catch(() => undefined);
  }

  /** Takes a refreshed push token: stored at once, sent once a member is known. */
  receivedRefreshToken(token: string) {
    this.props.receivedPushToken(token);
    if (isSet(this.props.ownId)) {
      this.later(() => this.props.sendPushTokenToServer(token), TOKEN_SEND_DELAY_MS);
    } else {
      this.setState({ fcmToken: token });
    }
  }

  routeToScreen: NavigateFn = (routeName, params) => {
    navigateRoot(routeName, params);
  };

  androidBackButtonTapped = (): boolean => {
    const { popupId, popupAction } = this.props;
    if (EXIT_ON_BACK_ROUTES.includes(containerSession.currentRouteName)) {
      BackHandler.exitApp();
      return true;
    }
    if (popupsWithBackAction.includes(popupId)) {
      if (popupAction) (popupAction as () => unknown)();
      return true;
    }
    if (popupId !== 0) {
      this.props.dismissPopup();
      return true;
    }
    return false;
  };

  /** A room this member supports was closed by its host. */
  handleCloseRoom(notice: PushNotice) {
    const roomId = notice.roomIdText;
    if (this.props.currentRoomActive) {
      this.props.showPopupWithData(ROOM_CLOSED_POPUP, { name: notice.supporteeName, roomId });
    } else {
      this.props.showToastInfo(CLICKABLE_TOAST, {
        text: notice.body,
        onPress: () => this.routeToScreen('HistoryRoomInfo', { roomId }),
      });
    }
    this.props.loadParticipations();
    containerSession.pendingRoomClosedNotification = undefined;
  }

  private onNavigationStateChange = (
    previous: NavigationState | undefined,
    current: NavigationState | undefined,
  ) => {
    onNavigationStateChange(
      this.handlers,
      previous as NavState | undefined,
      current as NavState | undefined,
    );
    replayPendingDeepLink(this.handlers);
  };

  render() {
    const props = this.props;
    return (
      <>
        <SurveyHost ref={this.surveyRef} onRespondingComplete={() => undefined} />
        {renderPopup({
          popups: props.popups,
          popupId: props.popupId,
          generalPopupBody: props.generalPopupBody,
          generalPopupTitle: props.generalPopupTitle,
          popupAction: props.popupAction,
          popupPayload: props.popupPayload,
          onPressOk: props.onPressOk,
          dismissPopup: props.dismissPopup,
          navigate: this.routeToScreen,
        })}
        <ConnectedAttPopup />
        <ConnectedAppToast />
        {props.showGlobalHUD ? <GlobalHud /> : null}
      </>
    );
  }
}

const ConnectedAttPopup = connectedAttPopup;
const ConnectedAppToast = connectedAppToast;

/** True when the `currentRoom` slice holds an entry for the room it names as its own. */
export function isCurrentRoomActive(slice: CurrentRoomState): boolean {
  const entry = currentRoomEntry(slice, slice.currentRoomId);
  return entry !== undefined && entry !== null;
}

function mapStateToProps(state: RootState) {
  const { errors, app, account, feedback } = state;
  return {
    error: errors.error,
    popupId: app.popupId,
    generalPopupBody: app.generalPopupBody,
    generalPopupTitle: app.generalPopupTitle,
    popupAction: app.popupAction,
    popupPayload: app.popupPayload,
    onPressOk: app.onPressOk,
    appState: app.appState,
    showGlobalHUD: app.showGlobalHUD || app.globalHudHolders > 0,
    showRateUsPopup: app.showRateUsPopup,
    uid: state.firebaseAuth.uid,
    signedIn: isSet(state.asyncStorage.token),
    storageLoaded: state.asyncStorage.loaded,
    appInstall: state.asyncStorage.appInstall,
    memberAppState: state.asyncStorage.state,
    pnToken: state.deviceId.pnToken,
    ownId: account.id,
    updatedInstallData: account.updatedInstallData,
    iosPushToken: account.iosPushToken,
    androidPushToken: account.androidPushToken,
    partnershipsPage: account.partnershipsPage,
    feedbackRequired: feedback.feedbackRequired,
    feedbackRoomId: feedback.roomId,
    currentRoomActive: isCurrentRoomActive(state.currentRoom),
    roomInPreviewState: state.myRoom.roomInPreviewState ?? false,
    roomCreated: state.myRoom.roomCreated,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    dismissPopup: () => void dispatch(dismissPopup()),
    showPopup: (popupId: number, body?: string, popupType?: string) =>
      void dispatch(showPopup(popupId, body, popupType)),
    showPopupWithData: (popupId: number, payload: unknown) =>
      void dispatch(showPopupWithData(popupId, payload)),
    onChatFocusLeft: (roomId: number | string) => void dispatch(onChatFocusLeft(roomId)),
    onAppStateChanged: (platformState: string) => void dispatch(onAppStateChanged(platformState)),
    getMyRoom: () => void dispatch(getMyRooms()),
    loadAccount: () => void dispatch(loadAccount()),
    updatePushTokenIfNeeded: () => void dispatch(updatePushTokenIfNeeded()),
    loadParticipations: () => void dispatch(loadParticipations()),
    receivedPushToken: (token: string) => void dispatch(receivedPushToken(token)),
    sendPushTokenToServer: (token: string) => void dispatch(sendPushTokenToServer(token)),
    showToastInfo: (kind: ToastKind, payload: ToastPayload) =>
      void dispatch(showToast(kind, payload)),
    setAppInstall: () => void dispatch(setAppInstall()),
    setOriginalPnTokenIOS: (token: string) => void dispatch(setOriginalPnTokenIOS(token)),
    updateInstallData: (installData: Record<string, unknown>) =>
      void dispatch(updateInstallData(installData)),
    sendRateUs: () => void dispatch(sendRateUs()),
    trackMPEvent: (event: string, properties: Record<string, unknown>) =>
      void dispatch(trackMPEvent(event, properties)),
    configureAF: () => void dispatch(configureAF()),
  };
}

export const connectedAppContainer = connect(mapStateToProps, mapDispatchToProps)(AppContainer);

export default connectedAppContainer;
