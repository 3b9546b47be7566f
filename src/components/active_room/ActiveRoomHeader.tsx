/** The header of a live room: the host's layout in the own room, the peer's anywhere else. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AutoFitTitle } from '@/components/shared/AutoFitTitle';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import {
  POPUP_TYPE_SUPPORTEE_ROOM,
  POPUP_TYPE_SUPPORTER_ROOM,
  ROOM_NAME_POPUP,
} from '@/state/popupIds';
import { showPopup } from '@/state/popupActions';
import type { AppDispatch } from '@/state/store';
import { navigationStyle } from '@/styles/navigationStyle';

import { activeRoomHeaderStyles as styles } from './activeRoomHeaderStyles';
import {
  connectedMissedMessagesButton as ConnectedMissedMessagesButton,
  connectedMoreOptionsButton as ConnectedMoreOptionsButton,
  connectedSupportRoomsButton as ConnectedSupportRoomsButton,
} from './connectedHeaderButtons';
import { BackFromChatButton } from './HeaderButtons';

type RoomNavigation = NavigationProp<'ActiveRoom'>;

/** A button row wider than this gives the peer's title a right inset of half its width. */
const TITLE_INSET_FROM = 81;

/**
 * The comparison is strict: a row of 81 gives 0, while one of 120 gives 60.
 */
export function titleInsetFor(rowWidth: number): number {
  return rowWidth > TITLE_INSET_FROM ? rowWidth / 2 : 0;
}

type HostTitleProps = { title: string; onPress: () => void };

/**
 * An empty title would leave the button without a name for screen readers, so the label falls back
 * to 'Room name'.
 */
export function HostTitle({ title, onPress }: HostTitleProps) {
  return (
    <TouchableOpacity
      style={styles.hostTitleTouch}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'Room name' : title}
      testID="room-title"
    >
      <AutoFitTitle text={title} fontSize={17} numberOfLines={1} style={styles.title} />
    </TouchableOpacity>
  );
}

// A tap on the host's title opens the room-name editor.
const ConnectedHostTitle = connect(null, (dispatch: AppDispatch) => ({
  // With null in place of a state mapping, the title doesn't subscribe to the store; its text
  // comes from the props given in the header options.
  onPress: () => void dispatch(showPopup(ROOM_NAME_POPUP)),
}))(HostTitle);

/**
 * The row measures itself and sends the result to the title through the route's params, because
 * the header draws the two as separate slots. The width changes as buttons come and go, for
 * example when the missed-messages button appears, and each layout then works out the inset again.
 */
export function PeerHeaderRight({ navigation }: { navigation: RoomNavigation }) {
  const controlsDisabled = navigation.getParam('controlsDisabled', false);
  function onLayout(event: LayoutChangeEvent) {
    const inset = titleInsetFor(event.nativeEvent.layout.width);
    // Setting params makes the header render again, which can trigger another layout. Writing only
    // a changed inset lets that cycle settle.
    if (navigation.getParam('titleRight', 0) !== inset) navigation.setParams({ titleRight: inset });
  }
  return (
    <View
      style={[styles.buttonRow, controlsDisabled ? styles.buttonRowInset : null]}
      onLayout={onLayout}
    >
      <ConnectedMissedMessagesButton navigation={navigation} />
      <ConnectedSupportRoomsButton navigation={navigation} />
      {controlsDisabled ? null : (
        <ConnectedMoreOptionsButton navigation={navigation} popupType={POPUP_TYPE_SUPPORTER_ROOM} />
      )}
    </View>
  );
}

/**
 * Everything here is read from the route's params, so a setParams call is enough to update the
 * header. Any roomType other than 'SupporteeRoom', a missing one included, gets the peer's layout.
 */
export function activeRoomHeaderOptions(navigation: RoomNavigation): NativeStackNavigationOptions {
  const title = navigation.getParam('roomTitle', '');
  if (navigation.getParam('roomType') === 'SupporteeRoom') {
    // The swipe back is turned off so that the host leaves by the button, which goes to the own
    // room's screen with fromChat set; a swipe would skip those params.
    return {
      ...navigationStyle,
      gestureEnabled: false,
      headerTitleAlign: 'center',
      headerLeft: () => <BackFromChatButton navigation={navigation} />,
      headerTitle: () => <ConnectedHostTitle title={title} />,
      headerRight: () => (
        <ConnectedMoreOptionsButton navigation={navigation} popupType={POPUP_TYPE_SUPPORTEE_ROOM} />
      ),
    };
  }
  return {
    ...navigationStyle,
    headerTitleAlign: 'center',
    // The back button receives the 'route' param as it stands, undefined when none was given.
    headerLeft: () => (
      <ConnectedBackButton navigation={navigation} route={navigation.getParam('route')} />
    ),
    // titleRight is 0 until the button row has been laid out, so the title first appears without
    // an inset and shifts once the width is known.
    headerTitle: () => (
      <View
        style={[styles.peerTitle, { paddingRight: navigation.getParam('titleRight', 0) }]}
        testID="room-title"
      >
        <AutoFitTitle text={title} fontSize={17} numberOfLines={1} style={styles.title} />
      </View>
    ),
    headerRight: () => <PeerHeaderRight navigation={navigation} />,
  };
}
