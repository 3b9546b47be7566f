/*
 * Styles for the sign-in buttons, their title and the sign-up link; both blocks' bottom margins
 * are absent because the screen sets them as it renders.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const signInStyles = StyleSheet.create({
  buttonsContainer: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 45 },
  title: {
    alignSelf: 'stretch',
    margin: 12,
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 17,
    fontWeight: getFontWeight(700),
    textAlign: 'center',
  },
  signUpLink: { alignItems: 'center', marginTop: 35 },
});

export default signInStyles;
