import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, Image, Keyboard, Platform, Pressable, View, type TextInput } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { images } from '../../../../resourses/images';

import { topicsSelectorImages } from './topicsSelectorImages';
import {
  TOPIC_GREEN,
  TOPIC_ROW_HEIGHT,
  topicsSelectorStyles as styles,
} from './topicsSelectorStyles';

/** A topic the list can show: one with an id and a name. */
export type TopicItem = { id: number; name: string };

export type TopicMultiSelectHandle = {
  /** Closes the open list (the search field and the rows); the tags stay. */
  close: () => void;
};

export type TopicMultiSelectProps = {
  items: readonly TopicItem[];
  selectedIds: readonly number[];
  /** One choice at a time: a tap chooses that topic alone. */
  single: boolean;
  /** Gets the whole new list of chosen ids; the parent decides whether it stands. */
  onSelectedItemsChange: (ids: number[]) => void;
  /** The text of the collapsed list, tapped to open it. */
  collapsedPlaceholder: string;
  searchPlaceholder: string;
  /** Called instead of opening the list, when given. */
  onTapPlaceholder?: () => void;
  /** A list that is open from the start and never collapses (in a sheet). */
  alwaysOpen: boolean;
  listHeight: number;
  separators: boolean;
  /** White text on the gradient, or dark text on white. */
  onGradient: boolean;
  tagLook: 'filled' | 'outlined';
  /** Chosen rows are drawn in bold as well as checked. */
  selected: boolean;
  ref?: Ref<TopicMultiSelectHandle>;
};

type RowProps = {
  item: TopicItem;
  chosen: boolean;
  single: boolean;
  bold: boolean;
  onToggle: (id: number) => void;
};

const TopicRow = memo(function TopicRow({ item, chosen, single, bold, onToggle }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onToggle(item.id)}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityLabel={item.name}
      aria-checked={chosen}
    >
      <AppText style={[styles.rowText, chosen && bold && styles.rowTextChosen]} numberOfLines={1}>
        {item.name}
      </AppText>
      {chosen ? (
        <Image source={images.check} style={styles.rowCheck} accessibilityIgnoresInvertColors />
      ) : null}
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const itemLayout = (_data: ArrayLike<TopicItem> | null | undefined, index: number) => ({
  length: TOPIC_ROW_HEIGHT,
  offset: TOPIC_ROW_HEIGHT * index,
  index,
});

const matches = (name: string, query: string) =>
  query === '' || name.toLocaleLowerCase().includes(query);

/**
 * A searchable list of topics with check marks and the chosen ones as removable tags. It holds
 * no choice of its own: each tap reports the whole new list, and what shows as chosen is
 * `selectedIds` as given back.
 */
export function TopicMultiSelect({
  items,
  selectedIds,
  single,
  onSelectedItemsChange,
  collapsedPlaceholder,
  searchPlaceholder,
  onTapPlaceholder,
  alwaysOpen,
  listHeight,
  separators,
  onGradient,
  tagLook,
  selected,
  ref,
}: TopicMultiSelectProps) {
  const [open, setOpen] = useState(alwaysOpen);
  const [query, setQuery] = useState('');
  const search = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      close: () => {
        search.current?.blur();
        if (!alwaysOpen) setOpen(false);
      },
    }),
    [alwaysOpen],
  );

  // Rows keep one callback; it reads the choice of the latest render.
  const latest = useRef({ selectedIds, single, onSelectedItemsChange });
  latest.current = { selectedIds, single, onSelectedItemsChange };
  const onToggle = useCallback((id: number) => {
    const { selectedIds: chosen, single: one, onSelectedItemsChange: report } = latest.current;
    if (one) report([id]);
    else if (chosen.includes(id)) report(chosen.filter((other) => other !== id));
    else report([...chosen, id]);
  }, []);
  const onRemove = useCallback((id: number) => {
    const { selectedIds: chosen, onSelectedItemsChange: report } = latest.current;
    report(chosen.filter((other) => other !== id));
  }, []);

  const needle = query.trim().toLocaleLowerCase();
  const shown = useMemo(() => items.filter((item) => matches(item.name, needle)), [items, needle]);
  const chosenItems = useMemo(
    () =>
      selectedIds
        .map((id) => items.find((item) => item.id === id))
        .filter((item): item is TopicItem => item !== undefined),
    [items, selectedIds],
  );

  const openList = () => {
    if (onTapPlaceholder) onTapPlaceholder();
    else setOpen(true);
  };

  const tagStyle =
    tagLook === 'filled'
      ? styles.tagFilled
      : onGradient
        ? styles.tagOutlinedLight
        : styles.tagOutlinedDark;
  const tagColor = tagLook === 'filled' || onGradient ? 'white' : TOPIC_GREEN;

  return (
    <View testID="topic-multi-select">
      {open ? (
        // Taps inside the open list stay here and do not reach a parent that closes it.
        <View style={styles.dropdown} onStartShouldSetResponder={() => true}>
          <AppTextInput
            ref={search}
            style={styles.searchInput}
            value={query}
            onChangeText={setQuery}
            placeholder={searchPlaceholder}
            placeholderTextColor="#9B9B9B"
            accessibilityLabel={searchPlaceholder}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            clearButtonMode={Platform.OS === 'ios' ? 'while-editing' : 'never'}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <FlatList
            data={shown}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <TopicRow
                item={item}
                chosen={selectedIds.includes(item.id)}
                single={single}
                bold={selected}
                onToggle={onToggle}
              />
            )}
            extraData={selectedIds}
            getItemLayout={itemLayout}
            ItemSeparatorComponent={separators ? Separator : undefined}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
            style={{ height: listHeight }}
            accessibilityLabel="Topics"
          />
        </View>
      ) : (
        <Pressable
          style={onGradient ? styles.fieldLight : styles.fieldDark}
          onPress={openList}
          accessibilityRole="button"
          accessibilityLabel={collapsedPlaceholder}
        >
          <AppText style={onGradient ? styles.placeholderLight : styles.placeholderDark}>
            {collapsedPlaceholder}
          </AppText>
        </Pressable>
      )}
      {chosenItems.length > 0 ? (
        <View style={styles.tags} testID="topic-tags">
          {chosenItems.map((item) => (
            <View key={item.id} style={[styles.tag, tagStyle]}>
              <AppText style={[styles.tagText, { color: tagColor }]}>{item.name}</AppText>
              <Pressable
                style={styles.tagRemove}
                onPress={() => onRemove(item.id)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item.name}`}
                hitSlop={6}
              >
                <Image
                  source={topicsSelectorImages.remove_tag}
                  style={[styles.tagRemoveIcon, { tintColor: tagColor }]}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default TopicMultiSelect;
