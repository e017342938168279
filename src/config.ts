// Every compiled-in setting. Values come from VITE_* variables at build time;
// the defaults are those of demo mode, which talks to the demo API on the same
// origin and to the Firebase Auth emulator. No key or secret is written here.

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  measurementId: string;
}

export interface AppConfig {
  /** Demo mode: platform fakes, demo API, auth emulator. */
  demoMode: boolean;
  /** Host of the REST server; empty in demo mode (same origin). */
  apiHost: string;
  /** Dynamic-link domain; the link prefix is "https://" + this. */
  linkDomain: string;
  /** Host under which shared event and club links are written. */
  shareHost: string;
  /** Where short links are made; empty shares the long link itself. */
  shortLinkEndpoint: string;
  /** Android package name and iOS bundle id. */
  applicationId: string;
  /** Crash-report DSN; empty turns crash reporting off. */
  sentryDsn: string;
  stripePublishableKey: string;
  stripeMerchantIdentifier: string;
  firebase: FirebaseWebConfig;
  /** The Firebase project's web push key; empty leaves push off in the browser. */
  firebaseVapidKey: string;
  /** "host:port" of the Firebase Auth emulator; empty for the real service. */
  authEmulatorHost: string;
  /** The legal pages: paths under the product's web site, whose address is one setting. */
  privacyPolicyUrl: string;
  termsUrl: string;
  supportEmail: string;
  /** The messaging service's chat address, ending with "/"; a phone number and "/" follow it. */
  chatAddress: string;
  /** The Maps JavaScript API key of the club map; demo mode draws its own map without one. */
  googleMapsApiKey: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readConfig(env: Env): AppConfig {
  const demoMode = text(env, 'VITE_DEMO', 'true') !== 'false';
  const websiteUrl = text(env, 'VITE_WEBSITE_URL', 'https://velmoria.it').replace(/\/+$/, '');
  return {
    demoMode,
    apiHost: text(env, 'VITE_API_HOST', ''),
    linkDomain: text(env, 'VITE_LINK_DOMAIN', 'link.velmoria.it'),
    shareHost: text(env, 'VITE_SHARE_HOST', 'velmoria.it'),
    shortLinkEndpoint: text(env, 'VITE_SHORT_LINK_ENDPOINT', ''),
    applicationId: text(env, 'VITE_APPLICATION_ID', 'it.velmoria.app'),
    sentryDsn: text(env, 'VITE_SENTRY_DSN', ''),
    stripePublishableKey: text(env, 'VITE_STRIPE_PUBLISHABLE_KEY', ''),
    stripeMerchantIdentifier: text(env, 'VITE_STRIPE_MERCHANT_IDENTIFIER', ''),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', 'demo-velmoria.firebaseapp.com'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID', 'demo-velmoria'),
      appId: text(env, 'VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID', ''),
    },
    firebaseVapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY', ''),
    authEmulatorHost: text(env, 'VITE_AUTH_EMULATOR_HOST', demoMode ? '127.0.0.1:9099' : ''),
    privacyPolicyUrl: `${websiteUrl}/privacy-policy`,
    termsUrl: `${websiteUrl}/terms-conditions`,
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'assistenza@velmoria.it'),
    chatAddress: text(env, 'VITE_CHAT_ADDRESS', 'https://wa.me/'),
    googleMapsApiKey: text(env, 'VITE_GOOGLE_MAPS_API_KEY', ''),
  };
}

// import.meta.env is missing where the build's own config reads this file for the page's policy.
export const config: AppConfig = readConfig(import.meta.env ?? {});
