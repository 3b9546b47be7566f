import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

const REMOVAL_RED = '#F25F5C';

export const removePeerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 22,
    fontWeight: getFontWeight(600),
    color: 'black',
  },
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
  textBox: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    padding: 12,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: 'black',
    textAlignVertical: 'top',
  },
  remove: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_GREEN,
  },
  removeDisabled: { backgroundColor: '#ABABAB' },
  removeLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
});
