/**
 * The forms' scroll views by platform: which kind each screen draws (one that follows the
 * keyboard, or a plain one) and the extra space it keeps above the keyboard. The real screens
 * are drawn with plain inputs; the browser rows draw the browser's variant of the scroll view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, ScrollView } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { CreateProfileScreen } from '@/components/create_profile/CreateProfileScreen';
import { CreateRoomScreen } from '@/components/create_room/CreateRoomScreen';
import { CrisisScreen } from '@/components/crisis/CrisisScreen';
import { EditProfileScreen } from '@/components/edit_profile/EditProfileScreen';
import { FeedbackScreen } from '@/components/feedback/FeedbackScreen';
import { RemovalDescriptionScreen } from '@/components/remove_peer/RemovalDescriptionScreen';
import { ReportProblemScreen } from '@/components/report_problem/ReportProblemScreen';
import { SubscribeScreen } from '@/components/subscribe/SubscribeScreen';
import { buildStore } from '@/state/store';
import { fakeRoomNavigation } from '@/test-utils/fakeRoomNavigation';

// Metro gives the browser KeyboardAwareScroll.tsx and the phones the .native one; Jest resolves
// the phones' file, so the browser rows ask for the other one by its file name.
jest.mock('@/platform/KeyboardAwareScroll', () => {
  const { Platform: platform } = jest.requireActual('react-native');
  const phones = jest.requireActual('@/platform/KeyboardAwareScroll.native');
  const browser = jest.requireActual('@/platform/KeyboardAwareScroll.tsx');
  return {
    ...phones,
    KeyboardAwareScroll: (props: object) => {
      const Variant =
        platform.OS === 'web' ? browser.KeyboardAwareScroll : phones.KeyboardAwareScroll;
      return <Variant {...props} />;
    },
  };
});
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// The topic selector is not what is measured here, and would ask the network for its catalogue.
jest.mock('@/components/shared/topics_selector/connectedTopicsSelector', () => ({
  connectedTopicsSelector: () => null,
}));

type OS = 'ios' | 'android' | 'web';

const originalOS = Platform.OS;
function onPlatform(os: OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(originalOS as OS));

function navigation<T>(params: Record<string, unknown> = {}) {
  return fakeRoomNavigation(params).navigation as unknown as T;
}

const PEER = { id: 4, nickname: 'Ana', imageUrl: '', slotNumber: 1 };
const CRISIS_INFO = { notEditable: 'If you are in danger, call 112.', editable: 'I am here.' };

const SCREENS: Record<string, () => ReactElement> = {
  topics: () => (
    <SubscribeScreen
      navigation={navigation()}
      subCategoryExperiences={[]}
      catalogueTopicIds={[]}
      installationIntent="peer"
      maxSubscribedSubcategories={5}
      topicsLoading={false}
      topicsSubscribed={false}
      topicsSaveError={null}
      subscribeToTopics={jest.fn()}
      reset={jest.fn()}
      showToast={jest.fn()}
    />
  ),
  'profile creation': () => (
    <CreateProfileScreen
      navigation={navigation()}
      cognitoIdentityPoolId=""
      profileImagePrefix=""
      profileImagesBucket=""
      loading={false}
      loaded={false}
      errorMessage=""
      imageUrl=""
      subscribedExperiences={[]}
      installationIntent="peer"
      socialImageUrl=""
      onboardRedirect=""
      profileData={undefined}
      fromFacebook={false}
      awsUploading={false}
      awsSuccess={false}
      awsFailed={false}
      awsPath=""
      nicknameErrors={[]}
      otherFieldErrors={[]}
      uploadProfileImage={jest.fn()}
      resetAws={jest.fn()}
      updateMyAccount={jest.fn()}
      resetLoadedState={jest.fn()}
      resetAccountErrors={jest.fn()}
      setProfileData={jest.fn()}
      trackOnboardingPassEvent={jest.fn()}
      failedValidationWithType={jest.fn()}
      validationPassedWithType={jest.fn()}
      showPopup={jest.fn()}
      dismissPopup={jest.fn()}
      showAllSetPopup={jest.fn()}
    />
  ),
  'edit profile': () => (
    <EditProfileScreen
      navigation={navigation()}
      nickname="Wren"
      age={30}
      gender="O"
      imageUrl=""
      subCategoryExperiences={[{ id: 21 }]}
      email="wren@example.com"
      fromFacebook={false}
      socialImageUrl=""
      cognitoIdentityPoolId=""
      profileImagePrefix=""
      profileImagesBucket=""
      awsPath=""
      awsFailed={false}
      selectedCategoryIds={[21]}
      newNickname="Wren"
      newAge={30}
      newGender="Other"
      updatingProfile={false}
      nicknameDonePressed={false}
      uploadProfileImage={jest.fn()}
      resetAws={jest.fn()}
      updateField={jest.fn()}
      reset={jest.fn()}
      loadingImage={jest.fn()}
      imageLoaded={jest.fn()}
      nicknameDone={jest.fn()}
      resetNicknameDone={jest.fn()}
      showPopup={jest.fn()}
    />
  ),
  'problem report': () => (
    <ReportProblemScreen
      navigation={navigation()}
      currentRoomId={7}
      supportEmail="support@kindravel.com"
      error={null}
      loading={false}
      problemSent={false}
      showDiscardChanges={false}
      problem=""
      sendProblem={jest.fn()}
      updatedProblem={jest.fn()}
      discardChanges={jest.fn()}
      cancelDiscardChanges={jest.fn()}
      reset={jest.fn()}
      showToast={jest.fn()}
      showPopup={jest.fn()}
    />
  ),
  'create room': () => (
    <CreateRoomScreen
      navigation={navigation()}
      title=""
      subCategoryId={null}
      preferredGender="A"
      preferredAge="3"
      focusRoomTitle={false}
      discardChanges={false}
      subCategories={[]}
      leadingTopics={[]}
      errors={{
        nicknameError: false,
        ageError: false,
        genderError: false,
        categoryIdError: false,
        avatarError: false,
        titleError: false,
        titleLengthError: false,
      }}
      minRoomDescriptionChars={30}
      showAgeFilterInMyRoom={false}
      showGenderFilterInMyRoom={false}
      loadSubCategories={jest.fn()}
      updateField={jest.fn()}
      onFocusRoomTitle={jest.fn()}
      onUnfocusRoomTitle={jest.fn()}
      hideFieldError={jest.fn()}
      showDescriptionError={jest.fn()}
      showPickList={jest.fn()}
      showLongerWaitNote={jest.fn()}
      showPeerPreferencesInfo={jest.fn()}
      openTopicFilter={jest.fn()}
      cancelDiscardChanges={jest.fn()}
      resetCreateRoomState={jest.fn()}
    />
  ),
  removal: () => (
    <RemovalDescriptionScreen
      navigation={navigation({ userId: 4, roomId: 9, violationId: 1 })}
      loading={false}
      reported={false}
      error=""
      violation={{ id: 1, reason: 'Harassment', example: 'e.g. insults' }}
      peerNickname="Rory"
      ownId={7}
      supporteeId={7}
      reportUser={jest.fn()}
      showToast={jest.fn()}
      resetError={jest.fn()}
      showPopup={jest.fn()}
      resetReported={jest.fn()}
    />
  ),
  feedback: () => (
    <FeedbackScreen
      navigation={navigation({ roomId: 9 })}
      roomId={9}
      ownId={1}
      historyDetails={{
        id: 9,
        participants: [PEER],
        hostFeedbackRequired: false,
        showRateUsPopup: false,
      }}
      loading={false}
      rateUsLink=""
      loadMyHistoryRoomDetails={jest.fn()}
      sendRoomFeedback={jest.fn(async () => 'accepted' as const)}
      sendHostFeedback={jest.fn(async () => 'accepted' as const)}
      loadRateUsLink={jest.fn(async () => undefined)}
      sendRateUsHost={jest.fn()}
      trackMPEvent={jest.fn()}
      showPopup={jest.fn()}
      showToast={jest.fn()}
      openStorePage={jest.fn()}
      leaveWithoutRatings={jest.fn()}
    />
  ),
  crisis: () => (
    <CrisisScreen
      navigation={navigation()}
      roomId={12}
      crisisInfo={CRISIS_INFO}
      uid="40"
      location="Berlin"
      getCrisisInfo={jest.fn()}
      resetCrisis={jest.fn()}
      trackCrisis={jest.fn()}
      sendMessage={jest.fn(async () => true)}
    />
  ),
};

function draw(name: keyof typeof SCREENS, os: OS) {
  onPlatform(os);
  const element = SCREENS[name];
  if (!element) throw new Error(`no screen ${name}`);
  render(<Provider store={buildStore({ actionLogger: null })}>{element()}</Provider>);
}

type Kind = 'keyboard-aware' | 'plain';

/** The screen's outermost vertical scroll view, as the platform draws it. */
function scrollContainer(): { kind: Kind; props: ReactTestInstance['props'] } {
  const aware = screen.UNSAFE_queryAllByType(KeyboardAwareScrollView as never);
  if (aware[0]) return { kind: 'keyboard-aware', props: aware[0].props };
  const plain = screen.UNSAFE_getAllByType(ScrollView).filter((view) => !view.props.horizontal);
  if (!plain[0]) throw new Error('no vertical scroll view');
  return { kind: 'plain', props: plain[0].props };
}

