/*
 * Holds the colours and the style sheet of the first create-room step. The colours are constants
 * outside the sheet, so several entries share one value and other modules can import the same one.
 * Font weights go through getFontWeight and the family through a single constant, so a change of
 * font is made in one place. Several entries are meant to be layered in a style array, where the
 * later one wins, so their order at the place of use matters.
 */
import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * A short local name, so that the text entries below name the same family.
 */
const FONT = APP_FONT_FAMILY;

/**
 * Also colours the bar of sectionError. That bar is 4 wide with a left padding of 16, together the
 * 20 that section pads, so marking a section as wrong does not shift its content.
 */
export const ERROR_RED = '#ff5454';
export const DEFAULT_BORDER = '#D8D8D8';
/**
 * The same colour as HEADER_GREEN, kept as a separate constant: changing one leaves the other as
 * it is.
 */
export const CHOSEN_BORDER = '#2bd49c';
/**
 * Used by headerButtonDisabled, which sets a colour and nothing else, so it has to come after
 * headerButtonText in a style array.
 */
export const DISABLED_GREY = '#C0C0C0';
export const HEADER_GREEN = '#2BD49C';
/**
 * fieldPlaceholder differs from fieldText in this colour alone, so a field keeps its layout when
 * it gets a value.
 */
export const PLACEHOLDER = '#BCBCBC';
/**
 * The transparency is part of the colour, so it dims the background it is set on; an opacity style
 * would fade the children as well.
 */
export const DISCARD_DIM = 'rgba(0, 0, 0, 0.6)';

/** The first create-room step: its sections, fields, messages and the discard dialog. */
export const createRoomStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
  section: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  sectionError: { borderLeftWidth: 4, borderLeftColor: ERROR_RED, paddingLeft: 16 },
  heading: { fontFamily: FONT, fontSize: 16, fontWeight: getFontWeight(600), color: 'black' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  headingLight: {
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: getFontWeight(400),
    color: '#9B9B9B',
  },
  description: {
    marginTop: 10,
    minHeight: 110,
    borderWidth: 1,
    borderColor: DEFAULT_BORDER,
    borderRadius: 6,
    padding: 12,
    fontFamily: FONT,
    fontSize: 15,
    color: 'black',
    textAlignVertical: 'top',
  },
  errorText: { marginTop: 6, fontFamily: FONT, fontSize: 13, color: ERROR_RED },
  field: {
    marginTop: 10,
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: DEFAULT_BORDER,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, fontFamily: FONT, fontSize: 15, color: 'black' },
  fieldPlaceholder: { flex: 1, fontFamily: FONT, fontSize: 15, color: PLACEHOLDER },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  question: {
    marginLeft: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#9B9B9B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: {
    fontFamily: FONT,
    fontSize: 12,
    fontWeight: getFontWeight(700),
    color: '#9B9B9B',
  },
  note: { marginTop: 8, fontFamily: FONT, fontSize: 13, color: '#9B9B9B' },
  boxRow: { flexDirection: 'row', marginTop: 4 },
  box: { flex: 1 },
  boxAlone: { width: '48%' },
  boxGap: { width: 12 },
  // what the discard dialog adds to the popup frame
  dialog: { alignSelf: 'stretch', marginHorizontal: 30, borderRadius: 10, padding: 20 },
  dialogText: { fontSize: 16 },
  dialogButtons: { marginTop: 20 },
  dialogButton: { height: 44, borderRadius: 22 },
  dialogButtonLabel: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(600) },
  dialogDiscard: { backgroundColor: ERROR_RED },
  dialogReturn: { marginTop: 10, borderColor: HEADER_GREEN },
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  headerButtonText: { fontFamily: FONT, fontSize: 16, color: HEADER_GREEN },
  headerButtonDisabled: { color: DISABLED_GREY },
});
