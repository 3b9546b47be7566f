import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

const FONT = APP_FONT_FAMILY;

/** What the ready-to-join and full-room cards, and the rules sheet, add to the popup frame. */
export const supportRoomsPopupStyles = StyleSheet.create({
  // RulesOfConductPopup: what its sheet adds to the room-details styles
  rulesIcon: { width: 50, height: 50, alignSelf: 'center', marginBottom: 12 },
  ruleRow: { flexDirection: 'row', gap: 8 },
  ruleText: { flex: 1 },
  // The ready-to-join and full-room cards
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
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
  cardText: { marginTop: 16 },
  okButton: { alignSelf: 'stretch', height: 48, borderRadius: 24, marginTop: 20 },
  okLabel: { fontFamily: FONT, fontSize: 17, fontWeight: getFontWeight(600) },
  avatars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  avatarRing: { borderWidth: 2, borderColor: 'white', borderRadius: 20 },
});

export default supportRoomsPopupStyles;
