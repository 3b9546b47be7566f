/*
 * Holds the look of the card popups in two style sheets. The second spreads the first before
 * adding its own text entries, so a change to a shared entry such as the card or the button
 * reaches both, while a key repeated after the spread would replace the shared value in the second
 * sheet alone. The icon's radius of 18 is half its 36 side, which turns its border into a ring.
 */
import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * Text entries in both sheets take their family from here; the title entry sets only a margin and
 * leaves its font to the frame.
 */
const FONT = APP_FONT_FAMILY;

/** What the card popups add to the popup frame: their padding, the icon and "OK". */
export const generalPopupStyles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  content: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 25,
  },
  title: { marginBottom: 15 },
  body: { fontFamily: FONT, fontSize: 15, color: 'black', textAlign: 'center' },
  infoBody: { fontFamily: FONT, fontSize: 15, lineHeight: 23, color: 'black', textAlign: 'center' },
  infoIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: APP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  infoIconText: {
    fontFamily: FONT,
    fontSize: 20,
    fontWeight: getFontWeight(600),
    color: APP_GREEN,
  },
  button: { alignSelf: 'stretch', height: 44 },
  buttonLabel: { fontFamily: FONT, fontSize: 17, fontWeight: getFontWeight(600) },
});

/** The attributed popup uses the same values. */
export const attributedPopupStyles = StyleSheet.create({
  ...generalPopupStyles,
  paragraph: { fontFamily: FONT, fontSize: 15, color: 'black', textAlign: 'center' },
  plainPiece: { fontFamily: FONT, fontSize: 15, lineHeight: 23, fontWeight: getFontWeight(400) },
  boldPiece: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(600) },
});
