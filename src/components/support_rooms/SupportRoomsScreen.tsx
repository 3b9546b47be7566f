/*
 * Draws the ready-to-join switch above a paged list of rooms, banners and an optional no-rooms
 * item. Data comes in as props and requests go out as callbacks; `rowsOf` turns the raw entries
 * into the rows of the list. One effect runs on mounting and sets up the first load and the
 * listeners, another compares old and new inputs through `reloadSteps` and carries out the
 * resulting steps. Long-lived callbacks read props through the `latest` ref, which each draw
 * refreshes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  Platform,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { supportRoomsImages } from '../../../resourses/supportRoomsImages';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { LoadingView } from '@/components/shared/LoadingView';
import { useFirstScreenHold } from '@/components/shared/useFirstScreenHold';
import { JoinableRoomCard } from '@/components/support_room_card/JoinableRoomCard';
import { roomCardKey } from '@/components/support_room_card/roomCardKey';
import { setStatusBarText } from '@/platform/browser';
import { log } from '@/services/appLog';
import { AVAILABILITY_POPUP, GENERAL_POPUP, POPUP_TYPE_APPROVE_PN_HOME } from '@/state/popupIds';
import type { SupportRoomsListEntry } from '@/state/slices/supportRoomsReducer';
import type { SupportRoomPropType } from '@/state/types/roomTypes';
import { idText } from '@/utils/ids';

import { isBannerRoute } from './bannerLinks';
import { BannerItem } from './BannerItem';
import { NoRoomsItem } from './NoRoomsItem';
import {
  CLOSE_ROOM_FIRST_BODY,
  CLOSE_ROOM_FIRST_TITLE,
  headerSwitchOnOutcome,
} from './readyToJoinDecision';
import { READY_TO_JOIN_LABEL, ReadyToJoinHeader } from './ReadyToJoinHeader';
import { nextPageToLoad, reloadSteps, type ReloadInputs } from './supportRoomsReloads';
import { STRIP_GREEN, supportRoomsStyles as styles } from './supportRoomsStyles';

export const ACTIVATE_TO_VIEW_TEXT =
  "Please activate 'ready to join' mode in order to view this support room";
/**
 * The count must be above this: three entries keep the full header, four allow the compact strip.
 */
const COMPACT_HEADER_MIN_ENTRIES = 3;

/**
 * All fields are optional, because `isBanner` checks `item` alone; the others are checked where
 * they are used.
 */
export type BannerRecord = {
  item?: unknown;
  url?: string;
  height?: number;
  path?: string;
  deepLink?: string;
  id?: number | string;
  name?: string;
  bannerKind?: string;
};

/**
 * Any `item` other than null or undefined makes a banner, even an empty string; its value is not
 * compared with anything.
 */
export function isBanner(entry: unknown): entry is BannerRecord {
  if (typeof entry !== 'object' || entry === null) return false;
  const item = (entry as BannerRecord).item;
  return item !== undefined && item !== null;
}

export type SupportRoomsScreenProps = {
  navigation: NavigationProp<'SupportRooms'>;
  loading: boolean;
  /**
   * Null counts as not ready: the screen compares with true.
   */
  readyToJoin: boolean | null;
  supportRooms: SupportRoomsListEntry[];
  availableToJoin: { ids: number[]; updatedAt: number | null };
  page: number | null;
  lastPage?: boolean | null;
  roomDurationInMin: number | null;
  joinableRoomsCount: number | null;
  showNoRoomsBanner: boolean | null;
  popupId: number;
  appState: string;
  doNotShowAvailabilityPopup: boolean;
  showNoRooms: boolean;
  pnToken: string;
  pnTokenRejected: boolean;
  tokenUpdatedOnServer: boolean;
  /** the server state of the member's own room; '' when there is none */
  ownRoomState: string;
  error?: string | null;
  isHost?: boolean;
  load: (page: number) => void;
  available: () => void;
  unavailable: () => void;
  showPopup: (popupId: number, body?: string, popupType?: string, title?: string) => void;
  trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
  shouldPauseMessages: (flag: boolean) => void;
  openBannerLink: (url: string) => void;
  noRoomsDontShowAgain: () => void;
  loadMyRooms: (fromCTA: boolean) => void;
};

