import { Platform, StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const moderatorLoungeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  hud: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Platform.OS === 'android' ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 32,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 22, color: '#8F8F8F' },
  icon: { width: 72, height: 72, marginBottom: 16 },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 20,
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'center',
  },
  body: {
    marginTop: 12,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: '#4A4A4A',
    textAlign: 'center',
  },
  continue: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_GREEN,
  },
  continueLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
  notAgain: { marginTop: 12, padding: 8 },
  notAgainLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: APP_GREEN },
});
