/*
 * Checks the profile form from opening to the preview that follows a save. The form is rendered
 * with mocked actions, and the tests play the store's part by rerendering it with new upload,
 * error or loaded props. A save runs straight to `updateMyAccount`, or first through
 * `uploadProfileImage` when a new picture was picked. The gender words, the header's Back button
 * and the preview screen are tested separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAppAlert } from '@/platform/alert';
import { openLibrary } from '@/platform/imagePicker';
import { buildStore } from '@/state/store';

import { genderString } from './genderString';
import { MyAccountScreen, SAVE_DELAY_MS, type MyAccountScreenProps } from './MyAccountScreen';
import { PreviewProfileScreen } from './PreviewProfileScreen';

jest.mock('@/platform/alert', () => ({ showAppAlert: jest.fn(), showAlert: jest.fn() }));
// The library is the only source these tests pick from, so it alone is replaced; the rest of the
// module stays real.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  openLibrary: jest.fn(),
}));
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

beforeEach(() => {
  // Saving waits for `SAVE_DELAY_MS`, which fake timers let a test skip. Real timers are put back
  // after each test.
  jest.useFakeTimers();
  // Some tests count alerts, so calls left from an earlier one must not be included.
  (showAppAlert as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('genderString', () => {
  // The last row, `toString`, is a name every plain object inherits. It must give an empty word,
  // which a bare property lookup would not. Unknown, empty and null codes give the same empty
  // word.
  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['O', 'Other'],
    ['X', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('%p gives %p', (code, word) => {
    expect(genderString(code)).toBe(word);
  });
});

/**
 * Builds a complete account with nothing loading, uploaded or saved, so each test states only what
 * differs.
 */
function setup(inputs: Partial<MyAccountScreenProps> = {}) {
  const props: MyAccountScreenProps = {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), getParam: jest.fn() },
    nickname: 'Wren',
    age: 30,
    gender: 'F',
    imageUrl: '',
    cognitoIdentityPoolId: 'us-east-1:pool',
    profileImagePrefix: '/profiles/7/${timestamp}',
    profileImagesBucket: 'bucket',
    loading: false,
    loaded: false,
    errorMessage: '',
    awsUploading: false,
    awsSuccess: false,
    awsPath: '',
    updateMyAccount: jest.fn(),
    uploadProfileImage: jest.fn(),
    resetAws: jest.fn(),
    resetLoadedState: jest.fn(),
    ...inputs,
  };
  const store = buildStore();
  // `next` is laid over the original props, not over those of the previous rerender. A value that
  // should last must be repeated in each call, as the error text is further down. The store is
  // shared by all renders of one setup, so the connected parts keep their state.
  const wrap = (next: Partial<MyAccountScreenProps> = {}) => (
    <Provider store={store}>
      <MyAccountScreen {...props} {...next} />
    </Provider>
  );
  const view = render(wrap());
  return { props, rerender: (next: Partial<MyAccountScreenProps>) => view.rerender(wrap(next)) };
}

/**
 * The press alone does not save: the action follows only after the delay, which is run inside
 * `act` so that resulting updates are applied.
 */
const save = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  act(() => jest.advanceTimersByTime(SAVE_DELAY_MS));
};

