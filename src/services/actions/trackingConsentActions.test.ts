/*
 * Checks that the consent report keeps the properties it is given and adds the elapsed time only
 * when the store holds a start time. With the clock fixed at 50,000 and a start of 20,000, the
 * added value is 30,000.
 */
import { actionTypes } from '@/state/actionTypes';
import { recordingStore } from '@/test-utils/recordingStore';

import { IDFA_CONSENT_EVENT, reportTrackingConsent } from './trackingConsentActions';

jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);

afterEach(() => jest.restoreAllMocks());

it.each([
  ['once attribution has started, in milliseconds', 20_000, { 'seconds from AF init': 30_000 }],
  ['not before attribution has started', undefined, {}],
])('adds the time since attribution %s', (_case, afInitDate, added) => {
  jest.spyOn(Date, 'now').mockReturnValue(50_000);
  const { store, ofType } = recordingStore();
  // Skipping the dispatch leaves the start time undefined, as the second case needs.
  if (afInitDate !== undefined) {
    store.dispatch({ type: actionTypes.configSettings.setAFInitDate, afInitDate });
  }
  store.dispatch(reportTrackingConsent({ 'IDFA status': 'denied' }));
  expect(ofType('test:mp')).toEqual([
    {
      type: 'test:mp',
      name: IDFA_CONSENT_EVENT,
      properties: { 'IDFA status': 'denied', ...added },
    },
  ]);
});
