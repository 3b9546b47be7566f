import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '@/utils/fonts';

export const inviteFriendPopupStyles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    height: '50%',
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  heading: { fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#c0c0c0', textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#c0c0c0', marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  tile: { alignItems: 'center', width: 90 },
  icon: { width: 50, height: 60 },
  tileTitle: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 12,
    color: '#232323',
    marginTop: 6,
    textAlign: 'center',
  },
});