/**
 * `place` is the row's position in the finished list, handed to the room card as its index and
 * reported as a banner's slot number.
 */
type Row =
  | { kind: 'noRooms' }
  | { kind: 'banner'; banner: BannerRecord; place: number }
  | { kind: 'room'; room: SupportRoomPropType; place: number };

/**
 * Builds the rows in the order of the entries. For example, room 1, null, room 1 again and a
 * banner give two rows: the room at place 0 and the banner at place 1.
 */
function rowsOf(props: SupportRoomsScreenProps): Row[] {
  const rows: Row[] = [];
  if (props.showNoRoomsBanner === true && props.showNoRooms) rows.push({ kind: 'noRooms' });
  // A later page can repeat a room an earlier one held (the list moved between the loads).
  const roomIds = new Set<string>();
  for (const entry of props.supportRooms as unknown[]) {
    // Taken before anything is pushed, so it equals the index the entry will get; skipped and
    // repeated entries use up no place.
    const place = rows.length;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      log('General', 'Support rooms entry is no record, skipped', entry);
    } else if (isBanner(entry)) {
      rows.push({ kind: 'banner', banner: entry, place });
    } else {
      const id = idText((entry as SupportRoomPropType).id);
      // The first copy wins. Rooms whose id cannot be read are all kept, since nothing shows that
      // they are the same.
      if (id !== undefined && roomIds.has(id)) continue;
      if (id !== undefined) roomIds.add(id);
      rows.push({ kind: 'room', room: entry as SupportRoomPropType, place });
    }
  }
  return rows;
}

/**
 * A banner's key is its position, so banners with equal ids cannot clash. When a row before it
 * goes, `banner-2` becomes `banner-1` and the banner is mounted anew.
 */
function rowKey(row: Row, index: number): string {
  if (row.kind === 'noRooms') return 'no-rooms';
  if (row.kind === 'banner') return `banner-${index}`;
  return roomCardKey(row.room, index);
}

/**
 * The values `reloadSteps` compares. The effect that uses them lists the same ones as
 * dependencies; a field added here must be added there too, or its change alone will not run the
 * effect.
 */
function reloadInputsOf(props: SupportRoomsScreenProps): ReloadInputs {
  return {
    loading: props.loading,
    updatedAt: props.availableToJoin?.updatedAt,
    error: props.error,
    appState: props.appState,
    supportRooms: props.supportRooms,
    roomDurationInMin: props.roomDurationInMin,
    readyToJoin: props.readyToJoin,
  };
}

