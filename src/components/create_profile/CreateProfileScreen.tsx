/*
 * Collects the public profile of a new member and drives it through picture upload, save and entry
 * into the app. The handlers write the form into component state and report field messages through
 * props; they don't wait for answers. Submit waits briefly, checks the form, then either saves at
 * once or starts an upload. The outcomes come back as changed props, and componentDidUpdate
 * compares them with the previous ones to take the next step: save after the upload, navigate
 * after the save. On unmount the form goes to the store, and the constructor reads it back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Component } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AVATAR_VIEW_BEFORE_START_TYPE, AvatarView } from '@/components/my_account/AvatarView';
import { NicknameInput, type EndEditingEvent } from '@/components/my_account/NicknameInput';
import { PickerField } from '@/components/my_account/PickerField';
import { DEFAULT, OnboardingFooter } from '@/components/onboarding/OnboardingFooter';
import { ONBOARDING_GRADIENT } from '@/components/onboarding/onboardingStyles';
import { AgeWheelPicker } from '@/components/picker_popup/AgeWheelPicker';
import { connectedGenderListPicker as ConnectedGenderListPicker } from '@/components/picker_popup/connectedGenderListPicker';
import { UNDER_EIGHTEEN } from '@/components/picker_popup/pickerOptions';
import { AppText } from '@/components/shared/AppText';
import { connectedValidationErrorText as ConnectedValidationErrorText } from '@/components/shared/connectedValidationErrorText';
import { KeyboardDoneBar } from '@/components/shared/KeyboardDoneBar';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import type { ProfileUpdate } from '@/services/actions/accountActions';
import type { OnboardingPassInfo } from '@/services/actions/appEventActions';
import type { ProfileImageUpload } from '@/services/actions/imageUploadActions';
import { MIN_NICKNAME_LENGTH } from '@/state/actionTypes';
import { GENERAL_POPUP } from '@/state/popupIds';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

import {
  AGE_RESTRICTED_BODY,
  AGE_RESTRICTED_TITLE,
  CREATE_PROFILE_CLICK_SOURCE,
  firstFailedCheck,
  GENDER_AGE_FIELD,
  GENDER_EMPTY,
  MY_ROOM_REDIRECT,
  NICKNAME_FIELD,
  nicknameFailure,
  profileToSave,
  relabelled,
  restoredForm,
  UPLOAD_FAILED,
  type NamedFieldErrors,
  type ProfileForm,
} from './createProfileRules';
import { createProfileStyles as styles } from './createProfileStyles';
import { HeldSpace } from './HeldSpace';
import { HostProfileExample } from './HostProfileExample';

/** Time for the closing keyboard to end the nickname's editing before Submit reads it. */
export const SUBMIT_DELAY_MS = 50;

/**
 * The screen calls nothing but navigate, so whoever renders it need not supply the rest of the
 * navigation object.
 */
type Navigation = Pick<NavigationProp<'CreateProfile'>, 'navigate'>;

export type CreateProfileScreenProps = {
  navigation: Navigation;
  cognitoIdentityPoolId: string;
  profileImagePrefix: string;
  profileImagesBucket: string;
  loading: boolean;
  loaded: boolean;
  errorMessage: string;
  imageUrl: string;
  subscribedExperiences: readonly SubCategoryPropType[] | undefined;
  installationIntent: string;
  socialImageUrl: string;
  onboardRedirect: string;
  /**
   * The form as the last unmount left it, read once in the constructor. A later change of this
   * prop doesn't overwrite what the member has typed since.
   */
  profileData: Record<string, unknown> | undefined;
  fromFacebook: boolean;
  awsUploading: boolean;
  /**
   * Like awsFailed and loaded, this is a flag that stays up until reset. The screen reacts to its
   * change from false to true, so it has to be reset before the next success can be noticed.
   */
  awsSuccess: boolean;
  awsFailed: boolean;
  awsPath: string;
  /**
   * Used here to tell whether there is a nickname message to clear; the text itself is drawn by
   * ConnectedValidationErrorText.
   */
  nicknameErrors: readonly string[];
  /** Messages of a refused save under fields this screen does not draw. */
  otherFieldErrors: NamedFieldErrors;
  uploadProfileImage: (upload: ProfileImageUpload) => void;
  resetAws: () => void;
  updateMyAccount: (profile: ProfileUpdate) => void;
  resetLoadedState: () => void;
  resetAccountErrors: () => void;
  setProfileData: (profile: Record<string, unknown>) => void;
  trackOnboardingPassEvent: (info: OnboardingPassInfo) => void;
  failedValidationWithType: (field: string, messages: string[]) => void;
  validationPassedWithType: (field: string) => void;
  showPopup: (popupId: number, body?: string, popupType?: string, title?: string) => void;
  dismissPopup: () => void;
  showAllSetPopup: (onOk: () => void) => void;
};

