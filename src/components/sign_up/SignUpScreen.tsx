/*
 * Runs the sign-up screen: three ways to register, a terms check in front of each, and the move
 * onward once the store reports success. Mounting asks whether the member is in the EU, and the
 * answer comes back as the `isEU` prop. The button handlers go through `termsRefused` before they
 * open the e-mail popup or start a provider flow. Results return as props too, so
 * `componentDidUpdate` decides, by the order of its early returns, whether an update is an error,
 * a change of local state, an EU answer or a reason to navigate.
 */
import { Component } from 'react';
import { View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { isKnownRoute, type RouteName } from '@/app/navigation/routeTree';
import { LinkText } from '@/components/shared/LinkText';
import { SignInUpFrame } from '@/components/shared/SignInUpFrame';
import { config } from '@/config/config';
import type { AppleCredential } from '@/platform/appleSignIn';
import type { FacebookCredentials } from '@/services/api/endpoints';
import { log } from '@/services/appLog';
import { EMAIL_INPUT_POPUP, EmailScreenRegister } from '@/state/popupIds';
import { isIphoneXorAbove } from '@/utils/isIphoneXorAbove';
import { showBrowser } from '@/utils/openURL';

import { ProtectNotice } from './ProtectNotice';
import { onAppleAuth, onfbAuth, type ShowPopup } from './providerAuthFlows';
import { RegistrationButtons } from './RegistrationButtons';
import { signUpStyles as styles } from './signUpStyles';
import { TermsFooter } from './TermsFooter';

const GRADIENT = ['#48C0BA', '#35D3AF', '#24E5A5'] as const;

type Navigation = Pick<NavigationProp, 'navigate'>;

export type SignUpScreenProps = {
  navigation: Navigation;
  error: string | undefined;
  loading: boolean;
  isEU: boolean | undefined;
  registred: boolean;
  navigationScreen: string;
  navigationParams: Record<string, unknown> | undefined;
  checkIfEU: () => void;
  setAppleEmail: (email: string) => void;
  registerAccountWithFacebook: (record: FacebookCredentials) => void;
  registerAccountWithApple: (credential: AppleCredential) => void;
  showPopup: ShowPopup;
  showPopupWithData: (popupId: number, payload: unknown) => void;
};

/**
 * `termsAccepted` drives the checkbox and, for EU members, the gate in `termsRefused`;
 * `showTermsError` turns the terms red after a refused press and is cleared by the next tap on the
 * box.
 */
type SignUpScreenState = {
  termsAccepted: boolean;
  showTermsError: boolean;
};

/**
 * Zero-length strings count as empty along with null and undefined, so a cleared `error` or an
 * unset `navigationScreen` of '' is treated as no value.
 */
const isEmpty = (value: string | undefined | null): boolean =>
  value === undefined || value === null || value === '';

/** Where a new member goes: the route the account chose, else the install-intent question. */
export function routeAfterSignUp(navigationScreen: string): RouteName {
  // An empty name falls back to 'Options' without a log line; only a non-empty name that is no
  // known route is logged before the same fallback.
  if (isEmpty(navigationScreen)) return 'Options';
  // `isKnownRoute` also narrows the plain string to `RouteName`, which is what lets it be returned
  // here without a cast.
  if (isKnownRoute(navigationScreen)) return navigationScreen;
  log('Navigation', 'unknown navigation screen ignored', navigationScreen);
  return 'Options';
}

/**
 * The sign-up screen: Apple (iOS 13 and later), e-mail or Facebook. A member in the EU ticks
 * the terms box before any of the three works.
 */
export class SignUpScreen extends Component<SignUpScreenProps, SignUpScreenState> {
  state: SignUpScreenState = { termsAccepted: false, showTermsError: false };

  componentDidMount() {
    this.props.checkIfEU();
  }

  componentDidUpdate(prevProps: SignUpScreenProps, prevState: SignUpScreenState) {
    const { error, isEU, registred } = this.props;
    // A failed registration shows its alert; a success seen earlier must not navigate now.
    if (!isEmpty(error) && error !== prevProps.error) return;
    // Ticking the box or showing the terms error is a local update. Without this return, a tap
    // while `registred` is still true would navigate again. It also ends the update caused by the
    // `setState` below when that call changes `termsAccepted`.
    if (
      this.state.termsAccepted !== prevState.termsAccepted ||
      this.state.showTermsError !== prevState.showTermsError
    ) {
      return;
    }
    if (isEU !== prevProps.isEU) {
      // Outside the EU, or without an answer, there is no box to tick.
      if (isEU !== true) this.setState({ termsAccepted: true });
      return;
    }
    // The screen stays under the sign-up steps and keeps sending the member on.
    if (registred) {
      const { navigation, navigationScreen, navigationParams } = this.props;
      navigation.navigate(routeAfterSignUp(navigationScreen), navigationParams);
    }
  }

  /** An EU member who has not ticked the box only sees the terms turn red. */
  private termsRefused(): boolean {
    // Only `isEU === true` can refuse. While the answer is still undefined the buttons work, even
    // though `termsAccepted` starts as false.
    if (!this.state.termsAccepted && this.props.isEU === true) {
      this.setState({ showTermsError: true });
      return true;
    }
    return false;
  }

  onEmailRegistration = () => {
    if (this.termsRefused()) return;
    this.props.showPopupWithData(EMAIL_INPUT_POPUP, {
      screenType: EmailScreenRegister,
      navigation: this.props.navigation,
    });
  };

  onFacebookLogin = () => {
    if (this.termsRefused()) return;
    // The promise is dropped because `onfbAuth` catches the provider's failures itself and reports
    // the outcome through these two callbacks.
    void onfbAuth(this.props.registerAccountWithFacebook, this.props.showPopup);
  };

  onAppleSignUp = () => {
    if (this.termsRefused()) return;
    const { registerAccountWithApple, showPopup, navigation, setAppleEmail } = this.props;
    // `onAppleAuth` calls its action with the credential and the navigation object; the arrow
    // passes on the credential alone, which is all the prop accepts. `setAppleEmail` runs before
    // that action.
    void onAppleAuth(
      (credential) => registerAccountWithApple(credential),
      showPopup,
      navigation,
      setAppleEmail,
    );
  };

  onCheckTerms = () => {
    // The updater form toggles from the latest state, so two taps handled in one batch cancel out
    // instead of both writing the same value.
    this.setState((state) => ({ termsAccepted: !state.termsAccepted, showTermsError: false }));
  };

  onTerms = () => {
    void showBrowser(config.TERMS_URL);
  };

  onPrivacy = () => {
    void showBrowser(config.PRIVACY_URL);
  };

  onHasAccount = () => {
    this.props.navigation.navigate('SignIn');
  };

  /**
   * An undefined `isEU` reaches the footer as a falsy `gdpr`, giving the plain terms line without
   * a box. The footer's bottom margin is 7 when `isIphoneXorAbove()` is true and 27 otherwise.
   */
  renderContent() {
    return (
      <>
        <RegistrationButtons
          onEmail={this.onEmailRegistration}
          onFacebook={this.onFacebookLogin}
          onAppleSignUp={this.onAppleSignUp}
        />
        <ProtectNotice />
        <View style={styles.signUpNav}>
          <LinkText text="Have an account? " linkText="Log in" onLinkPress={this.onHasAccount} />
        </View>
        <View style={[styles.footerContainerView, { marginBottom: isIphoneXorAbove() ? 7 : 27 }]}>
          <TermsFooter
            gdpr={this.props.isEU}
            checkBoxOK={this.state.termsAccepted}
            checkBoxOnPress={this.onCheckTerms}
            showTermsError={this.state.showTermsError}
            onTerms={this.onTerms}
            onPrivacy={this.onPrivacy}
          />
        </View>
      </>
    );
  }

  render() {
    return (
      <SignInUpFrame
        colors={GRADIENT}
        testID="sign-up-screen"
        loading={this.props.loading}
        spinnerTestID="sign-up-spinner"
      >
        {this.renderContent()}
      </SignInUpFrame>
    );
  }
}

export default SignUpScreen;
