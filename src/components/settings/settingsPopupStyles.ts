/*
 * Holds the look shared by the rate-us and logout popups. The style sheet covers card, texts and
 * buttons, and settingsPopupButtons repackages its button entries in the shape FrameButtons takes,
 * so a change to those entries reaches the buttons through it.
 */
import { StyleSheet } from 'react-native';

import type { FrameButtonsLook } from '@/components/shared/popup_frames/FrameButtons';
import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * Eight-digit colour with alpha last: 80 hex is 128 of 255, so black at about half strength.
 */
export const LOGOUT_DIM = '#00000080';

/** The rate-us and logout cards: a white card over a dark layer, two buttons side by side. */
export const settingsPopupStyles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  logoutCard: { marginHorizontal: 18 },
  title: { fontSize: 20, color: '#232323', marginBottom: 12 },
  body: { color: '#232323', marginBottom: 20 },
  buttons: { gap: 9 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: APP_GREEN,
  },
  buttonLabel: { fontFamily: APP_FONT_FAMILY, fontSize: 15 },
});

/**
 * Typed as FrameButtonsLook, so a key renamed there fails to compile here.
 */
export const settingsPopupButtons: FrameButtonsLook = {
  fadeOnPress: true,
  buttonRowStyle: settingsPopupStyles.buttons,
  buttonStyle: settingsPopupStyles.button,
  buttonLabelStyle: settingsPopupStyles.buttonLabel,
};
