/*
 * Lays out the "What's Next?" sheet and supplies the extra dim its frame uses on Android. That dim
 * is black with an alpha of hex 50, which is 80 of 255 or about 31 percent.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/** Android dims the blurred screen a little more. */
export const PARTNERS_DIM = '#00000050';

/**
 * `close` is a 50 by 50 touch area around a 14 point icon, leaving 18 points on each side for the
 * finger. `choiceText` stops at 80 percent of the row's width so that a long message wraps before
 * it reaches the icon.
 */
export const partnersFeedbackPopupStyles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  // the sheet's texts start at its left edge
  title: { fontSize: 22, color: '#2D2D2D', textAlign: 'auto' },
  text: { marginTop: 12, marginBottom: 32, textAlign: 'auto' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: '#C4C4C4',
    borderRadius: 10,
    padding: 16,
  },
  choiceText: {
    maxWidth: '80%',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(600),
    color: '#232323',
  },
  choiceIcon: { width: 30, height: 30 },
  or: { color: '#8F8F8F', textAlign: 'center', marginVertical: 19, fontFamily: APP_FONT_FAMILY },
  bottomSpace: { height: 43 },
});