type CreateProfileState = ProfileForm & {
  /**
   * At most one of the two picker flags is true: each handler that opens one picker closes the
   * other in the same setState.
   */
  showGenderPicker: boolean;
  showAgePopupPicker: boolean;
  /** Presses of Submit on this screen; each gives back the space a gone nickname message held. */
  submitCount: number;
};

/**
 * A type guard, so a caller that passes the check holds a plain string. Empty text counts as
 * unset, just like null and undefined.
 */
const isSet = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * The last step of sign-up: the public profile (nickname, gender, age and an optional picture)
 * and an example of the anonymous host profile. Submit uploads the picture, saves the profile
 * and takes the member into the app. The form is kept in the store while the screen is away.
 */
export class CreateProfileScreen extends Component<CreateProfileScreenProps, CreateProfileState> {
  /**
   * Undefined while no Submit is waiting. Both a new press and the unmount rely on it to cancel a
   * check that has not run yet.
   */
  private submitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set while an upload of this screen is under way. An upload that fails at once leaves the
   * failure flag as it was before (set by the previous failure), so the flag alone cannot say
   * that this one failed.
   */
  private uploadPending = false;

  constructor(props: CreateProfileScreenProps) {
    super(props);
    this.state = {
      ...restoredForm(props.profileData),
      showGenderPicker: false,
      showAgePopupPicker: false,
      submitCount: 0,
    };
  }

  componentDidUpdate(prevProps: CreateProfileScreenProps) {
    const props = this.props;
    // Comes first because the branches below return early: a refused save can bring its field
    // messages and its errorMessage in one update, and the return in step 1 would then skip them.
    this.showServerMessagesHere(prevProps);
    // The first failure is seen as false to true. If the flag is still true from that failure, a
    // second one shows no change, and uploadPending is what brings the popup. Clearing
    // uploadPending before the popup keeps later updates, with awsFailed still true, from showing
    // it again.
    if (props.awsFailed && (this.uploadPending || !prevProps.awsFailed)) {
      this.uploadPending = false;
      props.showPopup(GENERAL_POPUP, UPLOAD_FAILED);
    }
    // 1. A refused save: its messages stand under the fields; the joined text is dropped.
    if (isSet(props.errorMessage) && props.errorMessage !== prevProps.errorMessage) {
      props.resetAccountErrors();
      return;
    }
    // 2. The save succeeded.
    if (props.loaded && !prevProps.loaded) {
      // Puts loaded back to false, so that a later save shows up as a change again and this branch
      // doesn't depend on the screen being new.
      props.resetLoadedState();
      props.trackOnboardingPassEvent({
        topics: props.subscribedExperiences ?? [],
        installationIntent: props.installationIntent,
      });
      // Members sent here from a room go back to it without the popup. Everyone else gets the
      // all-set popup, requested before the move to the app, whose OK calls allSetPopupDismiss.
      if (props.onboardRedirect === MY_ROOM_REDIRECT) {
        props.navigation.navigate('connectedMyRoom', { clickSource: CREATE_PROFILE_CLICK_SOURCE });
      } else {
        props.showAllSetPopup(this.allSetPopupDismiss);
        props.navigation.navigate('Application');
      }
      return;
    }
    // 3. The picture is uploaded: the profile goes with its key.
    if (props.awsSuccess && !prevProps.awsSuccess) {
      this.uploadPending = false;
      // Copied into the form before resetAws clears the upload's state. Once in the form, the key
      // outlives a refused save, and the next Submit sends it without uploading again.
      const uploadedImageKey = props.awsPath;
      // The picture's data is not kept once the object store has it.
      this.setState({ uploadedImageKey, profileImageData: '' });
      // setState may not have taken effect yet, so this.state can still hold the old key and the
      // picture's data. Both values are therefore passed explicitly on top of it.
      this.saveMyAccountData({ ...this.state, uploadedImageKey, profileImageData: '' });
      props.resetAws();
    }
  }

