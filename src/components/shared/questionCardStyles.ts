/** The centred white card that asks a yes/no question, with a filled and an outlined button. */
import { StyleSheet } from 'react-native';

import type { FrameButtonsLook } from '@/components/shared/popup_frames/FrameButtons';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * The card takes 84% of the width up to 340: 336 in a parent 400 wide, 340 from about 405 on.
 * `flex: 1` gives buttons in a row equal widths, and the radius of 22 is half their height, which
 * rounds the ends fully.
 */
export const questionCardStyles = StyleSheet.create({
  card: { width: '84%', maxWidth: 340, borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, marginBottom: 10 },
  body: { color: '#232323', marginBottom: 20 },
  buttons: { gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 22 },
  buttonLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight: getFontWeight(600) },
});

/**
 * Passed as one object, so question cards share the same buttons.
 */
export const questionCardButtons: FrameButtonsLook = {
  fadeOnPress: true,
  buttonRowStyle: questionCardStyles.buttons,
  buttonStyle: questionCardStyles.button,
  buttonLabelStyle: questionCardStyles.buttonLabel,
};
