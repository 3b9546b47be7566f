/**
 * Calls the plugin's Info.plist mod directly on hand-made plists and compares the whole plist that
 * comes back.
 */
const withIterablePush = require('./withIterablePush');

/** Runs the plugin's Info.plist change on a starting plist, as prebuild does. */
async function infoPlistAfter(start) {
  const config = withIterablePush({ name: 'Fixture', slug: 'fixture' });
  // Applying the plugin only registers the mod under config.mods.ios.infoPlist; the plist changes
  // when this call runs it.
  const result = await config.mods.ios.infoPlist({
    ...config,
    modResults: start,
    modRequest: { projectRoot: __dirname, platform: 'ios', modName: 'infoPlist' },
  });
  return result.modResults;
}

describe('the marketing SDK on iOS', () => {
  it.each([
    ['a plist without background modes', {}, ['remote-notification']],
    [
      'a plist with other modes, which stay',
      { UIBackgroundModes: ['fetch'] },
      ['fetch', 'remote-notification'],
    ],
    [
      'a plist that has the mode already (a second prebuild)',
      { UIBackgroundModes: ['remote-notification', 'fetch'] },
      ['remote-notification', 'fetch'],
    ],
  ])('%s', async (_name, start, expected) => {
    const plist = await infoPlistAfter({ CFBundleName: 'Fixture', ...start });

    // Array order counts in toEqual, so the last case fails if the mode is added twice or moved,
    // and CFBundleName shows that other keys survive.
    expect(plist).toEqual({ CFBundleName: 'Fixture', UIBackgroundModes: expected });
  });
});
