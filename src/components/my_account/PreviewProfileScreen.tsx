/*
 * Shows the member's picture, name, age and gender as plain props, with nothing editable and no
 * state of its own. The banner explains what is shown, and the button at the bottom resets
 * navigation to the main tabs. The header's back button is the other way out.
 */
import { View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { GenderIcon } from '@/components/shared/GenderIcon';
import { UserAvatar } from '@/components/shared/UserAvatar';
import { navigationStyle } from '@/styles/navigationStyle';

import { AccountFormButton } from './AccountFormButton';
import { AccountHeaderBanner } from './AccountHeaderBanner';
import { profileScreenStyles as styles } from './profileScreenStyles';

export const PREVIEW_BANNER =
  "This is how your profile will appear to other members. You can always edit it later in 'My profile'";
const PREVIEW_AVATAR_SIZE = 150;

/**
 * The account values may be missing or null, as the store hands them over unchanged; of the
 * navigation only reset is needed.
 */
export type PreviewProfileScreenProps = {
  navigation: Pick<NavigationProp<'PreviewProfile'>, 'reset'>;
  nickname?: string | null;
  age?: number | string | null;
  gender?: string | null;
  imageUrl?: string | null;
};

/** The profile as other members see it; "Continue" lands on the main tabs. */
export function PreviewProfileScreen({
  navigation,
  nickname,
  age,
  gender,
  imageUrl,
}: PreviewProfileScreenProps) {
  // Replaces the whole main stack, so neither profile screen stays under the tabs.
  const goToRootController = () => navigation.reset('BottomTabNavigation');
  // The name line joins both values, so 'Wren' and 30 read 'Wren, 30'; a null or undefined value
  // becomes empty text instead of the word "null" or "undefined".
  return (
    <View style={styles.screen} testID="preview-profile-screen">
      <AccountHeaderBanner text={PREVIEW_BANNER} />
      <View style={styles.previewAvatar}>
        <UserAvatar uri={imageUrl} name={nickname} size={PREVIEW_AVATAR_SIZE} />
      </View>
      <View style={styles.previewLine}>
        <AppText style={styles.previewName} testID="preview-profile-name">
          {`${nickname ?? ''}, ${age ?? ''}`}
        </AppText>
        <GenderIcon gender={gender} />
      </View>
      <View style={styles.bottom}>
        <AccountFormButton title="Continue" onPress={goToRootController} />
      </View>
    </View>
  );
}

// Set on the function itself, the counterpart of the static member on the class screen.
PreviewProfileScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'PreviewProfile'>;
}) => ({
  ...navigationStyle,
  title: 'My Profile',
  // No route is passed here, unlike on the profile form, which may be given one as a parameter.
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
  headerRight: () => null,
});

export default PreviewProfileScreen;
