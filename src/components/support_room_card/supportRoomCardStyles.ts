/*
 * Holds the colours, sizes and style sheet shared by the room card and its parts. The sizes are
 * exported because some components need them as plain numbers, as the room avatar does for its
 * size prop, while the sheet derives the slot row's dimensions from the same constants.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const COLORS = {
  /** times and authors */
  lightGray: '#b3b3b3',
  /** the card's outline, the footer line and the join button's divider */
  borders: '#e5e5e5',
  /** the unread badge, the "Join..." label and the ready-to-join box */
  green: '#2bcea8',
};

const GREY_TEXT = '#8F8F8F';
const ACTIVE_BAND = '#2BD49C';
const JUST_ENDED_RED = '#ff5454';

/**
 * The slot row is two offsets plus one placeholder wide, 2 * 15 + 21 = 51, which fits three places
 * that each start 15 after the one before. As 15 is less than an avatar's 20, neighbours at that
 * step overlap by 5.
 */
export const SLOT_OFFSET = 15;
export const SLOT_AVATAR_SIZE = 20;
export const SLOT_PLACEHOLDER_SIZE = 21;
export const ROOM_AVATAR_SIZE = 45;

/**
 * Spread first in the text styles, so that a colour given after it wins, as the white of
 * missedCount does.
 */
const text = { fontFamily: APP_FONT_FAMILY, color: '#000000' } as const;

/**
 * Several values depend on each other. The arrow sits at half the card's height and moves up 7,
 * half of its own 14, to be centred; it takes 10 + 8 = 18 of the 30 the card keeps free on the
 * right. The unread badge is as wide as it is high (20) with a radius of 10, so a short count
 * gives a circle and a longer one a pill. The footer's touch area stretches to the row's full
 * height, at least 48, so taps between the texts still count. activeBand changes only the
 * background and relies on band for the padding.
 */
export const supportRoomCardStyles = StyleSheet.create({
  band: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 8 },
  activeBand: { backgroundColor: ACTIVE_BAND },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: COLORS.borders,
    paddingLeft: 15,
    paddingRight: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  arrow: {
    position: 'absolute',
    right: 10,
    top: '50%',
    marginTop: -7,
    width: 8,
    height: 14,
  },
  cardTouch: { paddingTop: 15, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  hostLine: { ...text, flex: 1, fontSize: 15, fontWeight: getFontWeight(600) },
  location: { color: GREY_TEXT, fontWeight: getFontWeight(400) },
  topic: { ...text, fontSize: 13, color: GREY_TEXT, marginTop: 2 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  date: { ...text, fontSize: 13, color: COLORS.lightGray },
  recentlyEnded: { ...text, fontSize: 13, color: JUST_ENDED_RED, fontWeight: getFontWeight(600) },
  messageTime: { ...text, fontSize: 13, color: COLORS.lightGray },
  missedBadge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginLeft: 6,
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missedCount: { ...text, color: 'white', fontSize: 12, fontWeight: getFontWeight(600) },
  content: { marginTop: 12 },
  roomName: { ...text, fontSize: 15, fontWeight: getFontWeight(500) },
  roomTitle: { ...text, fontSize: 14, marginTop: 4 },
  author: { ...text, fontSize: 14, color: COLORS.lightGray },
  messageContent: { ...text, fontSize: 14 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.borders,
  },
  footerTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  slots: { width: 2 * SLOT_OFFSET + SLOT_PLACEHOLDER_SIZE, height: SLOT_PLACEHOLDER_SIZE },
  slot: { position: 'absolute', top: 0 },
  slotPlaceholder: { width: SLOT_PLACEHOLDER_SIZE, height: SLOT_PLACEHOLDER_SIZE },
  peersText: { ...text, flex: 1, fontSize: 13, color: '#8f8f8f', marginHorizontal: 8 },
  earnedRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  earnedLabel: { ...text, fontSize: 13, color: GREY_TEXT },
  kudoIcon: { width: 14, height: 14, marginHorizontal: 5 },
  earnedCount: { ...text, fontSize: 13, fontWeight: getFontWeight(600) },
  joinButton: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 15,
    marginLeft: 8,
    borderLeftWidth: 1,
    borderLeftColor: COLORS.borders,
  },
  joinLabel: { fontFamily: APP_FONT_FAMILY, color: COLORS.green, fontSize: 18, fontWeight: 'bold' },
  detailsLabel: { fontFamily: APP_FONT_FAMILY, color: '#c0c0c0', fontSize: 15, fontWeight: 'bold' },
});

export default supportRoomCardStyles;
