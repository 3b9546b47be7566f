/**
 * The peer's live room a reloaded browser page was showing. A reload starts the app afresh at
 * the loader: the host's own live room is found again from the server, a peer's room only from
 * the page's address, which anyone can type. So the address only names a candidate, and the
 * member's live rooms decide whether it opens.
 */
import { Platform } from 'react-native';

import { getInitialURL } from '@/platform/linking';
import { log } from '@/services/appLog';
import type { SupportRoomDetailsPropTypeShape } from '@/state/types/roomTypes';
import { parseId } from '@/utils/ids';

/** The routes a peer's room leads back to; any other value in an address leads to the sessions. */
export type PeerRoomBackRoute = 'Sessions' | 'SupportRooms';

export type AddressedPeerRoom = { id: number; route: PeerRoomBackRoute };

const ROOM_PATH = 'ActiveRoom';
const PEER_ROOM_TYPE = 'SupporterRoom';

/** The peer's room an address of the web build names (`/ActiveRoom?id=…&roomType=SupporterRoom`). */
export function peerRoomOfAddress(address: unknown): AddressedPeerRoom | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (segments.length !== 1 || segments[0] !== ROOM_PATH) return undefined;
  if (url.searchParams.get('roomType') !== PEER_ROOM_TYPE) return undefined;
  const id = parseId(url.searchParams.get('id'));
  if (id === undefined) return undefined;
  const back = url.searchParams.get('route');
  return { id, route: back === 'SupportRooms' ? 'SupportRooms' : 'Sessions' };
}

let launchAddressTaken = false;

async function readLaunchPeerRoom(): Promise<AddressedPeerRoom | undefined> {
  let address: string | null;
  try {
    address = await getInitialURL();
  } catch (failure) {
    log('Navigation', 'the page address could not be read', failure);
    return undefined;
  }
  return peerRoomOfAddress(address);
}

/**
 * The peer's room named by the address the page was loaded with, once per page: a later
 * account load in the same page (another member signing in) must not open it. None at all,
 * not even a pending answer, on the phones, which have no such address and keep their start
 * as it is, and after the first call.
 */
export function takeLaunchPeerRoom(): Promise<AddressedPeerRoom | undefined> | undefined {
  if (Platform.OS !== 'web' || launchAddressTaken) return undefined;
  launchAddressTaken = true;
  return readLaunchPeerRoom();
}

/** Whether the member's live rooms hold this room, live and with the member still in it. */
export function isLivePeerRoom(
  activeRooms: readonly SupportRoomDetailsPropTypeShape[] | null | undefined,
  id: number,
): boolean {
  return (activeRooms ?? []).some(
    (room) =>
      parseId(room.id) === id &&
      room.removed !== true &&
      room.roomClosed !== true &&
      (room.activeState === undefined || room.activeState === 'active'),
  );
}

/** Tests: a fresh page. */
export function resetLaunchPeerRoomForTesting(): void {
  launchAddressTaken = false;
}
