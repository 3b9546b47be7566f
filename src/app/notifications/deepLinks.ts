/**
 * Deep links: the URL that launched the app, links opened while it runs, and the links of
 * marketing pushes. A link is the app's own when it has the app's scheme or points at the
 * product's web site (in the browser build also the page's own address); it then opens one of
 * a fixed set of targets, each only while the member is in the state it fits. Any other link
 * leaves the app only when it is https.
 */
import { Platform } from 'react-native';

import type { ParamRecord } from '@/app/navigation/routeHelper';
import type { RouteName } from '@/app/navigation/routeTree';
import { config } from '@/config/config';
import { urlScheme } from '@/platform/browser';
import { log } from '@/services/appLog';
import { getURLParam } from '@/utils/getURLParam';

import { afterInteractions } from './afterInteractions';
import { containerSession } from './containerSession';
import type { DeepLinkTarget } from './deepLinkTypes';
import type { HandlerContext } from './handlerContext';

export const DEEP_LINK_DELAY_MS = 100;
const APP_SCHEME = 'kindravel:';
const MAX_WRAPPING = 3;

export type ParsedDeepLink =
  | { kind: 'empty' }
  /** The app's own link; without a target it opens nothing (the reason says why). */
  | { kind: 'own'; host: string; target?: DeepLinkTarget; reason?: string }
  | { kind: 'external'; url: string }
  | { kind: 'refused'; reason: string };

const signedIn = (route: RouteName, params?: ParamRecord): DeepLinkTarget => ({
  kind: 'route',
  route,
  needs: 'signedIn',
  ...(params ? { params } : {}),
});
const signedOut = (route: RouteName): DeepLinkTarget => ({
  kind: 'route',
  route,
  needs: 'signedOut',
});

/**
 * Hosts with a meaning of their own. `support_rooms` is the Support rooms tab's own address
 * (the web build shows it in the address bar), so a reload there opens that tab again.
 */
const NAMED_HOSTS: Readonly<Record<string, DeepLinkTarget>> = {
  invite: signedIn('InviteFriends', { clickSource: 'deep link' }),
  sessions: signedIn('Participations'),
  support_rooms: signedIn('SupportRooms'),
  partnerships: { kind: 'partnerships' },
};

/**
 * The screens a link may name directly: the ones that open on their own, without parameters
 * another screen would have given them. Room, chat, moderation and feedback screens are not
 * among them.
 */
export const DEEP_LINK_ROUTES: { readonly [R in RouteName]?: DeepLinkTarget } = {
  SupportRooms: signedIn('SupportRooms'),
  Participations: signedIn('Participations'),
  Sessions: signedIn('Participations'),
  connectedMyRoom: signedIn('connectedMyRoom'),
  MyRoom: signedIn('connectedMyRoom'),
  Settings: signedIn('Settings'),
  MyAccount: signedIn('MyAccount'),
  EditProfile: signedIn('EditProfile'),
  InviteFriends: signedIn('InviteFriends', { clickSource: 'deep link' }),
  Partners: signedIn('Partners'),
  ReportProblem: signedIn('ReportProblem'),
  Help: signedIn('Help'),
  Tutorial: signedIn('Tutorial'),
  History: signedIn('History'),
  // The room form's own stack, and its picker, open from a link only; both work without a room.
  MyRoomNavigation: signedIn('MyRoomNavigation'),
  Picker: signedIn('Picker'),
  SignIn: signedOut('SignIn'),
  SignUp: signedOut('SignUp'),
};

// Survey ids go into the survey host's address: letters, digits, "-" and "_" only.
const SURVEY_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type DeepLinkOptions = {
  /** Host names of the product's web site; their subdomains count too. */
  webHosts: readonly string[];
  /** In the browser build, the page's own host ("127.0.0.1:8081"). */
  pageHost?: string;
};

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

export function defaultDeepLinkOptions(): DeepLinkOptions {
  const site = hostOf(config.WEB_SITE).replace(/^www\./, '');
  let pageHost: string | undefined;
  if (Platform.OS === 'web') {
    const location = (globalThis as { location?: { host?: string } }).location;
    pageHost = location?.host || undefined;
  }
  return { webHosts: site ? [site] : [], pageHost };
}

function isOwnWebHost(url: URL, options: DeepLinkOptions): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  if (options.pageHost && url.host.toLowerCase() === options.pageHost.toLowerCase()) return true;
  return options.webHosts.some((site) => host === site || host.endsWith(`.${site}`));
}

