/*
 * Lets the member describe a problem and send it, tied to a room. The typed text is kept twice: in
 * component state, which the text box shows, and in the store through updatedProblem. Submit hands
 * the state copy to sendProblem, and the outcome returns as the props loading, problemSent and
 * error, which componentDidUpdate turns into a toast and a step back, or into a popup. Blur and
 * unmounting empty the store copy, while the state copy outlives a blur so that focus can restore
 * it.
 */
import { Component } from 'react';
import { ActivityIndicator, Dimensions, Platform, View } from 'react-native';

import type { NavigationProp, NavigationSubscription } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { AutoFitTitle } from '@/components/shared/AutoFitTitle';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { FormSubmitButton } from '@/components/shared/FormSubmitButton';
import { followKeyboardHeight } from '@/components/shared/keyboardHeight';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import type { ProblemReport } from '@/services/actions/reportProblemActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import { GENERAL_TOAST, type ToastPayload } from '@/state/toastActions';
import { PLACEHOLDER_GREY } from '@/styles/commonStyles';
import { navigationStyle } from '@/styles/navigationStyle';
import { parseId } from '@/utils/ids';

import { reportProblemStyles as styles } from './reportProblemStyles';
import { UnsavedChangesModal } from './UnsavedChangesModal';

/**
 * Enforced by the text box through maxLength; onSendTapped does not check the length again.
 */
export const MAX_PROBLEM_LENGTH = 500;
export const THANKS_TOAST =
  'Thanks! We really appreciate your feedback. Your message was received and forwarded to our support team.';
export const NO_ROOM_TEXT =
  'We could not tell which room this report is about. Please open it again from the room.';
/**
 * Ends in a space because the support address is drawn straight after it.
 */
const EXPLANATION =
  "Briefly summarize the issue you encountered. If we'll need more details, one of our support managers will contact you later. You may also send us an email to: ";
const NORMAL_SUBMIT_GAP = 20;
const MIN_TEXT_BOX_HEIGHT = 60;
const TITLE_FONT_SIZE = 22;

/** Only space characters count as empty: a text of line breaks can be sent. */
export function descriptionEmpty(description: string): boolean {
  // Spaces are removed everywhere, not just at the ends: '   ' becomes '' and is empty, while
  // '\n\n' stays as it is and is not.
  return description.replace(/ /g, '') === '';
}

/**
 * The box takes 51% of the window, less the keyboard's height plus 10 while the keyboard is up. A
 * 1000 high window gives 510, or 220 over a 300 high keyboard. The minimum of 60 applies only with
 * the keyboard up.
 */
export function textBoxHeight(windowHeight: number, keyboardHeight: number): number {
  const normal = windowHeight * 0.51;
  return keyboardHeight > 0 ? Math.max(normal - keyboardHeight + 10, MIN_TEXT_BOX_HEIGHT) : normal;
}

type Navigation = Pick<
  NavigationProp<'ReportProblem'>,
  'goBack' | 'getParam' | 'addListener' | 'navigate'
>;

export type ReportProblemScreenProps = {
  navigation: Navigation;
  /** The room the member is in, when the navigation names none. */
  currentRoomId: number;
  supportEmail: string;
  /**
   * Null means no failure; the popup depends on the step from null to a text.
   */
  error: string | null;
  loading: boolean;
  problemSent: boolean;
  showDiscardChanges: boolean;
  /**
   * The store's copy of the text. The box does not show it; it is read only on unmounting, to see
   * whether anything is left to clear.
   */
  problem: string;
  sendProblem: (report: ProblemReport) => void;
  updatedProblem: (text: string) => void;
  discardChanges: () => void;
  cancelDiscardChanges: () => void;
  reset: () => void;
  showToast: (id: number, payload: ToastPayload) => void;
  showPopup: (popupId: number, body: string) => void;
};

type ReportProblemState = { description: string; keyboardHeight: number };

/** A short free-text report to the support team about the room the member is in. */
export class ReportProblemScreen extends Component<ReportProblemScreenProps, ReportProblemState> {
  static navigationOptions = ({ navigation }: { navigation: NavigationProp<'ReportProblem'> }) => ({
    ...navigationStyle,
    title: 'Report a Problem',
    headerLeft: () => <ConnectedBackButton navigation={navigation} />,
    headerRight: () => null,
  });

  state: ReportProblemState = { description: '', keyboardHeight: 0 };

  /**
   * Does nothing until mounting replaces it, so unmounting can call it without a check.
   */
  private stopFollowingKeyboard = () => {};
  private focusListeners: NavigationSubscription[] = [];

  componentDidMount() {
    // The store outlives the screen, so a report left from an earlier visit is cleared before this
    // one starts.
    this.props.reset();
    this.stopFollowingKeyboard = followKeyboardHeight((keyboardHeight) =>
      this.setState({ keyboardHeight }),
    );
    // The unsent text holds the back buttons; a screen opened above this one (a notification,
    // a link) must not be held by it, so it is only in the store while this screen is on top.
    const { navigation } = this.props;
    // Both callbacks read this.props and this.state when they fire, so focus puts back the text as
    // it stands then, not as it was on mounting.
    this.focusListeners = [
      navigation.addListener('blur', () => this.props.updatedProblem('')),
      navigation.addListener('focus', () => this.props.updatedProblem(this.state.description)),
    ];
  }

