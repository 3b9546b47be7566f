/*
 * Holds the colours and the single style sheet shared by the popups over a live room. Styles are
 * grouped by popup, but some serve several: the button pair, for instance, belongs to both the
 * close-room and the room-idle popup. Two buttons of 48% in a `space-between` row leave a gap of
 * 4%, so widening either one eats into it. Font weights go through `getFontWeight`, not bare
 * numbers. Styles that spread `systemFont` leave the family unset, and the sheet fixes neither
 * size nor weight for those texts.
 */
import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';

/**
 * Used in this sheet for the border and label of the outlined button and for the fill of the
 * filled one, so both halves of that pair change together. `removeButton` writes its colour out
 * itself and does not follow this constant.
 */
export const ROOM_GREEN = '#2BD49C';
/**
 * Fills the OK button of the room-closed card. It has the same value as `ONLINE_DOT` but is a
 * constant of its own, so the button and the dot can change separately.
 */
export const CARD_GREEN = '#2bce8a';
/**
 * The `onlineDot` style sets size, place and border but no fill, so whoever draws the dot has to
 * add this colour or `OFFLINE_DOT`. The dot is 14 wide with a 2-wide white border, which leaves a
 * coloured disc of 10.
 */
export const ONLINE_DOT = '#2bce8a';
/**
 * The same dot style serves both states; only the fill differs, so an offline member still has a
 * dot, in grey.
 */
export const OFFLINE_DOT = '#c0c0c0';
/**
 * Eight-digit hex, with the opacity in the last two digits: 80 is 128 of 255, so this is black at
 * about half strength and the screen beneath stays visible.
 */
export const DIM_HALF = '#00000080';

// The texts of these popups are drawn in the platform's own typeface.
const systemFont = { fontFamily: undefined };

/** The popups drawn over a live room. */
export const roomPopupStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  topRight: { position: 'absolute', top: 67, right: 20 },
  // close room
  closeCard: { width: '86%', borderRadius: 12, padding: 20 },
  closeTitle: systemFont,
  closeText: { ...systemFont, marginTop: 12, color: '#2D2D2D' },
  bold: { fontWeight: getFontWeight(600) },
  // the two buttons of the close-room and room-idle popups
  buttonPair: { flexDirection: 'row', marginTop: 20, justifyContent: 'space-between' },
  pairButton: { width: '48%', height: 44, borderRadius: 8 },
  pairLabel: { fontSize: 15, fontWeight: getFontWeight(600) },
  // room name
  outlineButton: {
    width: '48%',
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ROOM_GREEN,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineLabel: { color: ROOM_GREEN, fontSize: 15, fontWeight: getFontWeight(600) },
  filledButton: {
    width: '48%',
    height: 44,
    borderRadius: 8,
    backgroundColor: ROOM_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { color: 'white', fontSize: 15, fontWeight: getFontWeight(600) },
  closeWaiting: { marginVertical: 65 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
  },
  sheetTitle: { color: '#C0C0C0', fontSize: 15, fontWeight: getFontWeight(500) },
  nameField: {
    marginTop: 12,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  nameInput: { flex: 1, fontSize: 15, fontWeight: getFontWeight(600), color: 'black' },
  counter: { fontSize: 13, marginLeft: 8 },
  sheetButtonLabel: { fontSize: 17, fontWeight: getFontWeight(600) },
  // more options
  menu: { backgroundColor: 'white', borderRadius: 15, minWidth: 250, overflow: 'hidden' },
  menuRow: { height: 61.5, flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  menuIconColumn: { width: 72, alignItems: 'center' },
  menuIcon: { width: 20, height: 20, resizeMode: 'contain' },
  menuTitle: { fontSize: 15, fontWeight: getFontWeight(600), color: '#2D2D2D' },
  menuLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  // member cards
  memberCard: {
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
  memberTop: { flexDirection: 'row', alignItems: 'center' },
  memberText: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  memberName: { maxWidth: '85%', fontSize: 16, fontWeight: getFontWeight(600), color: 'black' },
  grey: { color: '#A3A3A3', fontSize: 14 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallIcon: { width: 14, height: 14, resizeMode: 'contain', marginRight: 4 },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: 'white',
  },
  roomTitle: { marginTop: 16, fontSize: 15, color: '#2D2D2D' },
  kudos: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginVertical: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  removeButton: {
    marginTop: 16,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#2bd49c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // pick a peer
  pickCard: { width: '90%', backgroundColor: 'white', borderRadius: 10, paddingTop: 20 },
  pickTitle: {
    fontSize: 17,
    fontWeight: getFontWeight(600),
    textAlign: 'center',
    marginBottom: 10,
  },
  pickRow: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  pickName: { marginLeft: 12, fontSize: 15, color: 'black' },
  pickLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8' },
  // room closed
  closedCard: { width: '80%', borderRadius: 10, padding: 20, alignItems: 'center' },
  handshake: { width: 70, height: 60, resizeMode: 'contain' },
  closedText: { ...systemFont, marginVertical: 16, color: '#2D2D2D' },
  medium: { fontWeight: getFontWeight(500) },
  okButton: { alignSelf: 'stretch', height: 50, borderRadius: 8, backgroundColor: CARD_GREEN },
  okLabel: { fontSize: 16 },
  // room idle
  idleSheet: {
    height: '40%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
    alignItems: 'center',
  },
  idleImage: { width: 50, height: 50, resizeMode: 'contain' },
});
