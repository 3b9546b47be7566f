/**
 * The screen as a plain view. Its validation callbacks reach a real store, so that the messages
 * under the fields are the ones a member would see; every other callback is recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { openLibrary } from '@/platform/imagePicker';
import { failedValidationWithType, validationPassedWithType } from '@/state/appActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import { buildStore, type AppStore } from '@/state/store';

import {
  AGE_EMPTY,
  AGE_RESTRICTED_BODY,
  AGE_RESTRICTED_TITLE,
  GENDER_EMPTY,
  NICKNAME_EMPTY,
  NICKNAME_SHORT,
} from './createProfileRules';
import {
  CreateProfileScreen,
  SUBMIT_DELAY_MS,
  type CreateProfileScreenProps,
} from './CreateProfileScreen';

// Jest lifts this call above the imports, so the screen gets the replaced openLibrary too. The
// rest of the module stays real.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  openLibrary: jest.fn(),
}));
// The factory loads its helper through requireActual because the lifted call runs before the
// file's imports are ready.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * The two parts are checked separately: data is what an upload must carry, path is what the avatar
 * must show.
 */
const PHOTO = {
  path: 'file:///tmp/me.jpeg',
  data: 'UElDVFVSRQ==',
  width: 580,
  height: 580,
  mime: 'image/jpeg',
};

/**
 * The props a test may vary. The names left out are the callbacks, which setup creates itself and
 * returns for the assertions.
 */
type Inputs = Omit<
  CreateProfileScreenProps,
  | 'navigation'
  | 'uploadProfileImage'
  | 'resetAws'
  | 'updateMyAccount'
  | 'resetLoadedState'
  | 'resetAccountErrors'
  | 'setProfileData'
  | 'trackOnboardingPassEvent'
  | 'failedValidationWithType'
  | 'validationPassedWithType'
  | 'showPopup'
  | 'dismissPopup'
  | 'showAllSetPopup'
>;

/**
 * A first visit with nothing filled in, uploaded or saved. The prefix is in plain quotes, so
 * ${timestamp} is literal text, and the upload test expects it to be handed on unfilled.
 */
const fresh: Inputs = {
  cognitoIdentityPoolId: 'us-east-1:pool',
  profileImagePrefix: '/profiles/7/${timestamp}',
  profileImagesBucket: 'kindravel-local',
  loading: false,
  loaded: false,
  errorMessage: '',
  imageUrl: '',
  subscribedExperiences: [{ id: 21, name: 'Anxiety' }],
  installationIntent: 'peer',
  socialImageUrl: 'https://fb.example/me.jpg',
  onboardRedirect: '',
  profileData: undefined,
  fromFacebook: false,
  awsUploading: false,
  awsSuccess: false,
  awsFailed: false,
  awsPath: '',
  nicknameErrors: [],
  otherFieldErrors: [],
};

/**
 * Replaced by every setup call, so messages from one test do not reach the next. It sits outside
 * setup so that tests can dispatch server messages and read the validation state.
 */
let store: AppStore;

/**
 * Renders the screen with the fresh inputs overlaid by the given ones, and returns the callbacks
 * with update and view. The two validation callbacks also dispatch to the store; the others just
 * record their calls, so a test plays their outcome by passing new props through update.
 */
function setup(first: Partial<Inputs> = {}) {
  store = buildStore({ actionLogger: null });
  const callbacks = {
    navigation: { navigate: jest.fn() },
    uploadProfileImage: jest.fn(),
    resetAws: jest.fn(),
    updateMyAccount: jest.fn(),
    resetLoadedState: jest.fn(),
    resetAccountErrors: jest.fn(),
    setProfileData: jest.fn(),
    trackOnboardingPassEvent: jest.fn(),
    failedValidationWithType: jest.fn((field: string, messages: string[]) =>
      store.dispatch(failedValidationWithType(field, messages)),
    ),
    validationPassedWithType: jest.fn((field: string) =>
      store.dispatch(validationPassedWithType(field)),
    ),
    showPopup: jest.fn(),
    dismissPopup: jest.fn(),
    showAllSetPopup: jest.fn(),
  };
  let inputs: Inputs = { ...fresh, ...first };
  // Reads inputs when called, not when defined, so update can reassign them and render the same
  // tree again with the same callbacks.
  const tree = () => (
    <Provider store={store}>
      <CreateProfileScreen {...inputs} {...callbacks} />
    </Provider>
  );
  const view = render(tree());
  // Merges into the current inputs: a prop set by an earlier update stays until a later one names
  // it, which is why tests switch awsUploading off explicitly.
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(tree());
  };
  // The nickname's messages come back to the screen as its connected form would pass them.
  store.subscribe(() => {
    // Compared by identity, so actions that leave the nickname's messages alone cause no render.
    // Since update stores the new list before rendering, a dispatch during that render finds it
    // equal and does not loop.
    const nicknameErrors = store.getState().validation.nickname;
    if (nicknameErrors !== inputs.nicknameErrors) update({ nicknameErrors });
  });
  return { ...callbacks, update, view };
}

