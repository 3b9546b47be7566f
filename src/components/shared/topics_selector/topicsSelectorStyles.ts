/** The look of the topic selector: its inline forms, its sheets and its list. */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * One green for the retry button, the sheet header's labels, filled tags and the dark variant's
 * tag outline.
 */
export const TOPIC_GREEN = '#2BD49C';
/**
 * Fixed, so a list's height follows from its row count: five rows take 200, and the separators add
 * their hairlines to that.
 */
export const TOPIC_ROW_HEIGHT = 40;
/**
 * The gap left above a sheet. The sheet has `flex: 1`, so in a parent 800 high it fills the
 * remaining 730.
 */
export const SHEET_TOP = 70;
/**
 * Added to SHEET_TOP it gives where the header ends: 70 + 58 = 128 below the top of the sheet's
 * parent.
 */
export const SHEET_HEADER_HEIGHT = 58;

/**
 * Spread first in each style that uses it, so that later keys win: `introGreen` ends with size 20
 * and `tagText` with 14. Spread last, it would set them back to 15.
 */
const text = { fontFamily: APP_FONT_FAMILY, fontSize: 15 } as const;

/**
 * Names ending in Light put white on a coloured or dimmed ground; those ending in Dark suit a
 * white one. `rowTextChosen`, `tagFilled` and the two outlined tags hold only differences, so they
 * must follow `rowText` or `tag` in a style array. `overflow: 'hidden'` clips children to the
 * rounded corners of the sheet and the dropdown. A tag's radius of 16 is half its height of 32,
 * which rounds its ends fully. The tag's top margin adds to that of `tags`, so the first line of
 * tags starts 16 below what precedes it.
 */
export const topicsSelectorStyles = StyleSheet.create({
  // The request above the inline list
  introGreen: {
    ...text,
    color: 'white',
    fontSize: 20,
    fontWeight: getFontWeight(600),
    marginBottom: 16,
  },
  introWhite: { ...text, color: 'black', fontWeight: getFontWeight(500), marginBottom: 12 },

  // Waiting for the catalogue, or a failed load
  spinnerBox: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  failedBox: { paddingVertical: 24, alignItems: 'center' },
  failedTextLight: { ...text, color: 'white', textAlign: 'center', marginBottom: 12 },
  failedTextDark: { ...text, color: '#4A4A4A', textAlign: 'center', marginBottom: 12 },
  retryButton: {
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: TOPIC_GREEN,
  },
  retryLabel: { ...text, color: TOPIC_GREEN, fontWeight: getFontWeight(600) },

  // The sheets
  dimmedLayer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: {
    flex: 1,
    marginTop: SHEET_TOP,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  sheetHeader: {
    height: SHEET_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'white',
  },
  sheetHeaderButton: { paddingHorizontal: 12, paddingVertical: 10 },
  sheetHeaderLabel: { ...text, fontSize: 17, color: TOPIC_GREEN, fontWeight: getFontWeight(600) },
  sheetLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  sheetBody: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },

  // The list: the collapsed field, the search field, the rows and the tags
  fieldLight: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  fieldDark: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 4,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  placeholderLight: { ...text, color: 'rgba(255, 255, 255, 0.85)' },
  placeholderDark: { ...text, color: '#9B9B9B' },
  dropdown: {
    borderRadius: 4,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E6E6E6',
    overflow: 'hidden',
  },
  searchInput: {
    ...text,
    height: 44,
    paddingHorizontal: 14,
    color: 'black',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  row: {
    height: TOPIC_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  rowText: { ...text, flex: 1, color: '#4A4A4A' },
  rowTextChosen: { color: 'black', fontWeight: getFontWeight(600) },
  rowCheck: { width: 16, height: 16, resizeMode: 'contain' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 4,
    height: 32,
    marginRight: 8,
    marginTop: 8,
  },
  tagFilled: { backgroundColor: TOPIC_GREEN, borderColor: TOPIC_GREEN },
  tagOutlinedLight: { borderColor: 'white' },
  tagOutlinedDark: { borderColor: TOPIC_GREEN },
  tagText: { ...text, fontSize: 14 },
  tagRemove: { padding: 6, marginLeft: 2 },
  tagRemoveIcon: { width: 12, height: 12, resizeMode: 'contain' },
});

export default topicsSelectorStyles;
