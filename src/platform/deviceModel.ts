import * as Device from 'expo-device';

/** The device's model name ("iPhone 15", "Pixel 8"), '' when the platform does not tell. */
export function getDeviceModel(): string {
  return Device.modelName ?? '';
}
