/*
 * Holds the colours, sizes and styles shared by the topic chooser and the suggestion sheet. The
 * chooser uses the sheet, header, search and row styles, while the names starting with "suggest"
 * belong to the other popup. The two dim colours are separate exports because they go to the popup
 * frames as props and are not part of the style sheet.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

const FONT = APP_FONT_FAMILY;
export const FILTER_GREEN = '#2BD49C';
/**
 * Colours both the placeholder text and the ring drawn as the search icon, so the two change
 * together.
 */
export const SEARCH_PLACEHOLDER = '#BCBCBC';
/**
 * Fixed, so a row keeps its height whether or not it shows the check image.
 */
export const TOPIC_ROW_HEIGHT = 48;
export const FILTER_DIM = 'rgba(0,0,0,0.7)';
/**
 * The last two hex digits are the opacity: 80 is 128 of 255, about half, so this backdrop is
 * lighter than the chooser's 0.7.
 */
export const SUGGEST_DIM = '#00000080';

/**
 * Some values depend on each other. The search icon is a plain view whose radius of 7 is half its
 * size of 14, which makes it a circle; the suggestion buttons get round ends in the same way from
 * 22 and 44. The row text takes the free width, which pushes the check image to the right edge.
 */
export const topicFilterStyles = StyleSheet.create({
  // the chooser's sheet reaches up to 70 points below the top
  sheet: { position: 'absolute', top: 70, left: 0, right: 0, bottom: 0 },
  header: { height: 50, justifyContent: 'center' },
  cancel: { paddingHorizontal: 20, alignSelf: 'flex-start', paddingVertical: 10 },
  cancelText: { fontFamily: FONT, fontSize: 16, color: FILTER_GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  searchBar: {
    margin: 15,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F3F3F3',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: SEARCH_PLACEHOLDER,
    marginRight: 8,
  },
  searchInput: { flex: 1, fontFamily: FONT, fontSize: 15, color: 'black' },
  noTopics: {
    marginHorizontal: 20,
    marginBottom: 10,
    fontFamily: FONT,
    fontSize: 15,
    fontWeight: getFontWeight(700),
    color: '#9B9B9B',
  },
  sectionHeader: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: 'white',
  },
  leadingHeaderText: {
    fontFamily: FONT,
    fontSize: 18,
    fontWeight: getFontWeight(700),
    color: 'black',
  },
  allHeaderText: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(700), color: 'black' },
  row: {
    height: TOPIC_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E8E8E8',
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, fontFamily: FONT, fontSize: 15, color: '#2D2D2D' },
  leadingRowText: { fontWeight: getFontWeight(600) },
  check: { width: 18, height: 14 },
  sectionFooter: { height: 2, backgroundColor: '#E8E8E8' },
  suggestSheet: { height: 215, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 20 },
  suggestLabel: { fontFamily: FONT, fontSize: 14, color: '#9B9B9B' },
  suggestInput: {
    marginTop: 12,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#D8D8D8',
    fontFamily: FONT,
    fontSize: 16,
    color: 'black',
  },
  suggestButtons: { marginTop: 24, gap: 12 },
  suggestButton: { flex: 1, height: 44, borderRadius: 22 },
  suggestButtonText: { fontFamily: FONT, fontSize: 15 },
});