  componentWillUnmount() {
    // A Submit pressed less than SUBMIT_DELAY_MS before leaving is dropped; without this the check
    // would run on an unmounted screen.
    if (this.submitTimer !== undefined) clearTimeout(this.submitTimer);
    // The picker flags and the submit count belong to this showing of the screen. They are taken
    // out by name, so a new state field that isn't part of the form must be added here too.
    const {
      showGenderPicker: _gender,
      showAgePopupPicker: _age,
      submitCount: _submits,
      ...form
    } = this.state;
    this.props.setProfileData(form);
  }

  /**
   * Messages the server gave for the gender, the age, the picture or no field at all go under
   * the gender and age row, the last field list this screen draws.
   */
  private showServerMessagesHere(prevProps: CreateProfileScreenProps) {
    const { otherFieldErrors } = this.props;
    // Compares by identity, which works because the connected selector returns the same array
    // while the validation state is unchanged. A fresh array on each render would dispatch the
    // same messages over and over.
    if (otherFieldErrors === prevProps.otherFieldErrors || otherFieldErrors.length === 0) return;
    for (const { field, messages } of otherFieldErrors) {
      this.props.failedValidationWithType(
        GENDER_AGE_FIELD,
        messages.map((message) => relabelled(field, message)),
      );
      // Clears the message under its original field after copying it, so the same refusal is not
      // moved a second time.
      this.props.validationPassedWithType(field);
    }
  }

  // ---- Nickname ----

  validateNickname = () => {
    // A null result means the nickname passes, and any older message is cleared. The value comes
    // from state, which onChangeNickname fills when editing ends.
    const failure = nicknameFailure(this.state.nickname);
    if (failure === null) this.props.validationPassedWithType(NICKNAME_FIELD);
    else this.props.failedValidationWithType(NICKNAME_FIELD, [failure]);
    Keyboard.dismiss();
  };

  onChangeNickname = (event: EndEditingEvent) => {
    const nickname = event.nativeEvent.text;
    this.setState({ nickname });
    // Ending the edit can clear a message but doesn't raise one; that is left to validateNickname
    // and Submit. The length is taken after trimming, so a single letter between spaces counts as
    // 1.
    if (this.props.nicknameErrors.length > 0 && nickname.trim().length >= MIN_NICKNAME_LENGTH) {
      this.props.validationPassedWithType(NICKNAME_FIELD);
    }
  };

  onSaveNickname = () => {
    // The bar above the keyboard acts as a step forward: it closes the keyboard and opens the
    // gender picker in one press.
    Keyboard.dismiss();
    this.setState({ showGenderPicker: true, showAgePopupPicker: false });
  };

  // ---- Gender and age ----

  onGenderPickerPress = () => {
    Keyboard.dismiss();
    this.setState({ showGenderPicker: true, showAgePopupPicker: false });
  };

  onGenderChange = (gender: string) => {
    this.setState({ gender });
    // Gender and age share one message field, so picking a gender also removes a message about the
    // age. The whole form is checked again on Submit.
    this.props.validationPassedWithType(GENDER_AGE_FIELD);
  };

  onGenderNextPress = () => {
    // Moving on swaps the pickers without the empty-gender message that onCloseGenderPicker gives.
    this.setState({ showGenderPicker: false, showAgePopupPicker: true });
  };

  onCloseGenderPicker = () => {
    this.setState({ showGenderPicker: false });
    if (this.state.gender === '') {
      this.props.failedValidationWithType(GENDER_AGE_FIELD, [GENDER_EMPTY]);
    }
  };

