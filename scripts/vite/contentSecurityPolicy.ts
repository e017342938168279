import type { Plugin } from 'vite';
import { readConfig, type AppConfig } from '../../src/config.ts';

type Directives = Record<string, string[]>;

const originOf = (address: string) => (URL.canParse(address) ? new URL(address).origin : null);

/**
 * The page's Content-Security-Policy, from the same settings the app reads: scripts from the
 * app's origin only, plus the SDKs that load their own (the sign-in's reCAPTCHA, the payment
 * sheet, Google Maps), and connections to the hosts the build talks to. The session sits in
 * IndexedDB, where any script on the page could read it.
 */
export function contentSecurityPolicy(config: AppConfig): string {
  const directives: Directives = {
    'default-src': ["'self'"],
    // zxing-wasm decodes the door's QR codes: compiling WebAssembly needs 'wasm-unsafe-eval', not 'unsafe-eval'.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // Ionic's components and Leaflet set inline styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Covers come from wherever the server stores them; QR codes and picked pictures are data: and blob: addresses.
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'frame-src': [],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  const add = (name: string, ...sources: (string | null)[]) => directives[name]!.push(...sources.filter((source): source is string => source !== null));

  if (config.demoMode) {
    // Fakes stand for payments, maps, push and analytics; sign-in goes to the Auth emulator.
    if (config.authEmulatorHost !== '') add('connect-src', `http://${config.authEmulatorHost}`);
  } else {
    add('connect-src', `https://${config.apiHost}`, 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com');
    // Phone sign-in on the web proves it is no robot with reCAPTCHA, which loads its script and frame.
    add('script-src', 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/');
    add('frame-src', 'https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/', `https://${config.firebase.authDomain}`);
    // The payment sheet's web form is Stripe.js, with its frames (3-D Secure among them).
    add('script-src', 'https://js.stripe.com', 'https://*.js.stripe.com');
    add('frame-src', 'https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com');
    add('connect-src', 'https://api.stripe.com');
    if (config.firebaseVapidKey !== '' || config.firebase.measurementId !== '') add('connect-src', 'https://firebaseinstallations.googleapis.com');
    if (config.firebaseVapidKey !== '') add('connect-src', 'https://fcmregistrations.googleapis.com');
    if (config.firebase.measurementId !== '') {
      add('script-src', 'https://www.googletagmanager.com');
      add('connect-src', 'https://firebase.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://www.googletagmanager.com');
    }
    if (config.googleMapsApiKey !== '') {
      // Google's own policy for the Maps JavaScript API asks for 'unsafe-eval' and blob: workers.
      add('script-src', 'https://maps.googleapis.com', "'unsafe-eval'");
      add('style-src', 'https://fonts.googleapis.com');
      add('font-src', 'https://fonts.gstatic.com');
      add('connect-src', 'https://*.googleapis.com', 'https://*.gstatic.com');
      add('frame-src', 'https://*.google.com');
      add('worker-src', 'blob:');
    }
    add('connect-src', originOf(config.sentryDsn), originOf(config.shortLinkEndpoint));
  }
  return Object.entries(directives)
    .filter(([, sources]) => sources.length > 0)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** Writes the policy into the built index.html, right after its charset (the Android WebView serves the same file). The dev server has none. */
export function securityPolicy(env: Record<string, string>): Plugin {
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'velmoria-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(charset)) throw new Error(`index.html lost its ${charset}, after which the policy goes.`);
      const policy = contentSecurityPolicy(readConfig(env)).replaceAll('"', '&quot;');
      return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
