/*
 * Holds the look of the moderators' lounge: a white screen with a centred overlay that covers it,
 * and the welcome sheet with its texts and buttons. The dim colour is a separate constant because
 * it depends on the platform.
 */
import { Platform, StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Chosen once when the module loads: black at half opacity on Android, at 0.3 on the other
 * platforms.
 */
export const LOUNGE_DIM = Platform.OS === 'android' ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0.3)';

/**
 * `continue` overrides the centring of `buttons` with `alignSelf: 'stretch'`, and its radius of 24
 * is half its height of 48, which makes the ends round. Change those two numbers together.
 */
export const moderatorLoungeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  hud: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  // the welcome sheet
  sheet: {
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
  title: { fontSize: 20 },
  body: {
    marginTop: 12,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: '#4A4A4A',
    textAlign: 'center',
  },
  // the two buttons one under the other, the second as wide as its text
  buttons: { alignItems: 'center' },
  continue: { marginTop: 24, alignSelf: 'stretch', height: 48, borderRadius: 24 },
  continueLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 17, fontWeight: getFontWeight(600) },
  notAgain: { marginTop: 12, padding: 8 },
  notAgainLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 15 },
});
