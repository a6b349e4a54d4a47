// Android 11+ only answers "can this be opened?" for apps and schemes the app
// declares in <queries>: WhatsApp chats, e-mail, the phone dialler and web pages.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp', 'mailto', 'tel', 'https', 'http'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withOutboundQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const block = queries[0];
    block.intent ??= [];
    for (const scheme of SCHEMES) {
      const declared = block.intent.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (!declared) block.intent.push(viewIntent(scheme));
    }
    block.package ??= [];
    if (!block.package.some((pkg) => pkg.$?.['android:name'] === 'com.whatsapp')) {
      block.package.push({ $: { 'android:name': 'com.whatsapp' } });
    }
    return mod;
  });
};
