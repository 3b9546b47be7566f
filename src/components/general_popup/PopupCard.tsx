import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { generalPopupStyles as styles } from './generalPopupStyles';

type PopupCardProps = {
  title?: string;
  onPressOk: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * The shared frame of the card popups. The layer behind the card takes no taps: only the
 * button closes the popup.
 */
export function PopupCard({ title = '', onPressOk, children, testID }: PopupCardProps) {
  return (
    <View style={styles.layer} testID={testID}>
      {Platform.OS === 'ios' ? (
        <BlurView tint="dark" intensity={60} style={styles.androidBackdrop} />
      ) : (
        <View style={styles.androidBackdrop} />
      )}
      <View style={styles.card}>
        <View style={styles.content}>
          {title !== '' ? <AppText style={styles.title}>{title}</AppText> : null}
          {children}
        </View>
        <TouchableOpacity style={styles.button} onPress={onPressOk} accessibilityRole="button">
          <AppText style={styles.buttonLabel}>OK</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}
