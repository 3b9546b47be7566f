import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { profileScreenStyles as styles } from './profileScreenStyles';

/** The green band at the top of the profile screens. */
export function AccountHeaderBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner} testID="account-header-banner">
      <AppText style={styles.bannerText}>{text}</AppText>
    </View>
  );
}

export default AccountHeaderBanner;
