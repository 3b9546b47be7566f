/*
 * Draws the provider row with the email icon and the sign-up styles, leaving the title and the
 * press handler to the caller.
 */
import { images } from '../../../resourses/images';

import { ProviderButton, type ProviderButtonProps } from './ProviderButton';
import { signInUpStyles as styles } from './signInUpStyles';

export function EmailButton({ onPress, title }: ProviderButtonProps) {
  return (
    <ProviderButton
      onPress={onPress}
      title={title}
      icon={images.emailIc}
      rowStyle={styles.signUpButton}
      labelStyle={styles.signUpButtonLabel}
    />
  );
}

export default EmailButton;
