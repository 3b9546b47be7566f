/**
 * Read by the type check only (`tsc --noEmit`), never run or bundled: the lists compose the
 * room cards with plainly typed handlers, and every line marked `@ts-expect-error` must fail
 * to type-check.
 */
import type { SupportRoomDetailsPropTypeShape, SupportRoomPropType } from '@/state/types/roomTypes';

import { connectedSupportRoomCard as ConnectedSupportRoomCard } from './connectedSupportRoomCard';
import { JoinableRoomCard } from './JoinableRoomCard';
import { SupportRoomCard } from './SupportRoomCard';

type Room = SupportRoomDetailsPropTypeShape;

/** The sessions list: the card reports the room and the section it sits in. */
export function sessionsRow(
  room: Room,
  section: string,
  onRoomPressed: (id: number, section: string) => void,
) {
  return (
    <ConnectedSupportRoomCard
      {...room}
      partisipantCard
      section={section}
      live={section === 'active'}
      historyCard={section === 'history'}
      canJoin={false}
      peersConnectedText="You in session"
      onRoomPress={onRoomPressed}
    />
  );
}

/** The support-rooms list: the card reports the room and whether it can be joined. */
export function supportRoomsRow(
  room: SupportRoomPropType,
  index: number,
  onRoomPress: (id: number, canJoin: boolean) => void,
  onJoinPress: (id: number, canJoin: boolean | undefined) => void,
) {
  return (
    <JoinableRoomCard
      {...room}
      allowJoining
      historyCard={false}
      index={index}
      onRoomPress={onRoomPress}
      onJoinPress={onJoinPress}
    />
  );
}

/** The host's past rooms: only the room matters. */
export function hostHistoryRow(room: SupportRoomPropType, open: (id: number) => void) {
  return <JoinableRoomCard {...room} historyCard onRoomPress={open} />;
}

export function wrongHandlers(room: Room, ownUid: number) {
  const inSection = (
    // @ts-expect-error a card in a section reports the section, not whether it can be joined
    <ConnectedSupportRoomCard
      {...room}
      section="history"
      peersConnectedText=""
      onRoomPress={(_id: number, _canJoin: boolean) => undefined}
    />
  );
  const outsideSection = (
    // @ts-expect-error a card outside a section reports whether it can be joined
    <SupportRoomCard
      {...room}
      ownUid={ownUid}
      peersConnectedText=""
      onRoomPress={(_id: number, _section: string) => undefined}
    />
  );
  const joinable = (
    <JoinableRoomCard
      {...room}
      // @ts-expect-error a joinable card sits in no section
      onRoomPress={(_id: number, _section: string) => undefined}
    />
  );
  const joinById = (
    <JoinableRoomCard
      {...room}
      onRoomPress={() => undefined}
      // @ts-expect-error the room id is a number
      onJoinPress={(_id: string) => undefined}
    />
  );
  return [inSection, outsideSection, joinable, joinById];
}
