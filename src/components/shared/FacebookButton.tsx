/*
 * Draws the provider row with the Facebook icon and its own row and label styles, leaving the
 * title and press handler to the caller.
 */
import { images } from '../../../resourses/images';

import { ProviderButton, type ProviderButtonProps } from './ProviderButton';
import { signInUpStyles as styles } from './signInUpStyles';

export function FacebookButton({ onPress, title }: ProviderButtonProps) {
  return (
    <ProviderButton
      onPress={onPress}
      title={title}
      icon={images.fbIc}
      rowStyle={styles.facebookLoginContainer}
      labelStyle={styles.facebookLoginText}
    />
  );
}

export default FacebookButton;
