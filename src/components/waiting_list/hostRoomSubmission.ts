/**
 * The tab's one way to submit the host's room again ("Start session"): the submission itself,
 * then the live room, entered once whoever sees the room go live first (see liveRoomEntry).
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { enterLiveRoomOnce } from '@/components/my_room_shared/liveRoomEntry';
import { submitRoom } from '@/services/actions/submitRoomActions';
import type { AppThunk } from '@/state/store';

type RoomId = { id: number | string };

/** Submits the room again; an open room takes the host in. */
export function resubmitRoom(
  argument: RoomId,
  navigation: Pick<NavigationProp, 'navigate'>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const state = await dispatch(submitRoom(argument));
    if (state === 'active') enterLiveRoomOnce(argument.id, navigation.navigate);
  };
}
