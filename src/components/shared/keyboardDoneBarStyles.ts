import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/** The bar with "Done" above the keyboard, as the room forms and the profile forms draw it. */
export const keyboardDoneBarStyles = StyleSheet.create({
  textInputControl: {
    width: '100%',
    height: 55,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  textInputControllButtonContainer: {
    height: '100%',
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  textControlButton: {
    color: '#2BD49C',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(500),
  },
  safeArea: { backgroundColor: 'white' },
});

export default keyboardDoneBarStyles;
