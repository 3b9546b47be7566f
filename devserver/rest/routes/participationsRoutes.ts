/** The rooms the member joined as a peer, now and in the past, and the peers met in them. */
import { HttpError } from '../http';
import { parsePositiveId } from '../validation';
import { memberLook, roomRecord } from '../wire';
import type { Account, Room } from '../model';
import type { DevStore } from '../store';
import type { RouteKit } from './routeKit';

/** What the member got out of a room as a peer: bonus kudos and the host's rating of them. */
function peerOutcome(store: DevStore, room: Room, account: Account): Record<string, unknown> {
  // Takes all of the member's entries, not just the first, so the bonus is the sum over them:
  // entries with 3 and with none give 3. No entries give 0.
  const mine = room.participations.filter((p) => p.accountId === account.id);
  const feedback = store.hostRating(room, account.id);
  return {
    bonus_kudos_earned: mine.reduce((sum, p) => sum + (p.bonusKudos ?? 0), 0),
    stars: feedback?.stars ?? null,
    review: feedback?.review ?? null,
  };
}

/**
 * Shows rooms from the peer's side. The list and the details add peerOutcome to the common room
 * record, so the two agree on stars, review and bonus. Routes for one room get it through
 * memberRoom, which turns away people who were not in it.
 */
export function addParticipationsRoutes({
  store,
  add,
  me,
  pageOf,
  memberRoom,
  liveRoom,
}: RouteKit): void {
  add('GET', '/my/participations', async (ctx) => {
    const account = me(ctx);
    // One path has two reply shapes. Only the exact text true selects a page of history; otherwise
    // the page query is ignored and the reply holds the active rooms with page 1, so the next page
    // to ask for is 2.
    if (ctx.url.searchParams.get('history') === 'true') {
      const slice = store.page(store.peerHistory(account.id), pageOf(ctx));
      return {
        rooms: slice.items.map((room) => ({
          ...roomRecord(store, room, account),
          ...peerOutcome(store, room, account),
        })),
        page: slice.page,
        last_page: slice.lastPage,
      };
    }
    const active = store.activePeerRooms(account.id);
    const history = store.page(store.peerHistory(account.id), 1);
    return {
      can_join_more: active.length < store.settings.maxActiveRoomsPerPeer,
      active_rooms: active.map((room) => roomRecord(store, room, account)),
      history_rooms_page1: history.items.map((room) => ({
        ...roomRecord(store, room, account),
        ...peerOutcome(store, room, account),
      })),
      last_page: history.lastPage,
      show_moderator_lounge: account.isModerator,
    };
  });

  add('GET', '/my/participations/:id', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    const p = room.participations.find((item) => item.accountId === account.id);
    // Reading the details also changes the store: it marks the member's entry as watched.
    if (p) p.watched = true;
    // Counts past rooms in both roles, so one as a peer and one as a host reach the 2 needed for
    // the popup.
    const finished = store.peerHistory(account.id).length + store.hostHistory(account.id).length;
    return {
      ...liveRoom(room, account),
      ...peerOutcome(store, room, account),
      show_rate_us_popup: !account.ratedUs && room.state === 'completed' && finished >= 2,
    };
  });

  add('GET', '/my/participations/:id/peers/:uid', async (ctx) => {
    const room = memberRoom(ctx);
    const peerId = parsePositiveId(ctx.params[1], 'uid');
    // Checked before the account is loaded, so the card is given only for someone who belongs to
    // this room.
    if (!store.isMember(room, peerId)) throw new HttpError(404, { errors: { uid: ['not found'] } });
    const peer = store.account(peerId);
    // The host's card is the room's about-me step, not the account's profile.
    const host = peer.id === room.hostId;
    // For the host, the room's gender and age come first and the account's fill the gaps: 41 in
    // the room and 30 in the account give 41.
    return {
      id: peer.id,
      nickname: memberLook(store, room, peer).nickname ?? null,
      gender: (host ? room.gender : undefined) ?? peer.gender ?? null,
      age: (host ? room.age : undefined) ?? peer.age ?? null,
      location: peer.location,
      kudos: peer.kudos,
      is_moderator: peer.isModerator,
    };
  });
}