/**
 * getByRole throws unless exactly one button has this name, so every press also asserts that the
 * button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * All three events matter: the screen takes the nickname at blur, so changeText alone would leave
 * the old one in use.
 */
function typeNickname(text: string) {
  const field = screen.getByLabelText('Nickname');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  // Closing the keyboard ends the editing.
  fireEvent(field, 'blur');
}

/**
 * Leaves the age picker open, since a gender pick leads straight to it. Follow it with pickAge, or
 * press Cancel.
 */
function pickGender(word: string) {
  press('Gender');
  press(word);
}

function pickAge(age: string) {
  // Picking a gender already opened the age picker; otherwise the field opens it.
  if (screen.queryByTestId('age-picker') === null) press('Age');
  press(age);
  press('Save');
}

/** What a picker field shows: its value, or its name while empty. */
function shownIn(field: string): string {
  // An empty field still shows its own name, so this finds a text in both cases; getAllByText
  // would throw if there were none.
  const texts = within(screen.getByRole('button', { name: field })).getAllByText(/.+/);
  return texts.map((node) => node.props.children).join('');
}

/**
 * The check runs from a timer started by the press, so the fake clock has to pass SUBMIT_DELAY_MS
 * before anything can be asserted. act lets the resulting state changes render.
 */
function submit() {
  press('Submit');
  act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS));
}

/** The texts of the message blocks under the fields, in screen order. */
function messages(): string[] {
  // Walks down to the strings, because a row's text sits in nested elements. One row gives one
  // entry, even when it holds several messages joined by line breaks.
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return screen.queryAllByTestId('validation-row').map(textOf);
}

