/*
 * Runs the profile editing page over a form kept outside the component. Mounting resets that form
 * and fills it from the account; edits then go out through updateField and return as props. A
 * chosen picture is handed to uploadProfileImage, and componentDidUpdate picks up the outcome from
 * awsPath or awsFailed. The header buttons are connected separately and do not get the form from
 * this component.
 */
import { Component } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AVATAR_VIEW_BEFORE_START_TYPE, AvatarView } from '@/components/my_account/AvatarView';
import { AppText } from '@/components/shared/AppText';
import { KeyboardDoneBar } from '@/components/shared/KeyboardDoneBar';
import { connectedTopicsSelector as ConnectedTopicsSelector } from '@/components/shared/topics_selector/connectedTopicsSelector';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { onKeyboardHidden, onKeyboardShown } from '@/platform/keyboardEvents';
import type { ProfileImageUpload } from '@/services/actions/imageUploadActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import { APP_GREEN } from '@/styles/commonStyles';
import { navigationStyle } from '@/styles/navigationStyle';

import { connectedEditProfileCancelButton as ConnectedEditProfileCancelButton } from './connectedEditProfileCancelButton';
import { connectedEditProfileSaveButton as ConnectedEditProfileSaveButton } from './connectedEditProfileSaveButton';
import { EditProfileFields } from './EditProfileFields';
import { formStart, hasNickname, type ProfileAccount } from './editProfileRules';
import { editProfileStyles as styles } from './editProfileStyles';

export const PICTURE_NOTE =
  'Adding a real photo of yourself helps build trust and stronger connections with other Kindravel members.';
export const PICTURE_NOT_UPLOADED = 'Your picture could not be uploaded. Please try again.';

/**
 * The ProfileAccount part holds the saved values and the new... props the edited ones. Keep the
 * two apart: the header buttons compare form and account to tell whether anything changed.
 */
export type EditProfileScreenProps = ProfileAccount & {
  navigation: Pick<NavigationProp<'EditProfile'>, 'navigate'>;
  email?: string | null;
  fromFacebook: boolean;
  socialImageUrl: string;
  cognitoIdentityPoolId: string;
  profileImagePrefix: string;
  profileImagesBucket: string;
  awsPath: string;
  awsFailed: boolean;
  selectedCategoryIds: number[];
  newNickname: string;
  newAge: number | string;
  newGender: string;
  updatingProfile: boolean;
  nicknameDonePressed: boolean;
  uploadProfileImage: (upload: ProfileImageUpload) => void;
  resetAws: () => void;
  updateField: (property: string, value: unknown) => void;
  reset: () => void;
  loadingImage: () => void;
  imageLoaded: () => void;
  nicknameDone: () => void;
  resetNicknameDone: () => void;
  showPopup: (popupId: number, body: string) => void;
};

/**
 * The topic selector is drawn with 'popup' from a tap on its search until it is dismissed, and
 * with 'white' otherwise.
 */
type EditProfileScreenState = { scrollEnabled: boolean; topicsTheme: 'white' | 'popup' };

/** The member's profile and topics, edited in the `editProfile` slice and saved from the header. */
export class EditProfileScreen extends Component<EditProfileScreenProps, EditProfileScreenState> {
  /**
   * A static member has no access to the instance's props, so the buttons receive just the
   * navigation object here and the rest through their own connection.
   */
  static navigationOptions = ({ navigation }: { navigation: NavigationProp<'EditProfile'> }) => ({
    ...navigationStyle,
    title: 'Edit Profile',
    headerLeft: () => <ConnectedEditProfileCancelButton navigation={navigation} />,
    headerRight: () => <ConnectedEditProfileSaveButton navigation={navigation} />,
  });

  state: EditProfileScreenState = { scrollEnabled: true, topicsTheme: 'white' };

  private stopKeyboardListeners: (() => void)[] = [];
  /** Set while a picture chosen here is being uploaded. */
  private uploadPending = false;

  componentDidMount() {
    const props = this.props;
    // The form can outlive this component and still hold edits from an earlier visit. Resetting
    // must come before the writes below, or it would wipe them.
    props.reset();
    const start = formStart(props);
    // An age above 0 decides whether these four are copied: with 30 they all go into the form, and
    // with no age they keep their reset values, even if the account has a nickname.
    if (start.newAge > 0) {
      props.updateField('newNickname', start.newNickname);
      props.updateField('newAge', start.newAge);
      props.updateField('newGender', start.newGender);
      props.updateField('newImageUrl', start.newImageUrl);
    }
    // Stands outside the age check, so an account without an age still opens with its topics
    // selected.
    props.updateField('selectedCategoryIds', start.selectedCategoryIds);
    // While the keyboard is up the page stays where it is.
    this.stopKeyboardListeners = [
      onKeyboardShown(() => this.setState({ scrollEnabled: false })),
      onKeyboardHidden(() => this.setState({ scrollEnabled: true })),
    ];
  }

