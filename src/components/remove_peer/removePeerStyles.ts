/*
 * Styles shared by both removal steps, built on the common form blocks, which supply names used
 * there but not defined here, such as screen, title and spinner.
 */
import { StyleSheet } from 'react-native';

import { formScreenBlocks } from '@/components/shared/formScreenStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Used for the bar beside the note and for the failure text, so both change together.
 */
const REMOVAL_RED = '#F25F5C';

/**
 * The shared blocks are spread first, so an entry below wins over a block of the same name.
 */
export const removePeerStyles = StyleSheet.create({
  ...formScreenBlocks,
  noteRow: { flexDirection: 'row', marginTop: 16 },
  noteBar: { width: 3, backgroundColor: REMOVAL_RED, marginRight: 12 },
  note: { flex: 1, fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#4A4A4A' },
  noteBold: { fontWeight: getFontWeight(600) },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  rowLabel: { flex: 1, fontFamily: APP_FONT_FAMILY, fontSize: 16, color: 'black' },
  rowArrow: { fontFamily: APP_FONT_FAMILY, fontSize: 22, color: '#ABABAB', marginLeft: 8 },
  failure: { marginTop: 20, fontFamily: APP_FONT_FAMILY, fontSize: 15, color: REMOVAL_RED },
});
