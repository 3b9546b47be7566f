import { Platform } from 'react-native';

import { images } from '../../../resourses/images';

import { ProviderButton, type ProviderButtonProps } from './ProviderButton';
import { signInUpStyles as styles } from './signInUpStyles';

const FIRST_IOS_WITH_APPLE_SIGN_IN = 13;

/** Sign in with Apple is offered on iOS 13 and later only. */
export function isAppleSignInOffered(): boolean {
  if (Platform.OS !== 'ios') return false;
  return Number.parseInt(String(Platform.Version), 10) >= FIRST_IOS_WITH_APPLE_SIGN_IN;
}

/** The Sign in with Apple button; elsewhere it draws nothing and takes no space. */
export function AppleButton({ onPress, title }: ProviderButtonProps) {
  if (!isAppleSignInOffered()) return null;
  return (
    <ProviderButton
      onPress={onPress}
      title={title}
      icon={images.appleIc}
      rowStyle={styles.facebookLoginContainer}
      labelStyle={styles.facebookLoginText}
    />
  );
}

export default AppleButton;
