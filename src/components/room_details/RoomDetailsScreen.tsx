/*
 * Draws one room, either live with a join button or as a past room with a transcript, depending on
 * the route's isHistory. The screen asks for loads and joins through callbacks, gets no result
 * from them, and instead watches how its props change. One effect loads on mount and resets the
 * slice on unmount; a second compares the previous props with the new ones to reload, set the
 * header title and button status, and act on a join or a refusal. Refs hold the latest props and
 * status for code that runs after the render that created it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { RoomStatusBadge } from '@/components/room_status/RoomStatusBadge';
import { AppText } from '@/components/shared/AppText';
import { AutoFitTitle } from '@/components/shared/AutoFitTitle';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { LoadingView } from '@/components/shared/LoadingView';
import { log } from '@/services/appLog';
import { GENERAL_POPUP, READY_TO_JOIN_POPUP, RULES_OF_CONDUCT_POPUP } from '@/state/popupIds';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';
import { navigationStyle } from '@/styles/navigationStyle';
import { parseId } from '@/utils/ids';

import { ButtonPairRow } from './ButtonPairRow';
import { CantJoinButtonRow } from './CantJoinButtonRow';
import { HistoryRoomHeader } from './HistoryRoomHeader';
import { PeersTitle } from './PeersTitle';
import { PeerSlotRow } from './PeerSlotRow';
import {
  NO_STATUS,
  processRoomStatus,
  reasonPopupOf,
  UNLISTED_REASON_LABEL,
  type RoomStatus,
} from './processRoomStatus';
import { RoomDescription } from './RoomDescription';
import { roomDetailsStyles as styles } from './roomDetailsStyles';
import { RoomOwnerHeader } from './RoomOwnerHeader';
import { ViewTranscriptButton } from './ViewTranscriptButton';

const TAG = 'General';

export const ROOM_NOT_FOUND = 'This room could not be found.';

export type RoomDetailsScreenProps = {
  navigation: NavigationProp<'RoomDetails'>;
  loading: boolean;
  details: RoomDetailsPropType | null;
  error: boolean;
  shouldUpdate: boolean;
  cantJoinReason: string | null;
  roomJoined: boolean;
  readyToJoin: boolean;
  /** the room the member is in as a peer; 0 when none */
  currentRoomId: number;
  /** the server state of the member's own room; '' when there is none */
  ownRoomState: string;
  loadRoomDetails: (roomId: number, clickSource?: string) => void;
  loadMyHistoryRoomDetails: (roomId: number) => void;
  resetDetails: () => void;
  resetReason: () => void;
  joinRoom: (roomId: number) => void;
  removeFromAvailable: (id: number) => void;
  showPopup: (popupId: number, body?: string, popupType?: string, title?: string) => void;
  showPopupWithAction: (popupId: number, body: string, action: () => void) => void;
  dismissPopup: () => void;
};

/**
 * The props the second effect compares with their earlier values. A prop added here must also go
 * into that effect's dependency list, or its change alone will not run the comparison.
 */
type Watched = Pick<
  RoomDetailsScreenProps,
  'details' | 'shouldUpdate' | 'readyToJoin' | 'roomJoined' | 'cantJoinReason'
>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasNickname = (user: { nickname?: unknown } | null | undefined): boolean =>
  text(user?.nickname) !== '';
// A taken slot's record carries a nickname (empty for a peer without one); a free slot's does not.
const slotTaken = (user: { nickname?: unknown } | null | undefined): boolean =>
  user?.nickname !== undefined;

/** The room's id from the route; none for a missing or unreadable one (such a room is not loaded). */
function roomIdOf(navigation: NavigationProp<'RoomDetails'>): number | undefined {
  return parseId(navigation.getParam('roomId'));
}

/**
 * Shared by a join that has just succeeded and a press on a room the member is already in, so both
 * arrive with the same params.
 */
function openActiveRoom(navigation: NavigationProp<'RoomDetails'>, id: number) {
  navigation.navigate('ActiveRoom', {
    id,
    kind: 'chat',
    route: 'SupportRooms',
    roomType: 'SupporterRoom',
  });
}

