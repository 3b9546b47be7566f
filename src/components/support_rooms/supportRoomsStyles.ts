/*
 * Holds the colours and the style sheet for the list screen, its ready-to-join header, switch,
 * no-rooms card and banner. Several sizes depend on each other: round ends need a radius of half
 * the height, as in the 30 high track with 15 and the 48 high buttons with 24. The knob is placed
 * absolutely and has no left offset here, so its position comes from outside; 60 - 25 leaves it at
 * most 35 to travel. The banner sets no height either, and its absolutely placed image adds none,
 * so the height must be supplied too.
 */
import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * Named in each style that sets a font size, since React Native text does not inherit a font from
 * the views around it.
 */
const FONT = APP_FONT_FAMILY;
/**
 * Serves both header states the other way round: the box's fill behind a white label when ready,
 * the label's colour on a white box when not.
 */
export const READY_GREEN = '#2bcea8';
/**
 * Fills the compact strip and the hint strip. The hint strip rounds only its bottom corners by 9
 * and the not-ready box only its top ones, so stacked without a gap they read as one card; change
 * the radii together.
 */
export const STRIP_GREEN = '#2BD49C';
/**
 * The sheet below does not use this grey itself. headerBoxNotReady sets a border width of 1 and no
 * colour, so the colour has to be laid over it; React Native's default is black.
 */
export const BORDER_GREY = '#E5E5E5';

/** The support-rooms list and the items around its room cards. */
export const supportRoomsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  // The compact strip shown while the list is scrolled down.
  compactHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: STRIP_GREEN,
    paddingVertical: 8,
  },
  compactIcon: { width: 18, height: 18, marginRight: 8 },
  compactText: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(600), color: 'white' },
  // ReadyToJoinHeader
  headerWrap: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  headerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 56,
  },
  headerBoxReady: { backgroundColor: READY_GREEN, borderRadius: 9 },
  headerBoxNotReady: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
  },
  headerLabel: { fontFamily: FONT, fontSize: 18, fontWeight: 'bold' },
  headerLabelReady: { color: 'white' },
  headerLabelNotReady: { color: READY_GREEN },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  hintArrow: { width: 18, height: 12 },
  hintStrip: {
    backgroundColor: STRIP_GREEN,
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
    paddingHorizontal: 15,
    paddingVertical: 6,
    alignItems: 'flex-end',
  },
  hintText: { fontFamily: FONT, fontSize: 13, fontWeight: getFontWeight(600), color: 'white' },
  // ToggleSwitch
  track: { width: 60, height: 30, borderRadius: 15, justifyContent: 'center' },
  trackOn: { backgroundColor: '#2FB88B' },
  trackOff: { backgroundColor: '#B6B6B6' },
  knob: {
    position: 'absolute',
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobCheck: { width: 10, height: 10 },
  // NoRoomsItem
  noRoomsCard: {
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 20,
    backgroundColor: 'white',
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  noRoomsTitle: {
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: getFontWeight(600),
    color: 'black',
    textAlign: 'center',
  },
  noRoomsText: {
    fontFamily: FONT,
    fontSize: 14,
    color: 'black',
    textAlign: 'center',
    marginTop: 10,
  },
  noRoomsMeantime: {
    fontFamily: FONT,
    fontSize: 14,
    color: '#8F8F8F',
    textAlign: 'center',
    marginTop: 10,
  },
  noRoomsButtons: { flexDirection: 'row', marginTop: 16 },
  inviteButton: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#33D39E',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  inviteLabel: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(600), color: '#33D39E' },
  openRoomButton: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#33D39E',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  openRoomLabel: { fontFamily: FONT, fontSize: 15, fontWeight: getFontWeight(600), color: 'white' },
  dontShowButton: { marginTop: 14, alignItems: 'center' },
  dontShowLabel: { fontFamily: FONT, fontSize: 14, color: '#33D39E' },
  // BannerItem
  banner: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  bannerImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', resizeMode: 'stretch' },
});

/**
 * The same object as the named export, so both ways of importing share one sheet.
 */
export default supportRoomsStyles;
