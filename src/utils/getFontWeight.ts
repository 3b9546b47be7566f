import { Platform, type TextStyle } from 'react-native';

/** Android renders medium weights thin with the app's fonts, so from 500 up it uses bold. */
export function getFontWeight(weight: number): TextStyle['fontWeight'] {
  if (Platform.OS === 'android' && weight >= 500) return '700';
  return String(weight) as TextStyle['fontWeight'];
}
