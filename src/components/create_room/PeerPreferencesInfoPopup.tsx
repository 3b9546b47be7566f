import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { fieldPickerStyles as styles } from './fieldPickerStyles';

export type PeerPreferencesInfoPopupProps = {
  body: string;
  dismiss: () => void;
};

/** What the peer preferences do; a tap anywhere, the text included, closes it. */
export function PeerPreferencesInfoPopup({ body, dismiss }: PeerPreferencesInfoPopupProps) {
  return (
    <View style={styles.layer} testID="peer-preferences-info-popup">
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <Pressable
        style={styles.infoBox}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={body}
      >
        <AppText style={styles.infoText}>{body}</AppText>
      </Pressable>
    </View>
  );
}