beforeEach(() => {
  // Has to come before the render, so that the timer behind Submit is a fake one that submit can
  // advance.
  jest.useFakeTimers();
  // The reset drops the calls and results of the test before; the next line then makes the library
  // hand back PHOTO by default.
  (openLibrary as jest.Mock).mockReset();
  (openLibrary as jest.Mock).mockResolvedValue(PHOTO);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Submit', () => {
  // The columns are nickname, gender, age and the expected messages; an empty string means the
  // field is not touched. Blanks are trimmed before the length counts: "  ab  " is six characters
  // typed but two checked, so it is short, while four blanks count as empty. The first row lacks
  // gender and age too, yet expects one message, because checking stops at the first failure.
  it.each([
    ['everything empty: only the nickname is checked', '', '', '', [NICKNAME_EMPTY]],
    ['a nickname of three letters', 'Ada', 'Female', '30', [NICKNAME_SHORT]],
    ['a nickname of four blanks', '    ', 'Female', '30', [NICKNAME_EMPTY]],
    ['a short nickname inside blanks', '  ab  ', 'Female', '30', [NICKNAME_SHORT]],
    ['no gender', 'Wren', '', '30', [GENDER_EMPTY]],
    ['no age', 'Wren', 'Female', '', [AGE_EMPTY]],
  ])('with %s shows the first failure and saves nothing', (_case, nickname, gender, age, shown) => {
    const { updateMyAccount, uploadProfileImage } = setup();
    if (nickname !== '') typeNickname(nickname);
    if (gender !== '') pickGender(gender);
    if (age !== '') pickAge(age);
    else if (gender !== '') press('Cancel');
    submit();
    expect(messages()).toEqual(shown);
    expect(updateMyAccount).not.toHaveBeenCalled();
    expect(uploadProfileImage).not.toHaveBeenCalled();
  });

  it('checks only once the keyboard has had its time, and sends the nickname without blanks', () => {
    const { updateMyAccount } = setup();
    typeNickname('  Wren  ');
    pickGender('Other');
    pickAge('30');
    press('Submit');
    // The clock has not moved since the press, so even a valid form must not have been saved yet.
    expect(updateMyAccount).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS));
    // The word "Other" is sent as the letter O, and the age stays a string.
    expect(updateMyAccount).toHaveBeenCalledWith({ nickname: 'Wren', gender: 'O', age: '30' });
    // The field itself takes over the trimmed text, not just the saved profile.
    expect(screen.getByLabelText('Nickname').props.defaultValue).toBe('Wren');
  });

  // The steps are picture choices made in order. The last column is 'upload' when a photo must go
  // up first, or else the fields expected on top of nickname, gender and age; the empty object
  // means no picture field.
  it.each<[string, string[], 'upload' | Record<string, unknown>]>([
    ['a picked photo is uploaded first; the save waits for it', ['photo'], 'upload'],
    [
      'the Facebook picture alone is saved as the social picture',
      ['facebook'],
      { useSocialImage: true },
    ],
    ['a photo picked after the Facebook picture replaces it', ['facebook', 'photo'], 'upload'],
    ['no picture saves none', [], {}],
  ])('%s', async (_case, steps, expected) => {
    const { updateMyAccount, uploadProfileImage, update } = setup({ fromFacebook: true });
    typeNickname('Wren');
    pickGender('Female');
    pickAge('44');
    for (const step of steps) {
      // The button changes its name once a picture is set, so the second step of "facebook, photo"
      // has to look for the other name.
      press(
        screen.queryByRole('button', { name: 'Add profile picture' })
          ? 'Add profile picture'
          : 'Change profile picture',
      );
      // The photo comes from a promise, so the async act waits for it to settle; without it,
      // Submit could run before the picture is held. The Facebook choice needs no such wait.
      if (step === 'photo') await act(async () => press('Choose from library'));
      else press('Use Facebook profile picture');
    }
    submit();
    const base = { nickname: 'Wren', gender: 'F', age: '44' };
    if (expected === 'upload') {
      expect(updateMyAccount).not.toHaveBeenCalled();
      expect(uploadProfileImage).toHaveBeenCalledWith({
        cognitoIdentityPoolId: 'us-east-1:pool',
        profileImagePrefix: '/profiles/7/${timestamp}',
        profileImagesBucket: 'kindravel-local',
        profileImageData: PHOTO.data,
      });
      // Plays the end of the upload. The save follows from these props alone, without another
      // Submit, and carries awsPath as imageAWSPath.
      update({ awsSuccess: true, awsPath: 'profiles/7/9.jpeg' });
      expect(updateMyAccount).toHaveBeenCalledWith({ ...base, imageAWSPath: 'profiles/7/9.jpeg' });
    } else {
      // The social picture is sent as a flag on the save, so neither of these rows may start an
      // upload.
      expect(uploadProfileImage).not.toHaveBeenCalled();
      expect(updateMyAccount).toHaveBeenCalledWith({ ...base, ...expected });
    }
  });
});

describe('the pickers', () => {
  it('a gender pick opens the age picker at once; "Under 18" is never held as an age', () => {
    const { showPopup } = setup();
    typeNickname('Wren');
    pickGender('Male');
    expect(screen.getByTestId('age-picker')).toBeTruthy();
    // Save is pressed without choosing an age, which lands on the restricted case: the picker
    // closes and the popup explains why.
    press('Save');
    expect(screen.queryByTestId('age-picker')).toBeNull();
    expect(showPopup).toHaveBeenCalledWith(
      GENERAL_POPUP,
      AGE_RESTRICTED_BODY,
      undefined,
      AGE_RESTRICTED_TITLE,
    );
    // The field showing its own name means no age was held. Nickname and gender pass, so the
    // Submit below reports the age alone.
    expect(shownIn('Age')).toBe('Age');
    submit();
    expect(messages()).toEqual([AGE_EMPTY]);
  });

  it('closing the gender picker without a gender asks for one; closing the age picker asks nothing', () => {
    setup();
    // The age picker goes first, while no message is on screen, so the empty list proves that
    // Cancel added none.
    press('Age');
    press('Cancel');
    expect(messages()).toEqual([]);
    press('Gender');
    // Closing by the backdrop counts as leaving without a gender, and the message appears without
    // any Submit. Picking one afterwards clears it.
    fireEvent.press(screen.getByTestId('gender-picker-backdrop'));
    expect(messages()).toEqual([GENDER_EMPTY]);
    pickGender('Female');
    expect(messages()).toEqual([]);
  });
});

