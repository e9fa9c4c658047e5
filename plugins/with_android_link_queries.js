// Android 11+ hides other apps from canOpenURL unless the manifest declares the
// intents it will query: the dialler, mail, WhatsApp and web links.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW_SCHEMES = ['tel', 'mailto', 'whatsapp', 'http', 'https'];

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = VIEW_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = [...(queries.intent ?? []), ...intents];
    return mod;
  });
}

module.exports = withAndroidLinkQueries;
