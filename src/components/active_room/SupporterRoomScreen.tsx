/** A peer's view of a live room: the strip in peer view over the room's chat. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import type { ShowPopupWithData } from '@/components/collapsible_room_info/RoomHostRow';
import { REFRSH_HOST_STATUS_MS } from '@/state/actionTypes';
import { ROOM_CLOSED_POPUP } from '@/state/popupIds';
import type { RoomLiveState } from '@/state/types/chatTypes';
import { serverTimeNowMs } from '@/utils/serverTime';

import { activeRoomStyles as styles } from './activeRoomStyles';
import { LiveRoomChat, LiveRoomInfo } from './LiveRoomParts';
import { replaceRoomScreen } from './replaceRoomScreen';
import { peerRoomSteps, type PeerRoomInputs } from './roomClosing';
import { otherMembersIds } from './roomMembers';
import { hostAwaySeconds } from './roomTimes';

/** The routes that show a peer's room. */
export type PeerRoomRoute = 'ActiveRoom' | 'SupporterRoom';

/**
 * controlsDisabled is separate from the room entry; the screen copies it to the route and does not
 * use it in its own layout.
 */
export type SupporterRoomScreenProps = {
  navigation: NavigationProp<PeerRoomRoute>;
  id: number | undefined;
  room: RoomLiveState | null | undefined;
  controlsDisabled: boolean;
  uid: number | undefined;
  loadRoomDetails: (id: number) => void;
  cleanupCurrentRoom: (id: number) => void;
  showPopupWithData: ShowPopupWithData;
};

/**
 * The first render is compared with an open room, so one that is already closed when the screen
 * opens still triggers the popup and the move to the history.
 */
const BEFORE_ANY: PeerRoomInputs = { roomClosed: false, closedOnSM: false };

export function SupporterRoomScreen(props: SupporterRoomScreenProps) {
  const { navigation, id, uid, room, controlsDisabled } = props;
  const entry = room ?? {};
  // Lets the cleanup, which belongs to an earlier render, call the newest callback.
  const latest = useRef(props);
  latest.current = props;
  // The function itself is passed, so React calls it for the first render only. Afterwards the
  // time moves through the tick and the effect on the host's activity.
  const [timestampNow, setTimestampNow] = useState(serverTimeNowMs);
  const previous = useRef<PeerRoomInputs>(BEFORE_ANY);
  // Goes up once and stays up, so the route is replaced no more than once.
  const left = useRef(false);

  useEffect(() => {
    // A load already under way is left to finish. A room that is absent, or has no loading flag,
    // is loaded.
    if (id !== undefined && latest.current.room?.loading !== true) props.loadRoomDetails(id);
    // Storing a new time renders the screen again, and that render works out how long the host has
    // been away.
    const timer = setInterval(() => setTimestampNow(serverTimeNowMs()), REFRSH_HOST_STATUS_MS);
    return () => {
      clearInterval(timer);
      // Cleans up the id this effect started with, even if the props already name another room.
      if (id !== undefined) latest.current.cleanupCurrentRoom(id);
    };
    // Once per room: the screen is created anew for another room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The host's last-seen line also moves when the host's activity or presence changes.
  useEffect(() => {
    // The dependencies are compared by reference, so a new list of online ids moves the time even
    // when it holds the same ids.
    setTimestampNow(serverTimeNowMs());
  }, [entry.lastHostTimestamp, entry.onlineParticipantIds]);

  const name = typeof entry.name === 'string' ? entry.name : undefined;
  useEffect(() => {
    // Written only when they differ: a parameter the opener did not give stays unset.
    if (name !== undefined && navigation.getParam('roomTitle') !== name)
      navigation.setParams({ roomTitle: name });
  }, [name, navigation]);
  // The default of false makes an unset parameter equal to enabled controls, so the first write
  // happens when controls are taken away. After that the parameter follows the prop both ways.
  useEffect(() => {
    if (navigation.getParam('controlsDisabled', false) !== controlsDisabled)
      navigation.setParams({ controlsDisabled });
  }, [controlsDisabled, navigation]);

  // Runs after each render and acts only on what peerRoomSteps finds between the previous inputs
  // and these. The popup has no flag of its own: it shows once because the next comparison already
  // starts from a closed room, so the previous inputs must be replaced on each run.
  useEffect(() => {
    const next: PeerRoomInputs = {
      roomClosed: entry.roomClosed === true,
      closedOnSM: entry.closedOnSM === true,
    };
    const steps = peerRoomSteps(previous.current, next);
    previous.current = next;
    if (id === undefined) return;
    if (steps.showClosedPopup)
      props.showPopupWithData(ROOM_CLOSED_POPUP, { name: entry.nickname, roomId: id });
    if (steps.leaveForHistory && !left.current) {
      // Raised before the replacement, so a further render cannot start a second one.
      left.current = true;
      replaceRoomScreen(navigation.state.key, 'HistoryRoomInfo', {
        roomId: id,
        showRoomIsClosed: false,
      });
    }
  });

  // The screen renders at least once a minute because of the tick; the memo spares the chat a new
  // list each time.
  const membersIds = useMemo(
    () => otherMembersIds(entry.participants, entry.supporteeId, uid),
    [entry.participants, entry.supporteeId, uid],
  );
  // With the host last active at 12:00:00 and timestampNow at 12:01:30, this is 90 seconds. A room
  // without a numeric timestamp uses the current time, so the calculation gets a number in either
  // case.
  const hostAwaySec = hostAwaySeconds(
    typeof entry.lastHostTimestamp === 'number' ? entry.lastHostTimestamp : Date.now(),
    timestampNow,
  );
  // An empty nickname leaves out the strip together with its band, so the chat part then fills the
  // screen.
  const nickname = typeof entry.nickname === 'string' ? entry.nickname : '';
  const title = typeof entry.title === 'string' ? entry.title : '';

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['bottom', 'left', 'right']}
      testID="supporter-room-screen"
    >
      {nickname === '' ? null : (
        <View style={styles.band}>
          <LiveRoomInfo
            entry={entry}
            nickname={nickname}
            roomId={id}
            clientRoom={false}
            showPopup={props.showPopupWithData}
            hostAwaySec={hostAwaySec}
          />
        </View>
      )}
      <LiveRoomChat
        id={id}
        uid={uid}
        title={title}
        navigation={navigation as unknown as NavigationProp}
        own={false}
        historySession={navigation.getParam('historySession', false)}
        membersIds={membersIds}
      />
    </SafeAreaView>
  );
}
