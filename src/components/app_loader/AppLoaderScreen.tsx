/*
 * Shows the splash picture while the app starts and decides which screen comes next. On mount it
 * either asks for the stored values and settings or, if they are already loaded, navigates at
 * once. After that the work is done in componentDidUpdate, which reacts to props as they change:
 * first loaded, then the app state, then a load error, the user id and the screen to open. The
 * order of those checks matters, because several of them end the update.
 */
import { LinearGradient } from 'expo-linear-gradient';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Component } from 'react';
import { ActivityIndicator, Image } from 'react-native';

import { images } from '../../../resourses/images';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { isKnownRoute, type RouteName } from '@/app/navigation/routeTree';
import { isTestLabBuild } from '@/config/config';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';

import { appLoaderStyles } from './appLoaderStyles';

const { appStates } = actionTypes;
const GRADIENT = ['#48C0BA', '#35D3AF', '#24E5A5'] as const;
const TAG = 'Navigation';

export type AppLoaderScreenProps = {
  navigation: Pick<NavigationProp, 'navigate'>;
  state: string;
  loaded: boolean;
  /**
   * Only tested for being empty, which is why its type can stay open.
   */
  userId: unknown;
  loadError: boolean;
  logedInNavigationScreen: string;
  navigationParams: Record<string, unknown> | undefined;
  pnToken: string | null | undefined;
  loadApp: () => void;
  loadAccount: () => void;
  sendPushTokenToServer: (token: string) => void;
  checkAppUpdate: () => void;
  configureMP: () => void;
  loadSettings: () => void;
};

/**
 * Zero and false do not count as empty, so a user id of 0 would still be taken as an id.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The splash screen of the first route. It starts the reading of the stored values and the
 * server settings, then sends the member on by the app state. It keeps no state of its own:
 * every decision is taken from the previous and the current inputs.
 */
export class AppLoaderScreen extends Component<AppLoaderScreenProps> {
  componentDidMount() {
    SplashScreen.setOptions({ duration: 250, fade: true });
    // A rejected hide is swallowed, so it cannot surface as an unhandled rejection.
    SplashScreen.hideAsync().catch(() => undefined);
    if (this.props.loaded) {
      // Shown again in the same process: the store is already filled.
      this.navigateNextScreen();
      return;
    }
    this.props.loadApp();
    this.props.loadSettings();
  }

  componentDidUpdate(prevProps: AppLoaderScreenProps) {
    const props = this.props;
    // Runs once, on the change to loaded, and stands before the checks that return, so the setup
    // happens whichever screen the same update leads to.
    if (props.loaded !== prevProps.loaded && props.loaded) {
      props.configureMP();
      props.checkAppUpdate();
    }
    // On a test-lab build each update ends here, so the state, the account and the push token are
    // not looked at.
    if (isTestLabBuild()) {
      log(TAG, 'Redirecting testLab');
      props.navigation.navigate('SignIn');
      return;
    }
    // Only a change of state acts here; without the comparison each later update would navigate or
    // load the account again.
    if (props.state !== prevProps.state) {
      switch (props.state) {
        case appStates.onboarding:
          this.goTo('redirection onboarding welcome', 'OnboardingWelcome');
          return;
        case appStates.signUp:
          this.goTo('redirection sign up', 'SignUp');
          return;
        case appStates.signIn:
          this.goTo('redirection sign in', 'SignIn');
          return;
        case appStates.signedIn:
          // The account load names the screen to open, through navigationScreen.
          props.loadAccount();
          // The id and the screen are expected in later updates: anything else that arrived with
          // this state change is not handled in this pass.
          return;
        default:
          break;
      }
    }
    // Acts only when the error turns true, so a later update with the error still set does not
    // open SignIn again.
    if (!prevProps.loadError && props.loadError) {
      this.goTo('redirection loaderror, screen SignIn', 'SignIn');
      return;
    }
    // Needs the id to go from empty to set while a token is present. It does not return, so the
    // same update can send the token and then navigate.
    if (isEmpty(prevProps.userId) && !isEmpty(props.userId) && !isEmpty(props.pnToken)) {
      props.sendPushTokenToServer(props.pnToken as string);
    }
    // Not compared with the previous props: while a screen is set, each update that gets this far
    // navigates to it again, with the current parameters.
    const screen = props.logedInNavigationScreen;
    if (!isEmpty(screen)) {
      // The parameters go in as a log parameter, so that any secret in them is masked.
      log(TAG, `navigation screen ${screen}, navigation params`, props.navigationParams);
      // The screen is a plain string, so it is checked against the known routes before it reaches
      // the navigator; another name is only logged.
      if (isKnownRoute(screen)) props.navigation.navigate(screen, props.navigationParams);
      else log(TAG, 'unknown navigation screen ignored', screen);
    }
  }

  /**
   * The mount has no previous props to compare, so the state is read as it stands. A state outside
   * these four leaves the loader on screen until an update moves it on.
   */
  navigateNextScreen() {
    switch (this.props.state) {
      case appStates.onboarding:
        this.goTo('redirection onboarding welcome', 'OnboardingWelcome');
        break;
      case appStates.signUp:
        this.goTo('redirection sign up', 'SignUp');
        break;
      case appStates.signIn:
        this.goTo('redirection sign in', 'SignIn');
        break;
      case appStates.signedIn:
        this.props.loadAccount();
        // Opens Application straight after asking for the account, without waiting for the answer
        // to name a screen.
        this.props.navigation.navigate('Application');
        break;
      default:
        break;
    }
  }

  private goTo(message: string, routeName: RouteName) {
    log(TAG, message);
    this.props.navigation.navigate(routeName);
  }

  render() {
    return (
      <LinearGradient colors={GRADIENT} style={appLoaderStyles.container} testID="app-loader">
        <StatusBar style="light" />
        <Image
          source={images.splashLogo}
          style={appLoaderStyles.logoImage}
          accessibilityIgnoresInvertColors
        />
        <ActivityIndicator size="large" color="white" style={appLoaderStyles.activityIndicator} />
      </LinearGradient>
    );
  }
}

export default AppLoaderScreen;
