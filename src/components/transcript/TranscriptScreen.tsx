/*
 * Shows a room's past conversation under a strip with the room's details. On opening, the screen
 * takes the room id from the route and requests page 1; reaching the end of the list requests the
 * page after the last one loaded, and closing the screen resets the transcript state. Messages are
 * not passed down from here: the connected chat view receives ids and flags, while this screen
 * decides when to load. The route id drives the requests, whereas the id in the room details goes
 * to the children.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { connectedChatView as ConnectedChatView } from '@/components/chat/connectedChatView';
import { CHAT_GREEN, chatStyles } from '@/components/chat/chatStyles';
import { CollapsibleRoomInfo } from '@/components/collapsible_room_info/CollapsibleRoomInfo';
import { AppText } from '@/components/shared/AppText';
import { AutoFitTitle } from '@/components/shared/AutoFitTitle';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';
import type { ParticipantCollection } from '@/state/types/currentRoomTypes';
import { navigationStyle } from '@/styles/navigationStyle';
import { parseId } from '@/utils/ids';

export const TRANSCRIPT_FAILED_TEXT = 'The conversation could not be loaded.';
export const TRY_AGAIN = 'Try again';

export type TranscriptScreenProps = {
  navigation: NavigationProp<'Transcript'>;
  messages: readonly unknown[];
  /**
   * The last page loaded, 0 before the first one; the next request is for this number plus one.
   */
  page: number;
  lastPage: boolean;
  loading: boolean;
  error: unknown;
  roomDetails: RoomDetailsPropType | null;
  uid: number;
  ownID: number | undefined;
  membersIds: readonly number[];
  loadRoomMessages: (id: number, page: number) => void;
  reset: () => void;
  showPopupWithData: (popupId: number, payload?: unknown) => void;
};

/**
 * Lets strings through and turns any other value into undefined, so the strip never receives a
 * null or a number as text.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A finished room's conversation, read-only, loaded page by page. */
export function TranscriptScreen(props: TranscriptScreenProps) {
  const { navigation, roomDetails } = props;
  // Lets the callbacks created once on mount see the current page, flags and actions.
  const latest = useRef(props);
  latest.current = props;
  // 0 stands for no usable room id and blocks each request made here.
  const roomID = useRef(0);

  useEffect(() => {
    roomID.current = parseId(navigation.getParam('roomId')) ?? 0;
    // If a load is already running when the screen opens, page 1 is not requested a second time.
    if (!latest.current.loading && roomID.current !== 0) {
      latest.current.loadRoomMessages(roomID.current, 1);
    }
    // Clears the transcript on closing; otherwise the next one opened could start with this room's
    // page number.
    return () => latest.current.reset();
    // Once for the shown screen: its room comes from the route it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the end of the list and the retry button. After page 2 it asks for page 3; after a
  // failed first page it asks for page 1.
  const paginateMessages = useCallback(() => {
    const current = latest.current;
    // The list can report its end repeatedly, so a running load has to block further requests, or
    // the same page would be asked for twice.
    if (current.loading || current.lastPage || roomID.current === 0) return;
    current.loadRoomMessages(roomID.current, current.page + 1);
  }, []);

  // Replaces the screen for the first load only. Later pages load with the chat still mounted.
  if (props.loading && props.page === 0) {
    return (
      <View style={chatStyles.transcriptLoading} testID="transcript-screen">
        <ActivityIndicator size="large" color={CHAT_GREEN} accessibilityLabel="Loading" />
      </View>
    );
  }

  // With no details yet, an empty object makes the field reads below give undefined instead of
  // failing.
  const room = roomDetails ?? ({} as RoomDetailsPropType);
  // Tests that the key is present, not its value, so a supporteeId of null still counts as having
  // a host.
  const hasHost = Object.prototype.hasOwnProperty.call(room, 'supporteeId');
  // A participants key wins over slotUsers even when its value is empty.
  const participants = (
    Object.prototype.hasOwnProperty.call(room, 'participants') ? room.participants : room.slotUsers
  ) as ParticipantCollection | undefined;
  // Stays 0 until the room details arrive, even though loading already uses the route's id.
  const roomId = parseId(room.id) ?? 0;
  // Limited to page 0: an error on a later page does not bring up the retry row.
  const firstPageFailed =
    !props.loading && props.page === 0 && props.error !== null && props.error !== undefined;

  return (
    <View style={chatStyles.container} testID="transcript-screen">
      <CollapsibleRoomInfo
        clientRoom={!hasHost}
        transcript
        nickname={text(room.nickname)}
        age={typeof room.age === 'number' ? room.age : undefined}
        gender={text(room.gender)}
        avatar={text(room.imageUrl)}
        location={text(room.location)}
        participants={participants}
        supporteeId={hasHost ? parseId(room.supporteeId) : props.ownID}
        roomId={roomId}
        showPopup={props.showPopupWithData}
      />
      {firstPageFailed ? (
        <View style={chatStyles.retryRow}>
          <AppText>{TRANSCRIPT_FAILED_TEXT}</AppText>
          <Pressable
            onPress={paginateMessages}
            accessibilityRole="button"
            accessibilityLabel={TRY_AGAIN}
          >
            <AppText style={chatStyles.retryText}>{TRY_AGAIN}</AppText>
          </Pressable>
        </View>
      ) : null}
      <ConnectedChatView
        own
        id={roomId}
        uid={props.uid}
        navigation={navigation as unknown as NavigationProp}
        isTranscript
        onEndScroll={paginateMessages}
        membersIds={props.membersIds}
      />
    </View>
  );
}

// Starts from the shared header style and replaces the title and both sides. The title comes from
// the route, not from the room details, so it can show before anything loads; without one it is
// empty.
TranscriptScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'Transcript'>;
}) => ({
  ...navigationStyle,
  headerTitle: () => (
    <AutoFitTitle
      text={navigation.getParam('roomTitle', '')}
      fontSize={17}
      numberOfLines={1}
      style={navigationStyle.headerTitleStyle as never}
    />
  ),
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
  headerRight: () => <View />,
});

export default TranscriptScreen;
