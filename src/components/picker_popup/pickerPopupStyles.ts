/*
 * Holds the looks shared by the gender list and the age wheel, along with the heights the wheel
 * calculates with. Scrolling, snapping and the band in the middle all rely on the same row height,
 * so the numbers have to change together.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const HEADER_HEIGHT = 58;
export const OPTION_HEIGHT = 45;
/**
 * Seven rows of 31 take 217 of these 218 points.
 */
export const WHEEL_HEIGHT = 218;
/** Seven whole rows fill the wheel: none is shown cut in half at its edges. */
export const WHEEL_ITEM_HEIGHT = 31;

/**
 * `wheelPadding` and the top of `wheelBand` use the same formula, (218 - 31) / 2 = 93.5. At scroll
 * offset 0 the first item therefore lies exactly in the band, and item n does at offset n * 31.
 * The same padding after the list lets the last item reach the band too.
 */
export const pickerPopupStyles = StyleSheet.create({
  // what the pickers' header adds to the bottom-sheet frame's
  header: { height: HEADER_HEIGHT },
  title: { color: '#C0C0C0', fontSize: 13 },
  bottomStrip: { height: 45, backgroundColor: 'white' },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  optionText: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(600),
    color: '#2D2D2D',
  },
  optionLine: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    height: 0.7,
    backgroundColor: '#d8d8d8',
  },
  checkMark: { position: 'absolute', right: 15, width: 16, height: 12 },
  wheel: { height: WHEEL_HEIGHT, width: '100%' },
  wheelPadding: { height: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2 },
  wheelItem: { height: WHEEL_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  wheelItemText: {
    color: 'black',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 18,
    fontWeight: getFontWeight(600),
  },
  wheelBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8D8',
  },
});

export default pickerPopupStyles;
