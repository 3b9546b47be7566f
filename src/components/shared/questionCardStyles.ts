/** The centred white card that asks a yes/no question, with a filled and an outlined button. */
import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

export const questionCardStyles = StyleSheet.create({
  card: {
    width: '84%',
    maxWidth: 340,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  title: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 18,
    fontWeight: getFontWeight(600),
    color: 'black',
    marginBottom: 10,
  },
  body: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    color: '#232323',
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
  button: {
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
