/*
 * Runs the settings thunk against a real store with only `fetch` replaced. A good reply must end
 * up in the settings slice, and a failed or unusable one must leave the state as it was.
 */
import { buildStore } from '@/state/store';

import { loadSettings } from './loadSettings';

/**
 * Kept before any stub is installed, so that `afterEach` can put it back for the next test.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function replyWith(body: string | Error) {
  global.fetch = jest.fn(async () => {
    if (body instanceof Error) throw body;
    return new Response(body, { status: 200 });
  }) as unknown as typeof fetch;
}

describe('loadSettings', () => {
  it('copies the four pre-consent settings', async () => {
    replyWith(
      JSON.stringify({
        kv_att_preconsent_show: 'true',
        kv_att_preconsent_text: { title: 'T' },
        kv_att_consent_place: 'onboarding',
        kv_att_consent_show_for_existing_user: 'false',
        unrelated: 1,
      }),
    );
    const store = buildStore();
    await store.dispatch(loadSettings());
    expect(store.getState().configSettingsReducer).toMatchObject({
      kvAttPreconsentShow: 'true',
      kvAttPreconsentText: { title: 'T' },
      kvAttConsentPlace: 'onboarding',
      kvAttConsentShowForExistingUser: 'false',
    });
  });

  it.each([
    ['a lost network', new Error('offline')],
    ['a body that is not JSON', '<html>'],
    ['a null body', 'null'],
  ])('after %s keeps the initial settings and shows nothing', async (_name, body) => {
    replyWith(body);
    const store = buildStore();
    const before = store.getState();
    await store.dispatch(loadSettings());
    // `toBe` compares identity, so even a reducer that rebuilt the slice with equal values would
    // fail here.
    expect(store.getState().configSettingsReducer).toBe(before.configSettingsReducer);
    expect(store.getState().errors).toBe(before.errors);
  });
});
