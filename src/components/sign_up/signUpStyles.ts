/** Styles of the sign-up screen and its widgets, and the field errors of the e-mail forms. */
import { Dimensions, StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Text colour of the terms after a refused sign-up, applied through `gdprLabelError`.
 */
export const TERMS_ERROR_COLOR = 'red';
/**
 * Serves two looks: the background behind white text in `errorFieldRoot`, and the text colour
 * itself in `errorFieldRootLabelEmail`.
 */
export const FIELD_ERROR_COLOR = '#FF5454';

/**
 * Shared by the terms line with and without the box. `as const` keeps 'left' a literal type;
 * widened to string, it would not fit the `textAlign` style.
 */
const smallText = {
  fontFamily: APP_FONT_FAMILY,
  color: 'white',
  fontSize: 12,
  fontWeight: getFontWeight(600),
  textAlign: 'left',
} as const;

/**
 * The window height is read once, when the module loads, so `signUpNav` keeps its margin if the
 * window later changes size: a height of 800 gives 16 above and below. `gdprLabelError` holds only
 * a colour and must come after `gdprLabel` in a style array to override its white. `flexShrink` on
 * `gdprLabel` lets the text wrap beside the 33-wide checkbox instead of running out of the row.
 */
export const signUpStyles = StyleSheet.create({
  signUpButtonsContainer: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 45,
  },
  firstTime: {
    alignSelf: 'stretch',
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 17,
    fontWeight: getFontWeight(700),
    textAlign: 'center',
  },
  protectViewContainer: { marginTop: 19, paddingHorizontal: 52 },
  protectViewLabel: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 12,
    fontWeight: getFontWeight(600),
    textAlign: 'center',
  },
  signUpNav: {
    alignItems: 'center',
    marginVertical: Dimensions.get('window').height * 0.02,
  },
  footerContainerView: { alignItems: 'center', paddingHorizontal: 15 },
  smallLabel: smallText,
  gdprContainerView: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25 },
  gdprLabel: { ...smallText, flexShrink: 1 },
  gdprLabelError: { color: TERMS_ERROR_COLOR },
  linkTextSmall: { textDecorationLine: 'underline' },
  checkbox: {
    width: 33,
    height: 33,
    borderRadius: 4,
    marginRight: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkImage: { width: 20, height: 20, resizeMode: 'contain' },
  errorFieldRoot: {
    alignSelf: 'stretch',
    backgroundColor: FIELD_ERROR_COLOR,
    borderRadius: 4,
    marginBottom: 15,
    paddingVertical: 10,
    paddingHorizontal: 13,
  },
  errorFieldRootLabel: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 13,
    fontWeight: getFontWeight(500),
    lineHeight: 16,
  },
  errorFieldRootEmail: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 5 },
  errorFieldRootLabelEmail: {
    fontFamily: APP_FONT_FAMILY,
    color: FIELD_ERROR_COLOR,
    fontSize: 13,
    fontWeight: getFontWeight(600),
    lineHeight: 16,
  },
  errorFieldLinkLabel: { textDecorationLine: 'underline' },
});

export default signUpStyles;
