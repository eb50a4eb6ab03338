/**
 * Capacitor project settings. `npm run android:sync` copies them into the Android project
 * (android/app/src/main/assets/capacitor.config.json); `npm run android:check` fails when the
 * committed copy differs.
 */
const config = {
  appId: 'com.vuxo.brontavel',
  appName: 'Brontavel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Google sign-in on the device, only to read the e-mail address at registration.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
