/*
 * Styles the in-app web page screen; the loading layer is opaque white and fills its parent, so a
 * half-drawn page stays hidden behind the spinner.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';

export const navigationWebviewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  notAvailable: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#8F8F8F' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
