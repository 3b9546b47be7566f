/*
 * Shows the member's sessions in one of three forms: an empty view, a full-screen spinner, or a
 * sectioned list with an optional banner above it. Rooms and flags arrive as props, and loads are
 * only requested through callbacks, so the screen learns that a load has ended by seeing loading
 * fall. An effect compares the previous refresh inputs with the current ones to decide when to
 * reload and when to clear the pull indicator. Long-lived callbacks read the newest props through
 * a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  SectionList,
  View,
  type SectionListData,
} from 'react-native';

import { sessionsImages } from '../../../resourses/sessionsImages';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { connectedSupportRoomCard as ConnectedSupportRoomCard } from '@/components/support_room_card/connectedSupportRoomCard';
import { peersConnectedNames } from '@/components/support_room_card/peersConnected';
import { roomCardKey } from '@/components/support_room_card/roomCardKey';
import type { SupportRoomDetailsPropTypeShape } from '@/state/types/roomTypes';

import { JoinSupportRoomButton } from './JoinSupportRoomButton';
import { ModeratorsLoungeButton } from './ModeratorsLoungeButton';
import { refreshSteps, wantsHistoryPage, type RefreshInputs } from './participationsRefresh';
import { participationsStyles as styles, SESSIONS_GREEN } from './participationsStyles';
import {
  MORE_PEOPLE_SESSION_BANNER_TYPE,
  SessionsBanner,
  sessionsBannerTypeOf,
} from './SessionsBanner';

type Room = SupportRoomDetailsPropTypeShape;

/**
 * These keys do more than label sections: the render functions branch on them, and onRoomPressed
 * compares the section it is given with the history key to choose the destination.
 */
export const ACTIVE_SECTION = 'active';
export const MODERATOR_SECTION = 'moderator_link';
export const HISTORY_SECTION = 'history';
export const EMPTY_TITLE = 'No sessions';
export const EMPTY_BODY = 'People are standing by for your support.';

export type ParticipationsScreenProps = {
  navigation: NavigationProp<'Participations'>;
  loading: boolean;
  loadingHistory: boolean;
  /** ordered by last message, newest first, once every room's card has reported */
  activeRooms: Room[];
  historyRooms: Room[];
  canJoinMore: boolean;
  /**
   * While this is null the end of the list still asks for a page; only true stops it.
   */
  lastPage: boolean | null;
  /**
   * Never displayed, only compared: a new value triggers a reload.
   */
  activeRoomsUpdatedAt: number;
  showModeratorLounge: boolean;
  /** rooms are waiting for the member to join */
  availableToJoin: boolean;
  ownId: number | undefined;
  appState: string;
  doNotShowModPopup: boolean;
  load: () => void;
  loadHistoryPage: () => void;
  markRoomAsWatched: (id: number) => void;
  showLoungePopup: (payload: { navigation: NavigationProp<'Participations'> }) => void;
  trackModLoungeEvent: () => void;
};

type Section = { key: string; data: Room[] };

/**
 * Picks the props that refreshSteps compares. A field added here also belongs in the dependencies
 * of the effect below, or its change alone would not run the comparison.
 */
function refreshInputsOf(props: ParticipationsScreenProps): RefreshInputs {
  return {
    loading: props.loading,
    activeRoomsUpdatedAt: props.activeRoomsUpdatedAt,
    appState: props.appState,
  };
}

