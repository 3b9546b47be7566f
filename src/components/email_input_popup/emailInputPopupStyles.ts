/** Styles of the e-mail sign-in, sign-up and password-reset sheet and of its fields. */
import { StyleSheet } from 'react-native';

import { FIELD_ERROR_COLOR } from '@/components/sign_up/signUpStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const APP_GREEN = '#2BD49C';
const PLACEHOLDER_GREY = '#7C7C7C';
/** The sheet's top edge below the window's top: lower on iPhones with a notch. */
export const SHEET_TOP_NOTCHED = 40;
export const SHEET_TOP = 20;
export const KEYBOARD_OFFSET = 55;

/** The text and placeholder colours of a field, black and grey, red while it has messages. */
export function fieldColors(valid: boolean): { text: string; placeholder: string } {
  return valid
    ? { text: 'black', placeholder: PLACEHOLDER_GREY }
    : { text: FIELD_ERROR_COLOR, placeholder: FIELD_ERROR_COLOR };
}

export const emailInputPopupStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 16 },
  cancelLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(500),
    color: PLACEHOLDER_GREY,
  },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 22,
    fontWeight: getFontWeight(700),
    color: 'black',
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 10,
  },
  description: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(500),
    lineHeight: 20,
    color: PLACEHOLDER_GREY,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 15,
  },
  fieldText: { fontSize: 15, fontWeight: getFontWeight(500) },
  // The show-password toggle lies over the field's right end.
  passwordInput: { paddingRight: 54 },
  showPasswordImage: { width: 20, height: 20, resizeMode: 'contain' },
  forgotPassword: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(500),
    color: PLACEHOLDER_GREY,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 20,
  },
  forgotPasswordLink: { color: APP_GREEN, fontWeight: getFontWeight(600) },
  mainButton: {
    height: 48,
    borderRadius: 5,
    backgroundColor: APP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 30,
  },
  mainButtonLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
});

export default emailInputPopupStyles;
