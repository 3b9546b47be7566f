/*
 * Shows the member's editable details and takes a save through to the preview. The form starts
 * from the account props and then lives in the component's own state. Save waits briefly, then
 * either sends the profile at once or first uploads a newly picked picture. In the second case the
 * profile goes out when the upload's success arrives as a prop. Results come back as props too:
 * componentDidUpdate compares them with the previous ones to send the profile, show an error or
 * move on.
 */
import { Component } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
} from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { isKnownRoute } from '@/app/navigation/routeTree';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { showAppAlert } from '@/platform/alert';
import type { ProfileUpdate } from '@/services/actions/accountActions';
import type { ProfileImageUpload } from '@/services/actions/imageUploadActions';
import { navigationStyle } from '@/styles/navigationStyle';

import { AccountFormButton } from './AccountFormButton';
import { AccountHeaderBanner } from './AccountHeaderBanner';
import { AVATAR_VIEW_MY_ACCOUNT_TYPE, AvatarView } from './AvatarView';
import { genderCodeOf, genderString } from './genderString';
import { MyAccountFields } from './MyAccountFields';
import { PROFILE_GREEN } from './myAccountStyles';
import { ProfilePictureNote } from './ProfilePictureNote';
import { profileScreenStyles as styles } from './profileScreenStyles';

export const MY_ACCOUNT_BANNER =
  'Please enter your details below. They will help us offer you the most suitable Support Rooms. We won’t bug you with this again.';
/** Time for the closing keyboard to end the nickname's editing before Save reads it. */
export const SAVE_DELAY_MS = 50;

type Navigation = Pick<NavigationProp<'MyAccount'>, 'navigate' | 'goBack' | 'getParam'>;

/**
 * The values and flags come from the store through connectedMyAccount, and the four functions
 * dispatch to it; none returns a result, so outcomes are read from loaded, errorMessage and the
 * aws props.
 */
export type MyAccountScreenProps = {
  navigation: Navigation;
  nickname?: string | null;
  age?: number | string | null;
  gender?: string | null;
  imageUrl?: string | null;
  cognitoIdentityPoolId: string;
  profileImagePrefix: string;
  profileImagesBucket: string;
  loading: boolean;
  loaded: boolean;
  errorMessage: string;
  awsUploading: boolean;
  awsSuccess: boolean;
  awsPath: string;
  updateMyAccount: (profile: ProfileUpdate) => void;
  uploadProfileImage: (upload: ProfileImageUpload) => void;
  resetAws: () => void;
  resetLoadedState: () => void;
};

/**
 * What the form holds while it is edited. An empty text means not filled in, and genderStr is the
 * shown word such as 'Female', not the code 'F'.
 */
type MyAccountState = {
  nicknameStr: string;
  ageStr: string;
  genderStr: string;
  /**
   * The picked picture as base64, or empty when there is no new picture to upload; Save chooses
   * its path by this.
   */
  profileImageData: string;
  /**
   * True from the start of a picture's loading until its data arrives or the loading is cancelled.
   */
  saveButtonDisabled: boolean;
};

/**
 * Only a whole number above zero becomes text: 30 and '30' both give '30', while null (which
 * Number turns into 0), undefined (NaN) and 30.5 give the empty text.
 */
function ageText(age: MyAccountScreenProps['age']): string {
  const value = Number(age);
  return Number.isInteger(value) && value > 0 ? String(value) : '';
}

/** The member's details: nickname, age, gender and an optional picture, then the preview. */
export class MyAccountScreen extends Component<MyAccountScreenProps, MyAccountState> {
  static navigationOptions = ({ navigation }: { navigation: NavigationProp<'MyAccount'> }) => ({
    ...navigationStyle,
    title: 'My Profile',
    headerLeft: () => {
      // The screen is opened from links: a route name that is not ours would leave Back inert.
      const route: unknown = navigation.getParam('route');
      return (
        <ConnectedBackButton
          navigation={navigation}
          route={isKnownRoute(route) ? route : undefined}
        />
      );
    },
    headerRight: () => null,
  });

