import { Pressable, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { settingsPopupStyles as styles } from './settingsPopupStyles';

export type LogoutPopupProps = {
  signOut: () => void;
  dismissPopup: () => void;
};

/** Confirms sign-out; the popup stays until the sign-out closes it. */
export function LogoutPopup({ signOut, dismissPopup }: LogoutPopupProps) {
  return (
    <View style={styles.layer} testID="logout-popup">
      <Pressable
        style={[styles.backdrop, styles.logoutBackdrop]}
        onPress={dismissPopup}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[styles.card, styles.logoutCard]}>
        <AppText style={styles.title}>Logout</AppText>
        <AppText style={styles.body}>Would you like to sign out of Kindravel?</AppText>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.outlineButton]}
            onPress={dismissPopup}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <AppText style={styles.outlineLabel}>Cancel</AppText>
          </TouchableOpacity>
          <View style={styles.gap} />
          <TouchableOpacity
            style={[styles.button, styles.filledButton]}
            onPress={signOut}
            accessibilityRole="button"
            accessibilityLabel="OK"
          >
            <AppText style={styles.filledLabel}>OK</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default LogoutPopup;
