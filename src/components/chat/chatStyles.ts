/*
 * Holds the sizes, the accent colour and the one style sheet that the chat's rows, input bar,
 * banner and transcript states draw from. The input sizes are constants because they are used
 * twice: inside the sheet, and in the exported bar height, which is summed from them. Changing a
 * padding or border through its constant therefore keeps the drawn bar and the computed height
 * equal.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Shared by the member's own bubbles, the border of a bubble with kudos, the unseen banner with
 * its count, and the retry text.
 */
export const CHAT_GREEN = '#2BD49C';
/**
 * One line of text: 15 points of padding above and below leave 20 for the line itself.
 */
export const INPUT_MIN_HEIGHT = 50;
/**
 * Growth of the field stops here, so the bar is at most 250 + 12 + 1 = 263 points high.
 */
export const INPUT_MAX_HEIGHT = 250;
/**
 * Applied above and below the field, hence counted twice in the bar's height: 50 + 2 * 6 + 1 = 63.
 */
const INPUT_BAR_PADDING = 6;
/**
 * Counted once in the height, since the bar has a border on its top edge only.
 */
const INPUT_BAR_BORDER = 1;
/** The bar with the message field and Send, while the field holds one line. */
export const INPUT_BAR_HEIGHT = INPUT_MIN_HEIGHT + 2 * INPUT_BAR_PADDING + INPUT_BAR_BORDER;
/**
 * The box around an avatar is 6 points larger (31), with the avatar in its bottom right corner.
 * The 20-point host badge starts 4 points outside the top left corner, so it overlaps the avatar
 * by 10 points each way.
 */
export const AVATAR_SIZE = 25;

/**
 * Spread first into the text styles, so a key written after it in the same style wins.
 */
const font = { fontFamily: APP_FONT_FAMILY } as const;

/**
 * Some entries only complete another one and must come after it in a style array:
 * `otherBubbleKudos` recolours the border of `otherBubble`, and `botTextAlone` changes just the
 * weight of `botText`. `otherBubble` has a border in its own background colour so that kudos can
 * colour it without resizing the bubble. `sendButton` is as high as a one-line field and the bar
 * aligns to its bottom, which keeps Send beside the last line as the field grows. The banner is
 * positioned absolutely, so it covers the top of its parent and pushes no rows down.
 */
export const chatStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  pageSpinner: { paddingVertical: 8 },
  typingLine: {
    ...font,
    color: '#C0C0C0',
    fontSize: 13,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  link: { textDecorationLine: 'underline' },

  // input bar
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopColor: '#E8E8E8',
    borderTopWidth: INPUT_BAR_BORDER,
    paddingHorizontal: 10,
    paddingVertical: INPUT_BAR_PADDING,
    backgroundColor: 'white',
  },
  input: {
    ...font,
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
    fontSize: 15,
    color: 'black',
    paddingHorizontal: 12,
    paddingTop: 15,
    paddingBottom: 15,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
  },
  sendButton: {
    width: 44,
    height: INPUT_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  sendIcon: { width: 25, height: 25 },
  sendFailed: {
    ...font,
    color: '#D0021B',
    fontSize: 12,
    paddingHorizontal: 16,
    paddingTop: 4,
  },

  // rows
  emptySystemRow: { height: 0.5 },
  ownRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  ownBubble: {
    maxWidth: '90%',
    backgroundColor: CHAT_GREEN,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  ownText: { ...font, color: 'white', fontSize: 15 },
  ownTime: { ...font, color: '#9EFFDF', fontSize: 11, alignSelf: 'flex-end', marginTop: 2 },
  kudosMark: { width: 18, height: 18, marginRight: 6 },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  avatarBox: { width: AVATAR_SIZE + 6, height: AVATAR_SIZE + 6, marginRight: 6 },
  avatar: { position: 'absolute', right: 0, bottom: 0 },
  hostBadge: { position: 'absolute', left: -4, top: -4, width: 20, height: 20 },
  otherBubble: {
    flexShrink: 1,
    maxWidth: '75%',
    backgroundColor: '#F5F5F5',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#F5F5F5',
  },
  otherBubbleKudos: { borderColor: CHAT_GREEN },
  otherText: { ...font, color: 'black', fontSize: 15 },
  nickname: { ...font, fontWeight: getFontWeight(600) },
  otherTime: { ...font, color: '#727272', fontSize: 11, alignSelf: 'flex-end', marginTop: 2 },
  kudosControl: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  kudosIcon: { width: 18, height: 18 },

  // system and bot bubbles
  botRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  botAvatar: { width: 30, height: 30, marginRight: 6 },
  botBubble: {
    flexShrink: 1,
    backgroundColor: 'white',
    borderColor: '#E4E4E4',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  botTitle: { ...font, fontSize: 13, color: 'black', fontWeight: getFontWeight(500) },
  botText: { ...font, fontSize: 13, color: 'black', fontWeight: getFontWeight(400) },
  botTextAlone: { fontWeight: getFontWeight(500) },
  systemBox: {
    alignSelf: 'center',
    maxWidth: '85%',
    backgroundColor: '#d5ece4',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  systemTitle: {
    ...font,
    fontSize: 12,
    color: '#2b5345',
    textAlign: 'center',
    fontWeight: getFontWeight(600),
  },
  systemText: {
    ...font,
    fontSize: 12,
    color: '#2b5345',
    textAlign: 'center',
    fontWeight: getFontWeight(300),
  },

  // unseen banner
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHAT_GREEN,
    paddingVertical: 8,
  },
  bannerCountBox: {
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  bannerCount: { ...font, color: CHAT_GREEN, fontSize: 14, fontWeight: getFontWeight(600) },
  bannerText: { ...font, color: 'white', fontSize: 16 },

  // transcript
  transcriptLoading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  retryRow: { alignItems: 'center', paddingVertical: 16 },
  retryText: { ...font, color: CHAT_GREEN, fontSize: 15, textDecorationLine: 'underline' },
});
