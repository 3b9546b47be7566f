/*
 * Holds the style sheet of the room-details screen, its rows and buttons, and the rules-of-conduct
 * popup. Colours and the side margin are constants, and two partial styles, `text` and
 * `pairButton`, are spread into the entries that share them. Spread order decides the result: an
 * entry spreads `text` first and then overrides it, while the buttons spread the common style
 * first and let `pairButton` override that. Moving a spread within an entry can therefore change
 * how it looks.
 */
import { StyleSheet } from 'react-native';

import { APP_GREEN, commonStyles } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';
import { moderateScale } from '@/utils/scale';

/**
 * The default text colour, through `text`; entries that need another one name it after the spread.
 */
const DARK = '#000000';
const GREY = '#8F8F8F';
/**
 * For secondary text: the two start dates and a peer's review.
 */
const LIGHT_GREY = '#B2B2B2';
const SEPARATOR = '#D8D8D8';
/**
 * Shared by the "recently ended" styles of the owner's line and of the history header, so the two
 * stay the same red.
 */
const JUST_ENDED_RED = '#ff5454';
/**
 * The side padding of the content, the button area and the rules sheet, which keeps their edges in
 * line: a screen 360 wide leaves 320 between the margins.
 */
const MARGIN = 20;

/**
 * Font and colour only; each entry that spreads it sets its own size. It has to come first in an
 * entry: `{ ...text, color: GREY }` is grey, but with the spread last the text would turn black
 * again.
 */
const text = { fontFamily: APP_FONT_FAMILY, color: DARK } as const;
/**
 * Makes two buttons share a row evenly. With the row's gap of 10, an inner width of 320 gives each
 * button (320 - 10) / 2 = 155. The zero margin overrides whatever side margin the common button
 * style brings, so the gap alone separates them.
 */
const pairButton = { flex: 1, height: 48, borderRadius: 4, marginHorizontal: 0 } as const;

/** The room-details screen, the views it is drawn with, and the rules-of-conduct popup. */
export const roomDetailsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: MARGIN, paddingBottom: MARGIN },
  separator: { height: 0.5, backgroundColor: SEPARATOR },
  notFound: { ...text, color: GREY, fontSize: 15, textAlign: 'center', margin: MARGIN },
  peerSeparator: { height: 0.5, backgroundColor: SEPARATOR, marginLeft: MARGIN },

  // the host's line
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: MARGIN },
  ownerText: { flex: 1, marginLeft: 10 },
  ownerFirstLine: { flexDirection: 'row', alignItems: 'center' },
  ownerName: { ...text, flex: 1, fontSize: 15, fontWeight: getFontWeight(700) },
  ownerCountry: { color: GREY, fontWeight: getFontWeight(400) },
  // the end of the first line keeps its width; the name beside it gives way
  recentlyEnded: {
    ...text,
    flexShrink: 0,
    color: JUST_ENDED_RED,
    fontSize: 13,
    fontWeight: getFontWeight(600),
  },
  startDate: {
    ...text,
    flexShrink: 0,
    color: LIGHT_GREY,
    fontSize: 13,
    fontWeight: getFontWeight(400),
  },
  ownerCategory: { ...text, fontSize: 13, marginTop: 2 },

  // the history header
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: MARGIN,
  },
  historyTopic: { ...text, flex: 1, fontSize: 15, fontWeight: getFontWeight(600) },
  historyDate: { ...text, color: LIGHT_GREY, fontSize: 13, marginLeft: 10 },
  historyRecentlyEnded: { ...text, color: JUST_ENDED_RED, fontSize: 13, marginLeft: 10 },

  description: { ...text, fontSize: 15, marginTop: 18, marginBottom: MARGIN },

  peersTitleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  peersTitle: { ...text, fontSize: 15, fontWeight: getFontWeight(600) },
  peersCount: { color: '#C0C0C0', fontWeight: getFontWeight(400) },

  // one peer
  peerRow: { paddingVertical: 12 },
  peerMain: { flexDirection: 'row', alignItems: 'center' },
  peerAvatar: { width: 45, height: 45 },
  peerPlaceholder: { position: 'absolute', top: 0, left: 0, width: 45, height: 45 },
  peerText: { flex: 1, marginLeft: 12 },
  peerNickname: { ...text, fontSize: 15, fontWeight: getFontWeight(600) },
  peerMarkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  moderatorIcon: { width: 12, height: 14, marginRight: 4 },
  moderatorLabel: { ...text, fontSize: 13 },
  kudosRow: { flexDirection: 'row', alignItems: 'center' },
  kudoIcon: { width: 14, height: 14, marginRight: 4 },
  kudosCount: { ...text, fontSize: 12 },
  starIcon: { width: 15, height: 15, marginRight: 4 },
  starsCount: { ...text, fontSize: 15 },
  review: { ...text, color: LIGHT_GREY, fontSize: 13, marginTop: 8 },

  // the two buttons at the bottom
  buttonRow: { ...commonStyles.buttonsContainer, justifyContent: 'space-between', gap: 10 },
  outlinedButton: { ...commonStyles.buttonCancel, ...pairButton },
  outlinedLabel: commonStyles.labelButtonCancel,
  filledButton: { ...commonStyles.buttonOK, ...pairButton },
  filledLabel: commonStyles.labelButtonOK,
  greyButton: { ...commonStyles.buttonGray, ...pairButton },
  reasonLink: { marginTop: 18, alignSelf: 'center' },
  reasonLinkText: {
    fontFamily: APP_FONT_FAMILY,
    color: '#2bd49c',
    fontSize: 13,
    textAlign: 'center',
  },
  buttonsArea: { paddingHorizontal: MARGIN, paddingVertical: 15, backgroundColor: 'white' },

  transcriptButton: {
    height: 48,
    backgroundColor: APP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  transcriptLabel: {
    fontFamily: APP_FONT_FAMILY,
    color: 'white',
    fontSize: 17,
    fontWeight: getFontWeight(600),
  },

  // the rules-of-conduct popup: a bottom sheet as high as its content
  rulesSheet: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: MARGIN,
    paddingTop: MARGIN,
    paddingBottom: MARGIN,
  },
  rulesTitle: { fontSize: moderateScale(16) },
  rulesBody: { ...text, fontSize: moderateScale(14), marginTop: 12 },
  rulesButtons: { gap: 10, marginTop: MARGIN },
  rulesButton: { flex: 1, height: 50, borderRadius: 4 },
});

/**
 * The same object as the named export, so either form of import gets identical styles.
 */
export default roomDetailsStyles;
