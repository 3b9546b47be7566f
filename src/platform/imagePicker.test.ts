/*
 * Follows a pick from the permission request to the JPEG result with both Expo modules mocked, so
 * no picture is really decoded. The mocked manipulator writes its crops and resizes to the shared
 * steps array, which shows their order as well as their numbers. By default access is granted and
 * saving works; a test then sets the picker's answer or overrides the one step that should fail.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import {
  E_PERMISSION_MISSING,
  E_PICKER_CANCELLED,
  E_PICKER_FAILED,
  E_PICKER_NO_CAMERA_PERMISSION,
  imagePickErrorCode,
  middleSquare,
  openCamera,
  openLibrary,
} from './imagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const steps: string[] = [];
jest.mock('expo-image-manipulator', () => {
  // The rendered image and ImageManipulator share this one mock. The picker reaches it through
  // renderAsync; the second place only gives the tests a handle on it.
  const saveAsync = jest.fn();
  const context: Record<string, jest.Mock> = {
    crop: jest.fn((rect: object) => {
      steps.push(`crop ${JSON.stringify(rect)}`);
      return context;
    }),
    resize: jest.fn((size: object) => {
      steps.push(`resize ${JSON.stringify(size)}`);
      return context;
    }),
    renderAsync: jest.fn(async () => ({ saveAsync, release: jest.fn() })),
    release: jest.fn(),
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => context), saveAsync },
  };
});

const picker = ExpoImagePicker as unknown as Record<string, jest.Mock>;
const manipulator = ImageManipulator as unknown as { manipulate: jest.Mock; saveAsync: jest.Mock };
const OPTIONS = { size: 580, cropperTitle: 'Move and scale' };

beforeEach(() => {
  // Emptied in place, since the manipulator's mocks push to this same array.
  steps.length = 0;
  // mockReset drops answers as well as calls, so a launch function resolves to nothing until a
  // test sets it. CameraType is a plain object among these values, hence the type check.
  for (const fn of Object.values(picker)) if (typeof fn === 'function') fn.mockReset?.();
  picker.requestCameraPermissionsAsync?.mockResolvedValue({ granted: true });
  picker.requestMediaLibraryPermissionsAsync?.mockResolvedValue({ granted: true });
  // Set again for each test because the case that cannot be cut leaves saveAsync rejecting.
  manipulator.saveAsync.mockResolvedValue({
    uri: 'file:///cut.jpeg',
    width: 580,
    height: 580,
    base64: 'QUJD',
  });
});

/**
 * A pick that succeeds gives 'no failure' and an error of another class gives '', so neither can
 * be mistaken for an expected picker code.
 */
async function codeOf(pick: Promise<unknown>): Promise<string> {
  try {
    await pick;
  } catch (failure) {
    return imagePickErrorCode(failure);
  }
  return 'no failure';
}

it('cuts a wide picture to its middle square, sizes it and gives JPEG data', async () => {
  picker.launchImageLibraryAsync?.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///wide.png', width: 300, height: 200 }],
  });
  await expect(openLibrary(OPTIONS)).resolves.toEqual({
    path: 'file:///cut.jpeg',
    data: 'QUJD',
    width: 580,
    height: 580,
    mime: 'image/jpeg',
  });
  expect(manipulator.manipulate).toHaveBeenCalledWith('file:///wide.png');
  // The side is min(300, 200) = 200 and originX is (300 - 200) / 2 = 50, in the picture's own
  // pixels. Resizing before the crop would squeeze the whole wide picture into the 580 square.
  expect(steps).toEqual([
    'crop {"originX":50,"originY":0,"width":200,"height":200}',
    'resize {"width":580,"height":580}',
  ]);
  expect(manipulator.saveAsync).toHaveBeenCalledWith(
    expect.objectContaining({ format: 'jpeg', base64: true }),
  );
  // allowsEditing is true only when Platform.OS is not 'web', so this holds for a phone platform.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
  );
});

// For 201 x 400 the spare height is 199 and half of it, 99.5, is floored to 99. A square needs no
// crop, and 0 x 0 is what squareJpeg passes when the picker gives no usable size; both yield null.
it.each([
  [300, 200, { originX: 50, originY: 0, width: 200, height: 200 }],
  [201, 400, { originX: 0, originY: 99, width: 201, height: 201 }],
  [580, 580, null],
  [0, 0, null],
])('the middle square of %i x %i', (width, height, square) => {
  expect(middleSquare(width, height)).toEqual(square);
});

describe('failures come back as picker codes', () => {
  // The arrangements are functions because beforeEach would wipe answers set while the table is
  // built.
  it.each([
    [
      'no camera access',
      () => picker.requestCameraPermissionsAsync?.mockResolvedValue({ granted: false }),
      openCamera,
      E_PICKER_NO_CAMERA_PERMISSION,
    ],
    [
      'no photo access',
      () => picker.requestMediaLibraryPermissionsAsync?.mockResolvedValue({ granted: false }),
      openLibrary,
      E_PERMISSION_MISSING,
    ],
    [
      'a cancelled camera',
      () => picker.launchCameraAsync?.mockResolvedValue({ canceled: true, assets: null }),
      openCamera,
      E_PICKER_CANCELLED,
    ],
    [
      'a library without an answer',
      () => picker.launchImageLibraryAsync?.mockResolvedValue(undefined),
      openLibrary,
      E_PICKER_FAILED,
    ],
    [
      'a picture without an address',
      () => picker.launchImageLibraryAsync?.mockResolvedValue({ canceled: false, assets: [{}] }),
      openLibrary,
      E_PICKER_FAILED,
    ],
    [
      'a picture that cannot be cut',
      () => {
        // Without width and height no crop is made, so the pick gets as far as saveAsync, whose
        // rejection must come out under the picker's own code.
        picker.launchImageLibraryAsync?.mockResolvedValue({
          canceled: false,
          assets: [{ uri: 'x' }],
        });
        manipulator.saveAsync.mockRejectedValue(new Error('decode failed'));
      },
      openLibrary,
      E_PICKER_FAILED,
    ],
  ])('%s', async (_case, arrange, open, code) => {
    arrange();
    expect(await codeOf(open(OPTIONS))).toBe(code);
  });
});
