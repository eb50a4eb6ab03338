/** Capacitor project settings used by `cap add android` / `cap sync`. */
const config = {
  appId: 'com.vuxo.brontavel',
  appName: 'Brontavel',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
