/*
 * Shows one modal sheet whose form changes with the current mode, and turns what is typed into
 * sign-in, sign-up or password-reset requests. The typed texts and the switched mode live in
 * component state; requests leave through callback props, and their answers come back as changed
 * props. Handlers clear old messages, check the input and stop at the first failure, so a request
 * goes out only when the checks pass. componentDidUpdate then compares old and new props to report
 * a login error, navigate on and close, or show the reset alert.
 */
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { ModalPopupView } from '@/components/shared/popup_frames/ModalPopupView';
import { ValidationErrorText } from '@/components/shared/ValidationErrorText';
import { routeAfterSignIn } from '@/components/sign_in/SignInScreen';
import { routeAfterSignUp } from '@/components/sign_up/SignUpScreen';
import { config, isTestLabBuild } from '@/config/config';
import { showAppAlert } from '@/platform/alert';
import type { EmailCredentials } from '@/services/api/endpoints';
import { ErrorFieldEmail } from '@/state/appActions';
import { EmailScreenForgot, EmailScreenLogin, EmailScreenRegister } from '@/state/popupIds';
import { isIphoneXorAbove } from '@/utils/isIphoneXorAbove';
import { isValidEmail } from '@/utils/strings';

import {
  emailInputPopupStyles as styles,
  KEYBOARD_OFFSET,
  SHEET_TOP,
  SHEET_TOP_NOTCHED,
} from './emailInputPopupStyles';
import { EmailTextField } from './EmailTextField';
import { PasswordTextField } from './PasswordTextField';

type Mode = typeof EmailScreenLogin | typeof EmailScreenRegister | typeof EmailScreenForgot;
/**
 * Narrowed to the one method the popup calls, so an opener can pass anything that has a matching
 * navigate.
 */
type Navigation = Pick<NavigationProp, 'navigate'>;

export const CANT_BE_BLANK = "can't be blank";
export const RETYPE_CANT_BE_BLANK = "Retype email can't be blank";
export const EMAILS_DIFFER = 'Email addresses are not identical';
/**
 * onResetEmail gives this message before any request is sent; the sign-in and sign-up handlers do
 * not check the address's form.
 */
export const WRONG_FORMAT = 'wrong format, please retype';
/**
 * The wording has to fit both outcomes, because the same alert is shown after a sent link and
 * after a reset error.
 */
export const RESET_LINK_SENT =
  "Check your inbox for a password reset link. If you don't receive an email, this could mean you signed up with a different address";
const FORGOT_DESCRIPTION =
  "Enter your email address and we'll send you a link to reset your password.";
/** A test-lab build signs its test account in this long after the popup is first shown. */
export const TEST_LAB_SIGN_IN_DELAY_MS = 500;

/**
 * Typed as a Record over Mode, so adding a mode without its texts fails to compile. The title also
 * serves as the label of the popup frame.
 */
const MODE_TEXTS: Readonly<Record<Mode, { title: string; button: string }>> = {
  [EmailScreenLogin]: { title: 'Sign in with Email', button: 'Log in to Kindravel' },
  [EmailScreenRegister]: { title: 'Sign up with Email', button: 'Sign up' },
  [EmailScreenForgot]: { title: 'Forgot your password?', button: 'Send reset link' },
};

/**
 * Narrows the plain string in screenType to a Mode, so that mode() can fall back when the opener
 * passes something else.
 */
const isMode = (value: unknown): value is Mode =>
  value === EmailScreenLogin || value === EmailScreenRegister || value === EmailScreenForgot;

/**
 * Treats undefined, null and '' alike, so a token or error going from undefined to '' does not
 * count as an answer having arrived.
 */
const isEmpty = (value: string | undefined | null): boolean =>
  value === undefined || value === null || value === '';

export type EmailInputPopupProps = {
  /** The mode the opener asked for: "LOGIN" or "REGISTER". */
  screenType: string;
  /** The opening screen's navigation; every navigation of the popup goes through it. */
  navigation: Navigation;
  /**
   * The three reset props are read together: the alert waits for resetLoading to go from true to
   * false, then needs either resetSent or a non-empty resetError.
   */
  resetError: string | undefined;
  resetLoading: boolean;
  resetSent: boolean;
  loginError: string | undefined;
  loginLoading: boolean;
  token: string | undefined;
  registerLoading: boolean;
  registerToken: string | undefined;
  /**
   * Both the sign-in and the sign-up route are worked out from this value; navigationParams are
   * handed on unchanged to the screen navigated to.
   */
  navigationScreen: string;
  navigationParams: Record<string, unknown> | undefined;
  /**
   * In the three lists of messages an empty array means the field is valid; any entry marks the
   * field invalid and is passed on to the error text below it.
   */
  emailValid: readonly string[];
  passwordValid: readonly string[];
  retypeEmailValid: readonly string[];
  dismissPopup: () => void;
  resetPassword: (record: { email: string }) => void;
  signIn: (record: EmailCredentials) => void;
  registerAccount: (record: EmailCredentials) => void;
  /**
   * The field keys used here are 'email', 'retypeEmail' and 'password'. They must match those
   * given to validationPassedWithType, or a message would be set under one key and cleared under
   * another.
   */
  failedValidationWithType: (field: string, errors: string[]) => void;
  validationPassedWithType: (field: string) => void;
  resetValidation: () => void;
};

