/*
 * Draws the top of the settings tab from plain props: picture, name line, moderator badge and
 * kudos. Account fields may be absent or null, for instance before the account has loaded, so each
 * is checked first and replaced by a neutral value. The picture, its edit mark and the caption sit
 * in one touchable, so a press on any of them calls openMyAccount. The component keeps no state;
 * new props are simply drawn again.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { roomImages } from '../../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';
import { GenderIcon } from '@/components/shared/GenderIcon';

import { userInfoHeaderStyles as styles } from './userInfoHeaderStyles';

export type UserInfoHeaderProps = {
  imageUrl?: string | null;
  nickname?: string | null;
  /**
   * Accepted as number or text; both end up as the same string.
   */
  age?: number | string | null;
  /**
   * Not checked here but passed on as it is, which leaves the interpretation to GenderIcon.
   */
  gender?: unknown;
  kudos?: number | null;
  isModerator?: boolean | null;
  openMyAccount: () => void;
};

/** The nickname followed by ", ", or nothing when there is none. */
export function nicknameText(nickname: unknown): string {
  // The separator belongs to the nickname, so an age without a nickname shows as "34" with no
  // comma in front. Anything that is not a string also gives the empty text.
  return typeof nickname === 'string' && nickname !== '' ? `${nickname}, ` : '';
}

/** The member's picture, tap to edit, their name line, moderator badge and kudos. */
export function UserInfoHeader(props: UserInfoHeaderProps) {
  const { imageUrl, nickname, age, gender, kudos, isModerator, openMyAccount } = props;
  // An empty address is treated like a missing one, so Image gets the bundled placeholder and not
  // an empty uri.
  const picture =
    typeof imageUrl === 'string' && imageUrl !== ''
      ? { uri: imageUrl }
      : roomImages.profilePlaceholder;
  // Tests the type and not truthiness, so the number 0 is shown as "0", while null, undefined and
  // an empty string show nothing.
  const ageText =
    typeof age === 'number' || (typeof age === 'string' && age !== '') ? String(age) : '';
  return (
    <View style={styles.container} testID="user-info-header">
      <TouchableOpacity
        onPress={openMyAccount}
        accessibilityRole="button"
        accessibilityLabel="Tap to edit profile"
        style={styles.pictureButton}
      >
        <Image source={picture} style={styles.picture} testID="user-info-picture" />
        <View style={styles.editMark}>
          <AppText style={styles.editMarkText}>✎</AppText>
        </View>
        <AppText style={styles.caption}>Tap to edit profile</AppText>
      </TouchableOpacity>
      <View style={styles.nameLine}>
        <AppText style={styles.name} testID="user-info-name">
          {`${nicknameText(nickname)}${ageText}`}
        </AppText>
        <GenderIcon gender={gender} tintColor="black" style={styles.gender} />
      </View>
      {isModerator === true ? (
        <View style={styles.badgeLine} testID="moderator-badge">
          <Image source={roomImages.moderatorIc} style={styles.badgeIcon} />
          <AppText style={styles.badgeText}>Moderator</AppText>
        </View>
      ) : null}
      <View style={styles.badgeLine}>
        <Image source={roomImages.kudoIc} style={styles.badgeIcon} accessibilityLabel="Kudos" />
        <AppText style={styles.badgeText} testID="user-info-kudos">
          {String(typeof kudos === 'number' ? kudos : 0)}
        </AppText>
      </View>
    </View>
  );
}
