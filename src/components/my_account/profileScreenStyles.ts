import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

import { PLACEHOLDER_GREY, PROFILE_GREEN } from './myAccountStyles';

/** The profile and profile-preview screens. */
export const profileScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  scrollContent: { flexGrow: 1 },
  banner: {
    height: 113,
    backgroundColor: PROFILE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  bannerText: {
    color: 'white',
    textAlign: 'center',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(500),
  },
  avatar: { alignItems: 'center', marginTop: 24 },
  pictureNote: {
    color: PLACEHOLDER_GREY,
    textAlign: 'center',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 12,
    marginHorizontal: 30,
    marginTop: 12,
  },
  fields: { marginHorizontal: 20, marginTop: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 24 },
  previewAvatar: { alignItems: 'center', marginTop: 40 },
  previewLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  previewName: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 20,
    fontWeight: getFontWeight(600),
    color: 'black',
    marginRight: 6,
  },
});