/**
 * Kept on the popup and not in the fields, because the fields are unmounted while the spinner
 * shows and when the mode switches.
 */
type EmailInputPopupState = {
  emailValue: string;
  retypeEmailValue: string;
  passwordValue: string;
  /** The mode switched to inside the popup; empty until a link switches it. */
  localScreenType: Mode | '';
};

/** The test account a test-lab build fills in; other builds start with empty fields. */
function testLabAccount(): EmailCredentials | undefined {
  if (!isTestLabBuild()) return undefined;
  return { email: config.TEST_LAB_EMAIL, password: config.TEST_LAB_PASSWORD };
}

/**
 * The sheet for signing in, signing up or asking for a password-reset mail with an e-mail
 * address. The sign-in and sign-up screens open it in their own mode; the forgot-password mode
 * is reached from inside.
 */
export class EmailInputPopup extends Component<EmailInputPopupProps, EmailInputPopupState> {
  /**
   * Both refs are filled through the fields' refProp and serve to move the focus on from the
   * keyboard. A field that is not on screen may have no input here, hence the optional calls.
   */
  private retypeInput: TextInput | null = null;
  private passwordInput: TextInput | null = null;
  private testLabTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set once this popup sent a sign-in: its answer is then watched whatever the mode. */
  private signInSent = false;

  constructor(props: EmailInputPopupProps) {
    super(props);
    const account = testLabAccount();
    this.state = {
      emailValue: account?.email ?? '',
      retypeEmailValue: '',
      passwordValue: account?.password ?? '',
      localScreenType: '',
    };
  }

  componentDidMount() {
    this.setupScreenType();
    // The timer runs the same onLogin as the button, so it reads the state as it is when it fires
    // and applies the same blank checks. With an empty password, for example, it sets a message
    // and sends nothing.
    if (testLabAccount() !== undefined) {
      this.testLabTimer = setTimeout(this.onLogin, TEST_LAB_SIGN_IN_DELAY_MS);
    }
  }

  /**
   * Answers are recognised by a change from empty to filled, not by the value itself. If
   * loginError goes from undefined to 'x', it is reported once; on the next update the previous
   * value is already 'x', so nothing repeats. Without that comparison, each later update would
   * report or navigate again.
   */
  componentDidUpdate(prev: EmailInputPopupProps) {
    const props = this.props;
    const mode = this.mode();
    // A test-lab build signs in from any mode; that answer ends the popup as a sign-in does.
    if (mode === EmailScreenLogin || this.signInSent) {
      if (isEmpty(prev.loginError) && !isEmpty(props.loginError)) {
        props.failedValidationWithType('email', [props.loginError as string]);
      }
      if (isEmpty(prev.token) && !isEmpty(props.token)) {
        props.navigation.navigate(routeAfterSignIn(props.navigationScreen), props.navigationParams);
        props.dismissPopup();
        // Stops here so that the checks for the other modes cannot navigate or dismiss a second
        // time in the same update.
        return;
      }
    }
    if (mode === EmailScreenRegister) {
      if (isEmpty(prev.registerToken) && !isEmpty(props.registerToken)) {
        props.navigation.navigate(routeAfterSignUp(props.navigationScreen), props.navigationParams);
        props.dismissPopup();
      }
      return;
    }
    // Only the end of a request counts: true then false passes, while false then false on an
    // ordinary update does not. The popup stays open behind the alert until OK calls dismissPopup.
    if (mode === EmailScreenForgot && prev.resetLoading && !props.resetLoading) {
      // Success or not, the member hears the same: the answer must not tell who has an account.
      if (props.resetSent || !isEmpty(props.resetError)) {
        showAppAlert(RESET_LINK_SENT, [{ text: 'OK', onPress: props.dismissPopup }]);
      }
    }
  }

  /**
   * Clearing the timer keeps onLogin from running for a popup that is already gone. The messages
   * live outside this component, so they are reset here as well and do not outlast it.
   */
  componentWillUnmount() {
    if (this.testLabTimer !== undefined) clearTimeout(this.testLabTimer);
    this.props.resetValidation();
  }

