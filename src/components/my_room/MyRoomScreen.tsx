/*
 * Shows one view chosen from the room state and the loading flag, and turns changes of that state
 * into navigation, popups and loads. The decisions come from the functions of `myRoomTabRules`;
 * the component carries out the steps they return. One effect runs at mount for the first show and
 * the focus and blur listeners, and a second compares the previous inputs with the new ones after
 * later changes. Refs carry the newest props and the once-per-focus flags between them, without
 * causing renders.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { enterLiveRoomOnce } from '@/components/my_room_shared/liveRoomEntry';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { connectedOpenRoomScreen as ConnectedOpenRoomScreen } from '@/components/waiting_list/connectedOpenRoomScreen';
import { connectedWaitingListView as ConnectedWaitingListView } from '@/components/waiting_list/connectedWaitingListView';
import type { PopupCallback } from '@/state/slices/appReducer';
import type { MyRoomSliceState } from '@/state/slices/myRoomReducer';
import { EXISTING_ROOM_POPUP, MISS_SPOT_IN_LINE, OPEN_ROOM_POPUP } from '@/state/popupIds';
import { APP_GREEN } from '@/styles/commonStyles';

import { MyRoomGetStarted } from './MyRoomGetStarted';
import {
  changeSteps,
  firstShowSteps,
  myRoomViewOf,
  reloadsOnFocus,
  waitsInPreview,
  type TabInputs,
} from './myRoomTabRules';
import { ReturnToChatView } from './ReturnToChatView';

export type MyRoomScreenProps = MyRoomSliceState & {
  navigation: NavigationProp<'connectedMyRoom'>;
  getMyRooms: () => void;
  reportMyRoomEvent: (clickSource: string | undefined) => void;
  onYourTurnIsUpRedirection: (argument: {
    id: number | string;
    navigation: Pick<NavigationProp, 'navigate'>;
  }) => void;
  resetCreateRoomState: () => void;
  showPopupWithAction: (popupId: number, body?: string, action?: PopupCallback) => void;
  showPopupWithData: (popupId: number, payload?: unknown) => void;
};

function inputsOf(props: MyRoomScreenProps): TabInputs {
  return {
    state: props.state,
    roomInPreviewState: props.roomInPreviewState,
    roomCreated: props.roomCreated,
  };
}

/** The host's home: one view by the state of the host's room, and the responses to its changes. */
export function MyRoomScreen(props: MyRoomScreenProps) {
  const { navigation } = props;
  // Refreshed during render, before effects run, so listeners and popup callbacks created once
  // still read current props instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  /** The preview was opened since the tab last got focus. */
  const existingShown = useRef(false);
  /** The first show ran the focus steps; the focus event of that same showing needs no rerun. */
  const focusStepsDone = useRef(false);

  function openExistingRoom() {
    const current = latest.current;
    // The flag is passed to `changeSteps`, which keeps later changes from opening the preview
    // again; the next focus event resets it.
    existingShown.current = true;
    current.navigation.navigate('SubmitRoom');
    current.showPopupWithData(EXISTING_ROOM_POPUP, { navigation: current.navigation });
  }

  function showMissedSpot() {
    latest.current.showPopupWithAction(MISS_SPOT_IN_LINE, '', () => {
      // Read when the popup's action runs, not when the popup opens, as the current room may have
      // changed or gone by then. An id of 0 is accepted; null and undefined do nothing.
      const current = latest.current;
      const id = current.currentRoom?.id;
      if (id !== undefined && id !== null) {
        current.onYourTurnIsUpRedirection({ id, navigation: current.navigation });
      }
    });
  }

  function runFocusSteps() {
    const current = latest.current;
    if (reloadsOnFocus(current.state)) current.getMyRooms();
    // The source must be read before the next line clears it, or the report would carry undefined.
    current.reportMyRoomEvent(current.navigation.getParam('clickSource'));
    current.navigation.setParams({ clickSource: undefined });
  }

  useEffect(() => {
    const current = latest.current;
    const steps = firstShowSteps(
      current.state,
      current.loading,
      current.navigation.getParam('fromChat', false),
    );
    if (steps.load) current.getMyRooms();
    const focus = current.navigation.addListener('focus', () => {
      existingShown.current = false;
      // When the first show ran the steps, its own focus event finds the flag set, clears it and
      // stops. The focus after that runs the steps normally.
      if (focusStepsDone.current) {
        focusStepsDone.current = false;
        return;
      }
      runFocusSteps();
    });
    const blur = current.navigation.addListener('blur', () => {
      // If no focus event followed the first show, the flag would still be set and swallow the
      // steps of the next real focus.
      focusStepsDone.current = false;
    });
    if (steps.hasActiveRoom) current.navigation.setParams({ hasActiveRoom: true });
    if (steps.enterLiveRoom) {
      enterLiveRoomOnce(current.currentRoom?.id, current.navigation.navigate);
    }
    if (steps.runFocusSteps) {
      runFocusSteps();
      focusStepsDone.current = true;
    }
    if (steps.missedSpot) showMissedSpot();
    return () => {
      focus.remove();
      blur.remove();
    };
    // The listeners read the newest inputs through `latest`; they are set up once.
  }, []);

  // The baseline is the inputs of the first render, so the first later change is compared with
  // what the first show saw.
  const previous = useRef(inputsOf(props));
  const mounted = useRef(false);
  const { state, roomInPreviewState, roomCreated } = props;
  useEffect(() => {
    // The first show has its own steps; these answer changes after it.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const current = latest.current;
    // Just these three inputs are compared; a change of history or loading alone does not start
    // this effect.
    const now = inputsOf(current);
    const steps = changeSteps(
      previous.current,
      now,
      current.navigation.isFocused(),
      existingShown.current,
    );
    // Stored before the steps run, so a change they cause is compared with these inputs and one
    // transition, such as waiting to live, is not answered twice.
    previous.current = now;
    if (steps.openExisting) openExistingRoom();
    // Undefined means leave the parameter alone, while false is a real value that must be written
    // when the room stops being live.
    if (steps.hasActiveRoom !== undefined) {
      current.navigation.setParams({ hasActiveRoom: steps.hasActiveRoom });
    }
    if (steps.enterLiveRoom) {
      // The shared guard takes the room id, so another screen seeing the same room go live does
      // not navigate a second time.
      enterLiveRoomOnce(current.currentRoom?.id, current.navigation.navigate);
    }
    if (steps.missedSpot) showMissedSpot();
    if (steps.openCreateRoom) {
      // The form stands for this focus's showing of the room: no preview over it.
      existingShown.current = true;
      // Cleared before it opens, so the form's fields start from the cleared values.
      current.resetCreateRoomState();
      current.navigation.navigate('CreateRoom');
    }
    // Route parameters count as inputs: the focus steps' own change lets the preview open.
  }, [state, roomInPreviewState, roomCreated, navigation]);

  function onStartPress() {
    const current = latest.current;
    // Asked at press time with the newest inputs: a waiting room opens its preview, otherwise the
    // popup comes first and no room is created yet.
    if (waitsInPreview(inputsOf(current), current.navigation.isFocused())) {
      openExistingRoom();
      return;
    }
    current.showPopupWithAction(OPEN_ROOM_POPUP);
  }

  function onReturnPress() {
    latest.current.navigation.navigate('ActiveRoom', { roomType: 'SupporteeRoom' });
  }

  // The view depends on the loading flag too, so a reload need not replace what is shown; the
  // waiting view, for one, stays during it.
  const view = myRoomViewOf(props.state, props.loading);
  return (
    <View style={styles.screen} testID="my-room-screen">
      {view === 'loading' ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={APP_GREEN} testID="my-room-spinner" />
        </View>
      ) : null}
      {view === 'waiting' ? <ConnectedWaitingListView /> : null}
      {view === 'openRoom' ? (
        <ConnectedOpenRoomScreen roomId={props.currentRoom?.id} navigation={navigation} />
      ) : null}
      {view === 'returnToChat' ? (
        <ReturnToChatView
          onPress={onReturnPress}
          navigation={navigation}
          history={props.historyRooms}
        />
      ) : null}
      {view === 'getStarted' ? (
        <MyRoomGetStarted
          onStartPress={onStartPress}
          navigation={navigation}
          history={props.historyRooms}
        />
      ) : null}
    </View>
  );
}

export default MyRoomScreen;
