/** The list of open support rooms, the member's availability to join, and joining one. */
import { HttpError } from '../http';
import type { Account } from '../model';
import { roomRecord } from '../wire';
import type { RouteKit } from './routeKit';

export function addSupportRoomsRoutes({
  store,
  nodes,
  add,
  me,
  pageOf,
  roomParam,
  liveRoom,
}: RouteKit): void {
  const supportRoomsPage = (account: Account, page: number): Record<string, unknown> => {
    // Newest start first, with a room lacking a start time counted as 0 and so placed last. The
    // spread and the filter build a new array, so sorting leaves the store's own order alone.
    const rooms = [...store.rooms.values()]
      .filter((room) => room.state === 'active' && room.hostId !== account.id)
      .sort((a, b) => (b.startedAt ?? 0) - (a.startedAt ?? 0));
    const slice = store.page(rooms, page);
    const items: Record<string, unknown>[] = slice.items.map((room) =>
      roomRecord(store, room, account),
    );
    // Banners are added after the page is cut, so they take no room's place: page 1 can hold a
    // full page of rooms plus the banners.
    if (page === 1) items.unshift(...store.settings.supportRoomBanners);
    // The no-rooms flag looks at the whole filtered list, not at this page's slice, and also needs
    // its setting switched on.
    return {
      support_rooms: items,
      ready_to_join: account.readyToJoin,
      page: slice.page,
      last_page: slice.lastPage,
      room_duration_in_min: store.settings.roomDurationInMin,
      joinable_rooms_count: store.joinableRooms(account, true).length,
      show_no_rooms_banner: store.settings.showNoRoomsBanner && rooms.length === 0,
    };
  };

  add('GET', '/support_rooms', async (ctx) => supportRoomsPage(me(ctx), pageOf(ctx)));

  add('POST', '/my/availability', async (ctx) => {
    const account = me(ctx);
    const refusal = store.availabilityRefusal(account);
    // Thrown before the flag is set, so a refused member stays as they were.
    if (refusal) throw new HttpError(422, refusal);
    account.readyToJoin = true;
    // The flag must be set before this call, which is handed the account to sync from.
    await nodes.syncMember(account);
    return supportRoomsPage(account, 1);
  });

  add('DELETE', '/my/availability', async (ctx) => {
    const account = me(ctx);
    account.readyToJoin = false;
    await nodes.syncMember(account);
    return supportRoomsPage(account, 1);
  });

  add('POST', '/support_rooms/:id/participations', async (ctx) => {
    const account = me(ctx);
    const room = roomParam(ctx);
    // The join runs without an await after the room lookup, so two requests for the last slot are
    // settled one after the other. A refusal throws here, and the nodes then hear of no new peer.
    store.join(account, room);
    await nodes.peerJoined(room, account);
    return liveRoom(room, account);
  });

  add('GET', '/support_rooms/:id', async (ctx) => {
    const account = me(ctx);
    const room = roomParam(ctx);
    // A room that has not started exists only for its host; others get the same 404 body as
    // `memberRoom` gives a non-member.
    if (room.startedAt === undefined && room.hostId !== account.id) {
      throw new HttpError(404, { errors: { room_id: ['not found'] } });
    }
    return roomRecord(store, room, account);
  });
}
