import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

const FONT = APP_FONT_FAMILY;

/** The ready-to-join and full-room cards, and the rules sheet's own additions. */
export const supportRoomsPopupStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000cc' },
  centred: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 20 },
  // RulesOfConductPopup: what its sheet adds to the room-details styles
  rulesIcon: { width: 50, height: 50, alignSelf: 'center', marginBottom: 12 },
  ruleRow: { flexDirection: 'row', gap: 8 },
  ruleText: { flex: 1 },
  // The ready-to-join and full-room cards
  card: { backgroundColor: 'white', borderRadius: 15, padding: 20, alignItems: 'center' },
  cardTitle: {
    fontFamily: FONT,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'center',
  },
  switchRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 9,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 16,
  },
  switchLabel: { fontFamily: FONT, fontSize: 16, fontWeight: 'bold', color: APP_GREEN },
  cardText: {
    fontFamily: FONT,
    fontSize: 15,
    color: 'black',
    textAlign: 'center',
    marginTop: 16,
  },
  okButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: APP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  okLabel: { fontFamily: FONT, fontSize: 17, fontWeight: getFontWeight(600), color: 'white' },
  avatars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  avatarRing: { borderWidth: 2, borderColor: 'white', borderRadius: 20 },
});

export default supportRoomsPopupStyles;
