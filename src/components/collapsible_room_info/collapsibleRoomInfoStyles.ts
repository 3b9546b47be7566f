/*
 * Holds the styles shared by the strip's host row, supporters and "End chat" button, along with
 * the sizes that components need as numbers. Variants such as online and offline, or
 * minutesLeftSoon and minutesLeftLater, carry a colour alone and are placed after their base style
 * in an array, where the later entry wins.
 */
import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const STRIP_HEIGHT = 52;
/**
 * The avatar sizes are exported because UserAvatar takes its size as a prop. The supporter size
 * also sets the placeholder picture, so the row keeps its widths when a peer's details arrive.
 */
export const HOST_AVATAR_SIZE = 35;
export const SUPPORTER_AVATAR_SIZE = 25;

/**
 * Spread first in each style that uses it, so a colour written after it replaces the black, as in
 * presence.
 */
const text = { fontFamily: APP_FONT_FAMILY, color: '#000000' } as const;

export const collapsibleRoomInfoStyles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderBottomColor: '#D8D8D8',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },

  // the host, as a peer sees them
  hostRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  hostText: { flex: 1, marginLeft: 8 },
  hostLine: { ...text, fontSize: 14, fontWeight: getFontWeight(700) },
  hostLocation: { color: '#8F8F8F', fontWeight: getFontWeight(400) },
  presence: { ...text, fontSize: 12, color: APP_GREEN, marginTop: 1 },

  // the supporters
  supporters: { flexDirection: 'row', alignItems: 'center' },
  supporter: { marginRight: 4 },
  supporterPlaceholder: { width: SUPPORTER_AVATAR_SIZE, height: SUPPORTER_AVATAR_SIZE },
  presenceDot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 1.5,
    borderColor: 'white',
  },
  online: { backgroundColor: APP_GREEN },
  offline: { backgroundColor: '#C0C0C0' },
  names: { ...text, flex: 1, fontSize: 13, color: '#8F8F8F', marginLeft: 6 },

  // "End chat"
  endChat: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  endChatWithTimer: { backgroundColor: '#F3F8F6' },
  endChatIcon: { width: 20, height: 20, marginRight: 6 },
  endChatLabel: { ...text, fontSize: 14, color: APP_GREEN, fontWeight: getFontWeight(600) },
  minutesLeft: { ...text, fontSize: 12 },
  minutesLeftSoon: { color: '#FF6D6D' },
  minutesLeftLater: { color: '#8F8F8F' },
});

export default collapsibleRoomInfoStyles;
