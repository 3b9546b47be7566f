/** Styles shared by the sign-in and sign-up screens, their widgets and the e-mail popup. */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Exported by itself as well as through `logoLabelAccent`, for a caller that needs the bare colour
 * and not a style.
 */
export const LOGO_ACCENT = '#A0FFF0';

const whiteText = {
  fontFamily: APP_FONT_FAMILY,
  color: 'white',
  fontSize: 17,
  fontWeight: getFontWeight(600),
} as const;

/**
 * Both the sign-up and the Facebook button use this object, so a change here moves both labels.
 */
const buttonLabel = {
  fontFamily: APP_FONT_FAMILY,
  color: 'black',
  fontSize: 15,
  fontWeight: getFontWeight(700),
  marginLeft: 15,
} as const;

/**
 * `as const` keeps 'row', 'center' and 'stretch' as literal types; widened to string they would
 * not type-check as style values once spread below.
 */
const buttonRow = {
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: 'white',
  borderRadius: 5,
  marginTop: 15,
} as const;

/**
 * Shared pieces are spread first, so a key written after the spread wins. `showPasswordButton` is
 * placed by `textInput`'s numbers: in a parent with one input at its top, the input covers 20 to
 * 64 and the button 19 to 63, both ending 20 from the right edge. Change them together.
 */
export const signInUpStyles = StyleSheet.create({
  gradientContainer: { flex: 1 },
  logoContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 80, height: 80, marginBottom: 11, resizeMode: 'contain' },
  logoLabel: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 40,
    fontWeight: getFontWeight(600),
    textAlign: 'center',
  },
  logoLabelAccent: { color: LOGO_ACCENT },
  centredText: { ...whiteText, textAlign: 'center' },
  linkTextLarge: { ...whiteText, textDecorationLine: 'underline' },
  signUpButton: { ...buttonRow, height: 48, paddingHorizontal: 16 },
  signUpButtonLabel: buttonLabel,
  facebookLoginContainer: { ...buttonRow, padding: 16 },
  facebookLoginText: buttonLabel,
  providerIcon: { width: 20, height: 20, resizeMode: 'contain' },
  textInput: {
    fontFamily: APP_FONT_FAMILY,
    backgroundColor: '#F3F3F3',
    borderRadius: 4,
    height: 44,
    padding: 14,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 20,
  },
  showPasswordButton: {
    position: 'absolute',
    right: 20,
    top: 19,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showPasswordIcon: { alignSelf: 'center' },
});

export default signInUpStyles;
