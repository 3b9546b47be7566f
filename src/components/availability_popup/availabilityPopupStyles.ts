import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';

const FONT = APP_FONT_FAMILY;

/** Android dims the blurred screen a little more. */
export const AVAILABILITY_DIM = '#00000050';

/** The availability sheet at the bottom of the screen, over a dark blur. */
export const availabilityPopupStyles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  icon: { width: 60, height: 60 },
  title: { marginTop: 14 },
  body: { marginTop: 10 },
  buttons: { alignSelf: 'stretch', marginTop: 40 },
  checkboxRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 20,
  },
  checkboxLabel: { fontFamily: FONT, fontSize: 15, color: 'black', marginLeft: 10 },
  checkbox: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxMark: { width: 10, height: 10, backgroundColor: '#FBCF2B' },
});

export default availabilityPopupStyles;
