/**
 * The look of the intro steps, their footer and progress dots; the install-intent screens
 * read it too (the option buttons at the end).
 */
import { StyleSheet, type ImageStyle } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/** Top to bottom of every intro step: #48C0BA to #24E5A5. */
export const ONBOARDING_GRADIENT = ['#48C0BA', '#24E5A5'] as const;

const FOOTER_BUTTON_COLOR = '#2ADEA8';
const FOOTER_BUTTON_DISABLED_COLOR = '#C0C0C0';

/** Width over height of the step illustrations (screen_2 to screen_4). */
export const ILLUSTRATION_ASPECT_RATIO = 5 / 4;

const stepSpacing = {
  paddingLeft: '10%',
  paddingRight: '10%',
  paddingBottom: '10%',
  paddingTop: '20%',
} as const;

// Fills the width, keeps the picture's proportions and never grows taller than its box, so a
// wide box leaves it standing on the box's bottom edge.
const illustration: ImageStyle = {
  width: '100%',
  height: 'auto',
  maxHeight: '100%',
  aspectRatio: ILLUSTRATION_ASPECT_RATIO,
  resizeMode: 'contain',
};

export const onboardingStyles = StyleSheet.create({
  // Texts
  titleText: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 24,
    fontWeight: getFontWeight(600),
    marginTop: '15%',
  },
  text: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 18,
    fontWeight: getFontWeight(500),
    marginTop: '5%',
  },
  peerText: {
    fontFamily: APP_FONT_FAMILY,
    color: '#A0FFF0',
    fontSize: 24,
    fontWeight: getFontWeight(600),
  },
  boldOnboard: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 18,
    fontWeight: getFontWeight(700),
  },

  // Layout of a step: content above, footer below
  gradientContainer: { flex: 1 },
  onboardingSafeArea: { flex: 1, flexDirection: 'column' },
  onboardingContainer: { flex: 1, justifyContent: 'center', ...stepSpacing },
  readyToLaunchContainer: { flex: 1, justifyContent: 'flex-end', ...stepSpacing },
  door_icon: { width: '25%', height: '25%', resizeMode: 'contain' },

  // Steps 2 to 4: the picture's box over the text's box
  illustratedContainer: {
    flex: 1,
    paddingLeft: '10%',
    paddingRight: '10%',
    paddingTop: '10%',
  },
  avatarContainer: { flex: 1.2, justifyContent: 'flex-end', alignItems: 'center' },
  supportRoomsImage: illustration,
  privateRoomImage: illustration,
  joinRoomImage: illustration,
  textContainer: { flex: 1, justifyContent: 'flex-start', alignItems: 'flex-start' },

  // Footer and progress dots
  footerContainer: { width: '100%' },
  buttonsSafeArea: { width: '100%', backgroundColor: 'white' },
  buttonsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 14,
  },
  footerButton: { paddingHorizontal: 10, paddingVertical: 14 },
  footerButtonText: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 18,
    fontWeight: getFontWeight(600),
    color: FOOTER_BUTTON_COLOR,
  },
  footerButtonTextDisabled: { color: FOOTER_BUTTON_DISABLED_COLOR },
  progressBarContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 14,
  },
  activeDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'transparent',
    marginHorizontal: 2,
  },
  inactiveDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'white',
    opacity: 0.51,
    marginHorizontal: 4,
  },

  // The install-intent choice
  optionsGradientContainer: { flex: 1 },
  onboardingOptionsContainer: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingLeft: '10%',
    paddingRight: '10%',
    paddingBottom: '10%',
  },
  onboardingBottomText: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 24,
    fontWeight: getFontWeight(600),
    marginBottom: 20,
  },
  opionButton: {
    backgroundColor: 'white',
    borderRadius: 4,
    marginVertical: 6,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  optionTitle: {
    fontFamily: APP_FONT_FAMILY,
    color: 'black',
    fontSize: 15,
    fontWeight: getFontWeight(600),
  },
});

export default onboardingStyles;
