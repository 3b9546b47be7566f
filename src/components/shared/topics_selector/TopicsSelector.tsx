import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/shared/animationDriver';
import { AppText } from '@/components/shared/AppText';
import { connectedAppToast as SheetToast, TOAST_BOTTOM_OFFSET } from '@/components/shared/AppToast';
import { usePopupModality } from '@/components/shared/popup_frames/usePopupModality';
import { GENERAL_TOAST, type ToastPayload } from '@/state/toastActions';
import type { SubCategoryPropType } from '@/state/types/topicTypes';
import { topicLimitOf } from '@/utils/topicLimit';

import { TopicMultiSelect, type TopicItem, type TopicMultiSelectHandle } from './TopicMultiSelect';
import { topicsSelectorStyles as styles } from './topicsSelectorStyles';

export type TopicsSelectorTheme = 'green' | 'white' | 'popup' | 'room';

/** What a parent holding a ref to the selector may ask of it. */
export type TopicsSelectorHandle = {
  /** Closes the open list. */
  colapseList: () => void;
};

export type TopicId = number | string;

export type TopicsSelectorOwnProps = {
  theme: TopicsSelectorTheme;
  /** The chosen topics, held by the parent; not read on "room" (the room form's topic is). */
  selected?: readonly TopicId[];
  /** One choice at a time; always so on "room". */
  single?: boolean;
  /** The new chosen ids and the names of those topics, in catalogue order. */
  onSelected: (ids: number[], names: string[]) => void;
  /** Closes the sheet of "popup" and "room". */
  dismiss?: () => void;
  /** The member tapped the collapsed list. */
  onTapSearch?: () => void;
  ref?: Ref<TopicsSelectorHandle>;
};

export type TopicsSelectorProps = TopicsSelectorOwnProps & {
  subCategories: readonly SubCategoryPropType[] | null;
  maxSubscribedSubcategories: number | null;
  loading: boolean;
  hasTopics: boolean;
  /** Why the last catalogue load failed, or null. */
  error: string | null;
  /** The topic of the room being created. */
  roomTopic: number | null;
  loadTopics: () => void;
  showToast: (id: number, payload: ToastPayload) => void;
};

export const MAX_TOPICS_TOAST =
  'You’ve added the maximum\nnumber of topics. Remove at least\none to change your selection.';
const TOAST_OFFSET_KEYBOARD_HIDDEN = 110;
const SHEET_SLIDE_MS = 250;

type ThemeLook = {
  sheet: boolean;
  single: boolean;
  limited: boolean;
  header?: { title: string; side: 'left' | 'right' };
  collapsedPlaceholder: string;
  searchPlaceholder: string;
  onGradient: boolean;
  tagLook: 'filled' | 'outlined';
  selected: boolean;
};

const THEMES: Readonly<Record<TopicsSelectorTheme, ThemeLook>> = {
  green: {
    sheet: false,
    single: false,
    limited: true,
    collapsedPlaceholder: 'e.g. depression',
    searchPlaceholder: 'Select below or tap here to search',
    onGradient: true,
    tagLook: 'outlined',
    selected: true,
  },
  white: {
    sheet: false,
    single: false,
    limited: true,
    collapsedPlaceholder: 'Tap to edit topics',
    searchPlaceholder: 'e.g. depression',
    onGradient: false,
    tagLook: 'filled',
    selected: false,
  },
  popup: {
    sheet: true,
    single: false,
    limited: true,
    header: { title: 'Done', side: 'right' },
    collapsedPlaceholder: 'Tap to edit topics',
    searchPlaceholder: 'e.g. depression',
    onGradient: false,
    tagLook: 'outlined',
    selected: true,
  },
  room: {
    sheet: true,
    single: true,
    limited: false,
    header: { title: 'Cancel', side: 'left' },
    collapsedPlaceholder: 'Tap to edit topics',
    searchPlaceholder: 'e.g. depression',
    onGradient: false,
    tagLook: 'outlined',
    selected: true,
  },
};

/** The catalogue's topics that can be shown and chosen (an id and a name). */
function topicItems(subCategories: readonly SubCategoryPropType[] | null): TopicItem[] {
  const items: TopicItem[] = [];
  for (const topic of subCategories ?? []) {
    if (typeof topic?.id === 'number' && typeof topic.name === 'string') {
      items.push({ id: topic.id, name: topic.name });
    }
  }
  return items;
}

