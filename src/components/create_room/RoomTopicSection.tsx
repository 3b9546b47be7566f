/*
 * Shows the room topic as a field that opens a chooser, with an error text below when the topic is
 * missing. A press takes one of two ways: openTopicFilter when there are leading topics, otherwise
 * the inline selector, whose open state lives here. The topic id belongs to the parent and comes
 * back as subCategoryId. The name is worked out on each render from that id, the two topic lists
 * and the name remembered from the last inline pick.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';
import { connectedTopicsSelector as ConnectedTopicsSelector } from '@/components/shared/topics_selector/connectedTopicsSelector';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

import { topicNameOf } from './createRoomRules';
import { createRoomStyles as styles } from './createRoomStyles';

export const TOPIC_MISSING = 'Please select your room topic';

export type RoomTopicSectionProps = {
  subCategoryId: number | null;
  leadingTopics: readonly SubCategoryPropType[] | null;
  subCategories: readonly SubCategoryPropType[] | null;
  categoryIdError: boolean;
  openTopicFilter: () => void;
  /** A pick in the inline selector: the topic is set and its error cleared. */
  onTopicPicked: (id: number) => void;
};

/** The room topic: the filter popup when the catalogue leads with topics, else the inline selector. */
export function RoomTopicSection({
  subCategoryId,
  leadingTopics,
  subCategories,
  categoryIdError,
  openTopicFilter,
  onTopicPicked,
}: RoomTopicSectionProps) {
  const [selectorOpen, setSelectorOpen] = useState(false);
  // Remembers the name the inline selector reported, as one more source for topicNameOf beside the
  // two lists. It is local state, so it is lost when the section unmounts, while the id stays with
  // the parent.
  const [pickedName, setPickedName] = useState('');
  const name = topicNameOf(subCategoryId, leadingTopics, subCategories, pickedName);

  const onPress = () => {
    // A null list and an empty one both lead to the inline selector, so the field can be pressed
    // before leading topics have arrived.
    if (Array.isArray(leadingTopics) && leadingTopics.length > 0) openTopicFilter();
    else setSelectorOpen(true);
  };

  return (
    <View style={[styles.section, categoryIdError && styles.sectionError]} testID="room-topic">
      <AppText style={styles.heading} accessibilityRole="header">
        Select the topic that best matches your issue:
      </AppText>
      <Pressable
        style={styles.field}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? 'Tap to select' : `Topic: ${name}`}
      >
        {name === '' ? (
          <AppText style={styles.fieldPlaceholder}>Tap to select</AppText>
        ) : (
          <AppText
            style={styles.fieldText}
            numberOfLines={1}
            adjustsFontSizeToFit
            ellipsizeMode="tail"
          >
            {name}
          </AppText>
        )}
        <Image source={roomImages.sessionTabArrow} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {categoryIdError ? (
        <AppText style={styles.errorText} accessibilityRole="alert">
          {TOPIC_MISSING}
        </AppText>
      ) : null}
      {selectorOpen ? (
        <ConnectedTopicsSelector
          theme="room"
          single
          selected={subCategoryId === null ? [] : [subCategoryId]}
          onSelected={(ids, names) => {
            // Closes the selector before looking at the result, so confirming with nothing
            // selected closes it too.
            setSelectorOpen(false);
            const [id] = ids;
            // An empty selection leaves the earlier topic and its name as they were. The test is
            // against undefined, not falsiness, so an id of 0 would still count as a pick.
            if (id === undefined) return;
            // ids and names are read at the same position: ids [22] with names ["Grief"] remembers
            // "Grief" and reports 22.
            setPickedName(names[0] ?? '');
            onTopicPicked(id);
          }}
          dismiss={() => setSelectorOpen(false)}
        />
      ) : null}
    </View>
  );
}
