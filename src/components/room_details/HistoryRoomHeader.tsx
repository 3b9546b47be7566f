/*
 * Heads a past room's details with its topic and one line below at most: "recently ended", the
 * start date, or nothing when there is no date to show.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { formatRoomDate, LONG_ROOM_DATE } from '@/utils/roomDates';

import { roomDetailsStyles as styles } from './roomDetailsStyles';

type HistoryRoomHeaderProps = {
  /** the topic's name */
  subCategory?: string | null;
  /**
   * Not read while showJustEnded is true.
   */
  startedAt?: string | null;
  showJustEnded?: boolean;
};

/** A past room's topic and its start date ("recently ended" a short while after it ended). */
export function HistoryRoomHeader({
  subCategory,
  startedAt,
  showJustEnded = false,
}: HistoryRoomHeaderProps) {
  // An empty string means no date line, so a blank result from formatRoomDate leaves no empty text
  // element behind.
  const date = showJustEnded ? '' : formatRoomDate(startedAt, LONG_ROOM_DATE);
  return (
    <View style={styles.historyHeader}>
      <AppText style={styles.historyTopic}>
        {typeof subCategory === 'string' ? subCategory : ''}
      </AppText>
      {showJustEnded ? (
        <AppText style={styles.historyRecentlyEnded}>recently ended</AppText>
      ) : date !== '' ? (
        <AppText style={styles.historyDate}>{date}</AppText>
      ) : null}
    </View>
  );
}

export default HistoryRoomHeader;
