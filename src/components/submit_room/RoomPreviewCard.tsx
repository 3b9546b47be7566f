/*
 * Draws the card a host sees before opening a room, and looks up the topic name that goes on it.
 * The two exports are independent: a caller resolves the name with `previewTopicName` and passes
 * it to `RoomPreviewCard`, which itself knows nothing of the topic lists.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { GenderIcon } from '@/components/shared/GenderIcon';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

import { submitRoomStyles as styles } from './submitRoomStyles';

export type PreviewRoom = {
  nickname: string;
  age: number | string | null;
  gender: string;
  imageUrl: string;
  country: string;
  subCategoryId: unknown;
  title: string;
};

/** The topic as a room card names it; nothing while the catalogue is missing or lacks it. */
export function previewTopicName(
  id: unknown,
  subCategories: readonly SubCategoryPropType[] | null | undefined,
  leadingTopics: readonly SubCategoryPropType[] | null | undefined,
): string {
  // An empty `subCategories` ends the lookup even when `leadingTopics` holds the id.
  if (!Array.isArray(subCategories) || subCategories.length === 0) return '';
  if (id === null || id === undefined) return '';
  for (const list of [subCategories, leadingTopics]) {
    // Ids are compared strictly, so '21' does not match 21. `subCategories` is searched first and
    // wins when both lists contain the id; null entries are skipped.
    const found = Array.isArray(list) ? list.find((topic) => topic?.id === id) : undefined;
    // The first match settles it: if its name is not a string the result is '', and the second
    // list is not tried.
    if (found !== undefined) return typeof found.name === 'string' ? found.name : '';
  }
  return '';
}

/** The host's room as peers browsing the support rooms will see it. */
export function RoomPreviewCard({ room, topicName }: { room: PreviewRoom; topicName: string }) {
  // `Array.from` splits by code point, so a nickname starting with an emoji outside the basic
  // plane is not cut into half a surrogate pair. An empty nickname gives ''.
  const letter = Array.from(room.nickname)[0] ?? '';
  // Only null and '' count as no age; a numeric 0 would be shown as '0'.
  const age = room.age === null || room.age === '' ? '' : String(room.age);
  return (
    <View style={styles.card} testID="room-preview-card">
      <View style={styles.cardTop}>
        {room.imageUrl !== '' ? (
          <Image
            source={{ uri: room.imageUrl }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel="Room picture"
          />
        ) : (
          <LinearGradient
            colors={['#CFCFCF', '#9A9A9A']}
            style={styles.letterCircle}
            testID="room-preview-letter"
          >
            <AppText style={styles.letter}>{letter}</AppText>
          </LinearGradient>
        )}
        <View style={styles.hostColumn}>
          <View style={styles.hostRow}>
            <AppText style={styles.hostText}>{`${room.nickname},\u00A0${age}`}</AppText>
            <GenderIcon gender={room.gender} style={styles.genderIcon} />
            <AppText style={styles.country}>{room.country}</AppText>
          </View>
          <AppText style={styles.topic}>{topicName}</AppText>
        </View>
      </View>
      <AppText style={styles.description} numberOfLines={3}>
        {room.title}
      </AppText>
    </View>
  );
}
