// The settings without which a real build would talk to the demo project's
// values (or to nothing); the README's settings table marks them required.
export const requiredRealSettings = [
  'VITE_API_HOST',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_STRIPE_PUBLISHABLE_KEY',
] as const;

export function missingRealSettings(env: Record<string, string | undefined>): string[] {
  return requiredRealSettings.filter((key) => (env[key] ?? '').trim() === '');
}

/** Stops a real build (VITE_DEMO=false) that lacks a required setting, naming each one. */
export function assertRealSettings(env: Record<string, string | undefined>): void {
  const missing = missingRealSettings(env);
  if (missing.length === 0) return;
  const message =
    `A real build (VITE_DEMO=false) needs ${missing.length === 1 ? 'this setting' : 'these settings'}, not set: ${missing.join(', ')}. ` +
    'Set them in the environment or in .env.local (see "Settings for a real deployment" in the README).';
  throw new Error(message);
}
