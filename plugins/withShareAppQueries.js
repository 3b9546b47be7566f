// Android 11 and later answer "is this app installed?" only for the apps the manifest names in
// <queries>: the invitation's share tiles ask it for these link schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'instagram', 'googlegmail', 'fb', 'twitter'];

function withShareAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
}

module.exports = withShareAppQueries;
