/*
 * Holds the looks of the partners page: the scrolled content, the bordered partner cards, and the
 * centred states for loading and failure. Both `screen` and `loading` fill their space with white,
 * so the background is the same in either state. Bold texts take their weight from `getFontWeight`
 * rather than a literal.
 */
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * The radius of `retry`, 22, is half its height of 44, which rounds its ends into half circles;
 * change the two together.
 */
export const partnersStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { paddingHorizontal: 40, paddingBottom: 40, paddingTop: 24 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 30,
  },
  content: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: '#232323',
  },
  card: {
    marginTop: 40,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 44,
    paddingBottom: 24,
  },
  logo: { alignSelf: 'center', marginBottom: 28, resizeMode: 'contain' },
  partnerContent: { fontFamily: APP_FONT_FAMILY, fontSize: 13, lineHeight: 20, color: 'black' },
  linkLine: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 14,
    fontWeight: getFontWeight(600),
    color: '#3aceb2',
    marginTop: 16,
  },
  failure: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#232323', textAlign: 'center' },
  retry: {
    marginTop: 20,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: '#2BD49C',
    justifyContent: 'center',
  },
  retryText: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: 'white' },
});
