/*
 * Checks that loading settings and recording the attribution date leave each other's fields alone.
 * Both tests share one frozen starting state, so neither can alter what the other sees.
 */
import { actionTypes } from '../actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import { configSettingsInitialState, configSettingsReducer } from './configSettingsReducer';

const { configSettings } = actionTypes;

describe('configSettingsReducer', () => {
  // 'show' and 1000 differ from the initial values, so a field that is wrongly kept or wrongly
  // reset shows up in the comparison.
  const before = deepFreeze({
    ...configSettingsInitialState,
    afInitDate: 1000,
    kvAttPreconsentShow: 'show',
  });

  it('copies the four pre-consent settings and keeps the attribution start', () => {
    const text = { title: 'T', body: '<b>B</b>', okCta: 'OK' };
    // The action leaves out `kvAttPreconsentShow` on purpose: the old 'show' must give way to
    // undefined, not survive.
    const next = configSettingsReducer(before, {
      type: configSettings.loaded,
      kvAttPreconsentText: text,
      kvAttConsentPlace: 'post-reg',
      kvAttConsentShowForExistingUser: 'show',
      unrelated: 'ignored',
    } as { type: string });
    // `toStrictEqual` also rejects extra keys, so neither `unrelated` nor the action's `type` may
    // reach the state.
    expect(next).toStrictEqual({
      kvAttPreconsentShow: undefined,
      kvAttPreconsentText: text,
      kvAttConsentPlace: 'post-reg',
      kvAttConsentShowForExistingUser: 'show',
      afInitDate: 1000,
    });
  });

  it('records when attribution finished starting', () => {
    const action = { type: configSettings.setAFInitDate, afInitDate: 2000 };
    expect(configSettingsReducer(before, action)).toStrictEqual({ ...before, afInitDate: 2000 });
  });
});
