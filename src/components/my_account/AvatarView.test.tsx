/*
 * Drives the avatar picker through its buttons, with the camera, the library, the alerts and the
 * settings page replaced by mocks. Most tests open the sheet, let a mocked pick resolve or reject,
 * and then compare the order of the parent's callbacks with what is on screen. The rest check
 * which picture address each layout shows and when the picture itself opens the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config/config';
import { showAlert, showAppAlert } from '@/platform/alert';
import {
  E_PERMISSION_MISSING,
  E_PICKER_CANCELLED,
  E_PICKER_FAILED,
  E_PICKER_NO_CAMERA_PERMISSION,
  ImagePickError,
  openCamera,
  openLibrary,
} from '@/platform/imagePicker';
import { openAppSettings } from '@/platform/linking';
import { log } from '@/services/appLog';

import {
  AVATAR_VIEW_BEFORE_START_TYPE,
  AVATAR_VIEW_CREATE_ROOM_TYPE,
  AVATAR_VIEW_MY_ACCOUNT_TYPE,
  AvatarView,
  CAMERA_FAILED,
  IMAGE_SIZE,
  LIBRARY_FAILED,
  PERMISSION_ALERT_TITLE,
} from './AvatarView';

// Only the two openers are replaced. The error class, the codes and the code reader stay real, so
// a rejected pick is classified as it is in the app.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  openCamera: jest.fn(),
  openLibrary: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showAppAlert: jest.fn() }));
// The mock must return a promise, because the component calls `.catch` on the result.
jest.mock('@/platform/linking', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const camera = openCamera as jest.Mock;
const library = openLibrary as jest.Mock;
const PICKED = {
  path: 'file:///tmp/pic.jpeg',
  data: 'QUJD',
  width: 580,
  height: 580,
  mime: 'image/jpeg',
};

/**
 * Finds a button by its accessible name, so a press also fails when the label is wrong or the
 * button is absent.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * All four handlers write to one `calls` list, which shows their order relative to each other;
 * separate mocks would show only counts. `props` is spread last so that a test can replace the
 * layout or a handler.
 */
function renderAvatar(props: Partial<React.ComponentProps<typeof AvatarView>> = {}) {
  const calls: string[] = [];
  const handlers = {
    onImageBase64Str: jest.fn((data: string, path: string) => calls.push(`image ${data} ${path}`)),
    onStartImageLoading: jest.fn(() => calls.push('start')),
    onCancelImageLoading: jest.fn(() => calls.push('cancel')),
    useFBImage: jest.fn(() => calls.push('facebook')),
  };
  render(<AvatarView type={AVATAR_VIEW_BEFORE_START_TYPE} {...handlers} {...props} />);
  return { calls, handlers };
}

// The pickers are reset fully, so a result set by one test cannot answer in the next. The others
// are only cleared, which drops their recorded calls but keeps their implementations.
beforeEach(() => {
  camera.mockReset();
  library.mockReset();
  (showAlert as jest.Mock).mockClear();
  (showAppAlert as jest.Mock).mockClear();
  (log as jest.Mock).mockClear();
});

it('hands a picked picture to the screen, shows it and closes the sheet', async () => {
  library.mockResolvedValue(PICKED);
  const { calls } = renderAvatar();
  press('Add profile picture');
  // The asynchronous `act` lets the picker's promise settle and the state update land before the
  // checks below.
  await act(async () => press('Choose from library'));
  expect(library).toHaveBeenCalledWith(
    expect.objectContaining({ size: IMAGE_SIZE, cropperTitle: 'Move and scale' }),
  );
  // The first `start` comes from opening the sheet and the second from opening the library. A
  // successful pick ends with the image and no `cancel`.
  expect(calls).toEqual(['start', 'start', `image QUJD ${PICKED.path}`]);
  expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: PICKED.path });
  expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeTruthy();
});

