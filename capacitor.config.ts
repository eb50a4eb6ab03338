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
    FirebaseAuthentication: {
      // Signs in on the native layer: the answer then carries the Firebase user and its
      // e-mail address (the app ships no Firebase JS SDK to sign in with a credential).
      skipNativeAuth: false,
      // Google sign-in for the registration's e-mail field; no other provider is loaded.
      providers: ['google.com'],
    },
  },
};

export default config;
