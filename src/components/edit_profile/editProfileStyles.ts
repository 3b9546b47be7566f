/*
 * Holds the styles of the edit-profile screen, its fields and its header buttons in one sheet.
 * Some entries are partial and meant to be layered: `headerSave` sets the font, while its enabled
 * and disabled variants add only a colour. `pictureOptional` likewise sets just colour and weight,
 * and leaves family and size to the text around it or the style before it.
 */
import { StyleSheet } from 'react-native';

import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * The darker grey, for the read-only nickname and the optional mark.
 */
const GREY_TEXT = '#7C7C7C';
/**
 * The lighter grey, for the email, the picture note and the disabled Save.
 */
const LIGHT_GREY_TEXT = '#ABABAB';

/**
 * The two pickers share a row in equal halves; their inner margins of 8 each make a gap of 16.
 */
export const editProfileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 40 },
  sectionTitle: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
    color: 'black',
    marginTop: 24,
    marginBottom: 12,
  },
  readOnlyNickname: { color: GREY_TEXT },
  pickersRow: { flexDirection: 'row' },
  pickerLeft: { flex: 1, marginRight: 8 },
  pickerRight: { flex: 1, marginLeft: 8 },
  emailField: {
    height: 44,
    borderRadius: 5,
    backgroundColor: '#F9F9F9',
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginBottom: 15,
  },
  emailText: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: LIGHT_GREY_TEXT },
  pictureTitle: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(600),
    color: APP_GREEN,
  },
  pictureOptional: { color: GREY_TEXT, fontWeight: getFontWeight(400) },
  pictureNote: { fontFamily: APP_FONT_FAMILY, fontSize: 13, color: LIGHT_GREY_TEXT, marginTop: 4 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  headerCancel: { fontFamily: APP_FONT_FAMILY, fontSize: 17, color: APP_GREEN },
  headerSave: { fontFamily: APP_FONT_FAMILY, fontSize: 17, fontWeight: getFontWeight(600) },
  headerSaveEnabled: { color: APP_GREEN },
  headerSaveDisabled: { color: LIGHT_GREY_TEXT },
});