  /** The mode switched to inside the popup, else the one it was opened in. */
  mode(): Mode {
    const { localScreenType } = this.state;
    if (localScreenType !== '') return localScreenType;
    return isMode(this.props.screenType) ? this.props.screenType : EmailScreenLogin;
  }

  /** Every mode starts without messages. */
  setupScreenType() {
    this.props.resetValidation();
  }

  /**
   * Only the mode and the messages change; the typed texts stay, so an address entered for sign-in
   * is already filled in on the forgot-password form. The parameter leaves out sign-up because no
   * link inside the popup leads there.
   */
  switchTo(mode: typeof EmailScreenLogin | typeof EmailScreenForgot) {
    this.setState({ localScreenType: mode });
    this.setupScreenType();
  }

  onForgot = () => this.switchTo(EmailScreenForgot);

  onSwitchToLogin = () => this.switchTo(EmailScreenLogin);

  /**
   * Carries any single message despite its name: differing addresses and a wrong format go through
   * it too. Handlers return its result merely to stop before the request.
   */
  private blank(field: string, message = CANT_BE_BLANK) {
    this.props.failedValidationWithType(field, [message]);
  }

  /**
   * Both fields are cleared before the checks, so a message from an earlier try cannot linger.
   * With an address but no password, both are cleared, 'password' gets "can't be blank" and signIn
   * is not called.
   */
  onLogin = () => {
    const { emailValue, passwordValue } = this.state;
    const { validationPassedWithType } = this.props;
    validationPassedWithType('email');
    validationPassedWithType('password');
    if (emailValue === '') return this.blank('email');
    if (passwordValue === '') return this.blank('password');
    // Set before the request goes out, so the answer is watched from the start. When the test-lab
    // timer fires in sign-up mode, mode() stays sign-up, and only this flag lets
    // componentDidUpdate act on the token or error.
    this.signInSent = true;
    this.props.signIn({ email: emailValue, password: passwordValue });
  };

  onRegister = () => {
    const { emailValue, retypeEmailValue, passwordValue } = this.state;
    const { validationPassedWithType } = this.props;
    validationPassedWithType('email');
    validationPassedWithType('retypeEmail');
    validationPassedWithType('password');
    if (emailValue === '') return this.blank('email');
    if (retypeEmailValue === '') return this.blank('retypeEmail', RETYPE_CANT_BE_BLANK);
    if (passwordValue === '') return this.blank('password');
    // Compared exactly as typed, so 'Ann' and 'ann' differ. Coming after the blank checks, it
    // means an empty retype field gets its own message and not this one.
    if (emailValue !== retypeEmailValue) return this.blank('retypeEmail', EMAILS_DIFFER);
    // The address's form is the server's to judge: its field errors come back as messages.
    this.props.registerAccount({ email: emailValue, password: passwordValue });
  };

  onResetEmail = () => {
    const { emailValue } = this.state;
    this.props.validationPassedWithType('email');
    // Checked before the format, so an empty field is told it is blank and not that its format is
    // wrong.
    if (emailValue === '') return this.blank('email');
    if (!isValidEmail(emailValue)) return this.blank('email', WRONG_FORMAT);
    this.props.resetPassword({ email: emailValue });
  };

  /**
   * Returns the handler without running it. The button and the password field's submit key both
   * take it from here, so they do the same thing in a given mode. The handlers are arrow
   * properties, so they keep their `this` when passed on.
   */
  mainAction(mode: Mode): () => void {
    if (mode === EmailScreenRegister) return this.onRegister;
    if (mode === EmailScreenForgot) return this.onResetEmail;
    return this.onLogin;
  }

  private emailField(mode: Mode, placeholderText: string): ReactNode {
    const { emailValid, validationPassedWithType } = this.props;
    // The submit key follows the order of the fields: sign-up goes to the retyped address, sign-in
    // to the password, and forgot-password, having no further field, sends at once. The arrows
    // look up the ref when pressed, since the later inputs are not yet mounted at first render.
    const onSubmitEditing =
      mode === EmailScreenForgot
        ? this.onResetEmail
        : mode === EmailScreenRegister
          ? () => this.retypeInput?.focus()
          : () => this.passwordInput?.focus();
    return (
      <>
        <EmailTextField
          placeholderText={placeholderText}
          value={this.state.emailValue}
          onSubmitEditing={onSubmitEditing}
          valid={emailValid.length === 0}
          fieldIdentifier="email"
          autoFocus
          onChangeText={(emailValue) => this.setState({ emailValue })}
          returnKeyType={mode === EmailScreenForgot ? 'done' : 'next'}
          validationPassedWithType={validationPassedWithType}
        />
        <ValidationErrorText
          fieldId="email"
          messages={emailValid}
          fieldStyle={ErrorFieldEmail}
          onLoginUrl={this.onSwitchToLogin}
          onRecoverUrl={this.onForgot}
        />
      </>
    );
  }

