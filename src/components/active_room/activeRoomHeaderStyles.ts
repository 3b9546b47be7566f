/*
 * Holds the styles for a live room's header: titles, icon buttons and count badges, the badges
 * being built from one shared shape.
 */
import { StyleSheet } from 'react-native';

import { getFontWeight } from '@/utils/getFontWeight';

/**
 * The radius is half the height, so a short count sits in a circle, and minWidth lets a longer one
 * stretch it into a pill. The const assertions keep the literal types that the style types ask
 * for.
 */
const BADGE = {
  position: 'absolute' as const,
  top: 4,
  right: 2,
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  paddingHorizontal: 4,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * Keys after a spread win. greenBadge thereby gives up the absolute position and its offsets,
 * while greenBadgeFrame and redBadge stay pinned at top 4, right 2.
 */
export const activeRoomHeaderStyles = StyleSheet.create({
  hostTitleTouch: { height: 44, alignSelf: 'stretch', justifyContent: 'center', flex: 1 },
  title: { fontSize: 17, color: 'black', fontWeight: getFontWeight(600), textAlign: 'center' },
  peerTitle: { flex: 1, justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonRowInset: { paddingRight: 5 },
  iconButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  optionsButton: { width: 40, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  optionsIcon: { width: 4, height: 18, marginRight: 17, resizeMode: 'contain' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  notReadyMark: { position: 'absolute', top: 8, right: 6, width: 12, height: 12 },
  greenBadgeFrame: { ...BADGE, backgroundColor: '#F7F7F7', borderRadius: 4, padding: 1 },
  greenBadge: { ...BADGE, position: 'relative', top: 0, right: 0, backgroundColor: '#33D39E' },
  redBadge: { ...BADGE, backgroundColor: '#FF5454' },
  badgeText: { color: 'white', fontSize: 11, fontWeight: getFontWeight(600) },
});
