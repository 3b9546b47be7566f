import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';

export const APP_GREEN = '#2BD49C';
/** The grey of a text field's placeholder wherever a screen names no other. */
export const PLACEHOLDER_GREY = '#7C7C7C';

const buttonLabel = { fontSize: 17, fontWeight: getFontWeight(600), textAlign: 'center' } as const;
// No flex of its own: a button that shares a row with another says so itself; alone in a
// column, a flex would stretch it over the free height (or squeeze it to nothing).
const button = {
  height: 48,
  borderRadius: 24,
  marginHorizontal: 6,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const commonStyles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  globalHUD: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonsContainer: {
    flexDirection: 'row',
    height: 48,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  buttonCancel: { ...button, borderWidth: 1, borderColor: APP_GREEN, backgroundColor: 'white' },
  labelButtonCancel: { ...buttonLabel, color: APP_GREEN },
  buttonOK: { ...button, backgroundColor: APP_GREEN },
  labelButtonOK: { ...buttonLabel, color: 'white' },
  buttonGray: { ...button, backgroundColor: '#C0C0C0' },
  cantJoinText: {
    marginTop: 12,
    fontSize: 13,
    fontWeight: getFontWeight(500),
    color: APP_GREEN,
    textAlign: 'center',
  },
  cantJoinLink: {
    fontSize: 13,
    fontWeight: getFontWeight(500),
    color: APP_GREEN,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

export default commonStyles;
