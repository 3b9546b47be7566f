/*
 * Styles the tracking overlay: a dark, see-through layer that fills its container, and a white box
 * centred vertically in it with the title, the body and one full-width button.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * The overlay's padding of 15 keeps the box off the screen's edges; the box's own 40 insets its
 * contents. Each text style names the family and weight itself.
 */
export const attPopupStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    padding: 15,
    justifyContent: 'center',
  },
  box: { backgroundColor: 'white', borderRadius: 10, padding: 40, alignItems: 'stretch' },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 20,
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'left',
    marginBottom: 15,
  },
  body: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 18,
    fontWeight: getFontWeight(400),
    color: 'black',
    textAlign: 'left',
    marginBottom: 25,
  },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 4,
    backgroundColor: '#2BD49C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
});

export default attPopupStyles;