  componentDidUpdate(prevProps: EditProfileScreenProps) {
    const props = this.props;
    // Reacts to a change to a real path: '' to 'profiles/7/1.jpeg' stores that key. The change
    // back to '' is ignored, so clearing the result cannot empty the picture just stored.
    if (props.awsPath !== prevProps.awsPath && props.awsPath !== '') {
      this.uploadPending = false;
      props.updateField('newImageUrl', props.awsPath);
      // Comes after the key is in the form, so dropping the result loses nothing and a later
      // upload shows up as a new change.
      props.resetAws();
    }
    // Asks for the step from false to true, so a flag that stays up is reported once, and for
    // uploadPending, so a failure from an upload started elsewhere is passed over.
    if (props.awsFailed && !prevProps.awsFailed && this.uploadPending) {
      // The picture shown is only on this device: say so rather than save without it.
      this.uploadPending = false;
      props.showPopup(GENERAL_POPUP, PICTURE_NOT_UPLOADED);
    }
  }

  componentWillUnmount() {
    // Without this, a keyboard event after leaving would still call setState on the unmounted
    // screen.
    for (const stop of this.stopKeyboardListeners) stop();
    this.stopKeyboardListeners = [];
  }

  /**
   * The handlers from here on are arrow functions in fields: they keep their this when passed down
   * as bare callbacks, and stay the same function from one render to the next.
   */
  onStartImageLoading = () => this.props.loadingImage();

  /**
   * Makes the same call as a successful choice, because both end the wait that loadingImage began.
   */
  onCancelImageLoading = () => this.props.imageLoaded();

  onAvatarWasSet = (profileImageData: string) => {
    const props = this.props;
    // Raised before the upload is requested, so an outcome finds it set. It is a plain field and
    // not state, since nothing drawn depends on it.
    this.uploadPending = true;
    props.uploadProfileImage({
      cognitoIdentityPoolId: props.cognitoIdentityPoolId,
      profileImagePrefix: props.profileImagePrefix,
      profileImageData,
      profileImagesBucket: props.profileImagesBucket,
    });
    props.imageLoaded();
    // A photo replaces the Facebook picture, so a mark left by useFBImage has to go. The new key
    // itself is written later, when awsPath arrives.
    props.updateField('useFBImage', false);
  };

  useFBImage = () => {
    const props = this.props;
    // The stored picture and the Facebook mark are alternatives: null removes the former before
    // the latter is set.
    props.updateField('newImageUrl', null);
    props.updateField('useFBImage', true);
    props.imageLoaded();
  };

  onSelectedCategory = (ids: number[]) => this.props.updateField('selectedCategoryIds', ids);

  onNicknameDone = () => {
    // Raises the flag that EditProfileFields answers by opening the picker of the first empty
    // field; that component lowers it again through resetNicknameDone.
    this.props.nicknameDone();
    Keyboard.dismiss();
  };

  render() {
    const props = this.props;
    // Returning early takes the inputs off the screen, so nothing can be edited during the save.
    // The component itself stays mounted and keeps its listeners and its pending upload.
    if (props.updatingProfile) {
      return (
        <View style={styles.spinner} testID="edit-profile-screen">
          <ActivityIndicator size="large" color={APP_GREEN} testID="edit-profile-spinner" />
        </View>
      );
    }
    const { topicsTheme, scrollEnabled } = this.state;
    return (
      <View style={styles.screen} testID="edit-profile-screen">
        <KeyboardAwareScroll
          extraScrollHeight={200}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrollEnabled}
        >
          <AppText style={styles.sectionTitle} accessibilityRole="header">
            About You
          </AppText>
          <EditProfileFields
            newAge={props.newAge}
            newGender={props.newGender}
            newNickname={props.newNickname}
            updateField={props.updateField}
            nickname={hasNickname(props) ? props.nickname : ''}
            nicknameDonePressed={props.nicknameDonePressed}
            resetNicknameDone={props.resetNicknameDone}
          />
          <AppText style={styles.sectionTitle} accessibilityRole="header">
            Profile Information
          </AppText>
          <View style={styles.emailField} accessibilityLabel="E-mail" testID="edit-profile-email">
            <AppText style={styles.emailText} numberOfLines={1}>
              {props.email ?? ''}
            </AppText>
          </View>
          <View>
            <AvatarView
              type={AVATAR_VIEW_BEFORE_START_TYPE}
              imageUrl={props.imageUrl ?? ''}
              fromFacebook={props.fromFacebook}
              socialImageUrl={props.socialImageUrl}
              useFBImage={this.useFBImage}
              onImageBase64Str={this.onAvatarWasSet}
              onStartImageLoading={this.onStartImageLoading}
              onCancelImageLoading={this.onCancelImageLoading}
              beforeStartNote={PICTURE_NOTE}
            />
          </View>
          <AppText style={styles.sectionTitle} accessibilityRole="header">
            Experience
          </AppText>
          <ConnectedTopicsSelector
            theme={topicsTheme}
            selected={props.selectedCategoryIds}
            onSelected={this.onSelectedCategory}
            onTapSearch={() => this.setState({ topicsTheme: 'popup' })}
            dismiss={() => this.setState({ topicsTheme: 'white' })}
          />
        </KeyboardAwareScroll>
        <KeyboardDoneBar onSavePress={this.onNicknameDone} />
      </View>
    );
  }
}

export default EditProfileScreen;
