/*
 * Builds the styles of the profile form's two halves, the member's own fields above a hairline
 * separator and the sample host below it. The two halves share one side margin and one title
 * style, so a change to either constant moves both. The sheet is built once, when the module is
 * first loaded, and is exported both by name and as the default.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/** The light accent of highlighted words on the onboarding gradient. */
export const ACCENT = '#A0FFF0';
const PALE_GREEN = '#CEF7EB';
/**
 * Used by both halves, so that their left and right edges stay in line.
 */
const SIDE_MARGIN = 47;

const title = {
  fontFamily: APP_FONT_FAMILY,
  color: 'white',
  fontSize: 24,
  fontWeight: getFontWeight(600),
} as const;

const description = {
  fontFamily: APP_FONT_FAMILY,
  color: 'white',
  fontSize: 15,
  fontWeight: getFontWeight(500),
  marginTop: 8,
  marginBottom: 20,
} as const;

/**
 * The window height is read only once, here: on a window 800 high the upper half is at least 440
 * high, and a later rotation or resize leaves that number as it is. The two picker halves each
 * give 7.5 to the gap between them, 15 in all.
 */
export const createProfileStyles = StyleSheet.create({
  container: { flex: 1 },
  keyboardAvoiding: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 20 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  peerProfile: {
    minHeight: Dimensions.get('window').height * 0.55,
    justifyContent: 'center',
    marginHorizontal: SIDE_MARGIN,
    paddingTop: 30,
  },
  title,
  accent: { color: ACCENT },
  description,
  pickersRow: { flexDirection: 'row' },
  pickerHalfLeft: { flex: 1, marginRight: 7.5 },
  pickerHalfRight: { flex: 1, marginLeft: 7.5 },

  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'white',
    opacity: 0.45,
    marginVertical: 25,
  },

  hostProfile: { marginHorizontal: SIDE_MARGIN },
  hostTitleSmall: { ...title, fontSize: 20 },
  hostExample: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  hostPicture: { width: 60, height: 60, borderRadius: 30 },
  hostDetails: { marginLeft: 15 },
  hostNameLine: { flexDirection: 'row', alignItems: 'center' },
  hostName: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 15,
    fontWeight: getFontWeight(600),
  },
  genderIcon: { width: 12, height: 12, marginLeft: 8, marginRight: 4 },
  hostLocation: { fontFamily: APP_FONT_FAMILY, color: PALE_GREEN, fontSize: 15 },
  hostTopic: { fontFamily: APP_FONT_FAMILY, color: PALE_GREEN, fontSize: 13, marginTop: 2 },
});

export default createProfileStyles;
