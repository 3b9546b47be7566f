/*
 * Holds the fixed look of the crisis screen, from its spinner to its send button, with the app's
 * own font and green.
 */
import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * The box hides its overflow, so the grey of the editable part is cut to the rounded corners. The
 * send button's radius of 24 is half its height of 48, which gives round ends. sendBusy sets a
 * background colour and nothing else, so it must follow send in a style array to replace the
 * green.
 */
export const crisisStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  content: { padding: 20 },
  explanation: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#4A4A4A', lineHeight: 21 },
  box: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    overflow: 'hidden',
  },
  fixedPart: {
    padding: 12,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(600),
    color: 'black',
  },
  editablePart: {
    padding: 12,
    minHeight: 80,
    backgroundColor: '#F5F5F5',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: 'black',
    textAlignVertical: 'top',
  },
  failure: { marginTop: 12, fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#F25F5C' },
  send: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_GREEN,
  },
  sendBusy: { backgroundColor: '#ABABAB' },
  sendLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
});