  private retypeField(): ReactNode {
    const { retypeEmailValid, validationPassedWithType } = this.props;
    return (
      <>
        <EmailTextField
          placeholderText="Please retype email"
          value={this.state.retypeEmailValue}
          onSubmitEditing={() => this.passwordInput?.focus()}
          refProp={(input) => (this.retypeInput = input)}
          valid={retypeEmailValid.length === 0}
          fieldIdentifier="retypeEmail"
          onChangeText={(retypeEmailValue) => this.setState({ retypeEmailValue })}
          validationPassedWithType={validationPassedWithType}
        />
        <ValidationErrorText
          fieldId="retypeEmail"
          messages={retypeEmailValid}
          fieldStyle={ErrorFieldEmail}
        />
      </>
    );
  }

  private passwordField(mode: Mode, placeholderText: string): ReactNode {
    const { passwordValid, validationPassedWithType } = this.props;
    return (
      <>
        <PasswordTextField
          placeholderText={placeholderText}
          value={this.state.passwordValue}
          onSubmitEditing={this.mainAction(mode)}
          refProp={(input) => (this.passwordInput = input)}
          valid={passwordValid.length === 0}
          onChangeText={(passwordValue) => this.setState({ passwordValue })}
          validationPassedWithType={validationPassedWithType}
        />
        <ValidationErrorText
          fieldId="password"
          messages={passwordValid}
          fieldStyle={ErrorFieldEmail}
        />
      </>
    );
  }

  /**
   * The fields shown here have to match what the mode's handler checks: a required field left out
   * would leave the member with a message and nowhere to type.
   */
  private fields(mode: Mode): ReactNode {
    if (mode === EmailScreenRegister) {
      return (
        <>
          {this.emailField(mode, 'Email')}
          {this.retypeField()}
          {this.passwordField(mode, 'Create a password')}
        </>
      );
    }
    if (mode === EmailScreenForgot) {
      return (
        <>
          <AppText style={styles.description}>{FORGOT_DESCRIPTION}</AppText>
          {this.emailField(mode, 'Enter email')}
        </>
      );
    }
    return (
      <>
        {this.emailField(mode, 'Email')}
        {this.passwordField(mode, 'Enter password')}
        <AppText style={styles.forgotPassword}>
          Forgot password?
          <AppText
            style={styles.forgotPasswordLink}
            onPress={this.onForgot}
            accessibilityRole="link"
            accessibilityLabel="Tap here"
          >
            {' Tap here'}
          </AppText>
        </AppText>
      </>
    );
  }

  /**
   * Called only when nothing is loading, so neither Cancel nor the main button can be pressed
   * during a request, and a second one cannot be started from the form.
   */
  private renderForm(): ReactNode {
    const mode = this.mode();
    const { title, button } = MODE_TEXTS[mode];
    return (
      <>
        <TouchableOpacity
          style={styles.cancelButton}
          onPress={this.props.dismissPopup}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
        >
          <AppText style={styles.cancelLabel}>Cancel</AppText>
        </TouchableOpacity>
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET}>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          {/* Keyed by mode: a switched form starts afresh with the texts typed so far. */}
          <View key={mode} testID={`email-form-${mode}`}>
            {this.fields(mode)}
          </View>
          <TouchableOpacity
            style={styles.mainButton}
            onPress={this.mainAction(mode)}
            accessibilityRole="button"
            accessibilityLabel={button}
          >
            <AppText style={styles.mainButtonLabel}>{button}</AppText>
          </TouchableOpacity>
        </KeyboardAvoidingView>
      </>
    );
  }

  render() {
    const { resetLoading, loginLoading, registerLoading } = this.props;
    // While a request runs the sheet shows only the spinner; the typed texts wait in the state.
    const loading = resetLoading || loginLoading || registerLoading;
    return (
      <ModalPopupView
        style={styles.layer}
        testID="email-input-popup"
        label={MODE_TEXTS[this.mode()].title}
      >
        <View
          style={[styles.sheet, { marginTop: isIphoneXorAbove() ? SHEET_TOP_NOTCHED : SHEET_TOP }]}
        >
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" testID="email-input-spinner" />
            </View>
          ) : (
            this.renderForm()
          )}
        </View>
      </ModalPopupView>
    );
  }
}

export default EmailInputPopup;
