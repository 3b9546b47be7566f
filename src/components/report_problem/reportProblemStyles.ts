/*
 * Styles for the report screen, built on the shared form blocks, and the half-transparent black
 * behind its question.
 */
import { StyleSheet } from 'react-native';

import { formScreenBlocks } from '@/components/shared/formScreenStyles';
import { APP_GREEN } from '@/styles/commonStyles';
import { APP_FONT_FAMILY } from '@/utils/fonts';

/**
 * The shared blocks come first, so a key repeated below replaces theirs.
 */
export const reportProblemStyles = StyleSheet.create({
  ...formScreenBlocks,
  explanationRow: { flexDirection: 'row', marginTop: 16 },
  explanationBar: { width: 3, backgroundColor: APP_GREEN, marginRight: 12 },
  explanation: { flex: 1, fontFamily: APP_FONT_FAMILY, fontSize: 15, color: '#4A4A4A' },
  email: { color: APP_GREEN },
});

/** The dim behind the question before unsent text is dropped. */
export const UNSAVED_DIM = '#00000080';