describe('the forms’ scroll views', () => {
  // screen, platform, kind, extra space above the keyboard (none on a plain one), taps while
  // the keyboard is up
  it.each<[string, OS, Kind, number | 'none', string]>([
    ['topics', 'ios', 'keyboard-aware', 200, 'handled'],
    ['topics', 'android', 'plain', 'none', 'handled'],
    ['topics', 'web', 'plain', 'none', 'handled'],
    ['profile creation', 'ios', 'keyboard-aware', 0, 'handled'],
    ['profile creation', 'android', 'plain', 'none', 'handled'],
    ['profile creation', 'web', 'plain', 'none', 'handled'],
    ['edit profile', 'ios', 'keyboard-aware', 200, 'handled'],
    ['edit profile', 'android', 'plain', 'none', 'handled'],
    ['edit profile', 'web', 'plain', 'none', 'handled'],
    ['problem report', 'ios', 'keyboard-aware', 75, 'handled'],
    ['problem report', 'android', 'plain', 'none', 'handled'],
    ['problem report', 'web', 'plain', 'none', 'handled'],
    ['create room', 'ios', 'keyboard-aware', 0, 'handled'],
    ['create room', 'android', 'plain', 'none', 'handled'],
    ['create room', 'web', 'plain', 'none', 'handled'],
    ['removal', 'ios', 'keyboard-aware', 0, 'handled'],
    ['removal', 'android', 'plain', 'none', 'handled'],
    ['removal', 'web', 'plain', 'none', 'handled'],
    ['feedback', 'ios', 'keyboard-aware', 50, 'handled'],
    ['feedback', 'android', 'keyboard-aware', 50, 'handled'],
    ['feedback', 'web', 'plain', 'none', 'handled'],
    ['crisis', 'ios', 'keyboard-aware', 120, 'never'],
    ['crisis', 'android', 'plain', 'none', 'always'],
    ['crisis', 'web', 'plain', 'none', 'always'],
  ])('%s on %s: %s, extra space %s, taps %s', (name, os, kind, extra, taps) => {
    draw(name, os);
    const container = scrollContainer();
    expect(container.kind).toBe(kind);
    expect(container.props.bottomOffset).toBe(extra === 'none' ? undefined : extra);
    expect(container.props.keyboardShouldPersistTaps).toBe(taps);
  });

  it.each<OS>(['ios', 'android', 'web'])(
    'the topics on %s cannot be scrolled by hand and do not bounce',
    (os) => {
      draw('topics', os);
      const { props } = scrollContainer();
      expect([props.scrollEnabled, props.bounces]).toEqual([false, false]);
    },
  );
});

