/*
 * Holds the colours, sizes and styles shared by the profile form's fields, the picture in its
 * three layouts and the picture-source sheet. Sizes are settled first, when the module loads, from
 * the window's height; the helper functions then turn them into circles and touch areas inside the
 * style sheet. The sizes and main green are exported as well, for code that needs the bare values.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { PLACEHOLDER_GREY } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';
import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Passed on so that the components here can take this colour from the same module as their styles.
 */
export { PLACEHOLDER_GREY };

/** Windows less than 600 high get the smaller picture sizes; measured once, at start. */
export const IS_SMALL_SCREEN = Dimensions.get('window').height < 600;

/**
 * The regular size comes first: a window 667 high gets 150 from pick(150, 112), one 568 high gets
 * 112, and one exactly 600 high still gets 150.
 */
const pick = (regular: number, small: number): number => (IS_SMALL_SCREEN ? small : regular);

export const PROFILE_GREEN = '#2BD49C';
/**
 * The background of the fields, and of a circle that is given no colour of its own.
 */
const FIELD_GREY = '#F9F9F9';

/** Circle sides and the shoot button's empty touch area, by layout. */
export const avatarSizes = {
  myAccount: pick(150, 112),
  myAccountReshootLeft: pick(113, 83),
  beforeStart: pick(90, 74),
  beforeStartTouch: pick(63, 53),
  createRoom: 85,
  createRoomTouch: 60,
  shootIcon: 24,
  reshootIcon: 36,
};

/**
 * Half the side as radius makes the square round, so 150 gives 75, and the hidden overflow clips
 * the content to that shape. The const assertion keeps words such as 'center' as literal types,
 * which the style types require.
 */
const circle = (side: number, color = FIELD_GREY) =>
  ({
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: color,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  }) as const;

/** The shoot button over a circle: its icon at the top right, its touch area covering the circle. */
const shootButton = (side: number, touch: number) =>
  ({
    position: 'absolute',
    top: 0,
    left: side - avatarSizes.shootIcon - touch,
    width: touch + avatarSizes.shootIcon,
    height: touch + avatarSizes.shootIcon,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  }) as const;

/**
 * Kept outside the sheet so that the cancel text can spread it and change only the weight.
 */
const sheetRowText = {
  color: '#468FF7',
  fontFamily: APP_FONT_FAMILY,
  fontSize: 18,
  fontWeight: getFontWeight(400),
} as const;

/**
 * The shoot buttons are placed so that their right edge meets the circle's. For beforeStart at
 * regular size, left is 90 - 24 - 63 = 3 and the width is 63 + 24 = 87, which ends at 90. At small
 * size the same sum gives 74 - 24 - 53 = -3 and 77, so the area starts 3 outside the circle and
 * ends at 74. A new circle side therefore needs its touch size chosen with it. The reshoot icon
 * has a fixed left instead: 113 + 36 = 149 in a circle of 150, and 83 + 36 = 119 in one of 112.
 */
export const myAccountStyles = StyleSheet.create({
  // The field look of the nickname input and the picker fields.
  field: {
    width: '100%',
    height: 44,
    borderRadius: 5,
    backgroundColor: FIELD_GREY,
    paddingHorizontal: 14,
    marginBottom: 15,
    justifyContent: 'center',
  },
  fieldText: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(600),
    color: 'black',
    padding: 0,
  },
  placeholderText: { color: PLACEHOLDER_GREY },

  // The profile screen's own entries.
  header: { backgroundColor: PROFILE_GREEN },
  fieldsContainer: { marginHorizontal: 20, marginTop: 20 },
  saveButton: {
    height: 48,
    borderRadius: 24,
    backgroundColor: PROFILE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveButtonDisabled: { backgroundColor: '#ABABAB' },
  saveButtonText: {
    color: 'white',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 17,
    fontWeight: getFontWeight(600),
  },

  // The picture, by layout.
  myAccountContainer: { alignItems: 'center' },
  myAccountCircle: circle(avatarSizes.myAccount),
  myAccountPicture: {
    width: avatarSizes.myAccount,
    height: avatarSizes.myAccount,
    borderRadius: avatarSizes.myAccount / 2,
  },
  myAccountReshoot: {
    position: 'absolute',
    left: avatarSizes.myAccountReshootLeft,
    bottom: 0,
    width: avatarSizes.reshootIcon,
    height: avatarSizes.reshootIcon,
  },
  reshootIcon: { width: avatarSizes.reshootIcon, height: avatarSizes.reshootIcon },
  cameraIcon: { width: 30, height: 24 },
  emptyTitle: {
    marginTop: 6,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 13,
    fontWeight: getFontWeight(600),
    color: PLACEHOLDER_GREY,
  },
  emptyNote: { fontFamily: APP_FONT_FAMILY, fontSize: 11, color: PLACEHOLDER_GREY },

  beforeStartRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  beforeStartCircle: circle(avatarSizes.beforeStart),
  beforeStartPicture: {
    width: avatarSizes.beforeStart,
    height: avatarSizes.beforeStart,
    borderRadius: avatarSizes.beforeStart / 2,
  },
  beforeStartShoot: shootButton(avatarSizes.beforeStart, avatarSizes.beforeStartTouch),
  beforeStartTexts: { flex: 1, marginLeft: 15 },
  beforeStartTitle: {
    color: 'white',
    fontFamily: APP_FONT_FAMILY,
    fontSize: 15,
    fontWeight: getFontWeight(600),
  },
  beforeStartOptional: { fontWeight: getFontWeight(400) },
  beforeStartNote: { color: 'white', fontFamily: APP_FONT_FAMILY, fontSize: 15, marginTop: 2 },
  beforeStartTitleOnWhite: { color: PROFILE_GREEN },
  beforeStartOptionalOnWhite: { color: PLACEHOLDER_GREY },
  beforeStartNoteOnWhite: { color: '#ABABAB', fontSize: 13 },

  createRoomCircle: circle(avatarSizes.createRoom, '#F8F8F8'),
  createRoomPicture: {
    width: avatarSizes.createRoom,
    height: avatarSizes.createRoom,
    borderRadius: avatarSizes.createRoom / 2,
  },
  createRoomShoot: shootButton(avatarSizes.createRoom, avatarSizes.createRoomTouch),
  shootIcon: { width: avatarSizes.shootIcon, height: avatarSizes.shootIcon },

  // The picture-source sheet.
  sheetCards: { marginHorizontal: 40, marginBottom: 15 },
  sheetCard: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  sheetCancelCard: { marginTop: 4 },
  sheetRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  sheetRowText,
  sheetCancelText: { ...sheetRowText, fontWeight: getFontWeight(600) },
  sheetDivider: { height: 0.5, backgroundColor: '#B8B8B8' },
});

export default myAccountStyles;
