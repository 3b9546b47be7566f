/*
 * Tests the about-me step at several levels: the two form rules as plain functions, the Continue
 * button and the avatar picker with mocked callbacks, and the connected screen on a real store.
 * The button and picker groups each have a setup that renders the component and returns an update
 * function; since the callbacks are mocks, a test must pass in by hand the props a store would
 * have changed. The button's check runs after a delay, so that group uses fake timers and moves
 * them on. The screen group replaces the connected picker and button with nothing, which leaves
 * the nickname, gender and age fields to test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { AVATAR_KIND_AVATAR, AVATAR_KIND_CUSTOM } from '@/services/actions/createRoomActions';
import { actionTypes } from '@/state/actionTypes';
import { PICK_AGE_POPUP, PICK_GENDER_POPUP } from '@/state/popupIds';
import { buildStore } from '@/state/store';

import {
  ABOUT_ME_CHECK_DELAY_MS,
  ABOUT_ME_EVENT,
  AboutMeContinueButton,
  type AboutMeContinueButtonProps,
  type AboutMeForm,
} from './AboutMeContinueButton';
import { genderAgeProblem, nicknameProblem } from './aboutMeRules';
import { connectedCreateRoomAboutMe as ConnectedAboutMe } from './connectedCreateRoomAboutMe';
import { PICTURE_MISSING, RoomAvatarPicker, type RoomAvatarPickerProps } from './RoomAvatarPicker';

// The photo picker hands over a picture at a press here.
jest.mock('@/components/my_account/AvatarView', () => {
  // Jest hoists mock factories above the imports, so this one has to fetch react-native itself
  // instead of using a name imported above.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/components/my_account/AvatarView'),
    // Only the view is replaced; the module's other exports, such as the type constant the picker
    // passes, stay real.
    AvatarView: ({
      onImageBase64Str,
    }: {
      onImageBase64Str: (data: string, path: string) => void;
    }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Take a photo"
        onPress={() => onImageBase64Str('BASE64', '/tmp/p.jpeg')}
      />
    ),
  };
});
// These stubs affect the connected screen only. The groups for the button and the picker import
// the plain components from their own modules, which stay real.
jest.mock('./connectedRoomAvatarPicker', () => ({ connectedRoomAvatarPicker: () => null }));
jest.mock('./connectedAboutMeContinueButton', () => ({
  connectedAboutMeContinueButton: () => null,
}));
// The loader becomes a plain action, so mounting the screen without avatars sends no request. The
// picture kind constants still come from the real module.
jest.mock('@/services/actions/createRoomActions', () => ({
  ...jest.requireActual('@/services/actions/createRoomActions'),
  loadRandomAvatars: () => ({ type: 'test:loadRandomAvatars' }),
}));

describe('the nickname check (the text as sent, trimmed)', () => {
  // Lengths count after trimming: " abc " is 5 characters long but is judged as 3, and four spaces
  // are judged as a missing nickname, not a short one.
  it.each([
    ['empty', '', 'missing nickname', 'Please choose your nickname for this room'],
    ['spaces only', '    ', 'missing nickname', 'Please choose your nickname for this room'],
    [
      '3 characters',
      'abc',
      'short nickname',
      'Nickname is too short (it should be at least 4 characters)',
    ],
    [
      '3 characters padded to 5',
      ' abc ',
      'short nickname',
      'Nickname is too short (it should be at least 4 characters)',
    ],
    [
      '21 characters',
      'x'.repeat(21),
      'long nickname',
      'Nickname is too long (20 characters or less)',
    ],
  ])('%s: %s', (_name, nickname, formError, message) => {
    expect(nicknameProblem(nickname)).toEqual({ formError, message });
  });

  // Both ends of the allowed range, 4 and 20. The last value is 22 characters with its two leading
  // spaces and 20 without them, so it passes only because of the trim.
  it.each([['abcd'], ['x'.repeat(20)], ['  x'.padEnd(22, 'y')]])('%p passes', (nickname) => {
    expect(nicknameProblem(nickname)).toBeUndefined();
  });
});

describe('the gender and age check', () => {
  // An empty string and 0 are the unset values, and each combination of them has its own message.
  it.each([
    ['', 0, 'Please select your gender and age'],
    ['', 30, 'Please select your gender'],
    ['F', 0, 'Please select your age'],
  ])('gender %p, age %p: %s', (gender, age, message) => {
    // If the rule wrongly found no problem, the optional chaining yields undefined and the
    // comparison fails with a readable difference instead of a thrown error.
    expect(genderAgeProblem(gender, age)?.message).toBe(message);
  });

  it('both chosen pass', () => expect(genderAgeProblem('O', 18)).toBeUndefined());
});

describe('AboutMeContinueButton', () => {
  // Fake timers let a test look at the state before the delayed check and then run it without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Passes the nickname, gender, age and picture checks as it stands, so a test overrides only the
  // fields it wants to fail.
  const fullForm: AboutMeForm = {
    nickname: 'Blue Fox',
    age: 41,
    gender: 'O',
    imageKind: AVATAR_KIND_AVATAR,
    error: false,
    errorMessage: '',
    canSubmit: false,
  };

  // The props that change during a test; the mocks and fixed values are kept apart and stay the
  // same objects across renders.
  type Inputs = Pick<AboutMeContinueButtonProps, 'form' | 'nicknameValidations' | 'roomState'>;

  function setup(first: Partial<AboutMeForm> = {}) {
    const ops = {
      navigation: { navigate: jest.fn() },
      roomId: 7,
      accountAge: 0,
      accountGender: '',
      track: jest.fn(),
      clearNicknameMessages: jest.fn(),
      addNicknameMessage: jest.fn(),
      clearGenderAgeMessages: jest.fn(),
      addGenderAgeMessage: jest.fn(),
      showErrorAboutMe: jest.fn(),
      formatAndUpdateRoom: jest.fn(),
      resetCanSubmit: jest.fn(),
      resetErrors: jest.fn(),
      showAlert: jest.fn(),
    };
    // Holds the current props between updates, starting in a room that is still in its initial
    // state with no nickname messages.
    let inputs: Inputs = {
      form: { ...fullForm, ...first },
      nicknameValidations: [],
      roomState: actionTypes.myRoom.initial,
    };
    const view = render(<AboutMeContinueButton {...inputs} {...ops} />);
    const update = (next: Partial<AboutMeForm>, rest: Partial<Inputs> = {}) => {
      // Changes add up: after an update with gender "F" and another with age 30 the form has both.
      // The form is spread last, so it merges with the old form instead of replacing it.
      inputs = { ...inputs, ...rest, form: { ...inputs.form, ...next } };
      view.rerender(<AboutMeContinueButton {...inputs} {...ops} />);
    };
    // Presses and then runs the delay to its end, so callers see the finished check. The timers
    // move inside act so that resulting state changes are applied before the assertions.
    const press = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      act(() => jest.advanceTimersByTime(ABOUT_ME_CHECK_DELAY_MS));
    };
    return { ...ops, update, press };
  }

  it('checks the nickname after the keyboard went, and stops at its first failure', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Everything is wrong here, not just the nickname, so the untouched gender, age and picture
    // mocks below prove that the check stopped at the nickname.
    const ops = setup({ nickname: 'abc', gender: '', age: 0, imageKind: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(ops.clearNicknameMessages).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    // Clearing old messages and dismissing the keyboard happen at the press itself; the verdict
    // comes only after the delay.
    expect(ops.addNicknameMessage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ABOUT_ME_CHECK_DELAY_MS));
    expect(ops.addNicknameMessage).toHaveBeenCalledWith(
      'Nickname is too short (it should be at least 4 characters)',
    );
    expect(ops.track).toHaveBeenCalledWith(ABOUT_ME_EVENT, {
      'room id': 7,
      'form error': 'short nickname',
    });
    expect(ops.addGenderAgeMessage).not.toHaveBeenCalled();
    expect(ops.showErrorAboutMe).not.toHaveBeenCalled();
    expect(ops.formatAndUpdateRoom).not.toHaveBeenCalled();
  });

  it('with the nickname right: the gender and age message, the picture check, then the live re-check', () => {
    // The nickname comes from the full form and passes, so the check goes on to gender, age and
    // picture, and reports all of them at one press.
    const ops = setup({ gender: '', age: 0, imageKind: '' });
    ops.press();
    expect(ops.addGenderAgeMessage).toHaveBeenLastCalledWith('Please select your gender and age');
    expect(ops.showErrorAboutMe).toHaveBeenCalledTimes(1);
    expect(ops.formatAndUpdateRoom).not.toHaveBeenCalled();
    // No second press here: a changed form alone brings the old message down and the next one up.
    ops.update({ gender: 'F' });
    expect(ops.clearGenderAgeMessages).toHaveBeenCalledTimes(1);
    expect(ops.addGenderAgeMessage).toHaveBeenLastCalledWith('Please select your age');
    expect(ops.track).toHaveBeenLastCalledWith(ABOUT_ME_EVENT, {
      'room id': 7,
      'form error': 'missing age',
    });
    ops.update({ age: 30 });
    expect(ops.clearGenderAgeMessages).toHaveBeenCalledTimes(2);
    // The count stays at two, one from the press and one from the gender change, because with the
    // age set nothing is left to report.
    expect(ops.addGenderAgeMessage).toHaveBeenCalledTimes(2);
  });

  it('no re-check before the first passing "Continue"', () => {
    // The form is just as incomplete as in the test above, but without a press a change must not
    // bring up messages.
    const ops = setup({ gender: '', age: 0 });
    ops.update({ gender: 'F' });
    expect(ops.clearGenderAgeMessages).not.toHaveBeenCalled();
  });

  it('a complete step is written to the room, and the preview opens once it is accepted', () => {
    const ops = setup();
    ops.press();
    expect(ops.formatAndUpdateRoom).toHaveBeenCalledTimes(1);
    expect(ops.showErrorAboutMe).not.toHaveBeenCalled();
    // Acceptance arrives as canSubmit turning true. Only then does the button reset the flag and
    // navigate; the press alone just sends the update.
    ops.update({ canSubmit: true });
    expect(ops.resetCanSubmit).toHaveBeenCalledTimes(1);
    expect(ops.navigation.navigate).toHaveBeenCalledWith('SubmitRoom');
    // The reset is a mock and changes nothing, so the flag is lowered by hand; otherwise the next
    // true would be no change.
    ops.update({ canSubmit: false });
    // Back again: a second "Continue" updates and opens the preview again.
    ops.press();
    ops.update({ canSubmit: true });
    expect(ops.formatAndUpdateRoom).toHaveBeenCalledTimes(2);
    expect(ops.navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('an open room does not go back to its preview', () => {
    const ops = setup();
    // The flag alone would open the preview, as in the test above; the active room state is what
    // holds it back.
    ops.update({ canSubmit: true }, { roomState: actionTypes.myRoom.active });
    expect(ops.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a nickname message left from the check holds the update back', () => {
    const ops = setup();
    // "Blue Fox" passes the button's own rule, so the message in the list is the only thing that
    // can block the update.
    ops.update({}, { nicknameValidations: ['Nickname is taken'] });
    // The press clears the list in the store; here the inputs keep it, as if it came back.
    ops.press();
    expect(ops.formatAndUpdateRoom).not.toHaveBeenCalled();
    expect(ops.showErrorAboutMe).toHaveBeenCalledTimes(1);
  });

  it('a failed update shows its message once and clears the error', () => {
    const ops = setup();
    ops.update({ error: true, errorMessage: 'Nickname is invalid' });
    // The error is still on and another field changes, which renders the button again; the alert
    // must not open a second time for the same failure.
    ops.update({ error: true, errorMessage: 'Nickname is invalid', nickname: 'Other' });
    expect(ops.showAlert).toHaveBeenCalledTimes(1);
    expect(ops.showAlert).toHaveBeenCalledWith('Kindravel', 'Nickname is invalid', [
      { text: 'OK' },
    ]);
    expect(ops.resetErrors).toHaveBeenCalledTimes(1);
    expect(ops.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the about-me screen on a real store', () => {
  function mount(account: { age?: number; gender?: string } = {}) {
    const store = buildStore();
    // By default the account has the unset values, so nothing is prefilled. A test passes an age
    // or gender to see it copied into the form.
    store.dispatch({ type: actionTypes.account.loaded, age: 0, gender: '', ...account });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <ConnectedAboutMe navigation={navigation as never} />
      </Provider>,
    );
    return store;
  }

  it('fills gender and age from the account but not the nickname', () => {
    const store = mount({ age: 33, gender: 'M' });
    // The store is checked as well as the screen, since the prefill has to reach the form and not
    // just the boxes.
    expect(store.getState().createRoom).toMatchObject({ age: 33, gender: 'M', nickname: '' });
    expect(screen.getByRole('button', { name: 'Gender: Male' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Age: 33' })).toBeTruthy();
    expect(screen.getByLabelText('Room nickname')).toHaveDisplayValue('');
  });

  // Runs the path from both sides: whichever box is tapped first, the other pick must follow,
  // since its value is still missing.
  it.each([
    ['Gender', PICK_GENDER_POPUP, PICK_AGE_POPUP],
    ['Age', PICK_AGE_POPUP, PICK_GENDER_POPUP],
  ])('a tap on %s leads on to the other pick while it is still open', (box, first, second) => {
    const store = mount();
    fireEvent.press(screen.getByRole('button', { name: box }));
    expect(store.getState().app.popupId).toBe(first);
    // The pick stores its value, then runs the next step, which judges the form with it.
    act(() => {
      // Stands in for the popup, which is not rendered here. The value has to be stored before the
      // action runs, because the next step is decided from the form in the store.
      store.dispatch({
        type: actionTypes.createRoom.updateField,
        property: first === PICK_GENDER_POPUP ? 'gender' : 'age',
        value: first === PICK_GENDER_POPUP ? 'F' : 35,
      });
      // Read from the store afresh, because the action belongs to the popup that is open now.
      store.getState().app.popupAction?.();
    });
    expect(store.getState().app.popupId).toBe(second);
    act(() => {
      store.dispatch({
        type: actionTypes.createRoom.updateField,
        property: second === PICK_GENDER_POPUP ? 'gender' : 'age',
        value: second === PICK_GENDER_POPUP ? 'F' : 35,
      });
      store.getState().app.popupAction?.();
    });
    // With gender and age both set no pick is left to open, and the popup id is back at 0.
    expect(store.getState().app.popupId).toBe(0);
  });
});

describe('RoomAvatarPicker', () => {
  const avatars = ['https://img/a1.jpeg', 'https://img/a2.jpeg', 'https://img/a3.jpeg'];
  const settings = {
    cognitoIdentityPoolId: 'pool',
    roomImagesBucket: 'bucket',
    roomImagePrefix: '/rooms/7/',
  };

  type Inputs = Omit<
    RoomAvatarPickerProps,
    'updateAvatar' | 'hideAvatarError' | 'uploadRoomImage' | 'track'
  >;
  // The uploaded path is already filled with a profile picture's key, so a picker that took any
  // key it found would fail these tests.
  const base: Inputs = {
    imageKind: '',
    imageKey: '',
    randomAvatars: avatars,
    avatarError: false,
    roomId: 7,
    imageSettings: settings,
    uploadedPath: 'profiles/9/old.jpeg',
  };

  function setup(first: Partial<Inputs> = {}) {
    const ops = {
      updateAvatar: jest.fn(),
      hideAvatarError: jest.fn(),
      uploadRoomImage: jest.fn(),
      track: jest.fn(),
    };
    let inputs = { ...base, ...first };
    const view = render(<RoomAvatarPicker {...inputs} {...ops} />);
    const update = (next: Partial<Inputs>) => {
      // Merged into the earlier inputs, so a test names only the props that change and the rest
      // keep their last values.
      inputs = { ...inputs, ...next };
      view.rerender(<RoomAvatarPicker {...inputs} {...ops} />);
    };
    return { ...ops, update };
  }

  it('a stock avatar tap chooses it and clears the picture message; the chosen one is marked', () => {
    // Opens with the error on, so one tap can show both effects: the choice is reported and the
    // message is asked to go.
    const ops = setup({ avatarError: true });
    expect(screen.getByText(PICTURE_MISSING)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Avatar 2' }));
    expect(ops.updateAvatar).toHaveBeenCalledWith({
      imageKind: AVATAR_KIND_AVATAR,
      imageKey: avatars[1],
    });
    expect(ops.hideAvatarError).toHaveBeenCalled();
    // The tap only called mocks, so the choice is passed back as props here; the ring and the
    // checked state follow the props, not the tap.
    ops.update({
      imageKind: AVATAR_KIND_AVATAR,
      imageKey: avatars[1] as string,
      avatarError: false,
    });
    expect(screen.getByRole('radio', { name: 'Avatar 2' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Avatar 1' })).not.toBeChecked();
    expect(screen.queryByText(PICTURE_MISSING)).toBeNull();
  });

  it('only an upload started here becomes the room picture', () => {
    const ops = setup();
    // A key from some other upload (the profile picture) arriving is not the room's.
    ops.update({ uploadedPath: 'profiles/9/newer.jpeg' });
    expect(ops.updateAvatar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    expect(ops.uploadRoomImage).toHaveBeenCalledWith({ ...settings, roomImageData: 'BASE64' });
    expect(ops.hideAvatarError).toHaveBeenCalled();
    // The path changes just as it did above, but now a photo was taken first, so the key is
    // accepted as a custom picture.
    ops.update({ uploadedPath: 'rooms/7/new.jpeg' });
    expect(ops.updateAvatar).toHaveBeenCalledWith({
      imageKind: AVATAR_KIND_CUSTOM,
      imageKey: 'rooms/7/new.jpeg',
    });
  });

  it('without a room no upload starts', () => {
    // With no settings there is nowhere to send the photo, so the press must end without an
    // upload.
    const ops = setup({ imageSettings: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    expect(ops.uploadRoomImage).not.toHaveBeenCalled();
  });

  it('reports the missing picture each time it is shown anew', () => {
    // The error being on at mount is the first report and its return after going off is the
    // second, which makes the two calls expected below.
    const ops = setup({ avatarError: true });
    ops.update({ avatarError: false });
    ops.update({ avatarError: true });
    expect(ops.track).toHaveBeenCalledTimes(2);
    expect(ops.track).toHaveBeenCalledWith('room creation continue II', {
      'room id': 7,
      'form error': 'no picture',
    });
  });

  // The last column is how often updateAvatar must run on mount: once for a photo or an avatar
  // still in the row, not at all for an address that is gone.
  it.each([
    ['a photo keeps its key', AVATAR_KIND_CUSTOM, 'rooms/7/1.jpeg', 1],
    ['an offered avatar is chosen again', AVATAR_KIND_AVATAR, avatars[2] as string, 1],
    [
      'an avatar no longer offered keeps the choice untouched',
      AVATAR_KIND_AVATAR,
      'https://img/gone.jpeg',
      0,
    ],
  ])('opening with a picture: %s', (_name, imageKind, imageKey, calls) => {
    const ops = setup({ imageKind, imageKey });
    expect(ops.updateAvatar).toHaveBeenCalledTimes(calls);
    // The choice must come back exactly as it was given, with the same kind and key.
    if (calls > 0) expect(ops.updateAvatar).toHaveBeenCalledWith({ imageKind, imageKey });
  });
});
