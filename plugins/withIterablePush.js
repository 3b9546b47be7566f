// The marketing SDK's in-app messages reach an iPhone as silent pushes, which iOS delivers only
// to an app with the remote-notification background mode (the push entitlement itself comes
// from expo-notifications, with the mode the build asks for). Android needs nothing here: the
// SDK's own manifest brings what it uses.
const { withInfoPlist } = require('expo/config-plugins');

const BACKGROUND_MODE = 'remote-notification';

function withIterablePush(config) {
  return withInfoPlist(config, (mod) => {
    const modes = Array.isArray(mod.modResults.UIBackgroundModes)
      ? mod.modResults.UIBackgroundModes
      : [];
    if (!modes.includes(BACKGROUND_MODE)) modes.push(BACKGROUND_MODE);
    mod.modResults.UIBackgroundModes = modes;
    return mod;
  });
}

module.exports = withIterablePush;