  /**
   * The pending delayed save; undefined when none has been started or the last one has run.
   */
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: MyAccountScreenProps) {
    super(props);
    // Props are copied once, so a later change in the account does not overwrite what the member
    // is typing.
    this.state = {
      nicknameStr: props.nickname ?? '',
      ageStr: ageText(props.age),
      genderStr: genderString(props.gender),
      profileImageData: '',
      saveButtonDisabled: false,
    };
  }

  componentDidMount() {
    // A picture uploaded or a profile saved before this visit must not save or move on by itself.
    this.props.resetAws();
    this.props.resetLoadedState();
  }

  /**
   * Each branch reacts to a change from the previous props, not to a value that merely stays set;
   * otherwise the state change in updateProfile would trigger the same branch again.
   */
  componentDidUpdate(prevProps: MyAccountScreenProps) {
    const props = this.props;
    if (props.awsSuccess && !prevProps.awsSuccess) {
      // The profile must be built before resetAws, because it takes awsPath from the finished
      // upload.
      this.updateProfile();
      props.resetAws();
      return;
    }
    // A message that stays the same through further updates is shown once.
    if (props.errorMessage !== '' && props.errorMessage !== prevProps.errorMessage) {
      showAppAlert(props.errorMessage, [{ text: 'OK' }]);
    }
    if (props.loaded && !prevProps.loaded) {
      // Lowers the flag before leaving, so the next successful save is again a change from false
      // to true.
      props.resetLoadedState();
      props.navigation.navigate('PreviewProfile');
    }
  }

  componentWillUnmount() {
    // Without this, a save pressed just before leaving would still run after the screen is gone.
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
  }

  onSave = () => {
    Keyboard.dismiss();
    // A second press within the delay replaces the first, so the two lead to one save.
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(this.saveNow, SAVE_DELAY_MS);
  };

  private saveNow = () => {
    this.saveTimer = undefined;
    const props = this.props;
    const { profileImageData } = this.state;
    // With no new picture the profile goes out directly; otherwise only the upload starts here and
    // componentDidUpdate calls updateProfile on its success.
    if (profileImageData === '') {
      this.updateProfile();
      return;
    }
    props.uploadProfileImage({
      cognitoIdentityPoolId: props.cognitoIdentityPoolId,
      profileImagePrefix: props.profileImagePrefix,
      profileImageData,
      profileImagesBucket: props.profileImagesBucket,
    });
  };

  /**
   * Turns the form into the request, for example 'Female' into 'F', with the age still as text.
   * Both the direct save and the save after an upload end here.
   */
  updateProfile() {
    const { nicknameStr, genderStr, ageStr, profileImageData } = this.state;
    const profile: ProfileUpdate = {
      nickname: nicknameStr,
      gender: genderCodeOf(genderStr),
      age: ageStr,
    };
    // The path is added only when a picture was picked for this save, so a save without one leaves
    // the field out.
    if (profileImageData !== '') profile.imageAWSPath = this.props.awsPath;
    this.props.updateMyAccount(profile);
    // Forgets the picture once its path is sent, so the next Save does not upload it again.
    this.setState({ profileImageData: '' });
  }

  /**
   * Nickname, age and gender must all be filled in and no picture may be loading; the picture
   * itself is optional.
   */
  private saveDisabled(): boolean {
    const { saveButtonDisabled, ageStr, nicknameStr, genderStr } = this.state;
    return saveButtonDisabled || ageStr === '' || nicknameStr === '' || genderStr === '';
  }

  render() {
    const { loading, awsUploading, imageUrl } = this.props;
    // The spinner replaces the whole form, but the typed values are in this component's state and
    // are there when the form returns.
    if (loading || awsUploading) {
      return (
        <View style={styles.spinner} testID="my-account-screen">
          <ActivityIndicator size="large" color={PROFILE_GREEN} testID="my-account-spinner" />
        </View>
      );
    }
    const { nicknameStr, ageStr, genderStr } = this.state;
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="my-account-screen"
      >
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="never">
          <AccountHeaderBanner text={MY_ACCOUNT_BANNER} />
          <View style={styles.avatar}>
            <AvatarView
              type={AVATAR_VIEW_MY_ACCOUNT_TYPE}
              imageUrl={imageUrl ?? ''}
              onStartImageLoading={() => this.setState({ saveButtonDisabled: true })}
              onCancelImageLoading={() => this.setState({ saveButtonDisabled: false })}
              onImageBase64Str={(data: string) =>
                this.setState({ profileImageData: data, saveButtonDisabled: false })
              }
            />
          </View>
          <ProfilePictureNote />
          <View style={styles.fields}>
            <MyAccountFields
              nicknameStr={nicknameStr}
              ageStr={ageStr}
              genderStr={genderStr}
              onChangeNickname={(text) => this.setState({ nicknameStr: text })}
              onChangeAge={(text) => this.setState({ ageStr: text })}
              onChangeGender={(word) => this.setState({ genderStr: word })}
            />
          </View>
          <View style={styles.bottom}>
            <AccountFormButton title="Save" onPress={this.onSave} disable={this.saveDisabled()} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

export default MyAccountScreen;
