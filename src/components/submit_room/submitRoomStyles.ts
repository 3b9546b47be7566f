/*
 * Holds the styles shared by the preview screen, its header and the self-harm popups. Several
 * values depend on each other: the card's top margin of -40 pulls it over the band, whose bottom
 * padding of 56 leaves 16 between the text and the card. The round shapes need a radius of half
 * their size, as in 40 and 20, 22 and 11, or 8 and 4, so both change together. Where a shared
 * button style is spread, it comes first so that the local values win.
 */
import { StyleSheet } from 'react-native';

import { APP_GREEN, commonStyles } from '@/styles/commonStyles';
import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * Used by the text styles that name a family. The button labels come whole from `commonStyles`,
 * and `popupTitle` and `popupBody` set no family of their own.
 */
const FONT = APP_FONT_FAMILY;
/**
 * Colours the country, both small footers and the default warning mark. The mark in the question
 * popup is not affected, as `popupMark` and `popupMarkText` replace its colour.
 */
const GREY = '#9B9B9B';

/**
 * Spread after the shared cancel style in `outlinedButton`, so these values win. With `flex: 1`
 * the "Yes" and "No" buttons get equal widths whatever their labels, and with no side margins the
 * row's gap of 10 is the space between them: an inner width of 210 leaves 100 for each button.
 */
const pairButton = { flex: 1, marginHorizontal: 0 } as const;

/** The room preview, its header button and the self-harm popups. */
export const submitRoomStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scrollContent: { flexGrow: 1, paddingBottom: 24 },
  band: { backgroundColor: APP_GREEN, paddingTop: 20, paddingBottom: 56, paddingHorizontal: 30 },
  bandText: { fontFamily: FONT, fontSize: 15, color: 'white', textAlign: 'center' },
  card: {
    marginTop: -40,
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  letterCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: FONT, fontSize: 18, fontWeight: getFontWeight(600), color: 'white' },
  hostColumn: { flex: 1, marginLeft: 12 },
  hostRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  hostText: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(600), color: 'black' },
  genderIcon: { marginLeft: 6 },
  country: { marginLeft: 8, fontFamily: FONT, fontSize: 13, color: GREY },
  topic: { marginTop: 2, fontFamily: FONT, fontSize: 13, color: APP_GREEN },
  description: { marginTop: 12, fontFamily: FONT, fontSize: 14, color: '#4A4A4A' },
  readyTitle: {
    marginTop: 36,
    fontFamily: FONT,
    fontSize: 20,
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'center',
  },
  openButton: { ...commonStyles.buttonOK, marginTop: 20, marginHorizontal: 40, height: 48 },
  openButtonDisabled: { opacity: 0.5 },
  openLabel: commonStyles.labelButtonOK,
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  footerText: { flex: 1, marginLeft: 10, fontFamily: FONT, fontSize: 12, color: GREY },
  warningMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMarkText: { fontFamily: FONT, fontSize: 13, fontWeight: getFontWeight(700), color: GREY },
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  backArrow: { width: 12, height: 20 },
  headerSpacer: { width: 44 },
  // ---- what the self-harm popups add to the popup frame ----
  box: { alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 10, padding: 20 },
  popupMark: { alignSelf: 'center', marginBottom: 12, borderColor: '#F5A623' },
  popupMarkText: { color: '#F5A623' },
  popupTitle: { fontSize: 18 },
  popupBody: { marginTop: 12, color: '#4A4A4A', textAlign: 'auto' },
  popupQuestion: {
    marginTop: 12,
    fontFamily: FONT,
    fontSize: 15,
    fontWeight: getFontWeight(600),
    color: 'black',
  },
  popupButtons: { ...commonStyles.buttonsContainer, marginTop: 20, gap: 10 },
  outlinedButton: { ...commonStyles.buttonCancel, ...pairButton },
  outlinedLabel: commonStyles.labelButtonCancel,
  okButton: { ...commonStyles.buttonOK, marginTop: 20, height: 48 },
  okLabel: commonStyles.labelButtonOK,
  popupFooter: { marginTop: 14, fontFamily: FONT, fontSize: 12, color: GREY },
  resourceFooter: {
    marginTop: 14,
    fontFamily: FONT,
    fontSize: 12,
    color: '#4A4A4A',
    textAlign: 'center',
  },
  optionRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  optionMark: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 6,
    marginRight: 10,
    backgroundColor: APP_GREEN,
  },
  optionText: { flex: 1, fontFamily: FONT, fontSize: 15, color: 'black' },
});
