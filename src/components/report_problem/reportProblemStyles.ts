import { StyleSheet } from 'react-native';

import { formScreenBlocks } from '@/components/shared/formScreenStyles';
import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const reportProblemStyles = StyleSheet.create({
  ...formScreenBlocks,
  explanationRow: { flexDirection: 'row', marginTop: 16 },
  explanationBar: { width: 3, backgroundColor: APP_GREEN, marginRight: 12 },
  explanation: { flex: 1, fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#4A4A4A' },
  email: { color: APP_GREEN },

  // The question before unsent text is dropped.
  modalWindow: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  card: {
    width: '84%',
    maxWidth: 340,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  cardTitle: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 18,
    fontWeight: getFontWeight(600),
    color: 'black',
    marginBottom: 10,
  },
  cardBody: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: '#232323',
    textAlign: 'center',
    marginBottom: 20,
  },
  cardButtons: { flexDirection: 'row', alignSelf: 'stretch' },
  cardGap: { width: 12 },
  cardButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: APP_GREEN },
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: APP_GREEN },
  filledLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    fontWeight: getFontWeight(600),
    color: 'white',
  },
  outlinedLabel: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    fontWeight: getFontWeight(600),
    color: APP_GREEN,
  },
});