/** Every run of text up to and including "://" goes, then the query and the fragment. */
function restOf(text: string): string {
  const withoutQuery = text.split(/[?#]/, 1)[0] ?? '';
  const index = withoutQuery.lastIndexOf('://');
  return index >= 0 ? withoutQuery.slice(index + 3) : withoutQuery;
}

/** A table's own entry: a host such as "constructor" names nothing. */
function ownEntry<T>(table: Readonly<Partial<Record<string, T>>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function targetOf(rest: string): { host: string; target?: DeepLinkTarget; reason?: string } {
  const host = rest.split('/', 1)[0] ?? '';
  if (host === '') return { host, reason: 'no host' };
  if (host === 'survey') {
    const segments = rest.replace(/\/$/, '').split('/');
    const surveyId = segments.length > 1 ? (segments[segments.length - 1] ?? '') : '';
    if (surveyId === '') return { host, reason: 'no survey id' };
    if (!SURVEY_ID.test(surveyId)) return { host, reason: 'unreadable survey id' };
    return { host, target: { kind: 'survey', surveyId } };
  }
  const target = ownEntry(NAMED_HOSTS, host) ?? ownEntry(DEEP_LINK_ROUTES, host);
  return target ? { host, target } : { host, reason: 'not a link target' };
}

function parseAt(raw: string, options: DeepLinkOptions, depth: number): ParsedDeepLink {
  const text = raw.trim();
  if (text === '') return { kind: 'empty' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'refused', reason: 'not a URL' };
  }
  const own = url.protocol === APP_SCHEME || isOwnWebHost(url, options);
  if (!own) {
    // The parser's own text is what leaves the app: it drops tabs and newlines anywhere (even
    // inside the scheme), so the raw text may not be the link that was checked.
    return url.protocol === 'https:'
      ? { kind: 'external', url: url.href }
      : { kind: 'refused', reason: `scheme ${url.protocol}` };
  }
  if (url.searchParams.has('af_dp')) {
    // An attribution link: the link inside it is the one to open.
    const inner = getURLParam('af_dp', text);
    if (inner === null || inner.trim() === '')
      return { kind: 'own', host: '', reason: 'empty af_dp' };
    if (depth >= MAX_WRAPPING) return { kind: 'own', host: '', reason: 'too deeply wrapped' };
    if (urlScheme(inner) === '') return { kind: 'own', ...targetOf(restOf(inner)) };
    const unwrapped = parseAt(inner, options, depth + 1);
    return unwrapped.kind === 'own'
      ? unwrapped
      : { kind: 'own', host: '', reason: 'af_dp is not a link of the app' };
  }
  if (url.protocol === APP_SCHEME) return { kind: 'own', ...targetOf(restOf(text)) };
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return { kind: 'own', host: '', reason: 'unreadable path' };
  }
  return { kind: 'own', ...targetOf(restOf(path.replace(/^\/+/, ''))) };
}

export function parseDeepLink(
  url: string | null | undefined,
  options: DeepLinkOptions = defaultDeepLinkOptions(),
): ParsedDeepLink {
  if (typeof url !== 'string') return { kind: 'empty' };
  return parseAt(url, options, 0);
}

function openTarget(ctx: HandlerContext, target: DeepLinkTarget): void {
  if (target.kind === 'survey') {
    ctx.showSurvey(target.surveyId);
    return;
  }
  const state = ctx.memberState();
  if (state === 'unknown') {
    // Known once the stored values and the account are loaded; the container replays it then.
    containerSession.pendingDeepLink = target;
    return;
  }
  if (target.kind === 'partnerships') {
    const page = ctx.partnershipsPage();
    if (state !== 'signedIn' || !page || urlScheme(page) !== 'https:') {
      log('General', 'Deep Link', 'partnerships page not available');
      return;
    }
    void ctx.openWithSystem(page);
    return;
  }
  if (target.needs !== state) {
    log('General', 'Deep Link', 'ignored for the member state', target.route, state);
    return;
  }
  ctx.navigate(target.route, target.params);
}

/** Opens the link target held while the member state was unknown, once it is known. */
export function replayPendingDeepLink(ctx: HandlerContext): void {
  const target = containerSession.pendingDeepLink;
  if (!target || ctx.memberState() === 'unknown') return;
  containerSession.pendingDeepLink = undefined;
  afterInteractions(() => openTarget(ctx, target), DEEP_LINK_DELAY_MS);
}

async function openExternal(ctx: HandlerContext, url: string): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await ctx.canOpenWithSystem(url);
  } catch (failure) {
    log('General', 'Deep Link', failure);
    return;
  }
  if (!canOpen) {
    log('General', 'Deep Link', 'Cant open url', url);
    return;
  }
  log('General', 'Deep Link', 'Open in browser', url);
  await ctx.openWithSystem(url);
}

export function handleDeepLink(ctx: HandlerContext, url: string | null | undefined): void {
  log('General', 'Trigger deep link', url);
  const parsed = parseDeepLink(url);
  switch (parsed.kind) {
    case 'empty':
      return;
    case 'refused':
      log('General', 'Deep Link', 'refused', parsed.reason, urlScheme(url) || '(none)');
      return;
    case 'external':
      afterInteractions(() => void openExternal(ctx, parsed.url), DEEP_LINK_DELAY_MS);
      return;
    case 'own': {
      ctx.dismissPopup();
      const { target } = parsed;
      if (!target) {
        log('General', 'Deep Link', 'nothing to open', parsed.host, parsed.reason);
        return;
      }
      afterInteractions(() => openTarget(ctx, target), DEEP_LINK_DELAY_MS);
      return;
    }
  }
}