  onAgePickerPress = () => {
    Keyboard.dismiss();
    this.setState({ showAgePopupPicker: true, showGenderPicker: false });
  };

  onAgeChange = (age: string) => {
    // The under-eighteen entry is kept out of the form: the age is emptied instead, so an earlier
    // choice such as 30 doesn't survive it. The shared message is left as it is, since no usable
    // age was chosen.
    if (age === UNDER_EIGHTEEN) {
      this.setState({ age: '' });
      return;
    }
    this.setState({ age });
    this.props.validationPassedWithType(GENDER_AGE_FIELD);
  };

  onCloseAgePicker = (age?: string) => {
    this.setState({ showAgePopupPicker: false });
    // Takes the wheel's value from the argument because state holds empty text for this choice.
    // The restriction popup thus comes when the wheel closes, not while it is turning past the
    // entry.
    if (age === UNDER_EIGHTEEN) {
      this.props.showPopup(GENERAL_POPUP, AGE_RESTRICTED_BODY, undefined, AGE_RESTRICTED_TITLE);
    }
  };

  // ---- Picture ----

  onAvatarWasSet = (profileImageData: string, imagePath: string) => {
    // A new picture makes the earlier key stale. Emptying the key while setting the data sends the
    // next Submit through the upload again.
    this.setState({ profileImageData, imagePath, useFBImage: false, uploadedImageKey: '' });
  };

  onUseFBImage = () => {
    // Emptying the picture's data makes Submit go straight to the save. imagePath stays, but
    // avatarImageUrl looks at useFBImage first.
    this.setState({ profileImageData: '', useFBImage: true, uploadedImageKey: '' });
  };

  // ---- Submit ----

  onSubmit = () => {
    Keyboard.dismiss();
    // Counts presses, including those whose form is then refused, because HeldSpace needs a
    // changed value to release its space.
    this.setState(({ submitCount }) => ({ submitCount: submitCount + 1 }));
    // Restarts the wait, so quick presses lead to one submission: with presses at 0 and 30 ms the
    // check runs once, at 80 ms.
    if (this.submitTimer !== undefined) clearTimeout(this.submitTimer);
    this.submitTimer = setTimeout(this.submitCheckedForm, SUBMIT_DELAY_MS);
  };

  private submitCheckedForm = () => {
    this.submitTimer = undefined;
    if (!this.fieldsAreValid()) return;
    const props = this.props;
    const { profileImageData } = this.state;
    // Empty data means there is nothing to send: no picture was chosen, the Facebook one is used,
    // or an earlier Submit already uploaded it and its key is in the form.
    if (profileImageData === '') {
      this.saveMyAccountData(this.state);
      return;
    }
    // A success left standing from an earlier upload would hide this one's.
    if (props.awsSuccess) props.resetAws();
    // Set before the call, so that even an update caused during the call already finds it true.
    this.uploadPending = true;
    props.uploadProfileImage({
      cognitoIdentityPoolId: props.cognitoIdentityPoolId,
      profileImagePrefix: props.profileImagePrefix,
      profileImagesBucket: props.profileImagesBucket,
      profileImageData,
    });
  };

  fieldsAreValid(): boolean {
    // Reports one problem at a time: the first failed check puts its message under its own field.
    // Despite its name, this method therefore changes the validation state.
    const failure = firstFailedCheck(this.state);
    if (failure === null) return true;
    this.props.failedValidationWithType(failure.field, [failure.message]);
    return false;
  }

  private saveMyAccountData(form: ProfileForm) {
    const profile = profileToSave(form);
    // Puts the nickname back as profileToSave made it, so that after a refusal the field shows
    // what was sent.
    this.setState({ nickname: profile.nickname ?? '', profileImageData: '' });
    this.props.updateMyAccount(profile);
  }

  allSetPopupDismiss = () => {
    this.props.dismissPopup();
  };

  onBack = () => {
    this.props.navigation.navigate('Subscribe');
  };

  // ---- Drawing ----

  private avatarImageUrl(): string {
    // The Facebook choice comes first, then the picture the account already has, then the path of
    // the one just picked.
    if (this.state.useFBImage) return this.props.socialImageUrl;
    if (isSet(this.props.imageUrl)) return this.props.imageUrl;
    return this.state.imagePath;
  }

