/**
 * What the route modules share: the request context a handler gets, the table entry a route
 * becomes, and the lookups most handlers start with (the signed-in member, the page asked for,
 * the room named in the path).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Sinks } from '../../sinks/sinks';
import { HttpError, fieldError } from '../http';
import type { Account, Gender, Room, Session } from '../model';
import type { ServerNodes } from '../serverNodes';
import type { DevStore } from '../store';
import { parsePositiveId, type BodyReader } from '../validation';
import { roomRecord } from '../wire';

export interface Context {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: string[];
  session?: Session;
  account?: Account;
  platform: string;
  body(): Promise<BodyReader>;
}

export type Handler = (ctx: Context) => Promise<unknown>;

export interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
  /** 'required': 401 without a known token; 'optional': used when known. */
  auth: 'required' | 'optional' | 'none';
  /** Checked app headers and the iuid query key. */
  checks: 'all' | 'no-iuid' | 'none';
}

export interface RestApiDeps {
  store: DevStore;
  nodes: ServerNodes;
  sinks: Sinks;
}

export type AddRoute = (
  method: string,
  path: string,
  handler: Handler,
  auth?: Route['auth'],
  checks?: Route['checks'],
) => void;

export const GENDERS: Gender[] = ['M', 'F', 'O'];

/** Returned by a handler that has written its own reply. */
export const REPLIED = Symbol('replied');

export interface RouteKit extends RestApiDeps {
  add: AddRoute;
  /** The signed-in member; a 401 without one. */
  me(ctx: Context): Account;
  /** The `page` query key, 1 when absent. */
  pageOf(ctx: Context): number;
  /** The room whose id is the path's `index`-th parameter. */
  roomParam(ctx: Context, index?: number): Room;
  /** As `roomParam`, and a 404 unless the member is its host or one of its peers. */
  memberRoom(ctx: Context, index?: number): Room;
  /** As `memberRoom`, and a 403 for a member removed from the room. */
  memberRoomNotRemoved(ctx: Context, index?: number): Room;
  /** A room's record with the member's room totals. */
  liveRoom(room: Room, account: Account): Record<string, unknown>;
}

export function createRouteKit({ store, nodes, sinks }: RestApiDeps, add: AddRoute): RouteKit {
  const me = (ctx: Context): Account => {
    if (!ctx.account)
      throw new HttpError(401, { error: 'You need to sign in or sign up before continuing.' });
    return ctx.account;
  };
  const pageOf = (ctx: Context): number => {
    const raw = ctx.url.searchParams.get('page');
    if (raw === null || raw === '') return 1;
    if (!/^[1-9]\d{0,6}$/.test(raw)) throw fieldError(422, { page: ['is not a valid page'] });
    return Number(raw);
  };
  const roomParam = (ctx: Context, index = 0): Room =>
    store.room(parsePositiveId(ctx.params[index], 'room_id'));

  const liveRoom = (room: Room, account: Account): Record<string, unknown> => ({
    ...roomRecord(store, room, account),
    ...store.totals(account.id),
  });

  const memberRoom = (ctx: Context, index = 0): Room => {
    const room = roomParam(ctx, index);
    if (!store.isMember(room, me(ctx).id))
      throw new HttpError(404, { errors: { room_id: ['not found'] } });
    return room;
  };

  const memberRoomNotRemoved = (ctx: Context, index = 0): Room => {
    const room = memberRoom(ctx, index);
    if (store.isRemoved(room, me(ctx).id))
      throw fieldError(403, { room_id: ['you were removed from this room'] });
    return room;
  };

  return {
    store,
    nodes,
    sinks,
    add,
    me,
    pageOf,
    roomParam,
    memberRoom,
    memberRoomNotRemoved,
    liveRoom,
  };
}