describe('a field that grows with its text', () => {
  const assureFocusedInputVisible = (
    KeyboardAwareScrollView as unknown as { assureFocusedInputVisible: jest.Mock }
  ).assureFocusedInputVisible;
  let scrollToEnd: jest.SpyInstance;
  beforeEach(() => {
    assureFocusedInputVisible.mockClear();
    scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd' as never);
  });
  afterEach(() => scrollToEnd.mockRestore());

  const grow = (field: ReactTestInstance) =>
    fireEvent(field, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 120 } },
    });

  function growReview() {
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    const field = screen.getByLabelText('Review of Ana');
    fireEvent.changeText(field, 'Kind words');
    grow(field);
  }

  // screen, platform, brought back to the focused field, scrolled to the end instead
  it.each<[string, OS, number, number]>([
    ['feedback', 'ios', 1, 0],
    ['feedback', 'android', 1, 0],
    // No keyboard in the browser; the view keeps scrolling to its end, as it did.
    ['feedback', 'web', 0, 1],
    ['crisis', 'ios', 1, 0],
    ['crisis', 'android', 0, 0],
    ['crisis', 'web', 0, 0],
  ])('on the %s screen on %s', (name, os, toField, toEnd) => {
    draw(name, os);
    if (name === 'feedback') growReview();
    else grow(screen.getByLabelText('Your message'));
    expect(assureFocusedInputVisible).toHaveBeenCalledTimes(toField);
    expect(scrollToEnd).toHaveBeenCalledTimes(toEnd);
  });
});