  componentDidUpdate(prevProps: ReportProblemScreenProps) {
    const props = this.props;
    // Acts only on the change from false to true, so later updates with problemSent still true do
    // not thank or go back again. The return keeps an error in the same update from opening a
    // popup.
    if (props.problemSent && !prevProps.problemSent) {
      props.showToast(GENERAL_TOAST, { text: THANKS_TOAST });
      props.reset();
      props.navigation.goBack();
      return;
    }
    // An error replaced by another without passing through null opens no new popup, and neither
    // does an update that repeats it.
    if (props.error !== null && props.error !== '' && prevProps.error === null) {
      props.showPopup(GENERAL_POPUP, props.error);
    }
  }

  componentWillUnmount() {
    // Without this a later keyboard change would call setState on a screen that is gone.
    this.stopFollowingKeyboard();
    for (const listener of this.focusListeners) listener.remove();
    this.focusListeners = [];
    // Text left behind would hold the back buttons of every other screen.
    if (this.props.problem !== '') this.props.updatedProblem('');
  }

  onTextChange = (text: string) => {
    // State drives the box and the store follows, so both must be written on every change.
    this.setState({ description: text });
    this.props.updatedProblem(text);
  };

  /** The room named by the navigation, else the one the member is in; none is 0. */
  private roomId(): number {
    return (
      parseId(this.props.navigation.getParam('roomId')) ?? parseId(this.props.currentRoomId) ?? 0
    );
  }

  /**
   * Submit is disabled for an empty text, so the room is all that is checked here. The description
   * goes out untrimmed: ' It froze ' keeps its spaces.
   */
  onSendTapped = () => {
    const roomID = this.roomId();
    // Covers the 0 that roomId gives when no room is known, as well as negative ids.
    if (roomID <= 0) {
      this.props.showPopup(GENERAL_POPUP, NO_ROOM_TEXT);
      return;
    }
    this.props.sendProblem({ roomID, problem: this.state.description });
  };

  /**
   * Only closes the question; the typed text stays in the box and in the store.
   */
  popupOnNO = () => this.props.cancelDiscardChanges();

  /**
   * The question is closed and the text dropped before going back, since unsent text in the store
   * holds the back buttons. The test of this question relies on cancelDiscardChanges running
   * before reset.
   */
  popupOnOK = () => {
    const props = this.props;
    props.cancelDiscardChanges();
    this.setState({ description: '' });
    props.reset();
    props.navigation.goBack();
  };

  render() {
    const props = this.props;
    // The spinner replaces the whole form, text box included. The description lives in this
    // component's state, so it is there again when loading ends, for example after a failure.
    if (props.loading) {
      return (
        <View style={styles.spinner} testID="report-problem-screen">
          <ActivityIndicator size="large" testID="report-problem-spinner" />
        </View>
      );
    }
    const { description, keyboardHeight } = this.state;
    const empty = descriptionEmpty(description);
    // On iOS the button's bottom margin grows to the keyboard's height, so a 300 high keyboard
    // gives 300; otherwise it is 20.
    const submitGap =
      Platform.OS === 'ios' && keyboardHeight > 0 ? keyboardHeight : NORMAL_SUBMIT_GAP;
    // The window is measured on each render, so a new size counts from the next render on.
    const height = textBoxHeight(Dimensions.get('window').height, keyboardHeight);
    return (
      <View style={styles.screen} testID="report-problem-screen">
        <UnsavedChangesModal
          showDialog={props.showDiscardChanges}
          onNo={this.popupOnNO}
          onOk={this.popupOnOK}
        />
        <KeyboardAwareScroll
          extraScrollHeight={75}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AutoFitTitle
            style={styles.title}
            fontSize={TITLE_FONT_SIZE}
            numberOfLines={1}
            text="What would you like to report?"
          />
          <View style={styles.explanationRow}>
            <View style={styles.explanationBar} />
            <AppText style={styles.explanation}>
              {EXPLANATION}
              <AppText style={styles.email}>{props.supportEmail}</AppText>
            </AppText>
          </View>
          <AppTextInput
            style={[styles.textBox, { height }]}
            multiline
            placeholder="e.g. I found a bug in the chat"
            placeholderTextColor={PLACEHOLDER_GREY}
            accessibilityLabel="Describe the problem"
            maxLength={MAX_PROBLEM_LENGTH}
            value={description}
            onChangeText={this.onTextChange}
          />
          <FormSubmitButton
            label="Submit"
            onPress={this.onSendTapped}
            disabled={empty}
            marginBottom={submitGap}
          />
        </KeyboardAwareScroll>
      </View>
    );
  }
}

export default ReportProblemScreen;