// Cancelling the camera only returns to the sheet, which stays open for another choice and raises
// no alert.
it('reports loading as a busy flag: a cancelled camera, then a dismissed sheet', async () => {
  camera.mockRejectedValue(new ImagePickError(E_PICKER_CANCELLED, 'cancelled'));
  const { calls } = renderAvatar();
  press('Add profile picture');
  await act(async () => press('Take a photo'));
  expect(screen.getByTestId('image-source-sheet')).toBeTruthy();
  press('Cancel');
  // There are two cancels for two starts: one from the rejected camera promise, one from pressing
  // "Cancel" on the sheet.
  expect(calls).toEqual(['start', 'start', 'cancel', 'cancel']);
  expect(camera).toHaveBeenCalledWith(expect.objectContaining({ frontCamera: true }));
  expect(showAppAlert).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

describe('a failed pick leaves the sheet open and tells the member why', () => {
  // Each row names the button to press, the code the picker rejects with, and either
  // `'permission'` for the settings alert or the exact failure text.
  it.each([
    ['the camera without photo access', 'Take a photo', E_PERMISSION_MISSING, 'permission'],
    [
      'the camera without camera access',
      'Take a photo',
      E_PICKER_NO_CAMERA_PERMISSION,
      'permission',
    ],
    ['the library without access', 'Choose from library', E_PERMISSION_MISSING, 'permission'],
    ['a camera that fails', 'Take a photo', E_PICKER_FAILED, CAMERA_FAILED],
    ['a library that fails', 'Choose from library', E_PICKER_FAILED, LIBRARY_FAILED],
  ])('%s', async (_case, row, code, shown) => {
    const failure = new ImagePickError(code, 'no');
    // Both pickers reject with the same error, so the row pressed alone decides which source the
    // component blames.
    camera.mockRejectedValue(failure);
    library.mockRejectedValue(failure);
    const { calls } = renderAvatar();
    press('Add profile picture');
    await act(async () => press(row));
    // Only one `cancel` here, since the sheet has not been dismissed yet.
    expect(calls).toEqual(['start', 'start', 'cancel']);
    expect(screen.getByTestId('image-source-sheet')).toBeTruthy();
    if (shown === 'permission') {
      expect(showAlert).toHaveBeenCalledWith(
        PERMISSION_ALERT_TITLE,
        'You can enable access in privacy settings.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Go to settings', onPress: expect.any(Function) },
        ],
      );
      // Index 2 is the alert's third argument, its button list, and index 1 within it is "Go to
      // settings". Missing access is an expected outcome, so nothing is logged.
      (showAlert as jest.Mock).mock.calls[0][2][1].onPress();
      expect(openAppSettings).toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    } else {
      expect(showAppAlert).toHaveBeenCalledWith(shown, [{ text: 'OK' }]);
      expect(log).toHaveBeenCalledWith('General', 'Error', failure);
    }
  });
});

it('a settings page that cannot be opened is logged', async () => {
  const failure = new Error('No settings page');
  // `mockRejectedValueOnce` affects a single call; later ones return to the resolved promise of
  // the mock's factory.
  (openAppSettings as jest.Mock).mockRejectedValueOnce(failure);
  library.mockRejectedValue(new ImagePickError(E_PERMISSION_MISSING, 'no'));
  renderAvatar();
  press('Add profile picture');
  await act(async () => press('Choose from library'));
  const goToSettings = (showAlert as jest.Mock).mock.calls[0][2][1];
  await act(async () => goToSettings.onPress());
  expect(log).toHaveBeenCalledWith('General', 'Error opening the settings', failure);
});

it('offers the Facebook picture only when asked; choosing it ends the pick without a cancel', () => {
  renderAvatar();
  press('Add profile picture');
  expect(screen.queryByRole('button', { name: 'Use Facebook profile picture' })).toBeNull();
  press('Cancel');

  // The first avatar is removed before the second is rendered, so the button queries find one
  // match and not two.
  screen.unmount();
  const { calls } = renderAvatar({
    fromFacebook: true,
    socialImageUrl: 'https://fb.example/me.jpg',
  });
  press('Add profile picture');
  press('Use Facebook profile picture');
  // A single `start`, because neither the camera nor the library was opened after the sheet.
  expect(calls).toEqual(['start', 'facebook']);
  expect(screen.getByTestId('avatar-picture').props.source).toEqual({
    uri: 'https://fb.example/me.jpg',
  });
});

describe('the picture shown before one is picked here', () => {
  // The first two layouts use the address as given, remote or local. The room layout receives a
  // key, so `rooms/7/1.jpeg` must come out with `IMAGE_BASE_URL` in front.
  it.each([
    [AVATAR_VIEW_MY_ACCOUNT_TYPE, 'https://img.example/a.jpeg', 'https://img.example/a.jpeg'],
    [AVATAR_VIEW_BEFORE_START_TYPE, 'file:///tmp/b.jpeg', 'file:///tmp/b.jpeg'],
    [AVATAR_VIEW_CREATE_ROOM_TYPE, 'rooms/7/1.jpeg', `${config.IMAGE_BASE_URL}rooms/7/1.jpeg`],
  ])('in the %s layout, from %s', (type, imageUrl, uri) => {
    renderAvatar({ type, imageUrl });
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri });
  });

  it('draws nothing for an unknown layout and a camera icon without a picture', () => {
    // `type` is a plain string, so an unknown value passes the compiler and has to be handled
    // while rendering.
    renderAvatar({ type: 'SOMETHING_ELSE' });
    expect(screen.queryByTestId('avatar-view')).toBeNull();
    screen.unmount();
    renderAvatar({ type: AVATAR_VIEW_MY_ACCOUNT_TYPE });
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByText('Profile Picture')).toBeTruthy();
  });
});

it('in the profile layout the picture stops opening the sheet once one was picked here', async () => {
  library.mockResolvedValue(PICKED);
  renderAvatar({ type: AVATAR_VIEW_MY_ACCOUNT_TYPE });
  press('Add profile picture');
  await act(async () => press('Choose from library'));
  // The circle is now named "Profile picture" and is disabled, so pressing it does nothing. The
  // separate "Change profile picture" button still opens the sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
  expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  press('Change profile picture');
  expect(screen.getByTestId('image-source-sheet')).toBeTruthy();
});