  renderPeerProfile() {
    const { nickname, gender, age } = this.state;
    return (
      <View style={styles.peerProfile} testID="peer-profile">
        <AppText style={styles.title} accessibilityRole="header">
          {'Your '}
          <AppText style={styles.accent}>public</AppText>
          {' Peer profile'}
        </AppText>
        <AppText style={styles.description}>
          This will be shown when you give Peer support to others.
        </AppText>
        <NicknameInput
          placeholderText="Nickname"
          value={nickname}
          onSubmitEditing={this.validateNickname}
          onEndEditing={this.onChangeNickname}
        />
        {/* The message goes when the field loses the focus, which a tap on the pickers below
            does first: its space stays until the next Submit, so they stay under the finger. */}
        <HeldSpace releaseKey={this.state.submitCount}>
          <ConnectedValidationErrorText fieldId={NICKNAME_FIELD} />
        </HeldSpace>
        <View style={styles.pickersRow}>
          <View style={styles.pickerHalfLeft}>
            <PickerField
              placeholderText="Gender"
              value={gender}
              onPress={this.onGenderPickerPress}
            />
          </View>
          <View style={styles.pickerHalfRight}>
            <PickerField placeholderText="Age" value={age} onPress={this.onAgePickerPress} />
          </View>
        </View>
        <ConnectedValidationErrorText fieldId={GENDER_AGE_FIELD} />
        <AvatarView
          type={AVATAR_VIEW_BEFORE_START_TYPE}
          onImageBase64Str={this.onAvatarWasSet}
          useFBImage={this.onUseFBImage}
          fromFacebook={this.props.fromFacebook}
          socialImageUrl={this.props.socialImageUrl}
          imageUrl={this.avatarImageUrl()}
        />
      </View>
    );
  }

  renderPicker() {
    const { showGenderPicker, showAgePopupPicker, gender, age } = this.state;
    // Both pickers are controlled: the choice lives in this component's state, so closing and
    // reopening one shows it again.
    if (showGenderPicker) {
      return (
        <ConnectedGenderListPicker
          pickerTitle="What is your gender?"
          selectedValue={gender}
          onPick={this.onGenderChange}
          onClosePicker={this.onCloseGenderPicker}
          onNextPress={this.onGenderNextPress}
        />
      );
    }
    if (showAgePopupPicker) {
      return (
        <AgeWheelPicker
          pickerTitle="What is your age?"
          underEighteen
          selectedAge={age}
          onPick={this.onAgeChange}
          onClosePicker={this.onCloseAgePicker}
        />
      );
    }
    return null;
  }

  render() {
    // While busy, the spinner replaces the whole form, which also removes the Submit button. The
    // typed values survive because they are in this component's state, not in the fields.
    const busy = this.props.loading || this.props.awsUploading;
    return (
      <LinearGradient
        colors={ONBOARDING_GRADIENT}
        style={styles.container}
        testID="create-profile-screen"
      >
        <StatusBar style="light" />
        {busy ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="white" testID="create-profile-spinner" />
          </View>
        ) : (
          <>
            <View style={styles.keyboardAvoiding}>
              <KeyboardAwareScroll
                contentContainerStyle={styles.scrollContent}
                keyboardShouldPersistTaps="handled"
              >
                {this.renderPeerProfile()}
                <View style={styles.separator} />
                <HostProfileExample />
              </KeyboardAwareScroll>
            </View>
            {this.renderPicker()}
            {/* Above the footer: when the bar goes, the form grows and the footer stays put,
                so a tap that closes the keyboard still lands on the footer's button. */}
            <KeyboardDoneBar onSavePress={this.onSaveNickname} inSafeArea={false} />
            <OnboardingFooter
              screen="CreateProfile"
              buttonsPossition={DEFAULT}
              buttons={[
                { title: 'Back', action: this.onBack },
                { title: 'Submit', action: this.onSubmit },
              ]}
            />
          </>
        )}
      </LinearGradient>
    );
  }
}

export default CreateProfileScreen;
