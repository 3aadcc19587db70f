// The demo build talks to the local demo back end over plain http, which release builds
// refuse by default. It alone gets the exception; the production build keeps the default.
const { withAndroidManifest } = require('expo/config-plugins');

function withTrafegoDemo(config) {
  const ios = {
    ...config.ios,
    infoPlist: { ...config.ios?.infoPlist, NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
  };
  return withAndroidManifest({ ...config, ios }, (c) => {
    for (const app of c.modResults.manifest.application ?? []) {
      app.$ = { ...app.$, 'android:usesCleartextTraffic': 'true' };
    }
    return c;
  });
}

/** The app's configuration for the flavour named by EXPO_PUBLIC_FLAVOR. */
function configuracaoDoSabor(config, sabor) {
  return sabor === 'demo' ? withTrafegoDemo(config) : config;
}

module.exports = { configuracaoDoSabor };
