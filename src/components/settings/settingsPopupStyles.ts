import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/** The rate-us and logout cards: a white card over a dark layer, two buttons side by side. */
export const settingsPopupStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill },
  rateBackdrop: { backgroundColor: '#000000cc' },
  logoutBackdrop: { backgroundColor: '#00000080' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  logoutCard: { marginHorizontal: 18 },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 20,
    fontWeight: getFontWeight(600),
    color: '#232323',
    marginBottom: 12,
  },
  body: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: '#232323',
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 9 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: APP_GREEN,
  },
  outlineButton: { backgroundColor: 'white' },
  filledButton: { backgroundColor: APP_GREEN },
  outlineLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: APP_GREEN },
  filledLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: 'white' },
});
