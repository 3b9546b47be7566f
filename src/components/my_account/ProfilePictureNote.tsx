/*
 * Renders one fixed, centred sentence telling members when their picture is shown to others; it
 * takes no props.
 */
import { AppText } from '@/components/shared/AppText';

import { profileScreenStyles as styles } from './profileScreenStyles';

export const PROFILE_PICTURE_NOTE =
  'Your picture will be shown to other members when you provide peer support. It won’t be shown when you receive peer support.';

export function ProfilePictureNote() {
  return <AppText style={styles.pictureNote}>{PROFILE_PICTURE_NOTE}</AppText>;
}

export default ProfilePictureNote;
