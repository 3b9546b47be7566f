/*
 * Draws the sign-in choices and leads the member on once a token arrives. A button starts a
 * provider flow or opens the e-mail popup, and the outcome is not returned here: it comes back
 * through the props as `loading` and `token`. `componentDidUpdate` watches for the token and asks
 * `routeAfterSignIn` where to go. The screen keeps no state of its own, so the props decide what
 * is drawn.
 */
import { Component } from 'react';
import { Dimensions, Platform, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { isKnownRoute, type RouteName } from '@/app/navigation/routeTree';
import { AppText } from '@/components/shared/AppText';
import { AppleButton } from '@/components/shared/AppleButton';
import { EmailButton } from '@/components/shared/EmailButton';
import { FacebookButton } from '@/components/shared/FacebookButton';
import { LinkText } from '@/components/shared/LinkText';
import { SignInUpFrame } from '@/components/shared/SignInUpFrame';
import { onAppleAuth, onfbAuth, type ShowPopup } from '@/components/sign_up/providerAuthFlows';
import type { AppleCredential } from '@/platform/appleSignIn';
import type { FacebookCredentials } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { EmailScreenLogin } from '@/state/popupIds';
import { isIphoneXorAbove } from '@/utils/isIphoneXorAbove';

import { signInStyles as styles } from './signInStyles';

const GRADIENT = ['#48C0BA', '#24E5A5'] as const;
const TALL_ANDROID_WINDOW = 700;
const TALL_ANDROID_BOTTOM_SHARE = 0.23;

type Navigation = Pick<NavigationProp, 'navigate'>;

/** What the sign-in screen hands the e-mail popup. */
export type EmailInputPayload = { screenType: string; navigation: Navigation };

/**
 * An empty `navigationScreen` means the account chose no route. `token` is undefined or empty
 * until a sign-in succeeds.
 */
export type SignInScreenProps = {
  navigation: Navigation;
  loading: boolean;
  token: string | undefined;
  navigationScreen: string;
  navigationParams: Record<string, unknown> | undefined;
  showPopup: ShowPopup;
  setAppleEmail: (email: string) => void;
  signInWithApple: (credential: AppleCredential, navigation: Navigation) => void;
  signInWithFacebook: (record: FacebookCredentials, navigation: Navigation) => void;
  showEmailInputPopup: (payload: EmailInputPayload) => void;
};

const isEmpty = (value: string | undefined | null): boolean =>
  value === undefined || value === null || value === '';

/** On tall Android windows the buttons sit higher, by a share of the window's height. */
function buttonsBottomMargin(): number {
  if (Platform.OS !== 'android') return 0;
  // Read afresh on each render without subscribing, so a resized window changes the margin only
  // when the screen next renders.
  const { height } = Dimensions.get('window');
  // A window of 800 gives 800 × 0.23 = 184; one of exactly 700 gives 0.
  return height > TALL_ANDROID_WINDOW ? height * TALL_ANDROID_BOTTOM_SHARE : 0;
}

/** Where a member goes once signed in: the route the account chose, else the main tabs. */
export function routeAfterSignIn(navigationScreen: string): RouteName {
  // Tested before the route lookup, so that the ordinary case of no choice is not logged as an
  // unknown screen.
  if (isEmpty(navigationScreen)) return 'Application';
  // The check also narrows the plain string to `RouteName`, so no cast is needed.
  if (isKnownRoute(navigationScreen)) return navigationScreen;
  log('Navigation', 'unknown navigation screen ignored', navigationScreen);
  return 'Application';
}

/** The first route of the login stack: sign in with Apple, e-mail or Facebook. */
export class SignInScreen extends Component<SignInScreenProps> {
  componentDidUpdate(prevProps: SignInScreenProps) {
    // Only a token that has just arrived navigates; one already there when the screen was
    // made belongs to an earlier sign-in.
    if (isEmpty(prevProps.token) && !isEmpty(this.props.token)) {
      // The route is read from the same props that brought the token, so the account's choice must
      // be in place by then; one that comes later is not followed.
      const { navigation, navigationScreen, navigationParams } = this.props;
      navigation.navigate(routeAfterSignIn(navigationScreen), navigationParams);
    }
  }

  /**
   * The handlers are arrow properties, so they keep `this` when handed to the buttons as bare
   * functions, and they stay the same between renders.
   */
  onSignIn = () => {
    this.props.showEmailInputPopup({
      screenType: EmailScreenLogin,
      navigation: this.props.navigation,
    });
  };

  onFbLogin = () => {
    const { navigation, showPopup, signInWithFacebook } = this.props;
    // The flow's callback passes on only the credentials; the closure adds the navigation object
    // that the action also needs. The flow runs on its own and nothing here waits for it.
    void onfbAuth((record) => signInWithFacebook(record, navigation), showPopup);
  };

  onAppleSignIn = () => {
    const { navigation, showPopup, signInWithApple, setAppleEmail } = this.props;
    // Unlike the Facebook flow, this one takes the action and the navigation object separately,
    // plus a setter for the e-mail address.
    void onAppleAuth(signInWithApple, showPopup, navigation, setAppleEmail);
  };

  onNoAccount = () => {
    this.props.navigation.navigate('SignUp');
  };

  renderButtons() {
    return (
      <>
        <View
          style={[styles.buttonsContainer, { marginBottom: buttonsBottomMargin() }]}
          testID="sign-in-buttons"
        >
          <AppText style={styles.title}>Log into your Kindravel account</AppText>
          <AppleButton onPress={this.onAppleSignIn} title="Continue with Apple" />
          <EmailButton onPress={this.onSignIn} title="Continue with Email" />
          <FacebookButton onPress={this.onFbLogin} title="Continue with Facebook" />
        </View>
        <View style={[styles.signUpLink, { marginBottom: isIphoneXorAbove() ? 5 : 25 }]}>
          <LinkText text="Need an account? " linkText="Sign up" onLinkPress={this.onNoAccount} />
        </View>
      </>
    );
  }

  /**
   * The buttons are built even while loading; the frame then shows its spinner in their place,
   * which keeps a second sign-in from being started.
   */
  render() {
    return (
      <SignInUpFrame
        colors={GRADIENT}
        testID="sign-in-screen"
        loading={this.props.loading}
        spinnerTestID="sign-in-spinner"
      >
        {this.renderButtons()}
      </SignInUpFrame>
    );
  }
}

export default SignInScreen;