/** The rooms the member joined as a peer: the live ones, the lounge entry and the history. */
export function ParticipationsScreen(props: ParticipationsScreenProps) {
  const { navigation, loading, activeRooms, historyRooms } = props;
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(props);
  // Assigned on each render, so callbacks and effects created once still see current props instead
  // of those of the first render.
  latest.current = props;

  // Shared by the pull gesture and the automatic reloads, so both show the indicator. During a
  // load it returns at once and queues nothing. The empty dependency list keeps its identity
  // stable, so it does not set off the effect that lists it.
  const onRefresh = useCallback(() => {
    if (latest.current.loading) return;
    setRefreshing(true);
    latest.current.load();
  }, []);

  // First shown: load, without the pull indicator.
  useEffect(() => {
    // Calls load directly rather than through onRefresh, which would turn the indicator on and
    // would skip the load if one were already running.
    latest.current.load();
  }, []);

  // Seeded with the first props, so the effect's first run finds no difference and does not add a
  // second load to the one made on mount.
  const previous = useRef(refreshInputsOf(props));
  const { activeRoomsUpdatedAt, appState } = props;
  useEffect(() => {
    const now = refreshInputsOf(latest.current);
    const steps = refreshSteps(previous.current, now);
    previous.current = now;
    // The end of a load is handled before a new refresh. If one render brings both loading going
    // false and activeRoomsUpdatedAt going from 100 to 200, the indicator is cleared and then set
    // again for the new load; the reverse order would leave it off.
    if (steps.loadEnded) setRefreshing(false);
    if (steps.refresh) onRefresh();
  }, [loading, activeRoomsUpdatedAt, appState, onRefresh]);

  const openSupportRooms = () => navigation.navigate('SupportRooms');

  function onRoomPressed(id: number, section: string) {
    if (section === HISTORY_SECTION) {
      // Marked as watched before navigating, so the mark is already requested when the details
      // open. Live rooms are not marked.
      props.markRoomAsWatched(id);
      navigation.navigate('HistoryRoomInfo', { roomId: id, partisipant: true });
      return;
    }
    navigation.navigate('ActiveRoom', {
      id,
      kind: 'chat',
      historySession: false,
      route: 'Sessions',
      roomType: 'SupporterRoom',
    });
  }

  function onModeratorChat() {
    // Tracked before the branch, so the event goes out whether the lounge opens directly or the
    // popup comes first.
    props.trackModLoungeEvent();
    if (props.doNotShowModPopup) navigation.navigate('ModeratorChat');
    else props.showLoungePopup({ navigation });
  }

  function onEndReached() {
    const current = latest.current;
    // A list can report its end more than once, so the check keeps a running load, a running page
    // load or a known last page from causing another request.
    if (wantsHistoryPage(current.loading, current.loadingHistory, current.lastPage)) {
      current.loadHistoryPage();
    }
  }

  // The loading test keeps "No sessions" from flashing while rooms are still being fetched.
  // Returning here also means the banner and the lounge entry are left out when there are no
  // rooms.
  if (activeRooms.length === 0 && historyRooms.length === 0 && !loading) {
    // Pulling here too: after a failed load the tab would otherwise have no way to try again.
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.emptyScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="sessions-screen"
      >
        <View style={styles.empty}>
          <Image source={sessionsImages.sessionsEmptyIc} style={styles.emptyIcon} />
          <AppText style={styles.emptyTitle}>{EMPTY_TITLE}</AppText>
          <AppText style={styles.emptyBody}>{EMPTY_BODY}</AppText>
          <JoinSupportRoomButton onPress={openSupportRooms} />
        </View>
      </ScrollView>
    );
  }

  // A full load replaces the list even when rooms are already known, so the list is unmounted and
  // starts from the top afterwards. Loading a history page does not come through here; it shows a
  // spinner in the footer.
  if (loading) {
    return (
      <View style={[styles.screen, styles.empty]} testID="sessions-screen">
        <ActivityIndicator size="large" color={SESSIONS_GREEN} testID="sessions-spinner" />
      </View>
    );
  }

  const bannerType = sessionsBannerTypeOf({
    activeRoomCount: activeRooms.length,
    canJoinMore: props.canJoinMore,
    availableToJoin: props.availableToJoin,
  });

  // Array order is screen order. The lounge section has no rooms and exists for its header alone,
  // which SectionList draws even for a section without items.
  const sections: Section[] = [
    { key: ACTIVE_SECTION, data: activeRooms },
    { key: MODERATOR_SECTION, data: [] },
    { key: HISTORY_SECTION, data: historyRooms },
  ];

  // Because empty sections get a header call too, the room counts are checked here; otherwise
  // "History" would stand above nothing.
  function renderSectionHeader({ section }: { section: SectionListData<Room, Section> }) {
    if (section.key === ACTIVE_SECTION && activeRooms.length > 0) {
      return (
        <View style={styles.activeHeader}>
          <AppText style={styles.activeHeaderText} accessibilityRole="header">
            Your active sessions
          </AppText>
        </View>
      );
    }
    if (section.key === MODERATOR_SECTION && props.showModeratorLounge) {
      return <ModeratorsLoungeButton onPress={onModeratorChat} />;
    }
    if (section.key === HISTORY_SECTION && historyRooms.length > 0) {
      return (
        <View style={styles.historyHeader}>
          <AppText style={styles.historyHeaderText} accessibilityRole="header">
            History
          </AppText>
        </View>
      );
    }
    return null;
  }

  function renderSectionFooter({ section }: { section: SectionListData<Room, Section> }) {
    // Only the last section carries the page spinner, so it appears at the bottom, where the next
    // rooms will be added.
    if (section.key !== HISTORY_SECTION || !props.loadingHistory) return null;
    return (
      <View style={styles.historyFooter}>
        <ActivityIndicator size="large" color={SESSIONS_GREEN} testID="history-spinner" />
      </View>
    );
  }

  function renderItem({ item, section }: { item: Room; section: Section }) {
    const live = section.key === ACTIVE_SECTION;
    // The room's fields are spread first, so the props written after them win over any field of
    // the same name.
    return (
      <ConnectedSupportRoomCard
        {...item}
        partisipantCard
        section={section.key}
        live={live}
        historyCard={section.key === HISTORY_SECTION}
        canJoin={false}
        peersConnectedText={peersConnectedNames(item.slotUsers, props.ownId)}
        onRoomPress={onRoomPressed}
      />
    );
  }

  // The banner sits outside the SectionList, so it stays in place while the rooms scroll beneath
  // it.
  return (
    <View style={styles.screen} testID="sessions-screen">
      {bannerType !== undefined ? (
        <>
          <SessionsBanner bannerType={bannerType} onJoin={openSupportRooms} />
          {bannerType === MORE_PEOPLE_SESSION_BANNER_TYPE ? (
            <View style={styles.bannerSeparator} />
          ) : null}
        </>
      ) : null}
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections}
        // Keyed by room rather than by place: a reordered list must not hand a live card the
        // row, and so the subscription, of another room.
        keyExtractor={(room, index) => roomCardKey(room, index)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

export default ParticipationsScreen;
