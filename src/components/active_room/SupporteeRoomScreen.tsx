/** The host's own live room: the strip in host view over the room's chat. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import type { ShowPopupWithData } from '@/components/collapsible_room_info/RoomHostRow';
import { CLOSE_ROOM_POPUP } from '@/state/popupIds';
import type { RoomLiveState } from '@/state/types/chatTypes';
import type { RoomPropTypesShape } from '@/state/types/roomTypes';
import { serverTimeNowMs } from '@/utils/serverTime';

import { activeRoomStyles as styles } from './activeRoomStyles';
import { LiveRoomChat, LiveRoomInfo, RoomLoading } from './LiveRoomParts';
import { replaceRoomScreen } from './replaceRoomScreen';
import { hostRoomSteps, type HostRoomInputs } from './roomClosing';
import { otherMembersIds, participantCount } from './roomMembers';
import { minutesUntilFinish } from './roomTimes';

/** How often the minutes left are worked out again. */
export const CHAT_END_REFRESH_MS = 30000;

/**
 * id, room and uid may be undefined while the route or the store has nothing for them. The screen
 * still renders then: the band shows the indicator, and the calls that need an id are skipped.
 */
export type SupporteeRoomScreenProps = {
  navigation: NavigationProp<'ActiveRoom'>;
  id: number | undefined;
  room: RoomLiveState | null | undefined;
  uid: number | undefined;
  roomFinishDate: string | null | undefined;
  historyRooms: RoomPropTypesShape[];
  loadRoomDetails: (id: number) => void;
  cleanupCurrentRoom: (id: number) => void;
  getMyRooms: () => void;
  showPopupWithAction: (popupId: number, body: string, action: () => void) => void;
  showPopupWithData: ShowPopupWithData;
  dismissPopup: () => void;
};

/**
 * One shared array, so a missing history keeps the same reference from render to render.
 */
const EMPTY_HISTORY: RoomPropTypesShape[] = [];

/**
 * Reduces the props to the facts hostRoomSteps compares. A flag counts only when it is exactly
 * true and a name only when it is a string, so an absent room reads as open and unnamed.
 */
function inputsOf(props: SupporteeRoomScreenProps): HostRoomInputs {
  const room = props.room ?? {};
  return {
    id: props.id,
    name: typeof room.name === 'string' ? room.name : undefined,
    roomClosed: room.roomClosed === true,
    closedOnSM: room.closedOnSM === true,
    participantCount: participantCount(room.participants),
    roomFinishDate: props.roomFinishDate,
    historyRooms: props.historyRooms ?? EMPTY_HISTORY,
  };
}

/**
 * The first render is compared with this open, unnamed, empty room, so a name or a closing that is
 * already there at that point shows up as a difference.
 */
const BEFORE_ANY: HostRoomInputs = {
  id: undefined,
  name: undefined,
  roomClosed: false,
  closedOnSM: false,
  participantCount: 0,
  roomFinishDate: undefined,
  historyRooms: EMPTY_HISTORY,
};

