import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';

import { moderatorLoungeStyles as styles } from './moderatorLoungeStyles';

export const LOUNGE_TITLE = 'Welcome to The Lounge,\nKindravel’s Moderators community!';
export const LOUNGE_BODY = [
  'The Lounge is where Kindravel moderators consult each other and share the issues they face ' +
    'in the community.',
  'Only Kindravel moderators and the Kindravel admin team can enter it. To consult the ' +
    'management team, mention @Kindravel.admin in your message and a community manager will ' +
    'answer you shortly.',
  'Thank you for giving your time to keep Kindravel a safe and friendly place!',
];

export type ModeratorLoungePopupProps = {
  /** Opens the lounge screen from where the popup was asked for. */
  openLounge: () => void;
  dismissPopup: () => void;
  setDoNotShowModPopup: () => void;
  trackMPEvent: (name: string) => void;
};

/** The welcome sheet shown before the moderators' lounge opens, until "Don't show again". */
export function ModeratorLoungePopup(props: ModeratorLoungePopupProps) {
  function close() {
    props.trackMPEvent('close welcome lounge');
    props.dismissPopup();
  }
  function continueToLounge() {
    props.openLounge();
    props.trackMPEvent('continue to lounge');
    props.dismissPopup();
  }
  function notAgain() {
    props.setDoNotShowModPopup();
    continueToLounge();
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="moderator-lounge-popup">
      <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.backdrop}>
        {/* The sheet closes only by its buttons; the backdrop takes the taps meant for it. */}
        <Pressable style={{ flex: 1 }} accessible={false} />
        <View style={styles.sheet}>
          <TouchableOpacity
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <AppText style={styles.closeLabel}>✕</AppText>
          </TouchableOpacity>
          <Image
            source={roomImages.moderatorIc}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <AppText style={styles.title} accessibilityRole="header">
            {LOUNGE_TITLE}
          </AppText>
          {LOUNGE_BODY.map((paragraph) => (
            <AppText key={paragraph.slice(0, 24)} style={styles.body}>
              {paragraph}
            </AppText>
          ))}
          <TouchableOpacity
            style={styles.continue}
            onPress={continueToLounge}
            accessibilityRole="button"
            accessibilityLabel="Continue to The Lounge"
          >
            <AppText style={styles.continueLabel}>Continue to The Lounge</AppText>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.notAgain}
            onPress={notAgain}
            accessibilityRole="button"
            accessibilityLabel="Don't show again"
          >
            <AppText style={styles.notAgainLabel}>{"Don't show again"}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default ModeratorLoungePopup;
