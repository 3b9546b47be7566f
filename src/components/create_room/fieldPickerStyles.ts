import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';

const FONT = APP_FONT_FAMILY;
export const ROW_HEIGHT = 48;

/** The pick sheets, the peer-preference note and the generic picker screen. */
export const fieldPickerStyles = StyleSheet.create({
  // what the pick sheets add to the bottom-sheet frame
  sheet: { paddingBottom: 20 },
  header: { height: 56 },
  title: { color: '#2D2D2D' },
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
  // the peer-preference note: a card at a fixed height of its own
  infoBox: {
    position: 'absolute',
    top: 420,
    left: 20,
    right: 20,
    borderRadius: 10,
    padding: 20,
  },
  infoText: { textAlign: 'auto' },
  pickerScreen: { flex: 1, backgroundColor: 'white' },
  band: { height: 70, backgroundColor: '#2BD49C', justifyContent: 'center', paddingHorizontal: 20 },
  bandText: { fontFamily: FONT, fontSize: 16, color: 'white' },
  listRow: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  listLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});
