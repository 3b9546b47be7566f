import { Dimensions, Platform } from 'react-native';

// Window heights (or widths, in landscape) of the iPhones with a notch.
const NOTCHED_SIZES = [780, 812, 844, 896, 926];

export function isIphoneXorAbove(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_SIZES.includes(height) || NOTCHED_SIZES.includes(width);
}