function chosenIds(values: readonly TopicId[] | undefined | null): number[] {
  const ids: number[] = [];
  for (const value of values ?? []) {
    const id = typeof value === 'number' ? value : Number(value);
    if (Number.isInteger(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The keyboard's height while it is shown, 0 while hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The topic selector: inline on the sign-up gradient ("green") and on the edit-profile page
 * ("white"), or as a sheet over a dimmed layer ("popup" for the profile, "room" for a room's one
 * topic). It holds no choice of its own; a choice past the catalogue's limit is refused with a
 * toast and the parent's list stays as it was.
 */
export function TopicsSelector({
  theme,
  selected,
  single,
  onSelected,
  dismiss,
  onTapSearch,
  ref,
  subCategories,
  maxSubscribedSubcategories,
  loading,
  hasTopics,
  error,
  roomTopic,
  loadTopics,
  showToast,
}: TopicsSelectorProps) {
  const look = THEMES[theme];
  const oneChoice = look.single || single === true;
  const keyboardHeight = useKeyboardHeight();
  const window = useWindowDimensions();
  const list = useRef<TopicMultiSelectHandle>(null);

  useImperativeHandle(ref, () => ({ colapseList: () => list.current?.close() }), []);

  // Once, when the selector is first shown: later loads are the member's Try again.
  const firstShown = useRef({ theme, loadTopics });
  useEffect(() => {
    const { theme: shownTheme, loadTopics: load } = firstShown.current;
    if (shownTheme !== 'green') Keyboard.dismiss();
    load();
  }, []);

  const items = useMemo(() => topicItems(subCategories), [subCategories]);
  const selectedIds = useMemo(() => {
    const ids =
      theme === 'room' ? chosenIds(roomTopic === null ? [] : [roomTopic]) : chosenIds(selected);
    // A topic the catalogue does not hold has no tag to remove: it takes no place in the limit
    // and is left out of what is reported.
    return items.length === 0 ? ids : ids.filter((id) => items.some((item) => item.id === id));
  }, [theme, roomTopic, selected, items]);
  const limit = topicLimitOf(maxSubscribedSubcategories);

  const onSelectedItemsChange = (ids: number[]) => {
    const names = items.filter((item) => ids.includes(item.id)).map((item) => item.name);
    if (oneChoice || !look.limited || ids.length <= limit) {
      onSelected(ids, names);
      return;
    }
    const keyboardOffset = Platform.OS === 'ios' ? keyboardHeight + 20 : 20;
    showToast(GENERAL_TOAST, {
      text: MAX_TOPICS_TOAST,
      bottomOffset: keyboardHeight > 0 ? keyboardOffset : TOAST_OFFSET_KEYBOARD_HIDDEN,
    });
  };

  const listHeight = look.sheet
    ? window.height - (Platform.OS === 'ios' ? 215 : 240) - keyboardHeight
    : Dimensions.get('screen').height * 0.55;

  let body;
  if (hasTopics) {
    body = (
      <TopicMultiSelect
        ref={list}
        items={items}
        selectedIds={selectedIds}
        single={oneChoice}
        onSelectedItemsChange={onSelectedItemsChange}
        collapsedPlaceholder={look.collapsedPlaceholder}
        searchPlaceholder={look.searchPlaceholder}
        onTapPlaceholder={onTapSearch}
        alwaysOpen={look.sheet}
        listHeight={Math.max(listHeight, 0)}
        separators={look.sheet}
        onGradient={look.onGradient}
        tagLook={look.tagLook}
        selected={look.selected}
      />
    );
  } else if (!loading && error !== null) {
    // A load that failed without the error modal: ask again instead of waiting for ever.
    body = (
      <View style={styles.failedBox} testID="topics-load-failed">
        <AppText style={look.onGradient ? styles.failedTextLight : styles.failedTextDark}>
          The topics could not be loaded.
        </AppText>
        <Pressable
          style={styles.retryButton}
          onPress={loadTopics}
          accessibilityRole="button"
          accessibilityLabel="Try again"
        >
          <AppText style={styles.retryLabel}>Try again</AppText>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <View style={styles.spinnerBox}>
        <ActivityIndicator
          size="large"
          color={look.onGradient ? 'white' : '#2bce8a'}
          testID="topics-loading"
        />
      </View>
    );
  }

  if (!look.sheet) {
    const intro = `Please select up to ${loading ? '' : limit} topics\nin which you feel you can contribute to others.`;
    return (
      <View testID={`topics-selector-${theme}`}>
        <AppText style={theme === 'green' ? styles.introGreen : styles.introWhite}>{intro}</AppText>
        {body}
      </View>
    );
  }
  return (
    <TopicsSheet
      theme={theme}
      header={look.header}
      dismiss={dismiss}
      toastOffset={TOAST_BOTTOM_OFFSET + keyboardHeight}
    >
      {body}
    </TopicsSheet>
  );
}

type TopicsSheetProps = {
  theme: TopicsSelectorTheme;
  header: ThemeLook['header'];
  dismiss?: () => void;
  toastOffset: number;
  children: React.ReactNode;
};

/** A sheet that slides up over a dimmed layer, with its own toast above it. */
function TopicsSheet({ theme, header, dismiss, toastOffset, children }: TopicsSheetProps) {
  const { height } = useWindowDimensions();
  const slide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [slide]);
  const close = () => dismiss?.();
  const modality = usePopupModality({ label: 'Topics', inModal: true });
  return (
    <Modal {...modality.modalProps} transparent visible animationType="fade" onRequestClose={close}>
      <View
        ref={modality.ref}
        {...modality.viewProps}
        style={styles.dimmedLayer}
        testID={`topics-selector-${theme}`}
      >
        <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
          <View
            style={[
              styles.sheetHeader,
              { justifyContent: header?.side === 'left' ? 'flex-start' : 'flex-end' },
            ]}
          >
            {header ? (
              <Pressable
                style={styles.sheetHeaderButton}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={header.title}
              >
                <AppText style={styles.sheetHeaderLabel}>{header.title}</AppText>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.sheetLine} />
          <View style={styles.sheetBody}>{children}</View>
        </Animated.View>
        <SheetToast bottomOffset={toastOffset} />
      </View>
    </Modal>
  );
}

export default TopicsSelector;
