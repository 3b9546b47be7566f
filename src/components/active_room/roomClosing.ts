/**
 * What a room screen does when its inputs change, worked out from the previous and the new
 * inputs so that each step runs on the change that calls for it, not on every render.
 */
import type { RoomPropTypesShape } from '@/state/types/roomTypes';

/** The inputs of the host's room that the closing steps look at. */
export type HostRoomInputs = {
  id: number | undefined;
  name: string | undefined;
  roomClosed: boolean;
  closedOnSM: boolean;
  participantCount: number;
  roomFinishDate: string | null | undefined;
  historyRooms: readonly RoomPropTypesShape[];
};

export type HostRoomSteps = {
  /** the new header title, when the room's name changed */
  title?: string;
  reloadMyRooms: boolean;
  recountMinutes: boolean;
  leaveForHistory: boolean;
};

const isNewlyTrue = (before: boolean, after: boolean) => after && !before;

function historyShowsClosed(next: HostRoomInputs): boolean {
  // History entries are the server's room records, which carry the state and the feedback flag.
  const first = next.historyRooms[0] as
    (RoomPropTypesShape & { state?: unknown; requiredFeedback?: unknown }) | undefined;
  return (
    first !== undefined &&
    next.id !== undefined &&
    Number(first.id) === next.id &&
    first.state === 'completed' &&
    !first.requiredFeedback &&
    !next.closedOnSM
  );
}

export function hostRoomSteps(prev: HostRoomInputs, next: HostRoomInputs): HostRoomSteps {
  const steps: HostRoomSteps = {
    reloadMyRooms: false,
    recountMinutes: false,
    leaveForHistory: false,
  };
  if (next.name !== prev.name && next.name !== undefined) steps.title = next.name;
  if (isNewlyTrue(prev.closedOnSM, next.closedOnSM)) {
    steps.reloadMyRooms = true;
    // With peers in the room the feedback flow takes over once the rooms are reloaded.
    if (next.participantCount > 1) return steps;
  }
  if (next.roomFinishDate && next.roomFinishDate !== prev.roomFinishDate)
    steps.recountMinutes = true;
  if (isNewlyTrue(prev.roomClosed, next.roomClosed) && next.participantCount <= 1) {
    steps.leaveForHistory = true;
  } else if (historyShowsClosed(next)) {
    steps.leaveForHistory = true;
  }
  return steps;
}

/** The inputs of a peer's room that the closing check looks at. */
export type PeerRoomInputs = { roomClosed: boolean; closedOnSM: boolean };

export type PeerRoomSteps = { showClosedPopup: boolean; leaveForHistory: boolean };

export function peerRoomSteps(prev: PeerRoomInputs, next: PeerRoomInputs): PeerRoomSteps {
  const closedBySystem = isNewlyTrue(prev.closedOnSM, next.closedOnSM);
  const closed = isNewlyTrue(prev.roomClosed, next.roomClosed);
  // The closing message sets both flags at once; the popup slot holds one popup either way.
  return { showClosedPopup: closedBySystem || closed, leaveForHistory: closed };
}