describe('the nickname', () => {
  it('the return key checks the nickname taken at the last end of editing', () => {
    setup();
    const field = screen.getByLabelText('Nickname');
    fireEvent.changeText(field, 'Wren');
    fireEvent(field, 'submitEditing');
    // "Wren" is already in the field, but no blur has happened, so the check still sees the empty
    // nickname. The blur below takes the text and clears the message.
    expect(messages()).toEqual([NICKNAME_EMPTY]);
    fireEvent(field, 'blur');
    expect(messages()).toEqual([]);
  });

  it('an end of editing with too short a text keeps the messages', () => {
    setup();
    submit();
    typeNickname('Wr');
    // "Wr" would be NICKNAME_SHORT on a Submit. The end of editing does not swap one message for
    // another; it leaves the old one until the text is long enough.
    expect(messages()).toEqual([NICKNAME_EMPTY]);
  });

  it('"Done" above the keyboard opens the gender picker without a check', () => {
    setup();
    // The focus comes first because "Done" belongs to the open keyboard.
    fireEvent(screen.getByLabelText('Nickname'), 'focus');
    press('Done');
    expect(screen.getByTestId('gender-picker')).toBeTruthy();
    expect(messages()).toEqual([]);
  });

  it('a message the end of editing clears leaves its space until the next Submit', () => {
    setup();
    // Flattened because a style prop may be an array, where minHeight could sit in any of its
    // parts.
    const heldHeight = () =>
      StyleSheet.flatten(screen.getByTestId('held-space').props.style).minHeight;
    // The test renderer does no layout, so the height of the content is reported by hand.
    const laidOut = (height: number) =>
      fireEvent(screen.getByTestId('held-space-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 296, height } },
      });
    submit();
    laidOut(51);
    // The tap on Gender ends the editing first: the message goes, the fields below stay put.
    typeNickname('Wren');
    // The content has shrunk from 51 to 0, yet the held minimum must stay 51, or the fields below
    // would jump up under the member's finger.
    laidOut(0);
    expect(messages()).toEqual([]);
    expect(heldHeight()).toBe(51);
    // Opening and closing the pickers must not release the space either; the next Submit does,
    // taking it back to 0 as it shows the new message.
    pickGender('Female');
    press('Cancel');
    expect(heldHeight()).toBe(51);
    submit();
    expect(messages()).toEqual([AGE_EMPTY]);
    expect(heldHeight()).toBe(0);
  });
});

