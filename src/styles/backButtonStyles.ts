/*
 * Styles for a back button: a padded touch area, an icon fitted within 25 by 20, and green text in
 * the app's font.
 */
import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

export const backButtonStyles = StyleSheet.create({
  touchArea: { padding: 10 },
  icon: { width: 25, height: 20, resizeMode: 'contain' },
  text: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    fontWeight: getFontWeight(500),
    color: '#2bce8a',
  },
});

export default backButtonStyles;
