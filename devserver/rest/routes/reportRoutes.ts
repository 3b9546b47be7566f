/** Reporting a problem with a room or a member in it, and the list of reasons to remove one. */
import { fieldError } from '../http';
import type { Gender } from '../model';
import type { RouteKit } from './routeKit';

/** The longest problem report, and how many one member may send on one room. */
export const PROBLEM_MAX_LENGTH = 500;
export const REPORTS_PER_MEMBER_AND_ROOM = 10;

export function addReportRoutes({
  store,
  nodes,
  add,
  me,
  memberRoom,
  memberRoomNotRemoved,
}: RouteKit): void {
  add('POST', '/my/rooms/:id/report_problems', async (ctx) => {
    const account = me(ctx);
    // A member removed from the room gets a 403 here, before the body is read.
    const room = memberRoomNotRemoved(ctx);
    const body = await ctx.body();
    const report = body.record('reported_problem');
    body.done();
    const description = report?.string('description', {
      required: true,
      max: PROBLEM_MAX_LENGTH,
    });
    report?.done();
    // Only this member's own reports on this room count, so with ten stored the eleventh gets a
    // 422. Nothing is awaited between this count and the push below, so two requests at once
    // cannot both take the tenth place.
    const earlier = room.problems.filter((p) => p.byId === account.id).length;
    if (earlier >= REPORTS_PER_MEMBER_AND_ROOM) {
      throw fieldError(422, {
        reports: [`are limited to ${REPORTS_PER_MEMBER_AND_ROOM} on one room`],
      });
    }
    room.problems.push({ byId: account.id, description: description as string, at: store.now() });
    return {};
  });

  add('POST', '/my/rooms/:id/user_removals', async (ctx) => {
    const account = me(ctx);
    // Unlike the report route, this lookup checks membership alone and does not turn away a
    // removed member.
    const room = memberRoom(ctx);
    const body = await ctx.body();
    const removal = body.record('user_removal');
    body.done();
    const userId = removal?.integer('user_id', { required: true });
    const violationId = removal?.integer('violation_id', { required: true });
    const explanation = removal?.string('explanation', { max: 5000 }) ?? '';
    removal?.done();
    // The store changes first: if it throws, the nodes are not told of a removal that did not
    // happen.
    store.removePeer(account, room, userId as number, violationId as number, explanation);
    await nodes.peerRemoved(room, store.account(userId as number));
    return {};
  });

  add('GET', '/violations', async (ctx) => {
    me(ctx);
    // A violation without genders is listed for everyone, and a missing key lists them all. With
    // gender=F the list holds the unrestricted ones and those naming F; an empty value is not
    // null, so it leaves just the unrestricted ones.
    const gender = ctx.url.searchParams.get('gender');
    return {
      violations: store.violations
        .filter((v) => !v.genders || gender === null || v.genders.includes(gender as Gender))
        .map((v) => ({ id: v.id, reason: v.reason, example: v.example ?? '' })),
    };
  });
}
