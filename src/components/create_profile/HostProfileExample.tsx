/*
 * Draws a fixed sample card with a heading and a short explanation; it takes no props and holds no
 * state, so nothing the member enters changes it.
 */
import { Image, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { createProfileImages } from './createProfileImages';
import { createProfileStyles as styles } from './createProfileStyles';

/** An example of the anonymous profile a host gets with every room. */
export function HostProfileExample() {
  // The heading nests text in text, which React Native lays out as one run, so a single word can
  // have its own style without breaking the line. The space after "Your" is inside a string
  // literal because JSX drops whitespace next to a line break.
  return (
    <View style={styles.hostProfile} testID="host-profile-example">
      <AppText style={styles.title} accessibilityRole="header">
        {'Your '}
        <AppText style={styles.accent}>anonymous</AppText>
        <AppText style={styles.hostTitleSmall}> Host Profile </AppText>
      </AppText>
      <AppText style={styles.description}>
        An anonymous Host profile will be created every time you start your own Support Room. For
        example:
      </AppText>
      <View style={styles.hostExample}>
        <Image
          source={createProfileImages.onboaeding_dog}
          style={styles.hostPicture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.hostDetails}>
          <View style={styles.hostNameLine}>
            <AppText style={styles.hostName}>Feeling_down, 28</AppText>
            <Image source={createProfileImages.onboarding_gender} style={styles.genderIcon} />
            <AppText style={styles.hostLocation}>US</AppText>
          </View>
          <AppText style={styles.hostTopic}>Depression</AppText>
        </View>
      </View>
    </View>
  );
}

export default HostProfileExample;
