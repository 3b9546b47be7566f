/*
 * Renders the profile editing screen with hand-made props and checks what it reports back: the
 * form filled on mount, the result of an upload, the choice of a picture and the spinner during a
 * save. The callbacks are mocks, so updateField records a write without changing any prop. A test
 * therefore plays the store's part itself by rendering again with new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GENERAL_POPUP } from '@/state/popupIds';
import { openLibrary } from '@/platform/imagePicker';
import { buildStore } from '@/state/store';

import {
  EditProfileScreen,
  PICTURE_NOT_UPLOADED,
  type EditProfileScreenProps,
} from './EditProfileScreen';

// Replaces openLibrary alone and keeps the rest of the module real; the test that picks a photo
// supplies the image.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  openLibrary: jest.fn(),
}));
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

// The topic selector is tested on its own; here it only has to be there.
jest.mock('@/components/shared/topics_selector/connectedTopicsSelector', () => ({
  connectedTopicsSelector: () => null,
}));

/**
 * The defaults describe a complete account beside an empty form, so values seen in updateField on
 * mount must have come from the account. Inputs override single props.
 */
function setup(inputs: Partial<EditProfileScreenProps> = {}) {
  const props: EditProfileScreenProps = {
    navigation: { navigate: jest.fn() },
    nickname: 'Wren',
    age: 30,
    gender: 'O',
    imageUrl: 'https://img.local/wren.jpeg',
    subCategoryExperiences: [{ id: 21 }],
    email: 'wren@example.com',
    fromFacebook: true,
    socialImageUrl: 'https://fb.local/wren.jpeg',
    cognitoIdentityPoolId: 'us-east-1:pool',
    profileImagePrefix: '/profiles/7/${timestamp}',
    profileImagesBucket: 'bucket',
    awsPath: '',
    awsFailed: false,
    selectedCategoryIds: [],
    newNickname: '',
    newAge: 0,
    newGender: '',
    updatingProfile: false,
    nicknameDonePressed: false,
    uploadProfileImage: jest.fn(),
    resetAws: jest.fn(),
    updateField: jest.fn(),
    reset: jest.fn(),
    loadingImage: jest.fn(),
    imageLoaded: jest.fn(),
    nicknameDone: jest.fn(),
    resetNicknameDone: jest.fn(),
    showPopup: jest.fn(),
    ...inputs,
  };
  const store = buildStore();
  const view = render(
    <Provider store={store}>
      <EditProfileScreen {...props} />
    </Provider>,
  );
  // Builds on the props from setup, not on those of the previous call, so an override lasts for
  // one render unless it is passed again. The tree keeps its shape and store, so the screen stays
  // mounted and componentDidUpdate runs.
  const rerender = (next: Partial<EditProfileScreenProps>) =>
    view.rerender(
      <Provider store={store}>
        <EditProfileScreen {...props} {...next} />
      </Provider>,
    );
  return { props, rerender };
}

/**
 * Lists the writes in call order, so comparing the whole list also catches a wrong order or an
 * extra write.
 */
const fields = (props: EditProfileScreenProps) =>
  (props.updateField as jest.Mock).mock.calls.map(([name, value]) => [name, value]);

describe('EditProfileScreen', () => {
  // The account's 'O' is expected in the form as 'Other'. With a null age the topics are the one
  // thing written, although the account still has a nickname and a picture.
  it.each([
    [
      'a full profile',
      {},
      [
        ['newNickname', 'Wren'],
        ['newAge', 30],
        ['newGender', 'Other'],
        ['newImageUrl', 'https://img.local/wren.jpeg'],
        ['selectedCategoryIds', [21]],
      ],
    ],
    ['a profile without an age', { age: null }, [['selectedCategoryIds', [21]]]],
  ])('opens %s with the form cleared, then filled from it', (_case, account, expected) => {
    const { props } = setup(account);
    // The call order is one counter shared by all mocks, so calls of two different mocks can be
    // compared. If updateField was never called, the fallback 0 makes the check fail, as no call
    // has a lower number.
    expect((props.reset as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (props.updateField as jest.Mock).mock.invocationCallOrder[0] ?? 0,
    );
    expect(fields(props)).toEqual(expected);
    expect(screen.getByText('wren@example.com')).toBeTruthy();
  });

  it('keeps the key of an uploaded picture and clears the upload result', () => {
    const { props, rerender } = setup();
    // Forgets the writes made on mount, so the list below holds just those caused by the upload
    // result.
    (props.updateField as jest.Mock).mockClear();
    rerender({ awsPath: 'profiles/7/1.jpeg' });
    expect(fields(props)).toEqual([['newImageUrl', 'profiles/7/1.jpeg']]);
    expect(props.resetAws).toHaveBeenCalledTimes(1);
  });

  // Opens the picture menu and presses the row with the given accessible name.
  const choose = (row: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: row }));
  };

  it('the Facebook picture empties the picture and marks it; a photo after it unmarks it', async () => {
    (openLibrary as jest.Mock).mockResolvedValue({
      path: 'file:///me.jpeg',
      data: 'UElDVFVSRQ==',
      width: 580,
      height: 580,
      mime: 'image/jpeg',
    });
    const { props, rerender } = setup();
    (props.updateField as jest.Mock).mockClear();
    choose('Use Facebook profile picture');
    expect(fields(props)).toEqual([
      ['newImageUrl', null],
      ['useFBImage', true],
    ]);
    (props.updateField as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    const library = screen.getByRole('button', { name: 'Choose from library' });
    // The image arrives through a promise; the async act lets it settle, so the upload has been
    // requested before the checks below.
    await act(async () => fireEvent.press(library));
    // The prefix is in single quotes, so its timestamp mark is plain text, and the screen is
    // expected to pass it on unfilled.
    expect(props.uploadProfileImage).toHaveBeenCalledWith({
      cognitoIdentityPoolId: 'us-east-1:pool',
      profileImagePrefix: '/profiles/7/${timestamp}',
      profileImageData: 'UElDVFVSRQ==',
      profileImagesBucket: 'bucket',
    });
    expect(fields(props)).toEqual([['useFBImage', false]]);
    // Only a failure of this screen's own upload is reported.
    expect(props.showPopup).not.toHaveBeenCalled();
    // The photo chosen above left an upload pending, so the change of awsFailed from false to true
    // now brings up the popup.
    rerender({ awsFailed: true });
    expect(props.showPopup).toHaveBeenCalledWith(GENERAL_POPUP, PICTURE_NOT_UPLOADED);
  });

  it('says nothing of an upload failure it did not start', () => {
    const { props, rerender } = setup();
    // The same change of props as in the test before, but with no picture chosen, so it has to
    // stay silent.
    rerender({ awsFailed: true });
    expect(props.showPopup).not.toHaveBeenCalled();
  });

  it('shows only a spinner once the save has started', () => {
    setup({ updatingProfile: true });
    expect(screen.getByTestId('edit-profile-spinner')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, which lets the test
    // check for absence.
    expect(screen.queryByText('About You')).toBeNull();
  });
});