/** One room before joining (live view), or a past room of the member as host (history view). */
export function RoomDetailsScreen(props: RoomDetailsScreenProps) {
  const { navigation, details } = props;
  const [status, setStatus] = useState<RoomStatus>(NO_STATUS);
  // Written on each render, so that the unmount cleanup and the popup's accept action, both
  // created in an earlier render, read the current props and callbacks instead of the ones they
  // closed over.
  const latest = useRef(props);
  latest.current = props;

  // Picks the loader by the route: a past room goes to loadMyHistoryRoomDetails, another to
  // loadRoomDetails with the click source. Nothing is returned; the record arrives later as a new
  // details prop.
  function downloadDetails() {
    const current = latest.current;
    const roomId = roomIdOf(current.navigation);
    if (roomId === undefined) {
      log(TAG, 'Room details without a room id are not loaded');
      return;
    }
    if (current.navigation.getParam('isHistory') === true) current.loadMyHistoryRoomDetails(roomId);
    else current.loadRoomDetails(roomId, current.navigation.getParam('clickSource'));
  }

  // First shown: load; closed: empty the slice for whoever shows a room next.
  useEffect(() => {
    log(TAG, 'Download details on did mount');
    downloadDetails();
    return () => latest.current.resetDetails();
  }, []);

  // Starts as the first render's props, so on mount the comparison finds no change and the effect
  // above makes the only load.
  const previous = useRef<Watched>(props);
  const statusRef = useRef(status);
  statusRef.current = status;
  const { shouldUpdate, readyToJoin, roomJoined, cantJoinReason } = props;
  useEffect(() => {
    const current = latest.current;
    const before = previous.current;
    // Moved on before the early returns below, so a change is handled once even when the run stops
    // at a load.
    previous.current = current;
    // A record that vanishes means the slice was emptied, for example by another details screen
    // closing, so this one fetches its own room again. During the first load details is null
    // before and after, which does not count.
    if (before.details !== null && current.details === null) {
      log(TAG, 'Download details after reset');
      downloadDetails();
      return;
    }
    if (current.shouldUpdate && !before.shouldUpdate) {
      log(TAG, 'Download details on should update');
      downloadDetails();
      return;
    }
    if (current.readyToJoin && !before.readyToJoin) {
      log(TAG, 'Download details on ready to join');
      downloadDetails();
      return;
    }
    // Compared by reference, so a freshly loaded record of the same room counts as an arrival too.
    // For an unlisted reason processRoomStatus hands back the earlier status object, and setting
    // the same object changes no state.
    if (current.details !== null && current.details !== before.details) {
      navigation.setParams({ name: text(current.details.name) });
      setStatus(processRoomStatus(current.details, current.ownRoomState, statusRef.current));
    }
    // The slice is shared by every details screen on the stack: a join's outcome belongs to
    // the one that shows the room it was for.
    const roomId = roomIdOf(navigation);
    // With route 5 behind and route 8 in front, a record with id 8 makes this true for the front
    // screen alone.
    const ours = roomId !== undefined && parseId(current.details?.id) === roomId;
    if (ours && current.roomJoined && !before.roomJoined) {
      current.removeFromAvailable(roomId);
      openActiveRoom(navigation, roomId);
    }
    const reason = current.cantJoinReason ?? '';
    // Acts on the step from empty to filled, null counting as empty. Clearing the reason
    // afterwards lets a later refusal make that step again; without it the next one would open no
    // popup.
    if (ours && reason !== '' && (before.cantJoinReason ?? '') === '') {
      current.showPopup(GENERAL_POPUP, reason);
      current.resetReason();
    }
  }, [details, shouldUpdate, readyToJoin, roomJoined, cantJoinReason, navigation]);

  // Serves both the grey button and the link. A status without a popup ends here; the others open
  // the ready-to-join popup or the server's explanation under a title that depends on the status.
  function onReasonCantJoin() {
    const popup = reasonPopupOf(status.roomAvailabilityStatus);
    if (popup === undefined) return;
    if (popup.kind === 'readyToJoin') props.showPopup(READY_TO_JOIN_POPUP);
    else props.showPopup(GENERAL_POPUP, text(details?.reasonDescription), '', popup.title);
  }

  // Runs when the rules are accepted, possibly several renders after the press, so it reads the
  // latest props. The id comes from the route and not from the record, which belongs to the shared
  // slice and may have changed.
  function joinRoom() {
    const current = latest.current;
    current.dismissPopup();
    const roomId = roomIdOf(current.navigation);
    if (roomId !== undefined) current.joinRoom(roomId);
  }

  function onJoinRoomPress() {
    const id = parseId(details?.id);
    // 0 stands for no current room, and parseId gives no id for 0, so a record without a usable id
    // cannot match it.
    if (id !== undefined && id === props.currentRoomId) {
      openActiveRoom(navigation, id);
      return;
    }
    props.showPopupWithAction(RULES_OF_CONDUCT_POPUP, '', joinRoom);
  }

  const onPressAllRooms = () => navigation.goBack();

  function onViewTranscriptPress() {
    navigation.navigate('Transcript', {
      roomId: parseId(details?.id),
      roomTitle: text(details?.name),
    });
  }

  function renderJoinButton() {
    // Both must hold, the member's readiness and the server's permission. With canJoin true but
    // readiness off, the grey button appears.
    if (props.readyToJoin && details?.canJoin === true) {
      return (
        <ButtonPairRow
          transparentText="All Rooms"
          coloredText="Join Room"
          onTransparentPress={onPressAllRooms}
          onColoredPress={onJoinRoomPress}
        />
      );
    }
    const opensPopup = reasonPopupOf(status.roomAvailabilityStatus) !== undefined;
    return (
      <CantJoinButtonRow
        transparentText="All Rooms"
        grayText={status.joinButtonTilte !== '' ? status.joinButtonTilte : UNLISTED_REASON_LABEL}
        onTransparentPress={onPressAllRooms}
        onGreyPress={onReasonCantJoin}
        onReason={onReasonCantJoin}
        showLink={props.readyToJoin}
        greyDisabled={!opensPopup}
      />
    );
  }

  function renderLiveDetails(room: RoomDetailsPropType) {
    const slotUsers = Array.isArray(room.slotUsers) ? room.slotUsers : [];
    // Rows need a non-empty nickname, while the count includes taken slots whose nickname is
    // empty. A separator follows a row unless its peer holds the last slot, so Paul alone in the
    // first of three slots still has one below him.
    const seated = slotUsers.filter(hasNickname);
    return (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <RoomOwnerHeader
            uri={room.imageUrl}
            name={room.nickname}
            age={room.age}
            category={room.subCategory?.name}
            gender={room.gender}
            country={room.location}
            showJustEnded={room.showJustEnded === true}
          />
          <RoomDescription description={room.title} roomName={room.name} />
          <View style={styles.separator} />
          <View style={styles.peersTitleRow}>
            <View style={{ flex: 1 }}>
              <PeersTitle
                occupatedSlots={slotUsers.filter(slotTaken).length}
                totalSlots={slotUsers.length}
                showSlotsCount
              />
            </View>
            <RoomStatusBadge status={room.activeState} large />
          </View>
          {seated.map((user, index) => (
            <View key={`${String(user.id)}-${index}`}>
              <PeerSlotRow
                imageUrl={user.imageUrl}
                nickname={user.nickname}
                kudos={user.kudos}
                stars={user.stars}
                color={user.color}
                isModerator={user.isModerator === true}
              />
              {user !== slotUsers[slotUsers.length - 1] ? (
                <View style={styles.peerSeparator} />
              ) : null}
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttonsArea}>{renderJoinButton()}</View>
      </>
    );
  }

  function renderHistoryDetails(room: RoomDetailsPropType) {
    // Peers whose id is null or missing are dropped first, so the separators go by the rows really
    // shown. The index in the row's key keeps keys unique if an id occurs twice.
    const participants = (Array.isArray(room.participants) ? room.participants : []).filter(
      (peer) => peer !== null && peer !== undefined && peer.id !== undefined && peer.id !== null,
    );
    return (
      <>
        <ScrollView contentContainerStyle={styles.content}>
          <HistoryRoomHeader
            subCategory={room.subCategory?.name}
            startedAt={room.startedAt}
            showJustEnded={room.showJustEnded === true}
          />
          <RoomDescription description={room.title} roomName={room.name} />
          <View style={styles.separator} />
          <PeersTitle occupatedSlots={0} totalSlots={0} showSlotsCount={false} />
          {participants.map((peer, index) => (
            <View key={`${String(peer.id)}-${index}`}>
              <PeerSlotRow {...peer} history />
              {index < participants.length - 1 ? <View style={styles.peerSeparator} /> : null}
            </View>
          ))}
        </ScrollView>
        <ViewTranscriptButton onPress={onViewTranscriptPress} />
      </>
    );
  }

  // The order of the checks matters. A route without an id comes first, as nothing is loaded for
  // it. Loading hides a record that is still in the slice, and requiredFeedback keeps the loading
  // view up. With no record and no load running, as just after a reset, nothing is drawn.
  function body() {
    if (roomIdOf(navigation) === undefined) {
      return <AppText style={styles.notFound}>{ROOM_NOT_FOUND}</AppText>;
    }
    if (props.loading || details?.requiredFeedback === true) return <LoadingView />;
    if (details === null) return null;
    if (navigation.getParam('isHistory') === true) return renderHistoryDetails(details);
    return renderLiveDetails(details);
  }

  return (
    <View style={styles.container} testID="room-details-screen">
      {body()}
    </View>
  );
}

// The navigator calls this outside the component, where the record is out of reach. The name
// therefore travels through the route params, and the title is empty until the effect's setParams
// stores one.
RoomDetailsScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'RoomDetails'>;
}) => ({
  ...navigationStyle,
  headerTitle: () => (
    <AutoFitTitle
      text={navigation.getParam('name', '')}
      fontSize={17}
      numberOfLines={1}
      style={navigationStyle.headerTitleStyle as never}
    />
  ),
  headerLeft: () => (
    <ConnectedBackButton navigation={navigation} route={navigation.getParam('route')} />
  ),
  headerRight: () => <View />,
});

export default RoomDetailsScreen;
