/*
 * Shows the topic catalogue in a bottom sheet, narrows it as the user types, and writes the tapped
 * topic to the room being created. Props flow through buildSections into titled sections, then
 * through filterSections when there is a query, and the result feeds the list. A tap on a row goes
 * back out through updateField and then dismissPopup. The search text and the keyboard height are
 * the popup's own state; the topics and the current choice come from props.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, SectionList, View } from 'react-native';

import { pickerImages } from '@/components/picker_popup/pickerImages';
import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { BottomSheetFrame } from '@/components/shared/popup_frames/BottomSheetFrame';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

import {
  buildSections,
  filterSections,
  type FilterTopic,
  type TopicSection,
} from './topicFilterSections';
import { FILTER_DIM, SEARCH_PLACEHOLDER, topicFilterStyles as styles } from './topicFilterStyles';

export const NO_TOPICS_FOUND = 'No topics found';
const FIRST_ROWS = 15;
/**
 * Space kept below the last row; the keyboard height is added to it, so a 300 point keyboard gives
 * 320.
 */
const LIST_END_SPACE = 20;

export type TopicFilterPopupProps = {
  /**
   * While this is null no section is built, even if leadingTopics already has entries.
   */
  subCategories: readonly SubCategoryPropType[] | null;
  leadingTopics: readonly SubCategoryPropType[] | null;
  leadingTitle: string | null;
  allTopicsTitle: string | null;
  loading: boolean;
  /**
   * Compared with each topic's id by strict equality; null leaves every row unchecked.
   */
  roomTopic: number | null;
  loadSubCategories: () => void;
  updateField: (property: string, value: unknown) => void;
  dismissPopup: () => void;
};

const TopicRow = memo(function TopicRow({
  topic,
  leading,
  onPick,
}: {
  topic: FilterTopic;
  /**
   * Changes the text style and nothing else; a row is picked the same way in either section.
   */
  leading: boolean;
  onPick: (id: number) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(topic.id)}
      accessibilityRole="radio"
      accessibilityLabel={topic.name}
      accessibilityState={{ checked: topic.picked }}
      aria-checked={topic.picked}
    >
      <AppText style={[styles.rowText, leading && styles.leadingRowText]} numberOfLines={1}>
        {topic.name}
      </AppText>
      {topic.picked ? (
        <Image source={pickerImages.check_option} style={styles.check} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
});

/**
 * Null and an empty list both count as absent.
 */
const isPresent = (list: readonly unknown[] | null) => Array.isArray(list) && list.length > 0;

/** The full-height topic chooser: the catalogue in sections, with a plain-text search. */
export function TopicFilterPopup(props: TopicFilterPopupProps) {
  const { subCategories, leadingTopics, leadingTitle, allTopicsTitle, roomTopic, loading } = props;
  const [search, setSearch] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Renewed on every render, so the effect that runs once on mount and the pick handler reach the
  // current props instead of those of an earlier render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // One filled list is enough to skip the request; it goes out when both are absent.
    if (!isPresent(latest.current.subCategories) && !isPresent(latest.current.leadingTopics)) {
      latest.current.loadSubCategories();
    }
    // Only the iPhone keyboard covers the list; elsewhere the window shrinks above it.
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    // Without this the listeners would outlive the popup and set state on it after it closed.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Typing does not rebuild the sections; a change in the catalogue, the titles or the room's
  // topic does.
  const sections = useMemo(
    () => buildSections(subCategories, leadingTopics, leadingTitle, allTopicsTitle, roomTopic),
    [subCategories, leadingTopics, leadingTitle, allTopicsTitle, roomTopic],
  );
  // Filters the full sections, never the previous result, so deleting a letter brings rows back.
  const searchResult = useMemo(() => filterSections(sections, search), [sections, search]);
  // An empty query never counts as a failed search, so a catalogue without topics does not show
  // the notice by itself.
  const noItemsFound = search !== '' && searchResult.length === 0;
  // With no query the sections are used as built. Passing them through filterSections would drop a
  // section that has no rows, header included.
  const shown: TopicSection[] = search === '' ? sections : searchResult;

  // The choice is stored before the popup is dismissed. The field name is the one
  // connectedTopicFilterPopup reads roomTopic from.
  const onPick = (id: number) => {
    latest.current.updateField('subCategoryId', id);
    latest.current.dismissPopup();
  };

  // The header and the search field stay in place while the catalogue loads, so text typed early
  // applies as soon as the list appears. Row keys join id and index because an id need not be
  // unique. Taps persist as "handled", so a row reacts to the first touch even with the keyboard
  // open.
  return (
    <BottomSheetFrame
      testID="topic-filter-popup"
      dim={FILTER_DIM}
      onBackdropPress={props.dismissPopup}
      sheetStyle={styles.sheet}
    >
      <View style={styles.header}>
        <Pressable
          style={styles.cancel}
          onPress={props.dismissPopup}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
        >
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.searchBar}>
        <View style={styles.searchIcon} />
        <AppTextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="e.g. depression"
          placeholderTextColor={SEARCH_PLACEHOLDER}
          accessibilityLabel="Search topics"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
      {noItemsFound ? <AppText style={styles.noTopics}>{NO_TOPICS_FOUND}</AppText> : null}
      {loading ? null : (
        <SectionList
          sections={shown}
          keyExtractor={(topic, index) => `${topic.id}-${index}`}
          initialNumToRender={FIRST_ROWS}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{ paddingBottom: LIST_END_SPACE + keyboardHeight }}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <AppText
                style={section.leading ? styles.leadingHeaderText : styles.allHeaderText}
                accessibilityRole="header"
              >
                {section.title}
              </AppText>
            </View>
          )}
          renderItem={({ item, section }) => (
            <TopicRow topic={item} leading={section.leading} onPick={onPick} />
          )}
          renderSectionFooter={() => <View style={styles.sectionFooter} />}
        />
      )}
    </BottomSheetFrame>
  );
}

export default TopicFilterPopup;
