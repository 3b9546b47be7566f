import { Platform } from 'react-native';

/**
 * The app's typeface. iOS ships Avenir Next; Android and browsers do not, and a family they do
 * not know falls back to their default, which in a browser is a serif face. Android gets its
 * system sans-serif, the web a stack that ends in the generic sans-serif.
 */
export const APP_FONT_FAMILY: string =
  Platform.select({
    ios: 'Avenir Next',
    android: 'sans-serif',
    default: '"Avenir Next", "Helvetica Neue", Helvetica, Arial, sans-serif',
  }) ?? 'Avenir Next';
