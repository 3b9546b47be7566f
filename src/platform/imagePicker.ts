/**
 * Pictures from the camera or the photo library, cropped square and given back as JPEG data
 * (expo-image-picker, expo-image-manipulator). On the phones the system's crop screen lets the
 * member place the square; the browser has no crop screen, so there the file chosen is cut to
 * its middle square. Failures reject with an `ImagePickError` whose code tells missing access,
 * a cancelled pick and anything else apart.
 */
import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** The member refused access to the photos (or, asked from the camera, to the camera). */
export const E_PERMISSION_MISSING = 'E_PERMISSION_MISSING';
/** The member refused access to the camera. */
export const E_PICKER_NO_CAMERA_PERMISSION = 'E_PICKER_NO_CAMERA_PERMISSION';
/** The member closed the camera or the library without a picture. */
export const E_PICKER_CANCELLED = 'E_PICKER_CANCELLED';
/** Anything else: no picture came back, or it could not be read or cut. */
export const E_PICKER_FAILED = 'E_PICKER_FAILED';

export class ImagePickError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickError';
    Object.setPrototypeOf(this, ImagePickError.prototype);
  }
}

export type PickImageOptions = {
  /** Side in pixels of the square picture asked for. */
  size: number;
  /** The crop screen's title, where the platform lets the app set one. */
  cropperTitle: string;
  /** The camera opens on the front lens (ignored by the library). */
  frontCamera?: boolean;
};

export type PickedImage = {
  /** Where the picture can be shown from: a local file, or a blob address in the browser. */
  path: string;
  /** The JPEG bytes as base64 text. */
  data: string;
  width: number;
  height: number;
  mime: string;
};

type PickerAsset = { uri?: unknown; width?: unknown; height?: unknown };

const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The square in the middle of a picture of the given size (the whole picture when unknown). */
export function middleSquare(
  width: number,
  height: number,
): { originX: number; originY: number; width: number; height: number } | null {
  if (width <= 0 || height <= 0 || width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The picker's answer as one picture, cut square and sized, as JPEG data. */
async function squareJpeg(
  result: ExpoImagePicker.ImagePickerResult | undefined | null,
  size: number,
): Promise<PickedImage> {
  if (result === undefined || result === null) {
    throw new ImagePickError(E_PICKER_FAILED, 'The picker gave no answer');
  }
  if (result.canceled) throw new ImagePickError(E_PICKER_CANCELLED, 'The pick was cancelled');
  const asset = (result.assets?.[0] ?? null) as PickerAsset | null;
  if (asset === null || typeof asset.uri !== 'string' || asset.uri === '') {
    throw new ImagePickError(E_PICKER_FAILED, 'The picker gave no picture');
  }
  const crop = middleSquare(positive(asset.width), positive(asset.height));
  let saved: ImageResult;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    if (crop !== null) context.crop(crop);
    context.resize({ width: size, height: size });
    const image = await context.renderAsync();
    saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8, base64: true });
    context.release();
    image.release();
  } catch (failure) {
    throw new ImagePickError(
      E_PICKER_FAILED,
      failure instanceof Error ? failure.message : 'The picture could not be cut',
    );
  }
  if (typeof saved?.base64 !== 'string' || saved.base64 === '') {
    throw new ImagePickError(E_PICKER_FAILED, 'The picture has no data');
  }
  return {
    path: saved.uri,
    data: saved.base64,
    width: saved.width,
    height: saved.height,
    mime: 'image/jpeg',
  };
}

function pickerOptions(options: PickImageOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    // The browser's file chooser has no crop screen: it ignores the option.
    allowsEditing: Platform.OS !== 'web',
    aspect: [1, 1],
    quality: 1,
    cameraType: options.frontCamera
      ? ExpoImagePicker.CameraType.front
      : ExpoImagePicker.CameraType.back,
  };
}

const granted = (answer: { granted?: unknown } | undefined | null): boolean =>
  answer?.granted === true;

export async function openCamera(options: PickImageOptions): Promise<PickedImage> {
  const access = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!granted(access)) {
    throw new ImagePickError(E_PICKER_NO_CAMERA_PERMISSION, 'No access to the camera');
  }
  return squareJpeg(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)), options.size);
}

export async function openLibrary(options: PickImageOptions): Promise<PickedImage> {
  const access = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!granted(access)) throw new ImagePickError(E_PERMISSION_MISSING, 'No access to the photos');
  return squareJpeg(
    await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)),
    options.size,
  );
}

/** The code of a picker failure; '' for anything that is not one. */
export function imagePickErrorCode(failure: unknown): string {
  return failure instanceof ImagePickError ? failure.code : '';
}