describe('MyAccountScreen', () => {
  // The screen opens with `loaded` already true, as an earlier save could leave it. It must reset
  // that without taking it for a new save and moving to the preview.
  it('clears an earlier upload and save when it opens, so nothing moves on unasked', () => {
    const { props } = setup({ loaded: true });
    expect(props.resetAws).toHaveBeenCalledTimes(1);
    expect(props.resetLoadedState).toHaveBeenCalledTimes(1);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row removes one required value. The code `X` counts as no gender because `genderString`
  // turns it into an empty word.
  it.each([
    ['a full account', {}, false],
    ['no age', { age: 0 }, true],
    ['no gender', { gender: 'X' }, true],
    ['no nickname', { nickname: null }, true],
  ])('with %s, Save is disabled: %p', (_case, account, disabled) => {
    setup(account);
    const button = screen.getByRole('button', { name: 'Save' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('keeps only the digits of the age, two at most', () => {
    setup();
    // `4a` arrives as pasted text might, and the letter is dropped before the value reaches the
    // form's state. The length limit is checked as a prop because `changeText` does not enforce
    // it.
    fireEvent.changeText(screen.getByLabelText('Age'), '4a');
    expect(screen.getByLabelText('Age')).toHaveProp('value', '4');
    expect(screen.getByLabelText('Age')).toHaveProp('maxLength', 2);
  });

  it('saves the typed values without a picture at once, the age as typed', () => {
    const { props } = setup();
    fireEvent.changeText(screen.getByLabelText('Age'), '41');
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    // The list gives the word "Other", while the account is saved with the code `O`. The age goes
    // out as the string `41`, and without a new picture there is no `imageAWSPath` key.
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    save();
    expect(props.uploadProfileImage).not.toHaveBeenCalled();
    expect(props.updateMyAccount).toHaveBeenCalledWith({
      nickname: 'Wren',
      gender: 'O',
      age: '41',
    });
  });

  it('uploads a new picture first, then saves with its key', async () => {
    (openLibrary as jest.Mock).mockResolvedValue({
      path: 'file:///me.jpeg',
      data: 'UElDVFVSRQ==',
      width: 580,
      height: 580,
    });
    const { props, rerender } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Add profile picture' }));
    // Opening the sheet is enough to block Save, since a picture may be on its way. The pick below
    // ends that and makes the press in `save` effective.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    const library = screen.getByRole('button', { name: 'Choose from library' });
    await act(async () => fireEvent.press(library));
    save();
    expect(props.uploadProfileImage).toHaveBeenCalledWith(
      expect.objectContaining({ profileImageData: 'UElDVFVSRQ==' }),
    );
    // The account must wait for the upload, because the picture's key is not known until then.
    expect(props.updateMyAccount).not.toHaveBeenCalled();
    // The finished upload, arriving as props, triggers the save without a second press. The
    // unchanged age of 30 is sent as the string `30`.
    rerender({ awsSuccess: true, awsPath: 'profiles/7/1.jpeg' });
    expect(props.updateMyAccount).toHaveBeenCalledWith({
      nickname: 'Wren',
      gender: 'F',
      age: '30',
      imageAWSPath: 'profiles/7/1.jpeg',
    });
    // One reset happened on opening; the second follows the finished upload, so its result is not
    // used again.
    expect(props.resetAws).toHaveBeenCalledTimes(2);
  });

  it('shows the same failure text once, and moves to the preview after a save', () => {
    const { props, rerender } = setup();
    rerender({ errorMessage: 'Nickname has already been taken.' });
    // Only `loading` differs here, so this rerender must not repeat the alert for a text already
    // shown.
    rerender({ errorMessage: 'Nickname has already been taken.', loading: true });
    expect(showAppAlert).toHaveBeenCalledTimes(1);
    expect(showAppAlert).toHaveBeenCalledWith('Nickname has already been taken.', [{ text: 'OK' }]);
    rerender({ errorMessage: '', loaded: true });
    // The first reset is the one made on opening. The second clears the finished save before or
    // after moving on, so it does not count twice.
    expect(props.resetLoadedState).toHaveBeenCalledTimes(2);
    expect(props.navigation.navigate).toHaveBeenCalledWith('PreviewProfile');
  });
});

describe('MyAccountScreen header', () => {
  // `route` is the parameter handed to the screen and `target` is where Back should lead; `null`
  // stands for an ordinary step back. A name outside the app's routes is treated like a missing
  // one.
  it.each([
    ['a route of the app', 'Settings', 'Settings'],
    ['no route', undefined, null],
    ['a name that is no route', 'NoSuchScreen', null],
  ])('Back with %s', (_case, route, target) => {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      getParam: jest.fn((name: string) => (name === 'route' ? route : undefined)),
    };
    const options = MyAccountScreen.navigationOptions({
      navigation: navigation as unknown as Parameters<
        typeof MyAccountScreen.navigationOptions
      >[0]['navigation'],
    });
    render(<Provider store={buildStore()}>{options.headerLeft()}</Provider>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (target === null) {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(target);
    }
  });
});

describe('PreviewProfileScreen', () => {
  // The empty gender must leave the icon out altogether, which the pattern checks for every icon
  // name at once.
  it.each([
    ['O', 'gender-icon-O'],
    ['M', 'gender-icon-M'],
    ['', null],
  ])('a member of gender %p sees the matching icon', (gender, icon) => {
    render(
      <PreviewProfileScreen
        navigation={{ reset: jest.fn() }}
        nickname="Wren"
        age={30}
        gender={gender}
      />,
    );
    expect(screen.getByText('Wren, 30')).toBeTruthy();
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId(/gender-icon/)).toBeNull();
  });

  // The mock offers only `reset`, so a Continue that tried to navigate in another way would fail
  // here.
  it('"Continue" replaces the stack with the main tabs', () => {
    const navigation = { reset: jest.fn() };
    render(<PreviewProfileScreen navigation={navigation} nickname="Wren" age={30} gender="F" />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.reset).toHaveBeenCalledWith('BottomTabNavigation');
  });
});
