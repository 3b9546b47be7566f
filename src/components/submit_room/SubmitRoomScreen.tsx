/*
 * Previews the host's new room and turns a press of "Open My Room" into a submission. The press
 * either schedules the submission step or, on iOS without a usable push token, asks for push
 * approval first; when the token then reaches the server, an effect schedules the same step. No
 * result comes back from those callbacks: the effect compares the `state` and token props with
 * those of the previous render and reacts to the change by opening the live room or showing the
 * waiting list. Delayed callbacks read the newest props through a ref, and unmounting cancels
 * whatever is still pending.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { claimLiveRoomEntry } from '@/components/my_room_shared/liveRoomEntry';
import { AppText } from '@/components/shared/AppText';
import type { SubCategoryPropType } from '@/state/types/topicTypes';
import { navigationStyle } from '@/styles/navigationStyle';

import { PopBackButton } from './PopBackButton';
import { previewTopicName, RoomPreviewCard, type PreviewRoom } from './RoomPreviewCard';
import { submitRoomStyles as styles } from './submitRoomStyles';
import { WarningMark } from './WarningMark';

/** A second press inside this time does nothing. */
export const OPEN_ROOM_LOCK_MS = 250;
/** The submission starts this long after the press (or the token's arrival). */
export const SUBMISSION_DELAY_MS = 50;
export const PREVIEW_EVENT = 'room creation continue II';

export const PREVIEW_BAND_TEXT =
  'This is how your room will be displayed to Peers browsing Support Rooms';
export const READY_TITLE = 'Ready to get support\nfrom your Peers?';
export const PREVIEW_FOOTER =
  'Kindravel is not a substitute for professional healthcare. You must be 18 to use Kindravel.';

export type SubmitRoomScreenProps = {
  navigation: Pick<NavigationProp<'SubmitRoom'>, 'navigate' | 'goBack' | 'popToTop'>;
  room: PreviewRoom;
  /**
   * While this is undefined, the preview event goes out without a room id and leaving the waiting
   * list discards nothing.
   */
  roomId: number | string | undefined;
  /** the server's state text of the room */
  state: string;
  subCategories: readonly SubCategoryPropType[] | null;
  leadingTopics: readonly SubCategoryPropType[] | null;
  pnToken: string;
  pnTokenRejected: boolean;
  tokenUpdatedOnServer: boolean;
  isIOS: boolean;
  track: (event: string, properties: Record<string, unknown>) => void;
  /** The flagged room's question, or the submission. */
  runSubmissionStep: () => void;
  /** The create-room variant of the availability popup. */
  requestPushApproval: () => void;
  showWaitingList: (leave: () => void) => void;
  discardWaitingList: (roomId: number | string) => void;
  dismissPopup: () => void;
};

/** The last step of a new room: its preview, and "Open My Room". */
export function SubmitRoomScreen(props: SubmitRoomScreenProps) {
  // Rewritten on every render, so a timer or popup callback created by an earlier render still
  // works with the current room id and callbacks.
  const latest = useRef(props);
  latest.current = props;
  const [openRoomDisabled, setOpenRoomDisabled] = useState(false);
  // Only a press in this visit submits; a token landing on its own never does.
  const pressedThisVisit = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A fired timer drops out of the set before its work runs, so the set holds only timers that
      // are still pending.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The empty dependency list reports the preview once per mount. The set is the same object for
  // the screen's whole life, so the cleanup also reaches timers added later: leaving within 50 ms
  // of a press cancels that submission.
  useEffect(() => {
    const current = latest.current;
    current.track(PREVIEW_EVENT, current.roomId === undefined ? {} : { 'room id': current.roomId });
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const submissionStepLater = () =>
    later(() => latest.current.runSubmissionStep(), SUBMISSION_DELAY_MS);

  // Handed to the waiting list popup as its action, so it may run long after this render; that is
  // why it reads the room id from the ref when called.
  const leave = () => {
    const current = latest.current;
    if (current.roomId !== undefined) current.discardWaitingList(current.roomId);
    current.dismissPopup();
  };

  // Seeded with the first render's props, so a room that is already 'waiting' or 'active' on mount
  // causes no reaction; only a later change does.
  const before = useRef({ state: props.state, tokenUpdatedOnServer: props.tokenUpdatedOnServer });
  // Runs after every render, as there is no dependency list. The snapshot is replaced before
  // anything else happens, so each change is handled once: 'initial' to 'waiting' shows the list,
  // and the next render compares 'waiting' with 'waiting' and does nothing.
  useEffect(() => {
    const previous = before.current;
    before.current = { state: props.state, tokenUpdatedOnServer: props.tokenUpdatedOnServer };
    if (props.state !== previous.state) {
      // The my-room tab may have seen the room go live first and opened it already.
      if (props.state === 'active' && claimLiveRoomEntry(props.roomId)) {
        // The stack goes back to its first screen before the live room is pushed, so the preview
        // does not stay underneath it.
        props.navigation.popToTop();
        props.navigation.navigate('ActiveRoom', { roomType: 'SupporteeRoom' });
      } else if (props.state === 'waiting') {
        props.showWaitingList(leave);
      }
    }
    // Only the change from false to true counts. A token that was already on the server at the
    // press has been dealt with by `onOpenRoom`, and must not submit a second time here.
    if (props.tokenUpdatedOnServer && !previous.tokenUpdatedOnServer && pressedThisVisit.current) {
      submissionStepLater();
    }
  });

  const onOpenRoom = () => {
    if (openRoomDisabled) return;
    setOpenRoomDisabled(true);
    // The lock outlasts the submission delay: a press at 0 ms submits at 50 ms, and the button
    // accepts the next press at 250 ms.
    later(() => setOpenRoomDisabled(false), OPEN_ROOM_LOCK_MS);
    // Set before the branch below, so a press that only led to the push approval is remembered and
    // the token's arrival can complete it.
    pressedThisVisit.current = true;
    const tokenUsable =
      !props.pnTokenRejected && props.pnToken !== '' && props.tokenUpdatedOnServer;
    // Outside iOS the token plays no part, and the press leads straight to the submission step.
    if (!props.isIOS || tokenUsable) submissionStepLater();
    else props.requestPushApproval();
  };

  return (
    <View style={styles.screen} testID="submit-room-screen">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.band}>
          <AppText style={styles.bandText}>{PREVIEW_BAND_TEXT}</AppText>
        </View>
        <RoomPreviewCard
          room={props.room}
          topicName={previewTopicName(
            props.room.subCategoryId,
            props.subCategories,
            props.leadingTopics,
          )}
        />
        <AppText style={styles.readyTitle}>{READY_TITLE}</AppText>
        <Pressable
          style={[styles.openButton, openRoomDisabled ? styles.openButtonDisabled : null]}
          onPress={onOpenRoom}
          disabled={openRoomDisabled}
          aria-disabled={openRoomDisabled}
          accessibilityState={{ disabled: openRoomDisabled }}
          accessibilityRole="button"
          accessibilityLabel="Open My Room"
        >
          <AppText style={styles.openLabel}>Open My Room</AppText>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <WarningMark />
        <AppText style={styles.footerText}>{PREVIEW_FOOTER}</AppText>
      </View>
    </View>
  );
}

// The header's right side gets an empty view 44 wide, which takes up space opposite the back
// button.
SubmitRoomScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'SubmitRoom'>;
}) => ({
  ...navigationStyle,
  title: 'Preview Your Room',
  headerLeft: () => <PopBackButton navigation={navigation} />,
  headerRight: () => <View style={styles.headerSpacer} />,
});

export default SubmitRoomScreen;
