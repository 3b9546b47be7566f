/** Feedback after a room: star ratings of its peers, and the host's feedback on the room. */
import { rateUsOffered } from '../rateUsOffer';
import { parsePositiveId, BodyReader } from '../validation';
import type { RouteKit } from './routeKit';

export function addFeedbackRoutes({ store, add, me, memberRoom, liveRoom }: RouteKit): void {
  add('POST', '/my/rooms/:id/feedbacks', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    const body = await ctx.body();
    const items = body.list('feedbacks');
    body.done();
    const parsed = (items ?? []).map((item, index) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        body.add(`feedbacks[${index}]`, 'must be an object');
        return undefined;
      }
      const reader = new BodyReader(item as Record<string, unknown>);
      const supporterId = reader.integer('supporter_id', { required: true });
      const stars = reader.integer('stars', { required: true, min: 0, max: 5 });
      const review = reader.string('review', { max: 2000 }) ?? '';
      const slotNumber = reader.integer('slotNumber') ?? reader.integer('slot_number');
      if (
        supporterId !== undefined &&
        !room.participations.some((p) => p.accountId === supporterId)
      ) {
        reader.add('supporter_id', 'is not a peer of this room');
      }
      for (const [field, messages] of Object.entries(reader.errors)) {
        for (const message of messages) body.add(`feedbacks[${index}].${field}`, message);
      }
      return {
        fromId: account.id,
        supporterId: supporterId ?? 0,
        stars: stars ?? 0,
        review,
        slotNumber,
      };
    });
    body.done();
    // A resent request (a Retry after a lost reply) replaces the member's earlier rating of a peer.
    for (const feedback of parsed) {
      if (!feedback) continue;
      room.feedbacks = room.feedbacks.filter(
        (f) => f.fromId !== feedback.fromId || f.supporterId !== feedback.supporterId,
      );
      room.feedbacks.push(feedback);
    }
    if (room.hostId !== account.id && !room.peerFeedbackSent.includes(account.id)) {
      room.peerFeedbackSent.push(account.id);
    }
    return {};
  });

  add('POST', '/my/rooms/:id/host_feedbacks', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    const body = await ctx.body();
    const text = body.string('body', { max: 5000 }) ?? '';
    const option = body.string('option', { max: 200 }) ?? '';
    body.done();
    room.hostFeedbackSent = true;
    room.hostFeedback = { body: text, option };
    return { ...liveRoom(room, account), show_rate_us_popup: rateUsOffered(store, room, account) };
  });
}
