import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID ?? 'it.velmoria.app',
  appName: 'Velmoria',
  webDir: 'dist',
  // The app's pages come from the WebView's own https origin; no development server, no mixed content.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  plugins: {
    // How iOS shows a push message that arrives while the app is in front.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The SMS goes out natively; the code is confirmed on the JS SDK, which holds the session on both platforms.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['phone'] },
  },
};

export default config;
