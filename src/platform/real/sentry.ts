// The crash reporter's share of Sentry, as one lazy chunk. Imported whole, the
// packages would also ship what they export for development, such as the
// Spotlight side-car integration.
export { captureException, init, setContext } from '@sentry/capacitor';
export { init as initReact } from '@sentry/react';
