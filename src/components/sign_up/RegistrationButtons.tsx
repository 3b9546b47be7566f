/*
 * Draws the sign-up heading above the Apple, e-mail and Facebook buttons and hands each tap to the
 * parent, which must do any checking, such as of accepted terms.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppleButton } from '@/components/shared/AppleButton';
import { EmailButton } from '@/components/shared/EmailButton';
import { FacebookButton } from '@/components/shared/FacebookButton';

import { signUpStyles as styles } from './signUpStyles';

export type RegistrationButtonsProps = {
  onEmail: () => void;
  onFacebook: () => void;
  onAppleSignUp?: () => void;
};

/**
 * Used when `onAppleSignUp` is left out: the Apple button is still drawn, but a tap has no effect.
 */
const nothing = () => undefined;

export function RegistrationButtons({
  onEmail,
  onFacebook,
  onAppleSignUp = nothing,
}: RegistrationButtonsProps) {
  return (
    <View style={styles.signUpButtonsContainer}>
      <AppText style={styles.firstTime}>First time here?</AppText>
      <AppleButton onPress={onAppleSignUp} title="Continue with Apple" />
      <EmailButton onPress={onEmail} title="Continue with Email" />
      <FacebookButton onPress={onFacebook} title="Continue with Facebook" />
    </View>
  );
}

export default RegistrationButtons;
