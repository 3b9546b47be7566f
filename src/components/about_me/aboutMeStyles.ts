/*
 * Styles the about-me fields, pick boxes and avatar row. The "Chosen" entries hold only the
 * properties that change, so they must come after their base style in a style array. The avatar
 * ring has a transparent 3-point border at rest, so choosing an avatar recolours it without moving
 * the row. Borders count inside the width: 62 less two borders leaves 56, and the 52-point picture
 * sits in it with 2 points free on each side.
 */
import { StyleSheet } from 'react-native';

import { CHOSEN_BORDER, DEFAULT_BORDER } from '@/components/create_room/createRoomStyles';
import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

const FONT = APP_FONT_FAMILY;

/** The about-me step: its fields, the pick boxes and the room picture. */
export const aboutMeStyles = StyleSheet.create({
  subtitle: { marginTop: 6, fontFamily: FONT, fontSize: 13, color: '#9B9B9B' },
  nickname: {
    marginTop: 12,
    height: 48,
    borderWidth: 1,
    borderColor: DEFAULT_BORDER,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontFamily: FONT,
    fontSize: 15,
    color: 'black',
  },
  pickRow: { flexDirection: 'row', marginTop: 12, gap: 12 },
  pickBox: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: CHOSEN_BORDER,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickBoxChosen: { backgroundColor: CHOSEN_BORDER },
  pickText: {
    fontFamily: FONT,
    fontSize: 15,
    fontWeight: getFontWeight(600),
    color: CHOSEN_BORDER,
  },
  pickTextChosen: { color: 'white' },
  photoRow: { marginTop: 12, alignItems: 'flex-start' },
  avatarsNote: { marginTop: 12, fontFamily: FONT, fontSize: 13, color: '#4A4A4A' },
  avatarRow: { marginTop: 10, paddingVertical: 4, gap: 10 },
  avatarRing: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  avatarRingChosen: { borderColor: '#38b29a' },
  avatar: { width: 52, height: 52, borderRadius: 26 },
});
