/** Feedback after a room: the host's star ratings of its peers, and the host's word on the room. */
import { fieldError } from '../http';
import { rateUsOffered } from '../rateUsOffer';
import { parsePositiveId, BodyReader } from '../validation';
import type { RouteKit } from './routeKit';

/** The longest review of a peer and the longest word of the host on the room. */
export const REVIEW_MAX_LENGTH = 1000;
export const HOST_FEEDBACK_MAX_LENGTH = 500;
export const HOST_FEEDBACK_OPTIONS = ['better', 'same', 'worse'];

export function addFeedbackRoutes({ store, add, me, memberRoom, liveRoom }: RouteKit): void {
  add('POST', '/my/rooms/:id/feedbacks', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    // Only the host rates, and only once the room is over; peers rate nothing.
    if (room.hostId !== account.id)
      throw fieldError(403, { feedbacks: ['only the host of this room rates its peers'] });
    if (room.state !== 'completed') throw fieldError(422, { room_id: ['is not closed yet'] });
    const body = await ctx.body();
    const items = body.list('feedbacks');
    body.done();
    // One rating per peer of the room: a longer list is refused before any of it is read.
    const peerIds = new Set(room.participations.map((p) => p.accountId));
    if ((items ?? []).length > peerIds.size)
      throw fieldError(422, { feedbacks: [`has too many entries (maximum is ${peerIds.size})`] });
    const rated = new Set<number>();
    const parsed = (items ?? []).map((item, index) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        body.add(`feedbacks[${index}]`, 'must be an object');
        return undefined;
      }
      const reader = new BodyReader(item as Record<string, unknown>);
      const supporterId = reader.integer('supporter_id', { required: true });
      const stars = reader.integer('stars', { required: true, min: 1, max: 5 });
      const review = reader.string('review', { max: REVIEW_MAX_LENGTH }) ?? '';
      const slotNumber = reader.integer('slotNumber') ?? reader.integer('slot_number');
      if (supporterId !== undefined && !peerIds.has(supporterId)) {
        reader.add('supporter_id', 'is not a peer of this room');
      } else if (supporterId !== undefined && rated.has(supporterId)) {
        reader.add('supporter_id', 'is rated twice');
      } else if (
        supporterId !== undefined &&
        slotNumber !== undefined &&
        !room.participations.some((p) => p.accountId === supporterId && p.slotNumber === slotNumber)
      ) {
        reader.add('slotNumber', 'is not the slot of this peer');
      }
      if (supporterId !== undefined) rated.add(supporterId);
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
    // A resent request (a Retry after a lost reply) replaces the host's earlier rating of a peer.
    for (const feedback of parsed) {
      if (!feedback) continue;
      room.feedbacks = room.feedbacks.filter((f) => f.supporterId !== feedback.supporterId);
      room.feedbacks.push(feedback);
    }
    return {};
  });

  add('POST', '/my/rooms/:id/host_feedbacks', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    const body = await ctx.body();
    const text = body.string('body', { max: HOST_FEEDBACK_MAX_LENGTH }) ?? '';
    const option = body.string('option', { required: true });
    if (option !== undefined && !HOST_FEEDBACK_OPTIONS.includes(option))
      body.add('option', 'is not included in the list');
    body.done();
    room.hostFeedbackSent = true;
    room.hostFeedback = { body: text, option: option as string };
    return { ...liveRoom(room, account), show_rate_us_popup: rateUsOffered(store, room, account) };
  });
}
