/*
 * Holds the static styles of the session details screen. Most black text entries spread a shared
 * base and add size, weight and spacing, while the grey and green ones name the font and colour
 * themselves. Entries such as kudosStrong and starEmpty carry a single property and leave size and
 * layout to the style they are combined with.
 */
import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

const FONT = APP_FONT_FAMILY;
/**
 * Serves as the content's side and bottom padding and as the margin on all four sides of message.
 * The 20 in retry is a literal of its own and does not follow a change here.
 */
const MARGIN = 20;
/**
 * Spread at the start of an entry, so a key written after it, such as another colour, would win.
 */
const text = { fontFamily: FONT, color: 'black' };

/** The session details screen. */
export const historyRoomInfoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: MARGIN, paddingBottom: MARGIN },
  roomName: { ...text, fontSize: 19, fontWeight: getFontWeight(600), marginTop: 18 },
  roomTitle: { ...text, fontSize: 19, marginTop: 6, marginBottom: 18 },
  line: { height: 1, backgroundColor: '#dcdcdc' },
  kudosRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  kudosText: { ...text, flex: 1, fontSize: 15, marginRight: 10 },
  kudosStrong: { fontWeight: getFontWeight(700) },
  kudosCountBox: { flexDirection: 'row', alignItems: 'center' },
  kudosIcon: { width: 14, height: 14, marginRight: 4 },
  kudosCount: { ...text, fontSize: 15, fontWeight: getFontWeight(600) },
  ratingBlock: { paddingTop: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  star: { width: 37, height: 37, marginHorizontal: 4 },
  starEmpty: { tintColor: '#dcdcdc' },
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  reviewText: { ...text, flex: 1, fontSize: 15, marginLeft: 10 },
  notRated: { fontFamily: FONT, fontSize: 15, color: '#8f8f8f', marginVertical: 16 },
  message: {
    fontFamily: FONT,
    fontSize: 15,
    color: '#8f8f8f',
    textAlign: 'center',
    margin: MARGIN,
  },
  retry: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  retryLabel: { fontFamily: FONT, fontSize: 15, color: '#2bd49c', fontWeight: getFontWeight(600) },
  footer: { alignItems: 'center', paddingVertical: 15, backgroundColor: 'white' },
  // what the session details add to the shared "View transcript" button
  transcriptButton: { width: '90%', borderRadius: 4 },
});
