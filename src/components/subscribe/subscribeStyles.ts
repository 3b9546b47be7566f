/*
 * Full-height layers for the subscribe screen; flexGrow lets short content fill the scroll area.
 */
import { StyleSheet } from 'react-native';

export const subscribeStyles = StyleSheet.create({
  gradient: { flex: 1 },
  safeArea: { flex: 1 },
  keyboardArea: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: '8%', paddingTop: '12%', paddingBottom: 24 },
});

export default subscribeStyles;
