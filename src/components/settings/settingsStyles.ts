/*
 * Styles for the settings list: a white screen, grey bands, fixed-height rows, the red sign-out
 * line and the version text at the bottom.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * Rows spread their children to both ends, so text and arrow need no spacer. The sign-out icon is
 * recoloured by tintColor, which has to match signOutText for the line to look uniform.
 */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { height: 30, backgroundColor: '#F4F4F4' },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    backgroundColor: 'white',
  },
  rowText: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#232323' },
  arrow: { width: 8, height: 13, resizeMode: 'contain' },
  signOutLine: { flexDirection: 'row', alignItems: 'center' },
  signOutIcon: {
    width: 18,
    height: 18,
    resizeMode: 'contain',
    tintColor: '#E74C3C',
    marginRight: 10,
  },
  signOutText: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#E74C3C' },
  version: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 13,
    color: '#9B9B9B',
    textAlign: 'center',
    paddingVertical: 20,
  },
});
