/** Rating the app: the member rated it, and the redirect to the store page to rate it on. */
import { HttpError } from '../http';
import { rateUsOffered } from '../rateUsOffer';
import { parsePositiveId } from '../validation';
import { REPLIED, type RouteKit } from './routeKit';

export function addRateUsRoutes({ store, add, me, liveRoom }: RouteKit): void {
  add('POST', '/my/rateus', async (ctx) => {
    const account = me(ctx);
    const roomId = ctx.url.searchParams.get('room_id');
    if (roomId === null) {
      account.ratedUs = true;
      return {};
    }
    // A refused room marks nothing: the store rating is still offered.
    const room = store.room(parsePositiveId(roomId, 'room_id'));
    if (!store.isMember(room, account.id))
      throw new HttpError(404, { errors: { room_id: ['not found'] } });
    account.ratedUs = true;
    if (!room.ratedBy.includes(account.id)) room.ratedBy.push(account.id);
    return { ...liveRoom(room, account), show_rate_us_popup: rateUsOffered(store, room, account) };
  });

  add(
    'GET',
    '/rate_us',
    async (ctx) => {
      const target = store.settings.rateUsUrl || `${store.publicBaseUrl}/pages/rate-us`;
      ctx.res.writeHead(302, { Location: target, 'Content-Length': 0 });
      ctx.res.end();
      return REPLIED;
    },
    'optional',
  );
}
