/*
 * Shows a fixed promise about the member's name, photo and Facebook posts; it takes no props and
 * keeps no state.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { signUpStyles as styles } from './signUpStyles';

const PROTECT_NOTICE =
  'We’ll never share your name or photo without your permission. We’ll never post anything to your Facebook account.';

export function ProtectNotice() {
  return (
    <View style={styles.protectViewContainer}>
      <AppText style={styles.protectViewLabel}>{PROTECT_NOTICE}</AppText>
    </View>
  );
}

export default ProtectNotice;
