// The settings that point every outside address of the app at the local stand-ins
// (the catalog server, and the outside Bible service on its own port, as the real
// one is another origin), so a local run or a test never reaches beyond 127.0.0.1.
// The Bible key is the stand-in's; the real one is a build setting only.
function loopbackEnv(catalogPort, biblePort = 4320) {
  const base = `http://127.0.0.1:${catalogPort}`;
  const bible = `http://127.0.0.1:${biblePort}`;
  return {
    EXPO_PUBLIC_API_URL: base,
    EXPO_PUBLIC_SITE_URL: `${base}/site`,
    EXPO_PUBLIC_DONATE_URL: `${base}/site/ondravel-give`,
    EXPO_PUBLIC_HELP_URL: `${base}/help`,
    EXPO_PUBLIC_STORE_URL: `${base}/store`,
    EXPO_PUBLIC_PELMARO_URL: `${base}/pelmaro`,
    EXPO_PUBLIC_QUENLIT_URL: `${base}/quenlit`,
    EXPO_PUBLIC_BIBLE_BRAIN_URL: bible,
    EXPO_PUBLIC_BIBLE_BRAIN_KEY: '00000000-0000-4000-8000-000000000000',
    EXPO_PUBLIC_BIBLE_PROVIDER_URL: `${bible}/provider`,
    EXPO_PUBLIC_REACHABILITY_URL: `${base}/graphql`,
    EXPO_PUBLIC_MEDIA_HOSTS: base,
    EXPO_PUBLIC_DEFAULT_PRESENTER_PICTURE_URL: `${base}/images/default-presenter.svg?size=64`,
    EXPO_PUBLIC_APP_STORE_REVIEW_URL: `${base}/site/review`,
    EXPO_PUBLIC_PLAY_STORE_URL: `${base}/site/review`,
    EXPO_PUBLIC_PLAY_STORE_WEB_URL: `${base}/site/review`,
  };
}

// Expo's commands must never need the internet here.
const offlineEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

module.exports = { loopbackEnv, offlineEnv };
