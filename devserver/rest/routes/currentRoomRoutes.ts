/** Inside a room: kudos, muting its notifications, crisis information and its past messages. */
import type { Account, Room } from '../model';
import { parsePositiveId } from '../validation';
import { memberLook } from '../wire';
import type { RouteKit } from './routeKit';

/**
 * Registers the routes a member uses on one room: giving kudos, muting and unmuting, reading the
 * crisis texts and paging through the transcript. The handlers resolve the room through the kit's
 * helpers before they change anything. Kudos and mutes are written straight into the store's room
 * object, while messages and kudos marks live behind the asynchronous node layer, so giving kudos
 * has to update both sides.
 */
export function addCurrentRoomRoutes({
  store,
  nodes,
  add,
  me,
  pageOf,
  memberRoom,
  memberRoomNotRemoved,
}: RouteKit): void {
  const transcriptPage = async (
    room: Room,
    account: Account,
    page: number,
  ): Promise<Record<string, unknown>> => {
    const raw = await nodes.readMessages(room.id);
    const systemRaw = await nodes.readSystemMessages(room.id);
    const removal = room.participations.find((p) => p.accountId === account.id && p.removed);
    // A removed member keeps the part of the transcript up to their cut key. For everyone else the
    // key stays undefined and the filter below lets all messages through.
    const cutKey = removal ? await nodes.removedCutKey(room.id, account.id) : undefined;
    // Keys are compared and sorted as strings, and the reversal puts the highest key first. A
    // message whose key equals the cut key is still included.
    const keys = Object.keys(raw)
      .filter((key) => cutKey === undefined || key <= cutKey)
      .sort()
      .reverse();
    const slice = store.page(keys, page);
    const messages = slice.items.map((key, index) => {
      const m = raw[key] as Record<string, unknown>;
      // A message without a usable sender gives NaN here, which matches no account: the row then
      // has null sender fields and is not the reader's own.
      const senderId = typeof m.u === 'number' ? m.u : Number(m.u);
      const sender = store.accounts.get(senderId);
      const look = sender ? memberLook(store, room, sender) : undefined;
      const system =
        typeof m.sm === 'string'
          ? (systemRaw[m.sm] as Record<string, unknown> | undefined)
          : undefined;
      // The id is only a position in the list: with a page size of 20, the first row of page 2
      // gets 21. It shifts when newer messages arrive, so message_uid is the stable handle.
      return {
        id: (page - 1) * store.settings.pageSize + index + 1,
        message_uid: key,
        room_id: room.id,
        content: typeof m.c === 'string' ? m.c : '',
        timestamp: typeof m.t === 'number' ? m.t : null,
        user_id: sender ? sender.id : null,
        // as the sender appeared in this room: the host under the room's alias
        nickname: look?.nickname ?? null,
        avatar: look ? look.imageUrl : null,
        own_message: senderId === account.id,
        kind: m.sm !== undefined ? 'system' : 'message',
        title: system?.t ?? null,
        sub_title: system?.s ?? null,
        bot: system?.b ?? false,
        lt: system?.lt ?? null,
        lp: system?.lp ?? null,
        available: sender
          ? store.isMember(room, sender.id) &&
            !room.participations.some((p) => p.accountId === sender.id && p.removed)
          : false,
        kd: room.kudosGiven.some((k) => k.messageKey === key),
      };
    });
    return { messages, page: slice.page, last_page: slice.lastPage };
  };

  add('POST', '/my/rooms/:id/manual_kudos', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    const body = await ctx.body();
    const userId = body.integer('user_id', { required: true });
    const messageKey = body.string('message_key', { required: true, max: 64 });
    if (userId !== undefined && !room.participations.some((p) => p.accountId === userId)) {
      body.add('user_id', 'is not a peer of this room');
    }
    if (messageKey && room.kudosGiven.some((k) => k.messageKey === messageKey)) {
      body.add('message_key', 'already has kudos');
    }
    if (messageKey && userId !== undefined) {
      // Kudos go to a member's own message: the key must name one that member wrote.
      const message = (await nodes.readMessages(room.id))[messageKey] as
        Record<string, unknown> | undefined;
      if (message === undefined || Number(message.u) !== userId || message.sm !== undefined) {
        body.add('message_key', "is not this member's message");
      }
    }
    if (room.kudosPool <= 0) body.add('kudos', 'none left in this room');
    // Problems collected above must end the request here, before the pool, the kudos list and the
    // peer's count change; the casts below also depend on it.
    body.done();
    room.kudosPool -= 1;
    room.kudosGiven.push({ userId: userId as number, messageKey: messageKey as string });
    const peer = store.account(userId as number);
    peer.kudos += 1;
    await nodes.markKudos(room.id, messageKey as string);
    await nodes.syncRoom(room);
    return {};
  });

  add('POST', '/my/rooms/:id/mutes', async (ctx) => {
    const account = me(ctx);
    const room = memberRoomNotRemoved(ctx);
    // One entry per account, so muting twice changes nothing.
    if (!room.mutedBy.includes(account.id)) room.mutedBy.push(account.id);
    return {};
  });

  add('DELETE', '/my/rooms/:id/mutes', async (ctx) => {
    const account = me(ctx);
    const room = memberRoomNotRemoved(ctx);
    room.mutedBy = room.mutedBy.filter((id) => id !== account.id);
    return {};
  });

  add('GET', '/my/rooms/:id/panic', async (ctx) => {
    memberRoomNotRemoved(ctx);
    return {
      editable: store.settings.crisis.editable,
      not_editable: store.settings.crisis.notEditable,
    };
  });

  add('GET', '/my/rooms/:id/messages', async (ctx) => {
    const account = me(ctx);
    // Unlike the mute and panic routes, this one admits removed members, whom transcriptPage then
    // limits to their cut.
    const room = memberRoom(ctx);
    return transcriptPage(room, account, pageOf(ctx));
  });
}
