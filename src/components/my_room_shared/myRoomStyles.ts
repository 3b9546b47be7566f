import { StyleSheet } from 'react-native';

import type { FrameButtonsLook } from '@/components/shared/popup_frames/FrameButtons';
import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';
import { moderateScale } from '@/utils/scale';

const FONT = APP_FONT_FAMILY;
export const HISTORY_BAR_GREY = '#F2F2F2';
export const TEXT_GREY = '#9B9B9B';

const greenButton = {
  height: 48,
  borderRadius: 24,
  backgroundColor: APP_GREEN,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 24,
} as const;
const buttonLabel = {
  fontFamily: FONT,
  fontSize: 17,
  fontWeight: getFontWeight(600),
  color: 'white',
  textAlign: 'center',
} as const;
const bodyText = {
  fontFamily: FONT,
  fontSize: moderateScale(15),
  color: '#4A4A4A',
  textAlign: 'center',
  lineHeight: moderateScale(21),
} as const;

/** The host's tab and popups: the get-started panel, the history, the state views. */
export const myRoomStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  // The history list
  historyBar: {
    height: 35,
    backgroundColor: HISTORY_BAR_GREY,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  historyLabel: {
    fontFamily: FONT,
    fontSize: 14,
    fontWeight: getFontWeight(600),
    color: TEXT_GREY,
  },
  historyCard: { paddingHorizontal: 16, paddingTop: 12 },
  pageSpinner: { marginTop: 12, marginBottom: 12 },
  // The "How it works" panel
  collapsible: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  howItWorksRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  howItWorksText: {
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: getFontWeight(600),
    color: 'black',
  },
  howItWorksIcon: { width: 12, height: 12, marginLeft: 8 },
  panel: { overflow: 'hidden', justifyContent: 'center' },
  panelText: { ...bodyText, marginVertical: 12 },
  startButton: { ...greenButton, marginTop: 16, alignSelf: 'stretch' },
  startLabel: buttonLabel,
  // The state views
  stateView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateIcon: { width: 100, height: 100, marginBottom: 24 },
  stateText: { ...bodyText, marginBottom: 16 },
  queueLine: { ...bodyText, fontWeight: getFontWeight(700), color: 'black' },
  stateFooter: { paddingHorizontal: 24, paddingBottom: 24 },
  stateButton: { ...greenButton, alignSelf: 'stretch' },
  stateButtonLabel: buttonLabel,
  // The return-to-chat view
  returnTitle: {
    fontFamily: FONT,
    fontSize: 20,
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'center',
  },
  returnSubtitle: { ...bodyText, color: TEXT_GREY, marginTop: 8 },
  returnFooter: { height: '20%', justifyContent: 'center', paddingHorizontal: 24 },
  returnHeader: { alignItems: 'center', padding: 20 },
  smallDoor: { width: 60, height: 60, marginBottom: 12 },
  returnButton: { ...greenButton, alignSelf: 'stretch', marginTop: 16 },
  // What the host's popups add to the popup frame: a wide card, the title's and texts' sizes
  card: { alignSelf: 'stretch', marginHorizontal: 20, borderRadius: 15, padding: 20 },
  shortCard: { maxHeight: '40%' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, paddingBottom: 32 },
  sheetIcon: { width: 50, height: 50, alignSelf: 'center', marginBottom: 12 },
  popupIcon: { width: 20, height: 20, marginRight: 8 },
  popupTitle: { fontSize: 18 },
  popupText: { ...bodyText, marginTop: 12 },
  popupBold: { fontWeight: getFontWeight(700), color: 'black' },
  popupFooter: {
    fontFamily: FONT,
    fontSize: 11,
    color: TEXT_GREY,
    textAlign: 'center',
    marginTop: 16,
  },
  // Their buttons: a green one over a text one, or two round ones side by side
  popupButton: { height: 48, borderRadius: 24, paddingHorizontal: 24, marginTop: 20 },
  textButton: { paddingVertical: 12, marginTop: 4 },
  textButtonLabel: { fontFamily: FONT, fontSize: 15, textAlign: 'center' },
  buttonRow: { marginTop: 20, gap: 10 },
  pairButton: { flex: 1, minHeight: 48, borderRadius: 24, paddingHorizontal: 8 },
  // the colour comes with the button's kind
  pairLabel: {
    fontFamily: FONT,
    fontSize: 14,
    fontWeight: getFontWeight(600),
    textAlign: 'center',
  },
  greyOutlinedButton: { borderColor: '#D8D8D8', paddingHorizontal: 0 },
  greyOutlinedLabel: { fontSize: 15, color: '#4A4A4A' },
});

/** Two round buttons side by side, as the host's questions have them. */
export const pairButtons: FrameButtonsLook = {
  buttonRowStyle: myRoomStyles.buttonRow,
  buttonStyle: myRoomStyles.pairButton,
  buttonLabelStyle: myRoomStyles.pairLabel,
};

/** The full get-started page of a host without past rooms. */
export const getStartedAutoResizeStyle = StyleSheet.create({
  page: {
    flexGrow: 1,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
    paddingVertical: moderateScale(32),
  },
  title: {
    fontFamily: FONT,
    fontSize: moderateScale(22),
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'center',
    marginBottom: moderateScale(20),
  },
  info: { ...bodyText, marginBottom: moderateScale(32) },
  button: { ...greenButton, alignSelf: 'stretch' },
  label: buttonLabel,
});

/** The bottom border of a form field: red while it holds an error. */
export function errorStyle(hasError: boolean) {
  return { borderBottomWidth: 1, borderBottomColor: hasError ? 'red' : '#e3e3e3' };
}
