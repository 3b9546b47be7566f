/** The server's settings and the member's region. */
import { log } from '@/services/appLog';
import { RetriableException } from '@/services/retry';
import { toCamelCase } from '@/utils/caseConversion';

import { apiUrl, fetchWithTimeout, type ApiDispatch, type ApiGetState } from '../apiClient';
import type { ConfigSettingsRecord, LocationReply } from '../apiTypes';
import { callApi, type Info } from './endpointHelpers';

/**
 * The server's settings, outside the REST client: no headers, no retry info, no duplicate guard.
 * Any failure, an unreadable body included, is a `RetriableException` that shows nothing.
 */
export async function getSettingsAPI(getState: ApiGetState): Promise<ConfigSettingsRecord> {
  log('API', 'getSettingsAPI');
  const url = apiUrl(getState, '/settings');
  const request = fetchWithTimeout(url, { method: 'GET' });
  try {
    const response = await request.promise;
    return toCamelCase<ConfigSettingsRecord>(JSON.parse(await response.text()));
  } catch (failure) {
    log('API', 'getSettingsAPI failed', request.classify(failure));
    throw new RetriableException();
  } finally {
    request.finish();
  }
}

export function isEuAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<LocationReply> {
  return callApi('isEuAPI', info, getState, dispatch, () => ({ method: 'GET', path: '/location' }));
}
