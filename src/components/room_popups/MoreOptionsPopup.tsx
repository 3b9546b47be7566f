/** The options menu of a live room, at the top right over the dimmed screen. */
import { Fragment, useEffect } from 'react';
import { Image, Keyboard, Pressable, View, type ImageSourcePropType } from 'react-native';

import { liveRoomImages } from '../../../resourses/liveRoomImages';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { PopupLayer } from '@/components/shared/popup_frames/PopupLayer';
import type { MuteOutcome } from '@/services/actions/currentRoomActions';
import { OVERLAY_POPUP, PICK_PEER_TO_REMOVE_POPUP, ROOM_NAME_POPUP } from '@/state/popupIds';
import type { RoomLiveState } from '@/state/types/chatTypes';

import { moreOptionsRows, type MoreOptionsRow } from './moreOptionsRows';
import { roomPopupStyles as styles } from './roomPopupStyles';

/**
 * Exported with the three texts below so that other modules can refer to the exact wording;
 * changeMute chooses among them by the direction of the change and the server's answer.
 */
export const MUTED_TEXT = 'Notifications muted';
export const UNMUTED_TEXT = 'Notifications unmuted';
export const MUTE_FAILED_TEXT = "Notifications couldn't be muted";
export const UNMUTE_FAILED_TEXT = "Notifications couldn't be unmuted";

/**
 * The title serves twice, as the visible text and as the accessible name, so a row can't be read
 * out as something other than what it shows.
 */
type MoreOptionsItemProps = {
  title: string;
  imageSource: ImageSourcePropType;
  onPress: () => void;
};

/**
 * Draws a single row and knows nothing of what it does: the popup passes in the look and the
 * handler, so a new kind of row needs no change here.
 */
export function MoreOptionsItem({ title, imageSource, onPress }: MoreOptionsItemProps) {
  return (
    <Pressable
      style={styles.menuRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.menuIconColumn}>
        <Image source={imageSource} style={styles.menuIcon} />
      </View>
      <AppText style={styles.menuTitle}>{title}</AppText>
    </Pressable>
  );
}

/**
 * A mix of what the store knows about the room and the member, and of callbacks that act on it.
 * The whole object is also handed to moreOptionsRows, so the fields that function reads must keep
 * the names and types it expects.
 */
export type MoreOptionsPopupProps = {
  popupType: string | undefined;
  /**
   * May be undefined: the rows that navigate then still close the menu, but open no screen.
   */
  navigation: Pick<NavigationProp, 'navigate'> | undefined;
  roomId: number;
  notificationsMuted: boolean;
  participants: RoomLiveState['participants'] | undefined;
  supporteeId: number | undefined;
  location: string | undefined;
  isModerator: boolean;
  ownId: number | undefined;
  guidelinesLink: string | undefined;
  showPanicButton: boolean;
  dismissPopup: () => void;
  showPopup: (popupId: number, body?: string) => void;
  /**
   * Resolves to an outcome that changeMute compares with 'accepted' and 'refused'; a refusal is
   * expected as a value, not as an exception.
   */
  muteNotifications: (roomId: number) => Promise<MuteOutcome>;
  unmuteNotifications: (roomId: number) => Promise<MuteOutcome>;
  trackEvent: (name: string, properties?: Record<string, unknown>) => void;
};

/**
 * Title and icon for each possible row. The Record type makes the compiler demand an entry here
 * whenever a name is added to MoreOptionsRow; the order of the entries has no effect, since
 * moreOptionsRows decides the order on screen.
 */
const ROW_LOOK: Record<MoreOptionsRow, { title: string; icon: ImageSourcePropType }> = {
  mute: { title: 'Mute notifications', icon: liveRoomImages.muteBellIcon },
  unmute: { title: 'Unmute notifications', icon: liveRoomImages.unmuteBellIcon },
  crisis: { title: 'Crisis situation', icon: liveRoomImages.sosIcon },
  roomName: { title: 'Change room name', icon: liveRoomImages.roomNameIcon },
  removePeer: { title: 'Remove a peer', icon: liveRoomImages.removePeerIcon },
  report: { title: 'Report a problem', icon: liveRoomImages.reportIcon },
  guidelines: { title: 'Community Guidelines', icon: liveRoomImages.guidelinesIcon },
};

/**
 * Works out the rows from the props on each render, then looks up a title, an icon and an action
 * by the row's name. A new row therefore needs an entry in MoreOptionsRow, ROW_LOOK and actions,
 * and a place in moreOptionsRows.
 */
export function MoreOptionsPopup(props: MoreOptionsPopupProps) {
  const { navigation, roomId, dismissPopup, showPopup } = props;

  // The empty dependency list runs this once, on mount, so a keyboard left open by the room's text
  // input doesn't stay up over the menu.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // The menu closes at once; what the member is told waits for the server's answer.
  async function changeMute(mute: boolean) {
    // Must come before the await. Were it called after the answer, it would compete with the popup
    // that showPopup opens to report the outcome.
    dismissPopup();
    // The rest runs after the menu was dismissed, so it relies on nothing but the props and roomId
    // captured at the tap, not on component state.
    const outcome = await (mute ? props.muteNotifications : props.unmuteNotifications)(roomId);
    // An outcome that is neither 'accepted' nor 'refused' passes both tests and shows no message.
    // With mute true, 'accepted' gives MUTED_TEXT and 'refused' gives MUTE_FAILED_TEXT.
    if (outcome === 'accepted') showPopup(OVERLAY_POPUP, mute ? MUTED_TEXT : UNMUTED_TEXT);
    else if (outcome === 'refused')
      showPopup(OVERLAY_POPUP, mute ? MUTE_FAILED_TEXT : UNMUTE_FAILED_TEXT);
  }

  // Handlers exist for all the rows, including those not drawn for this member; who may see a row
  // is settled in moreOptionsRows alone.
  const actions: Record<MoreOptionsRow, () => void> = {
    mute: () => void changeMute(true),
    unmute: () => void changeMute(false),
    // The event carries the room and its location, so it is sent with the values of the room the
    // member is leaving for the crisis screen.
    crisis: () => {
      props.trackEvent('crisis situation', { 'room id': roomId, location: props.location });
      dismissPopup();
      navigation?.navigate('Crisis');
    },
    // Leads to another popup and not to a screen, so unlike the navigating rows it makes no
    // dismissPopup call; the same holds for removePeer.
    roomName: () => showPopup(ROOM_NAME_POPUP),
    removePeer: () => showPopup(PICK_PEER_TO_REMOVE_POPUP),
    report: () => {
      dismissPopup();
      navigation?.navigate('ReportProblem', { roomId });
    },
    guidelines: () => {
      dismissPopup();
      props.trackEvent('guidelines');
      navigation?.navigate('NavigationWebview', { url: props.guidelinesLink, title: 'Guidelines' });
    },
  };

  // An empty result, as for an unknown popupType, leaves an empty menu box over the backdrop,
  // which can still be tapped to close it.
  const rows = moreOptionsRows(props);
  return (
    <PopupLayer
      testID="more-options-popup"
      backdropTestID="more-options-popup-backdrop"
      onBackdropPress={dismissPopup}
      place={styles.topRight}
    >
      <View style={styles.menu}>
        {rows.map((row, index) => (
          <Fragment key={row}>
            {index > 0 ? <View style={styles.menuLine} /> : null}
            <MoreOptionsItem
              title={ROW_LOOK[row].title}
              imageSource={ROW_LOOK[row].icon}
              onPress={actions[row]}
            />
          </Fragment>
        ))}
      </View>
    </PopupLayer>
  );
}
