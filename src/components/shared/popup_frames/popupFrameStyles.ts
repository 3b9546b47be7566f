/*
 * Builds the one style sheet that the centred popups and the bottom sheets draw from: full-screen
 * layers, text, button colours and the sheet's header. The entries are meant to be combined, with
 * a popup's own styles later in the style array so that they win. `sheetHeaderSide` is positioned
 * absolutely, so header buttons take no width from the title, which stays centred with two, one or
 * none of them; it needs `sheetHeaderLeft` or `sheetHeaderRight` beside it to pin it to an edge.
 * The sheet's `overflow: 'hidden'` clips its contents to the rounded top corners.
 */
import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * The look the popups share; a popup adds only what is its own (widths, corners, sizes and the
 * colours that differ).
 */
export const popupFrameStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },

  card: { backgroundColor: 'white' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'center',
  },
  body: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: 'black', textAlign: 'center' },

  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  buttonColumn: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: APP_GREEN },
  secondary: { backgroundColor: 'white', borderWidth: 1, borderColor: APP_GREEN },
  primaryLabel: { color: 'white' },
  secondaryLabel: { color: APP_GREEN },

  // the bottom sheet
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sheetHeaderSide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  sheetHeaderLeft: { left: 0 },
  sheetHeaderRight: { right: 0 },
  sheetHeaderLabel: {
    color: APP_GREEN,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(500),
  },
  sheetTitle: { fontFamily: APP_FONT_FAMILY, fontSize: 15, fontWeight: getFontWeight(600) },
  sheetSeparator: { height: 0.5, backgroundColor: '#D8D8D8' },
});

/**
 * The same object as the named export, so both ways of importing it share one sheet.
 */
export default popupFrameStyles;
