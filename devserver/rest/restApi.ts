/*
 * Answers each API request by matching its path against a table of patterns and running the
 * handler found there. Setup comes first: every module adds its routes through one shared `add`,
 * and only then is `handle` given out. A request passes path, method, header and session checks in
 * that order, then time-driven room changes are applied, and only after that does the handler see
 * the state. Handlers and checks refuse by throwing an `HttpError`, which `handle` turns into the
 * reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { header, HttpError, parseJsonBody, readBody, sendJson, fieldError } from './http';
import { addAccountRoutes } from './routes/accountRoutes';
import { addCurrentRoomRoutes } from './routes/currentRoomRoutes';
import { addFeedbackRoutes } from './routes/feedbackRoutes';
import { addInviteRoutes } from './routes/inviteRoutes';
import { addMyRoomRoutes } from './routes/myRoomRoutes';
import { addParticipationsRoutes } from './routes/participationsRoutes';
import { addPartnersRoutes } from './routes/partnersRoutes';
import { addRateUsRoutes } from './routes/rateUsRoutes';
import { addReportRoutes } from './routes/reportRoutes';
import {
  createRouteKit,
  REPLIED,
  type AddRoute,
  type Context,
  type RestApiDeps,
  type Route,
} from './routes/routeKit';
import { addSettingsRoutes } from './routes/settingsRoutes';
import { addSupportRoomsRoutes } from './routes/supportRoomsRoutes';
import { addTopicsRoutes } from './routes/topicsRoutes';
import { compareVersions } from './store';
import { BodyReader } from './validation';

export type { RestApiDeps };

export const PLATFORMS = ['android', 'ios', 'web'];

/**
 * The REST stand-in: the route table, filled by one module per resource under `routes/`, and
 * the dispatch that checks a request's headers and session before its handler runs.
 */
export function createRestApi(deps: RestApiDeps) {
  const { store, nodes } = deps;
  const routes: Route[] = [];
  // Unless a module says otherwise, a route needs a session and gets the full header checks. Each
  // `:name` becomes a group that matches one path segment, so `/rooms/:id/kudos` turns into
  // `^/rooms/([^/]+)/kudos$`. The names are dropped: handlers find their values in `params` by
  // position.
  const add: AddRoute = (method, path, handler, auth = 'required', checks = 'all') => {
    const pattern = new RegExp(`^${path.replace(/:\w+/g, '([^/]+)')}$`);
    routes.push({ method, pattern, handler, auth, checks });
  };

  /** Applies time-driven changes before a request reads the state. */
  const settle = async (): Promise<void> => {
    // Rooms that completed are closed one after another before the members are synced, and a tick
    // that changed nothing writes nothing.
    const changed = store.tick();
    for (const room of changed) {
      if (room.state === 'completed') await nodes.roomClosed(room);
    }
    if (changed.length > 0) await nodes.syncAllMembers();
  };

  // A path's routes stay together in one module, in the order their methods are listed in a 405.
  const kit = createRouteKit(deps, add);
  addAccountRoutes(kit);
  addSettingsRoutes(kit);
  addInviteRoutes(kit);
  addPartnersRoutes(kit);
  addRateUsRoutes(kit);
  addTopicsRoutes(kit);
  addMyRoomRoutes(kit);
  addFeedbackRoutes(kit);
  addCurrentRoomRoutes(kit);
  addReportRoutes(kit);
  addSupportRoomsRoutes(kit);
  addParticipationsRoutes(kit);

  // ---- dispatch ----

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    path: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Matching on the path alone first is what tells an unknown path (404) from a known path with
    // the wrong method (405).
    const matching = routes.filter((r) => r.pattern.test(path));
    if (matching.length === 0) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    const route = matching.find((r) => r.method === method);
    if (!route) {
      sendJson(
        res,
        405,
        { error: `Method ${method} not allowed` },
        { Allow: matching.map((r) => r.method).join(', ') },
      );
      return;
    }
    let params: string[];
    try {
      // Decoding comes after matching, so an encoded slash such as `a%2Fb` stays inside one
      // parameter instead of splitting the path.
      params = (route.pattern.exec(path) ?? []).slice(1).map((p) => decodeURIComponent(p));
    } catch (_malformed) {
      // A broken percent-encoding names nothing this server knows.
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    let cachedBody: BodyReader | undefined;
    const ctx: Context = {
      req,
      res,
      url,
      params,
      platform: (header(req, 'x-kindravel-platform') ?? '').toLowerCase(),
      body: async () => {
        // The request stream can be read only once, so the reader is kept for later calls. A
        // handler that takes no body never reads it.
        cachedBody ??= new BodyReader(parseJsonBody(await readBody(req)));
        return cachedBody;
      },
    };
    try {
      // Headers are checked before the session, so an outdated app without a valid session is told
      // to update (426), not to sign in (401).
      if (route.checks !== 'none') checkHeaders(req, url, route.checks === 'all');
      const token = header(req, 'x-kindravel-authentication');
      // Any `auth` value but 'none' looks the token up; only 'required' insists on a session, and
      // 'none' ignores a token that was sent.
      const session = route.auth === 'none' ? undefined : store.session(token);
      if (route.auth === 'required' && !session) {
        throw new HttpError(401, { error: 'You need to sign in or sign up before continuing.' });
      }
      if (session) {
        ctx.session = session;
        ctx.account = store.account(session.accountId);
      }
      await settle();
      const reply = await route.handler(ctx);
      if (reply === REPLIED) return;
      // Read after the handler has run, because a handler may set `ctx.session` itself, as the
      // sign-in routes do.
      const headers: Record<string, string> = ctx.session?.impersonated
        ? { 'x-impersonated': 'true' }
        : {};
      sendJson(res, 200, reply ?? {}, headers);
    } catch (error) {
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
        return;
      }
      // Errors of other kinds are not answered here; the caller of `handle` has to deal with them.
      throw error;
    }
  }

  // Throws at the first failing check: version, then platform, then `iuid`. A version has one to
  // four numeric parts, so `3.12` is well formed while `3.12-beta` gets the same 426 as an old or
  // absent one.
  function checkHeaders(req: IncomingMessage, url: URL, needIuid: boolean): void {
    const version = header(req, 'x-kindravel-version');
    if (
      !version ||
      !/^\d+(\.\d+){0,3}$/.test(version) ||
      compareVersions(version, store.settings.minVersion) < 0
    ) {
      throw new HttpError(426, {
        error: 'outdated_version',
        reason_description: 'Please update Kindravel to the latest version.',
      });
    }
    const platform = (header(req, 'x-kindravel-platform') ?? '').toLowerCase();
    if (!PLATFORMS.includes(platform)) {
      throw fieldError(400, { platform: [`must be one of ${PLATFORMS.join(', ')}`] });
    }
    // Only presence counts: `?iuid=` with nothing after it passes.
    if (needIuid && !url.searchParams.has('iuid')) throw fieldError(400, { iuid: ['is missing'] });
  }

  return { handle };
}
