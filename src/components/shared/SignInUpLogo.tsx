import { Image, View } from 'react-native';

import { images } from '../../../resourses/images';

import { AppText } from './AppText';
import { signInUpStyles as styles } from './signInUpStyles';

// The product name's last four letters stand out in the accent colour.
const NAME_START = 'Kindr';
const NAME_END = 'avel';

/** The logo and the two-colour product name, centred in the free height. */
export function SignInUpLogo() {
  return (
    <View style={styles.logoContainer} testID="sign-in-up-logo">
      <Image source={images.loginLogo} style={styles.logoImage} accessibilityIgnoresInvertColors />
      <AppText style={styles.logoLabel} accessibilityRole="header">
        {NAME_START}
        <AppText style={styles.logoLabelAccent}>{NAME_END}</AppText>
      </AppText>
    </View>
  );
}

export default SignInUpLogo;
