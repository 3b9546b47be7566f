import { Component } from 'react';
import { ActivityIndicator, Dimensions, Keyboard, Platform, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { handedOver, handOver } from '@/app/navigation/routeHandOver';
import { INPUT_BAR_HEIGHT } from '@/components/chat/chatStyles';
import { AppText } from '@/components/shared/AppText';
import { TOAST_BOTTOM_OFFSET } from '@/components/shared/AppToast';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { FormSubmitButton } from '@/components/shared/FormSubmitButton';
import { followKeyboardHeight } from '@/components/shared/keyboardHeight';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import type { RemovalRequest } from '@/services/actions/removePeerActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import { GENERAL_TOAST, type ToastPayload } from '@/state/toastActions';
import type { ViolationPropType } from '@/state/types/chatTypes';
import { PLACEHOLDER_GREY } from '@/styles/commonStyles';
import { navigationStyle } from '@/styles/navigationStyle';

import { connectedRemovalBackButton as ConnectedRemovalBackButton } from './RemovalBackButton';
import { removePeerStyles as styles } from './removePeerStyles';

const NORMAL_BUTTON_GAP = 20;
/**
 * The thanks are shown in the room the moderator returns to: above its message field (and the
 * home indicator under it), which the moderator may want at once.
 */
export const REMOVED_TOAST_OFFSET =
  TOAST_BOTTOM_OFFSET + INPUT_BAR_HEIGHT + (initialWindowMetrics?.insets.bottom ?? 0);

/** The thanks after a removal; a peer whose nickname was never seen is "The peer". */
export function removedToast(nickname: string | undefined): string {
  const who = nickname !== undefined && nickname !== '' ? nickname : 'The peer';
  return `${who} has been removed. Thanks for keeping Kindravel a safe and friendly community.`;
}

/** The description field's height: 51% of the window, less the open keyboard. */
export function descriptionHeight(windowHeight: number, keyboardHeight: number): number {
  const normal = windowHeight * 0.51;
  return keyboardHeight > 0 ? normal - keyboardHeight + 10 : normal;
}

type Navigation = Pick<NavigationProp<'RemovalDescription'>, 'state' | 'getParam' | 'navigate'>;

export type RemovalDescriptionScreenProps = {
  navigation: Navigation;
  loading: boolean;
  reported: boolean;
  error: string;
  /** the violation picked on the list; none when the route's id names none of it */
  violation: ViolationPropType | undefined;
  /** The peer's nickname in the room's records; none once they have left them, or never found. */
  peerNickname: string | undefined;
  ownId: number | undefined;
  /** The host of the room the peer is removed from, when its record is known. */
  supporteeId: number | undefined;
  reportUser: (request: RemovalRequest) => void;
  showToast: (id: number, payload: ToastPayload) => void;
  resetError: () => void;
  showPopup: (popupId: number, body: string) => void;
  resetReported: () => void;
};

type RemovalDescriptionState = { description: string; keyboardHeight: number };

/** The second step of removing a peer: what went wrong, then the removal itself. */
export class RemovalDescriptionScreen extends Component<
  RemovalDescriptionScreenProps,
  RemovalDescriptionState
> {
  static navigationOptions = ({
    navigation,
  }: {
    navigation: NavigationProp<'RemovalDescription'>;
  }) => ({
    ...navigationStyle,
    title: 'Remove a peer',
    headerLeft: () => (
      <ConnectedRemovalBackButton
        navigation={navigation}
        changesMade={() =>
          handedOver('RemovalDescription', navigation.state.key)?.changesMade() ?? false
        }
      />
    ),
    headerRight: () => <View />,
  });

  state: RemovalDescriptionState = { description: '', keyboardHeight: 0 };

  private stopFollowingKeyboard = () => {};
  private releaseChangesMade = () => {};
  /** The peer may leave the room's records as soon as the removal succeeds; the thanks name them. */
  private seenNickname: string | undefined;

  private rememberNickname() {
    if (this.props.peerNickname !== undefined) this.seenNickname = this.props.peerNickname;
  }

  componentDidMount() {
    this.rememberNickname();
    // The header's back button asks it when pressed, under this route's key.
    this.releaseChangesMade = handOver('RemovalDescription', this.props.navigation.state.key, {
      changesMade: this.changesMade,
    });
    this.stopFollowingKeyboard = followKeyboardHeight((keyboardHeight) =>
      this.setState({ keyboardHeight }),
    );
  }

  componentDidUpdate(prevProps: RemovalDescriptionScreenProps) {
    const props = this.props;
    this.rememberNickname();
    if (props.reported && !prevProps.reported) {
      props.showToast(GENERAL_TOAST, {
        text: removedToast(this.seenNickname),
        bottomOffset: REMOVED_TOAST_OFFSET,
      });
      const hostsRoom = props.ownId !== undefined && props.ownId === props.supporteeId;
      // Back to the room the moderator came from, as host or as peer.
      props.navigation.navigate('ActiveRoom', {
        id: props.navigation.getParam('roomId'),
        roomType: hostsRoom ? 'SupporteeRoom' : 'SupporterRoom',
      });
      props.resetReported();
    }
    if (props.error !== '' && props.error !== prevProps.error) {
      props.showPopup(GENERAL_POPUP, props.error);
      props.resetError();
    }
  }

  componentWillUnmount() {
    this.stopFollowingKeyboard();
    this.releaseChangesMade();
  }

  changesMade = (): boolean => {
    Keyboard.dismiss();
    return this.state.description !== '';
  };

  onRemove = () => {
    const { navigation } = this.props;
    this.props.reportUser({
      userId: navigation.getParam('userId', 0),
      roomId: navigation.getParam('roomId', 0),
      violation: this.props.violation ?? {},
      description: this.state.description,
    });
  };

  render() {
    const props = this.props;
    if (props.loading) {
      return (
        <View style={styles.spinner} testID="removal-description-screen">
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      );
    }
    const { description, keyboardHeight } = this.state;
    const empty = description === '';
    const violation = props.violation ?? {};
    const buttonGap =
      Platform.OS === 'ios' && keyboardHeight > 0 ? keyboardHeight : NORMAL_BUTTON_GAP;
    const height = descriptionHeight(Dimensions.get('window').height, keyboardHeight);
    return (
      <View style={styles.screen} testID="removal-description-screen">
        <KeyboardAwareScroll
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AppText style={styles.title} accessibilityRole="header">
            Confirm removal
          </AppText>
          <View style={styles.noteRow}>
            <View style={styles.noteBar} />
            <AppText style={styles.note}>{violation.example ?? ''}</AppText>
          </View>
          <AppTextInput
            style={[styles.textBox, { height }]}
            multiline
            placeholder="Please provide a short description of the problem"
            placeholderTextColor={PLACEHOLDER_GREY}
            accessibilityLabel="Please provide a short description of the problem"
            value={description}
            onChangeText={(text) => this.setState({ description: text })}
          />
          <FormSubmitButton
            label="Remove"
            onPress={this.onRemove}
            disabled={empty}
            marginBottom={buttonGap}
          />
        </KeyboardAwareScroll>
      </View>
    );
  }
}

export default RemovalDescriptionScreen;
