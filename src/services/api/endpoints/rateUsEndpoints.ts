/** Rating the app: telling the server it was rated, and finding the store page to rate it on. */
import { Platform } from 'react-native';

import { config, isLocalBuild } from '@/config/config';
import { log } from '@/services/appLog';
import { RetriableException } from '@/services/retry';

import {
  apiHeaders,
  applyAuthHeader,
  apiUrl,
  fetchWithTimeout,
  type ApiDispatch,
  type ApiGetState,
  type ApiHeaders,
} from '../apiClient';
import type { RoomDetailsWithTotals, UnreadReply } from '../apiTypes';
import { callApi, type Id, type Info } from './endpointHelpers';

export function sendRateUsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<UnreadReply> {
  return callApi('sendRateUsAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/rateus',
  }));
}

export function sendRateUsHostAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<RoomDetailsWithTotals> {
  return callApi('sendRateUsHostAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/rateus',
    query: [['room_id', roomId]],
  }));
}

const MAX_REDIRECTS = 5;

/** "https://Host:443/x" -> "https://host:443"; undefined for a relative or odd address. */
function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(url);
  return match ? `${match[1]?.toLowerCase()}://${match[2]?.toLowerCase()}` : undefined;
}

function resolveLocation(location: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  const origin = originOf(base) ?? '';
  if (location.startsWith('//')) return `${origin.split('//')[0]}${location}`;
  if (location.startsWith('/')) return `${origin}${location}`;
  const path = base.slice(origin.length).split(/[?#]/)[0] ?? '';
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1)}${location}`;
}

function withoutSecretHeaders(headers: ApiHeaders): ApiHeaders {
  const rest = { ...headers };
  delete rest['X-Kindravel-Authentication'];
  delete rest.Authorization;
  return rest;
}

async function fetchOnce(url: string, init: RequestInit): Promise<Response> {
  const request = fetchWithTimeout(url, init);
  try {
    return await request.promise;
  } catch (failure) {
    throw request.classify(failure);
  } finally {
    request.finish();
  }
}

export type RateUsOptions = {
  /** Whether the platform's fetch honours `redirect: "manual"` (browsers do; phones follow redirects themselves). */
  manualRedirects?: boolean;
};

/** An https link; local builds also take the local back end's own http pages. */
function isOpenableRateUsUrl(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  return isLocalBuild() && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i.test(url);
}

/**
 * A store page may answer an error status to a client that is no browser, and its address is
 * still the one to open; an error from the app's own server means no store page was reached.
 */
function refuseOwnError(response: Response, reached: string, ownOrigin: string | undefined): void {
  if (response.status >= 400 && originOf(reached) === ownOrigin) {
    throw new Error(`Rate-us link answered ${response.status}`);
  }
}

/**
 * The store page to rate the app: the address `/rate_us` finally leads to. The session token
 * goes to the product's own host only: redirects are walked here, and a hop to another host ends
 * the walk without a request. Where the platform follows redirects by itself, the token is not
 * sent at all. Only an `https:` address is handed to the caller. Any failure is a
 * `RetriableException` that shows nothing.
 */
export async function rateUsAPI(
  getState: ApiGetState,
  { manualRedirects = Platform.OS === 'web' }: RateUsOptions = {},
): Promise<string> {
  log('API', 'rateUsAPI');
  const ownOrigin = originOf(config.API_URL);
  const signed = { ...applyAuthHeader(getState, apiHeaders) };
  const plain = withoutSecretHeaders(signed);
  try {
    let url = apiUrl(getState, '/rate_us');
    let finalUrl: string | undefined;
    for (let hop = 0; hop <= MAX_REDIRECTS && finalUrl === undefined; hop += 1) {
      if (!manualRedirects) {
        const response = await fetchOnce(url, { method: 'GET', headers: plain });
        const reached = response.url || url;
        refuseOwnError(response, reached, ownOrigin);
        finalUrl = reached;
        break;
      }
      const response = await fetchOnce(url, { method: 'GET', headers: signed, redirect: 'manual' });
      if (response.type === 'opaqueredirect') {
        // The browser hides where it leads: follow it without the token.
        const followed = await fetchOnce(url, { method: 'GET', headers: plain });
        const reached = followed.url || url;
        refuseOwnError(followed, reached, ownOrigin);
        finalUrl = reached;
        break;
      }
      const location = response.headers.get('location');
      if (
        response.status >= 300 &&
        response.status <= 399 &&
        location !== null &&
        location !== ''
      ) {
        const next = resolveLocation(location, url);
        if (originOf(next) !== ownOrigin) finalUrl = next;
        else url = next;
        continue;
      }
      const reached = response.url || url;
      refuseOwnError(response, reached, ownOrigin);
      finalUrl = reached;
    }
    if (finalUrl === undefined) throw new Error('Too many redirects');
    if (!isOpenableRateUsUrl(finalUrl)) {
      throw new Error('The rate-us address is not an https link');
    }
    return finalUrl;
  } catch (failure) {
    log('API', 'rateUsAPI failed', failure);
    throw new RetriableException();
  }
}