export function SupporteeRoomScreen(props: SupporteeRoomScreenProps) {
  const { navigation, id, uid, room } = props;
  const entry = room ?? {};
  // The interval, the effect's cleanup and the popup action outlive the render that made them.
  // They read this ref, refreshed on each render, to get the current props instead of the ones
  // they closed over.
  const latest = useRef(props);
  latest.current = props;
  const [chatEndMin, setChatEndMin] = useState<number | undefined>(() =>
    minutesUntilFinish(props.roomFinishDate, serverTimeNowMs(), undefined),
  );
  const previous = useRef<HostRoomInputs>(BEFORE_ANY);
  // Set once and not reset, so the route is replaced at most once in the life of the screen.
  const left = useRef(false);

  // Hands the earlier count to minutesUntilFinish along with the current time. The finish date is
  // read through latest, since the interval keeps calling the recount of the render that started
  // it.
  const recount = () =>
    setChatEndMin((before) =>
      minutesUntilFinish(latest.current.roomFinishDate, serverTimeNowMs(), before),
    );

  useEffect(() => {
    // Without an id nothing is loaded, but the timer below still runs.
    if (id !== undefined) props.loadRoomDetails(id);
    const params = navigation.state.params ?? {};
    // Written only when they differ, so the route's own parameters stay as the opener gave them.
    if (params.kind !== 'chat' || (id !== undefined && params.id !== id))
      navigation.setParams({ kind: 'chat', ...(id === undefined ? {} : { id }) });
    const timer = setInterval(recount, CHAT_END_REFRESH_MS);
    return () => {
      clearInterval(timer);
      // The id is the one this effect started with, while the callback is the newest. Should the
      // id go from 5 to 6, room 5 is cleaned up before 6 is loaded.
      if (id !== undefined) latest.current.cleanupCurrentRoom(id);
    };
    // Once per room: the screen is created anew for another room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // There is no dependency list, so this runs after each render and relies on the comparison with
  // the previous inputs to find what changed. The new inputs are stored before the steps are
  // carried out; a render set off by one of the steps then compares against them and does not
  // repeat it.
  useEffect(() => {
    const next = inputsOf(props);
    const steps = hostRoomSteps(previous.current, next);
    previous.current = next;
    // The route is asked as well, so a title it already carries is not written again.
    if (steps.title !== undefined && navigation.getParam('roomTitle') !== steps.title)
      navigation.setParams({ roomTitle: steps.title });
    if (steps.reloadMyRooms) props.getMyRooms();
    if (steps.recountMinutes) recount();
    if (steps.leaveForHistory && !left.current && id !== undefined) {
      // Set before the replacement, so a render that follows from it finds the flag up.
      left.current = true;
      replaceRoomScreen(navigation.state.key, 'RoomDetails', { roomId: id, isHistory: true });
    }
  });

  function onEndChat() {
    Keyboard.dismiss();
    // Turns away 0 as well as undefined. The keyboard has been dismissed by then in either case.
    if (!id) return;
    // Counted now as well: the close ends every peer's seat, so by the time the room is closed
    // the host looks alone even when peers were there and the feedback flow is on its way.
    const hadPeers = participantCount(latest.current.room?.participants) > 1;
    // The action runs later than the press, so it checks both moments. With 30 and 7 seated at the
    // press, hadPeers is true and the action does nothing, even if 30 is alone by then. A host who
    // was alone at the press but has since been joined by a peer also stays.
    props.showPopupWithAction(CLOSE_ROOM_POPUP, '', () => {
      // Alone in the room there is no feedback to give: back to where the host came from.
      if (!hadPeers && participantCount(latest.current.room?.participants) <= 1) {
        navigation.goBack();
        latest.current.dismissPopup();
      }
    });
  }

  // Keeps the same value through the minute ticks, so the chat is not handed a new list when
  // seats, host and viewer are unchanged.
  const membersIds = useMemo(
    () => otherMembersIds(entry.participants, entry.supporteeId, uid),
    [entry.participants, entry.supporteeId, uid],
  );
  // A missing room or a missing flag counts as loading; the strip waits for an explicit false.
  const loading = room?.loading ?? true;
  // Anything but a string becomes empty, which keeps the indicator in the band.
  const nickname = typeof entry.nickname === 'string' ? entry.nickname : '';
  const title = typeof entry.title === 'string' ? entry.title : '';

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['bottom', 'left', 'right']}
      testID="supportee-room-screen"
    >
      <View style={styles.band}>
        {loading || nickname === '' ? (
          <View style={styles.bandWaiting}>
            <RoomLoading />
          </View>
        ) : (
          <LiveRoomInfo
            entry={entry}
            nickname={nickname}
            roomId={id}
            clientRoom
            showPopup={props.showPopupWithData}
            onEndChat={onEndChat}
            chatEndMin={chatEndMin}
          />
        )}
      </View>
      <LiveRoomChat
        id={id}
        uid={uid}
        title={title}
        navigation={navigation as unknown as NavigationProp}
        own
        historySession={false}
        membersIds={membersIds}
      />
    </SafeAreaView>
  );
}
