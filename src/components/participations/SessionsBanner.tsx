/*
 * Decides which invitation belongs above the session list and draws it. sessionsBannerTypeOf turns
 * a room count and two flags into a banner type or undefined; the component takes such a type and
 * picks icon, title and colours from it, while the button's label is the same in both forms. The
 * component keeps no state and hands a press straight to onJoin.
 */
import { Image, Pressable, View } from 'react-native';

import { sessionsImages } from '../../../resourses/sessionsImages';
import { AppText } from '@/components/shared/AppText';

import { participationsStyles as styles } from './participationsStyles';

export const NO_ACTIVE_SESSION_BANNER_TYPE = 1;
export const MORE_PEOPLE_SESSION_BANNER_TYPE = 2;
export type SessionsBannerType =
  typeof NO_ACTIVE_SESSION_BANNER_TYPE | typeof MORE_PEOPLE_SESSION_BANNER_TYPE;

export const NO_ACTIVE_SESSION_TITLE = 'No active Sessions.\nReady to support more people?';
export const MORE_PEOPLE_TITLE = 'More people can use your help!';
export const JOIN_ANOTHER_LABEL = 'Join another support room';

/**
 * Which banner goes above the list: an invitation while rooms wait for peers and the member
 * is in none, or may join more; none otherwise.
 */
export function sessionsBannerTypeOf(inputs: {
  activeRoomCount: number;
  canJoinMore: boolean;
  availableToJoin: boolean;
}): SessionsBannerType | undefined {
  // Tested first, so with no room waiting there is no banner even for a member with zero active
  // rooms. With rooms waiting, a count of 0 gives type 1 whatever canJoinMore says, while a count
  // of 2 gives type 2 or undefined by canJoinMore.
  if (!inputs.availableToJoin) return undefined;
  if (inputs.activeRoomCount === 0) return NO_ACTIVE_SESSION_BANNER_TYPE;
  return inputs.canJoinMore ? MORE_PEOPLE_SESSION_BANNER_TYPE : undefined;
}

export type SessionsBannerProps = { bannerType: number; onJoin: () => void };

export function SessionsBanner({ bannerType, onJoin }: SessionsBannerProps) {
  // bannerType is a plain number, and every value other than 1 draws the white form. Nothing here
  // draws an empty banner, so the caller leaves the component out when the type is undefined.
  const noActive = bannerType === NO_ACTIVE_SESSION_BANNER_TYPE;
  return (
    <View
      style={[styles.banner, noActive ? styles.bannerGreen : styles.bannerWhite]}
      testID="sessions-banner"
    >
      <Image
        source={noActive ? sessionsImages.sessionsMessageIc : sessionsImages.sessionsFacesIc}
        style={styles.bannerIcon}
      />
      <AppText
        style={[styles.bannerTitle, noActive ? styles.bannerTitleWhite : styles.bannerTitleBlack]}
      >
        {noActive ? NO_ACTIVE_SESSION_TITLE : MORE_PEOPLE_TITLE}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={JOIN_ANOTHER_LABEL}
        style={[
          styles.bannerButton,
          noActive ? styles.bannerButtonWhite : styles.bannerButtonGreen,
        ]}
        onPress={onJoin}
      >
        <AppText
          style={[
            styles.bannerButtonLabel,
            noActive ? styles.bannerLabelGreen : styles.bannerLabelWhite,
          ]}
        >
          {JOIN_ANOTHER_LABEL}
        </AppText>
      </Pressable>
    </View>
  );
}

export default SessionsBanner;
