/*
 * Renders the line about a room's host from plain props, holding no state. The first line ends in
 * one of three ways: the note on a room that has just ended, else the start date, else nothing.
 * Country and topic may be null or missing and become empty text before drawing.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { GenderIcon } from '@/components/shared/GenderIcon';
import { UserAvatar } from '@/components/shared/UserAvatar';
import { nameAndAge } from '@/utils/nameAndAge';
import { formatRoomDate, SHORT_ROOM_DATE } from '@/utils/roomDates';

import { roomDetailsStyles as styles } from './roomDetailsStyles';

type RoomOwnerHeaderProps = {
  /** the host's picture */
  uri?: string | null;
  name?: string | null;
  age?: number | null;
  country?: string | null;
  /** the topic's name */
  category?: string | null;
  gender?: string | null;
  startedAt?: string | null;
  showJustEnded?: boolean;
};

/**
 * Anything but a string becomes '', so a null country leaves its place in the line empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The host's line: avatar, name, age, gender and country, the start, and the topic. */
export function RoomOwnerHeader({
  uri,
  name,
  age,
  country,
  category,
  gender,
  startedAt,
  showJustEnded = false,
}: RoomOwnerHeaderProps) {
  // The just-ended note takes precedence, so a startedAt passed along with it is not formatted. An
  // empty date drops the whole date text, including its leading space.
  const date = showJustEnded ? '' : formatRoomDate(startedAt, SHORT_ROOM_DATE);
  return (
    <View style={styles.ownerRow} testID="room-owner-header">
      <UserAvatar uri={uri} name={name} size={35} testID="owner-avatar" />
      <View style={styles.ownerText}>
        <View style={styles.ownerFirstLine} testID="owner-first-line">
          <AppText
            style={styles.ownerName}
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {nameAndAge(name, age)} <GenderIcon gender={gender} tintColor="black" />{' '}
            <AppText style={styles.ownerCountry}>{text(country)}</AppText>
          </AppText>
          {showJustEnded ? (
            <AppText style={styles.recentlyEnded}> recently ended</AppText>
          ) : date !== '' ? (
            <AppText style={styles.startDate}>{` ${date}`}</AppText>
          ) : null}
        </View>
        <AppText style={styles.ownerCategory}>{text(category)}</AppText>
      </View>
    </View>
  );
}

export default RoomOwnerHeader;
