import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

const FONT = APP_FONT_FAMILY;
export const ROW_HEIGHT = 48;

/** The pick sheets, the peer-preference note and the generic picker screen. */
export const fieldPickerStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000cc' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  cancelText: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(500), color: '#2BD49C' },
  title: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(600), color: '#2D2D2D' },
  separator: { height: 0.5, backgroundColor: '#D8D8D8' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderTopWidth: 0.5,
    borderTopColor: '#E8E8E8',
  },
  rowText: { flex: 1, fontFamily: FONT, fontSize: 15, color: '#2D2D2D' },
  check: { width: 18, height: 14 },
  infoBox: {
    position: 'absolute',
    top: 420,
    left: 20,
    right: 20,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
  },
  infoText: { fontFamily: FONT, fontSize: 15, color: 'black' },
  pickerScreen: { flex: 1, backgroundColor: 'white' },
  band: { height: 70, backgroundColor: '#2BD49C', justifyContent: 'center', paddingHorizontal: 20 },
  bandText: { fontFamily: FONT, fontSize: 16, color: 'white' },
  listRow: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  listLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});
