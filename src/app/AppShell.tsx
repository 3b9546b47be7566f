/**
 * The frame the app starts in: the root navigator and the error modal over it. The container,
 * which owns the process-wide listeners and draws the other overlays (popups, the tracking
 * overlay, the toast, the progress overlay), comes with the rest of the app and is drawn beside
 * the navigator as soon as it is in; the navigator's changes made before it wait for it.
 */
import type { NavigationState } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ErrorModal } from '@/components/error_modal/ErrorModal';
import { requestRealtimeSdk } from '@/platform/realtimeSdkChunk';
import { PageBehindPopups } from '@/components/shared/popup_frames/PageBehindPopups';
import { sendLaunchRequestsEarly } from '@/services/actions/launchRequests';
import { registerErrorHandling } from '@/services/errorHandling';
import { retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import type { AppDispatch, RootState } from '@/state/store';

import { featureLoader, introLoader, useFeatures } from './featureLoader';
import { AppNavigator } from './navigation/AppNavigator';
import { markFirstScreenWhenShown } from './navigation/firstScreenShown';
import { navigationChanged } from './navigation/navigationChanges';
import type { NavState } from './navigation/routeHelper';

const { appStates } = actionTypes;

export type AppShellProps = {
  error: string | undefined;
  actionName: string | undefined;
  payload: unknown;
  onRetry: boolean;
  storageLoaded: boolean;
  /** The stored app state ("app:state:signedIn", ...): which road the member is on. */
  memberAppState: string | undefined;
  retry: (actionName: string, payload: unknown) => void;
  /** A stored session's start: the account's GET goes out before the rest of the app is in. */
  sendLaunchRequestsEarly: () => void;
};

/** The container, once the rest of the app is in. */
function LateContainer() {
  const features = useFeatures();
  if (!features) return null;
  const { Container } = features.services;
  return <Container popups={features.popups} />;
}

export class AppShell extends Component<AppShellProps> {
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private removeIntroListener: (() => void) | undefined;
  /** Set while the first frame is drawn and the road is not read yet. */
  private roadPending = false;

  componentDidMount() {
    // Fatal errors are reported from the start, not only once the container is in.
    registerErrorHandling();
    // The rest of the app, asked for as soon as the first frame is drawn: it is in by the time
    // the loader routes on, and running its code does not hold up that frame. A new member's
    // road starts at the intro, whose own small chunk its route asks for: the rest waits until
    // the intro is drawn, so that it takes neither the link nor the thread first.
    requestAnimationFrame(() => this.later(() => this.loadFeaturesOfRoad(), 0));
  }

  componentDidUpdate() {
    if (this.roadPending) this.loadFeaturesOfRoad();
  }

  componentWillUnmount() {
    this.removeIntroListener?.();
    this.timers.forEach(clearTimeout);
  }

  private later(run: () => void, delayMs: number) {
    this.timers.push(setTimeout(run, delayMs));
  }

  private loadFeaturesOfRoad() {
    const { storageLoaded, memberAppState } = this.props;
    if (!storageLoaded || memberAppState === appStates.loading) {
      // Decided once the stored values are read (componentDidUpdate).
      this.roadPending = true;
      return;
    }
    this.roadPending = false;
    if (memberAppState !== appStates.onboarding) {
      void featureLoader.load();
      // A stored session signs in to the realtime database as soon as its account is in: the
      // account's GET and the database's SDK go out beside the rest of the app rather than after
      // it. A failed load is the realtime layer's to report when it asks.
      if (memberAppState === appStates.signedIn) {
        this.props.sendLaunchRequestsEarly();
        requestRealtimeSdk().catch(() => undefined);
      }
      return;
    }
    // The intro: the rest is asked for once the intro has stayed on the glass for a frame.
    const afterIntro = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => this.later(() => void featureLoader.load(), 0)),
      );
    if (introLoader.current()) {
      afterIntro();
      return;
    }
    this.removeIntroListener = introLoader.subscribe(() => {
      this.removeIntroListener?.();
      this.removeIntroListener = undefined;
      afterIntro();
    });
  }

  private onNavigationStateChange = (
    previous: NavigationState | undefined,
    current: NavigationState | undefined,
  ) => {
    markFirstScreenWhenShown(current as NavState | undefined);
    navigationChanged(previous, current);
  };

  retry = () => {
    const { actionName, payload } = this.props;
    if (actionName) this.props.retry(actionName, payload);
  };

  render() {
    const { error, onRetry } = this.props;
    return (
      <View style={styles.container} testID="app-container">
        <PageBehindPopups>
          <AppNavigator onNavigationStateChange={this.onNavigationStateChange} />
        </PageBehindPopups>
        <ErrorModal error={error} onRetry={onRetry} retry={this.retry} />
        <LateContainer />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  const { errors } = state;
  return {
    error: errors.error,
    actionName: errors.actionName,
    payload: errors.payload,
    onRetry: errors.onRetry,
    storageLoaded: state.asyncStorage.loaded,
    memberAppState: state.asyncStorage.state,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    retry: (actionName: string, payload: unknown) => void dispatch(retry(actionName, payload)),
    sendLaunchRequestsEarly: () => void dispatch(sendLaunchRequestsEarly()),
  };
}

export const connectedAppShell = connect(mapStateToProps, mapDispatchToProps)(AppShell);

const styles = StyleSheet.create({ container: { flex: 1 } });
