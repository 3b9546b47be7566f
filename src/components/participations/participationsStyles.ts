/*
 * Holds the static styles of the Sessions tab: list, empty view, banner, section headers and
 * lounge button. The banner's styles work in layers: a base entry such as bannerButton gives size
 * and layout without a colour, and a variant laid after it adds just the colour. SessionsBanner
 * picks the variants as opposites, so the green banner carries a white button with a green label,
 * and the white banner a green button with a white label. A colour put into a base entry would be
 * overridden by its variant.
 */
import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';
import { APP_FONT_FAMILY } from '@/utils/fonts';

const FONT = APP_FONT_FAMILY;
/**
 * Used for the green banner's background and for the button on the white banner. activeHeader
 * writes the same colour as a literal of its own, so a change here leaves that header as it was.
 */
export const SESSIONS_GREEN = '#2BD49C';
/**
 * Colours the label on the green banner's white button. It is close to SESSIONS_GREEN but not
 * equal, so the two have to be changed separately.
 */
export const BANNER_LABEL_GREEN = '#00D998';
/**
 * Worked out once as the module loads and shared by the 600 weight entries; the 700 ones call
 * getFontWeight in place.
 */
const SEMI_BOLD = getFontWeight(600);

/** The Sessions tab and its parts. */
export const participationsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  // The empty view
  emptyScroll: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyIcon: { width: 100, height: 100, tintColor: '#c7c7c7', marginBottom: 16 },
  emptyTitle: {
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: getFontWeight(700),
    color: '#424242',
    marginBottom: 8,
  },
  emptyBody: {
    fontFamily: FONT,
    fontSize: 15,
    color: '#8F8F8F',
    textAlign: 'center',
    width: '50%',
  },
  joinButton: {
    marginTop: 42,
    backgroundColor: '#2bce8a',
    borderRadius: 6,
    paddingHorizontal: 24,
    height: 44,
    justifyContent: 'center',
  },
  joinButtonLabel: { fontFamily: FONT, fontSize: 16, fontWeight: SEMI_BOLD, color: 'white' },
  // SessionsBanner
  banner: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  bannerGreen: { backgroundColor: SESSIONS_GREEN },
  bannerWhite: { backgroundColor: 'white' },
  bannerIcon: { width: 40, height: 40, marginBottom: 10 },
  bannerTitle: {
    fontFamily: FONT,
    fontSize: 17,
    fontWeight: SEMI_BOLD,
    textAlign: 'center',
    marginBottom: 12,
  },
  bannerTitleWhite: { color: 'white' },
  bannerTitleBlack: { color: 'black' },
  bannerButton: {
    height: 34,
    borderRadius: 4,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  bannerButtonWhite: { backgroundColor: 'white' },
  bannerButtonGreen: { backgroundColor: SESSIONS_GREEN },
  bannerButtonLabel: { fontFamily: FONT, fontSize: 13, fontWeight: SEMI_BOLD },
  bannerLabelGreen: { color: BANNER_LABEL_GREEN },
  bannerLabelWhite: { color: 'white' },
  bannerSeparator: { height: 1, backgroundColor: '#E5E5E5' },
  // Section headers and footer
  activeHeader: { backgroundColor: '#2bd49c', paddingHorizontal: 20, paddingVertical: 6 },
  activeHeaderText: { fontFamily: FONT, fontSize: 13, fontWeight: SEMI_BOLD, color: 'white' },
  historyHeader: { backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 6 },
  historyHeaderText: { fontFamily: FONT, fontSize: 13, fontWeight: SEMI_BOLD, color: '#A5A5A5' },
  historyFooter: { paddingVertical: 16, alignItems: 'center' },
  // ModeratorsLoungeButton
  lounge: {
    height: 74,
    marginHorizontal: 15,
    marginVertical: 10,
    borderColor: '#C4C4C4',
    borderWidth: 0.5,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  loungeBadge: {
    position: 'absolute',
    top: -8,
    left: 15,
    backgroundColor: '#FFDE63',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  loungeBadgeText: { fontFamily: FONT, fontSize: 11, fontWeight: getFontWeight(700) },
  loungeIcon: { width: 24, height: 28, marginRight: 12 },
  loungeText: { flex: 1, fontFamily: FONT, fontSize: 15, fontWeight: SEMI_BOLD, color: 'black' },
  loungeArrow: { width: 8, height: 14 },
});
