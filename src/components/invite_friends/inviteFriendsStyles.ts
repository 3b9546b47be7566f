import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const inviteFriendsStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  // the picture draws its own pale disc
  picture: { width: 120, height: 120, marginBottom: 24 },
  label: { fontFamily: APP_FONT_FAMILY, fontSize: 17, textAlign: 'center', color: '#232323' },
  button: {
    width: 129,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#33d39e',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  buttonText: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
});