describe('after every update', () => {
  it('a refused save drops the account message and nothing else', () => {
    const { update, resetAccountErrors, resetLoadedState, navigation } = setup();
    // Both props arrive in one update, and the error must win over loaded: nothing is reset as
    // saved and the member stays on the screen.
    update({ errorMessage: 'Nickname has already been taken.', loaded: true });
    expect(resetAccountErrors).toHaveBeenCalledTimes(1);
    expect(resetLoadedState).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The columns are the redirect, the expected route, its params and whether the "all set" popup
  // shows. The host's redirect goes into the room with a click source and no popup; the empty one
  // goes to the application with it.
  it.each([
    ['any other redirect', '', 'Application', undefined, true],
    [
      'the host room redirect',
      'my room',
      'connectedMyRoom',
      { clickSource: 'create profile' },
      false,
    ],
  ])(
    'a saved profile with %s reports the onboarding and leaves',
    (_case, redirect, route, params, allSet) => {
      const {
        update,
        resetLoadedState,
        trackOnboardingPassEvent,
        showAllSetPopup,
        navigation,
        dismissPopup,
      } = setup({ onboardRedirect: redirect });
      update({ loaded: true });
      expect(resetLoadedState).toHaveBeenCalled();
      expect(trackOnboardingPassEvent).toHaveBeenCalledWith({
        topics: [{ id: 21, name: 'Anxiety' }],
        installationIntent: 'peer',
      });
      // The params are spread so that a route without them is expected with one argument; an
      // explicit undefined would count as a second one.
      expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
      expect(showAllSetPopup).toHaveBeenCalledTimes(allSet ? 1 : 0);
      if (allSet) {
        // The popup's first argument is a callback. Running it here stands for the member closing
        // the popup, which must dismiss it.
        showAllSetPopup.mock.calls[0][0]();
        expect(dismissPopup).toHaveBeenCalled();
      }
    },
  );

  it('a finished upload saves with its key, and a refused save keeps the key for the next Submit', async () => {
    const { update, updateMyAccount, resetAws, uploadProfileImage } = setup();
    typeNickname('Wren');
    pickGender('Female');
    pickAge('30');
    press('Add profile picture');
    await act(async () => press('Choose from library'));
    submit();
    // The upload callback is a mock and changes no props, so each stage is played by an update:
    // running with the spinner, then finished with a path, then refused by the server.
    update({ awsUploading: true });
    expect(screen.getByTestId('create-profile-spinner')).toBeTruthy();
    update({ awsUploading: false, awsSuccess: true, awsPath: 'profiles/7/100.jpeg' });
    const saved = { nickname: 'Wren', gender: 'F', age: '30', imageAWSPath: 'profiles/7/100.jpeg' };
    expect(updateMyAccount).toHaveBeenLastCalledWith(saved);
    expect(resetAws).toHaveBeenCalled();
    // The path is emptied along with the success flag, so the key in the second save can come from
    // nowhere but the screen's own state.
    update({ awsSuccess: false, awsPath: '', errorMessage: 'Nickname has already been taken.' });
    // The form is built again with the picture from its path.
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: PHOTO.path });
    submit();
    // Still one upload after two Submits: the second goes straight to a save with the kept key,
    // giving two identical saves.
    expect(uploadProfileImage).toHaveBeenCalledTimes(1);
    expect(updateMyAccount).toHaveBeenCalledTimes(2);
    expect(updateMyAccount).toHaveBeenLastCalledWith(saved);
  });

  it('a failed upload says so and keeps the picture for the next Submit', async () => {
    const { update, showPopup, uploadProfileImage } = setup();
    typeNickname('Wren');
    pickGender('Female');
    pickAge('30');
    press('Add profile picture');
    await act(async () => press('Choose from library'));
    submit();
    update({ awsUploading: true });
    // The flag for the running upload goes off in the same update that reports the failure, as one
    // change of props.
    update({ awsUploading: false, awsFailed: true });
    expect(showPopup).toHaveBeenCalledWith(
      GENERAL_POPUP,
      expect.stringContaining('could not be uploaded'),
    );
    submit();
    // No key came back this time, so the next Submit has to upload the kept picture again, unlike
    // after a refused save.
    expect(uploadProfileImage).toHaveBeenCalledTimes(2);
  });

  it('server messages for fields this screen does not draw move under the gender and age row', () => {
    const { update } = setup();
    // The messages go in twice: into the store, where their removal is checked, and through update
    // as props, since setup passes on just the nickname's messages by itself.
    store.dispatch(failedValidationWithType('gender', ['Gender is not included in the list']));
    store.dispatch(failedValidationWithType('imageKey', ['ImageKey is invalid']));
    update({
      otherFieldErrors: [
        { field: 'gender', messages: ['Gender is not included in the list'] },
        { field: 'imageKey', messages: ['ImageKey is invalid'] },
      ],
    });
    // Both messages end up in one row, joined by a line break, and the field name ImageKey is
    // replaced by the word Picture.
    expect(messages()).toEqual(['Gender is not included in the list\nPicture is invalid']);
    // The move also empties the original entries, so the messages are not held in two places.
    expect(store.getState().validation.gender).toEqual([]);
    expect(store.getState().validation.imageKey).toEqual([]);
  });
});

describe('the pending profile', () => {
  it('is stored when the screen goes and brought back when it returns', async () => {
    const first = setup();
    typeNickname('Wren');
    pickGender('Other');
    pickAge('52');
    press('Add profile picture');
    await act(async () => press('Choose from library'));
    first.view.unmount();
    // Leaving the screen is what stores the form, so the first call's argument is the whole
    // pending profile.
    const pending = first.setProfileData.mock.calls[0][0];
    // The gender is held as the picker's word here; the single letter is used for the save. The
    // key is empty because nothing was uploaded.
    expect(pending).toEqual({
      nickname: 'Wren',
      gender: 'Other',
      age: '52',
      profileImageData: PHOTO.data,
      useFBImage: false,
      imagePath: PHOTO.path,
      uploadedImageKey: '',
    });

    // Builds a new store and new callbacks, so whatever comes back can have come through
    // profileData alone.
    setup({ profileData: pending });
    expect(screen.getByLabelText('Nickname').props.defaultValue).toBe('Wren');
    expect(shownIn('Gender')).toBe('Other');
    expect(shownIn('Age')).toBe('52');
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: PHOTO.path });
  });

  it('ignores entries of the wrong kind', () => {
    // A number and an array stand where strings belong; both fields must stay empty rather than
    // show 42 or Male.
    setup({ profileData: { nickname: 42, gender: ['Male'], useFBImage: 'yes' } });
    expect(screen.getByLabelText('Nickname').props.defaultValue).toBe('');
    expect(shownIn('Gender')).toBe('Gender');
  });
});

it('Back returns to the topics', () => {
  // Nothing is filled in first, so Back must work without any check of the form.
  const { navigation } = setup();
  press('Back');
  expect(navigation.navigate).toHaveBeenCalledWith('Subscribe');
});
