/*
 * Follows the install's campaign data from the attribution platform to the account in the store.
 * Conversion results are delivered through the platform's test hooks, the service keeps the last
 * good record in module state, and the send puts that record to the server and hands the reply to
 * a loader. Because that record outlives a test, the service is reset before each one. The last
 * block covers the start of the SDK and the customer id.
 */
import {
  clearRecordedAttributionCalls,
  deliverInstallConversionData,
  recordedAttributionCalls,
  setAttributionIdForTesting,
} from '@/platform/attribution';
import { retry } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore, type AppThunk } from '@/state/store';
import type { AccountRecord } from '@/state/types/accountTypes';

import {
  configureAF,
  onInstallConversionDataAF,
  resetAppsFlyerServiceForTesting,
  sendConversionData,
  setUserIdAF,
  type CampaignRecord,
} from './appsFlyerService';

/** Stands in for the account actions' loader, which the callers hand in. */
const loadAccount =
  (record: AccountRecord): AppThunk =>
  (dispatch) => {
    // The type comes after the spread, so a field of that name in the record cannot replace the
    // action's own type.
    dispatch({ ...record, type: actionTypes.account.loaded });
  };

let sent: { url: string; method: string; body: unknown }[];

beforeEach(() => {
  resetAppsFlyerServiceForTesting();
  clearRecordedAttributionCalls();
  setAttributionIdForTesting('');
  sent = [];
  // Records each request with its parsed body and answers as account 9; a request without a body
  // is recorded with null.
  global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      body: JSON.parse(String(init?.body ?? 'null')),
    });
    return Promise.resolve(
      new Response(JSON.stringify({ id: 9, campaign_name: 'spring' }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }) as typeof fetch;
});

/**
 * Resolves after the promise callbacks already queued, which gives the service's conversion chain
 * time to run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const conversion = {
  status: 'success',
  data: {
    media_source: 'fb',
    campaign: 'spring',
    adset: 'set-1',
    adgroup_id: 'ad-1',
    af_status: 'Non-organic',
    af_mp: 'mp',
  },
};

describe('install conversion data', () => {
  it("builds the campaign record with this install's attribution id and keeps it through a later failure", async () => {
    setAttributionIdForTesting('1700000000000-1234567');
    const delivered: (CampaignRecord | null)[] = [];
    const stop = onInstallConversionDataAF((record) => delivered.push(record));
    // No record exists yet, so this failure is passed on as null.
    deliverInstallConversionData({ status: 'failure' });
    deliverInstallConversionData(conversion);
    // Its data is ignored because the status is not success; the callback gets the spring record a
    // second time.
    deliverInstallConversionData({ status: 'failure', data: { campaign: 'other' } });
    // Results are handled on a promise chain, so the list is filled only after this.
    await flush();
    stop();
    const expected: CampaignRecord = {
      campaign_source: 'fb',
      campaign_name: 'spring',
      fb_adset_name: 'set-1',
      fb_ad_id: 'ad-1',
      apps_flyer_id: '1700000000000-1234567',
      campaign_medium: 'Non-organic',
      media_partner: 'mp',
    };
    expect(delivered).toEqual([null, expected, expected]);
  });
});

describe('sendConversionData', () => {
  it('does nothing without a campaign record', async () => {
    // The reset left no stored record, so the thunk returns before it registers a retry or sends a
    // request.
    await buildStore({ actionLogger: null }).dispatch(sendConversionData(loadAccount));
    expect(sent).toEqual([]);
  });

  it('puts the stored record to the campaign and loads the reply as the account', async () => {
    setAttributionIdForTesting('af-install-1');
    // The callback may do nothing, since handling the result stores the record in the service,
    // where the send finds it. Ending the subscription later does not clear it.
    const stop = onInstallConversionDataAF(() => undefined);
    deliverInstallConversionData(conversion);
    await flush();
    stop();
    const store = buildStore({ actionLogger: null });
    await store.dispatch(sendConversionData(loadAccount));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('PUT');
    expect(sent[0]?.url).toContain('/my/account/campaign');
    expect(sent[0]?.body).toMatchObject({
      user: { apps_flyer_id: 'af-install-1', campaign_name: 'spring' },
    });
    // The id 9 exists only in the server's reply, so it shows that the loader was dispatched with
    // it.
    expect(store.getState().account.id).toBe(9);
  });

  it("sends the failed attempt's record again on Retry and loads the reply with the same loader", async () => {
    const stop = onInstallConversionDataAF(() => undefined);
    deliverInstallConversionData(conversion);
    await flush();
    stop();
    // Replaces the answer to the first request only; the Retry falls back to the default one. The
    // body is recorded as null here, which is why only the second request's content is checked.
    (global.fetch as jest.Mock).mockImplementationOnce((url: RequestInfo | URL) => {
      sent.push({ url: String(url), method: 'PUT', body: null });
      return Promise.resolve(new Response('{}', { status: 500 }));
    });
    const store = buildStore({ actionLogger: null });
    await store.dispatch(sendConversionData(loadAccount));
    expect(store.getState().account.id).toBeUndefined();

    // Clears the stored record before the Retry, so the campaign in the second request can only
    // come from the payload kept with the failed attempt.
    resetAppsFlyerServiceForTesting();
    const { actionName, payload } = store.getState().errors;
    // The registry is given the name and payload from the errors slice; the registered creator
    // still holds the loader of the first call.
    store.dispatch(retry(actionName ?? '', payload));
    await flush();
    expect(sent.map((request) => request.method)).toEqual(['PUT', 'PUT']);
    expect(sent[1]?.body).toMatchObject({ user: { campaign_name: 'spring' } });
    expect(store.getState().account.id).toBe(9);
  });
});

describe('configureAF and the customer id', () => {
  it('records the init date after a successful start and names the customer by decimal id', async () => {
    // Fixes the clock so that the recorded start time can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const store = buildStore({ actionLogger: null });
    await store.dispatch(configureAF());
    jest.restoreAllMocks();
    expect(store.getState().configSettingsReducer.afInitDate).toBe(1_800_000_000_000);
    setUserIdAF(42);
    // A missing id makes no call to the platform, so the text id of the line before is the only
    // one recorded.
    setUserIdAF(undefined);
    expect(recordedAttributionCalls().filter((c) => c.op === 'setCustomerUserId')).toEqual([
      { op: 'setCustomerUserId', args: ['42'] },
    ]);
    expect(actionTypes.configSettings.setAFInitDate).toBe(
      'app:action:configSettings:setAFInitDate',
    );
  });
});