/** The peer's home: the ready-to-join switch over the rooms the member may join. */
export function SupportRoomsScreen(props: SupportRoomsScreenProps) {
  const { navigation, loading, readyToJoin } = props;
  const [showStickyHeader, setShowStickyHeader] = useState(false);
  const [shouldAnimate, setShouldAnimate] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<Row>>(null);
  const latest = useRef(props);
  latest.current = props;
  // Usable once its first page is drawn, or its first load has ended without one (empty, failed).
  const waitingForFirstPage = loading && props.supportRooms.length === 0;
  // The same condition chooses the loading view below, so a later load on an empty list also takes
  // the header and the list off the screen until it ends.
  useFirstScreenHold(!waitingForFirstPage);

  // Used both by the pull gesture and by the reload effect. Its empty dependency list keeps it the
  // same function, so it never makes that effect run.
  const refresh = useCallback(() => {
    setRefreshing(true);
    latest.current.load(1);
  }, []);

  // First shown: the first page, the Android back button, focus and blur.
  useEffect(() => {
    latest.current.load(1);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = latest.current;
      // False passes the press on to the next back handler; a `popupId` of 0 means no popup is
      // open.
      if (!current.navigation.isFocused() || current.popupId !== 0) return false;
      log('General', 'close app');
      BackHandler.exitApp();
      return true;
    });
    const focus = navigation.addListener('focus', () => {
      latest.current.shouldPauseMessages(false);
      // Raises the flag that starts the header's pulse; the header itself skips it for a member
      // who is ready.
      setShouldAnimate(true);
      setStatusBarText(Platform.OS === 'android' ? 'light' : 'dark');
    });
    const blur = navigation.addListener('blur', () => latest.current.shouldPauseMessages(true));
    return () => {
      back.remove();
      focus.remove();
      blur.remove();
    };
    // The listeners read the newest inputs through `latest`; they are set up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change of inputs: the reloads, the end of a refresh, the title, back to the top.
  const previous = useRef(reloadInputsOf(props));
  // Carries the `held` result of one `reloadSteps` run into the next. It is a ref because changing
  // it needs no new draw.
  const held = useRef(false);
  const { updatedAt } = props.availableToJoin ?? {};
  const { error, appState, supportRooms, roomDurationInMin } = props;
  // On mounting, old and new inputs are equal, so the first run sees no change. Later runs compare
  // with the inputs of the run before.
  useEffect(() => {
    const now = reloadInputsOf(latest.current);
    const steps = reloadSteps(previous.current, now, held.current);
    // Stored before the steps are carried out, so a change is compared once and not found again in
    // the next run.
    previous.current = now;
    held.current = steps.held;
    // Has to come before `refresh()` below. When one load ends and another starts in the same run,
    // the later `setRefreshing(true)` wins and the spinner stays.
    if (steps.loadEnded) setRefreshing(false);
    // Undefined means the parameter is left as it is.
    if (steps.oneHour !== undefined) navigation.setParams({ oneHour: steps.oneHour });
    // The ref is null while the loading view stands in for the list.
    if (steps.scrollToTop) list.current?.scrollToOffset({ offset: 0, animated: true });
    if (steps.refresh) refresh();
  }, [
    loading,
    updatedAt,
    error,
    appState,
    supportRooms,
    roomDurationInMin,
    readyToJoin,
    navigation,
    refresh,
  ]);

  function onChangeReadyToJoin(on: boolean) {
    // Lowers the flag so that the next focus raises it again; the header starts a later pulse only
    // on such a turn from false to true.
    setShouldAnimate(false);
    if (!on) {
      props.unavailable();
      return;
    }
    // Sent before the outcome is known, so it also counts attempts that end in a popup.
    props.trackMPEvent('enable ready to join started', {
      'joinable rooms': props.joinableRoomsCount,
    });
    const outcome = headerSwitchOnOutcome({
      ownRoomState: props.ownRoomState,
      isHost: props.isHost === true,
      doNotShowAvailabilityPopup: props.doNotShowAvailabilityPopup,
      pnToken: props.pnToken,
      pnTokenRejected: props.pnTokenRejected,
      tokenUpdatedOnServer: props.tokenUpdatedOnServer,
    });
    if (outcome === 'closeRoomFirst') {
      props.showPopup(GENERAL_POPUP, CLOSE_ROOM_FIRST_BODY, undefined, CLOSE_ROOM_FIRST_TITLE);
    } else if (outcome === 'availabilityPopup') {
      props.showPopup(AVAILABILITY_POPUP, '', POPUP_TYPE_APPROVE_PN_HOME);
    } else {
      // Only a request: the switch is drawn from `readyToJoin` and moves when that prop changes.
      props.available();
    }
  }

  function openRoom(roomId: number | undefined) {
    // Without an id there is no room to open, and the press does nothing.
    if (roomId === undefined) return;
    navigation.navigate('RoomDetails', { roomId, isHistory: false, clickSource: 'join button' });
  }

  // The join button opens the room only for a ready member, whereas a press on the card calls
  // `openRoom` directly in either case.
  function onJoinPress(roomId: number | undefined) {
    if (latest.current.readyToJoin === true) openRoom(roomId);
    else props.showPopup(GENERAL_POPUP, ACTIVATE_TO_VIEW_TEXT);
  }

  function onBanner(banner: BannerRecord, place: number) {
    const path = banner.path;
    if (typeof path === 'string' && path !== '') {
      // The path is data from the list, so it is followed only when `isBannerRoute` accepts it. A
      // refused path is logged, and the tap still goes on to the event and the link.
      if (isBannerRoute(path)) navigation.navigate(path, { clickSource: 'banner' } as never);
      else log('General', 'Banner path is no screen of the app', path);
    }
    props.trackMPEvent('banner tap', {
      'banner id': banner.id,
      'banner link': banner.deepLink,
      'click source': 'Support Rooms',
      'banner name': banner.name,
      'banner slot number': place,
    });
    // This kind ends here, so its link is not opened even when it has one.
    if (banner.bannerKind === 'partners') {
      props.trackMPEvent('partnerships page', { 'click source': 'banner' });
      navigation.navigate('Partners', { clickSource: 'banner' });
      return;
    }
    // Reached also after a navigation by path: a banner with both a valid path and a link uses
    // both.
    if (typeof banner.deepLink === 'string' && banner.deepLink !== '') {
      props.openBannerLink(banner.deepLink);
    }
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Any offset above 0 counts as scrolled down; the negative offsets of an iOS bounce count as
    // the top.
    setShowStickyHeader(event.nativeEvent.contentOffset.y > 0);
  }

  function onEndReached() {
    // Gives undefined while a load runs or after the last page, which keeps repeated end-of-list
    // reports from loading twice.
    const next = nextPageToLoad(
      latest.current.loading,
      latest.current.lastPage,
      latest.current.page,
    );
    if (next !== undefined) latest.current.load(next);
  }

  const ready = readyToJoin === true;
  const compact =
    showStickyHeader && ready && props.supportRooms.length > COMPACT_HEADER_MIN_ENTRIES;

  function renderRow({ item }: { item: Row }) {
    if (item.kind === 'noRooms') {
      return (
        <NoRoomsItem
          navigation={navigation}
          onDontShowAgain={props.noRoomsDontShowAgain}
          loadRooms={props.loadMyRooms}
          trackEvent={props.trackMPEvent}
        />
      );
    }
    if (item.kind === 'banner') {
      // The banner's data is unchecked up to here, so below a url that is no string becomes an
      // empty one and a height that is no number becomes 0.
      const { banner, place } = item;
      return (
        <BannerItem
          imageUrl={typeof banner.url === 'string' ? banner.url : ''}
          height={typeof banner.height === 'number' ? banner.height : 0}
          label={banner.name}
          onBanner={() => onBanner(banner, place)}
        />
      );
    }
    // The room's own fields are spread first, so the screen's values after them win over fields of
    // the same name.
    return (
      <JoinableRoomCard
        {...item.room}
        allowJoining={ready}
        historyCard={false}
        index={item.place}
        onRoomPress={openRoom}
        onJoinPress={onJoinPress}
      />
    );
  }

  const rows = rowsOf(props);
  return (
    <View style={styles.screen} testID="support-rooms-screen">
      {waitingForFirstPage ? (
        <LoadingView />
      ) : (
        <>
          {compact ? (
            <View style={styles.compactHeader} testID="compact-ready-header">
              <Image source={supportRoomsImages.readyCheckIcon} style={styles.compactIcon} />
              <AppText style={styles.compactText}>{READY_TO_JOIN_LABEL}</AppText>
            </View>
          ) : (
            <ReadyToJoinHeader
              readyToJoin={ready}
              loading={loading}
              shouldAnimate={shouldAnimate}
              onChange={onChangeReadyToJoin}
              onAnimationEnd={() => setShouldAnimate(false)}
            />
          )}
          <FlatList
            ref={list}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            ListFooterComponent={
              loading ? (
                <View style={styles.footer}>
                  <ActivityIndicator size="small" color={STRIP_GREEN} testID="list-spinner" />
                </View>
              ) : null
            }
          />
        </>
      )}
    </View>
  );
}

export default SupportRoomsScreen;
