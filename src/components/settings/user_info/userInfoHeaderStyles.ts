/*
 * Styles for the settings header, a centred column of picture, name line and badges. Sizes around
 * the picture derive from one constant, so they move together.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Side of the square picture; half of it, 45, as radius makes a circle.
 */
const PICTURE = 90;

/**
 * editMark is placed against pictureButton: its top of 90 - 24 = 66 makes its lower edge level
 * with the picture's, above the caption. A new mark size has to be changed in that subtraction
 * too.
 */
export const userInfoHeaderStyles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 24, paddingBottom: 16, backgroundColor: 'white' },
  pictureButton: { alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  editMark: {
    position: 'absolute',
    top: PICTURE - 24,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#2BD49C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editMarkText: { color: 'white', fontSize: 13 },
  caption: { marginTop: 8, fontFamily: APP_FONT_FAMILY, fontSize: 13, color: '#9B9B9B' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 18,
    fontWeight: getFontWeight(600),
    color: '#232323',
  },
  gender: { marginLeft: 6 },
  badgeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badgeIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  badgeText: { fontFamily: APP_FONT_FAMILY, fontSize: 14, color: '#232323' },
});
