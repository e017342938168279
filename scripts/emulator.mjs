// The Auth emulator's ports. firebase.json pins all three it opens (auth, hub, logging); the one setting
// VITE_AUTH_EMULATOR_HOST moves the auth port and the other two by the same amount, so that a second
// checkout on the same machine changes one value and meets none of the first one's ports.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** firebase.json's emulators, moved by the setting. `dir` holds firebase.json. */
export function emulatorSettings(env = process.env, dir = process.cwd()) {
  const pinned = JSON.parse(readFileSync(join(dir, 'firebase.json'), 'utf8')).emulators;
  const setting = env.VITE_AUTH_EMULATOR_HOST || `${pinned.auth.host}:${pinned.auth.port}`;
  const match = /^([^:]+):(\d+)$/.exec(setting);
  if (!match) throw new Error(`VITE_AUTH_EMULATOR_HOST must be host:port, not "${setting}".`);
  const host = match[1];
  const shift = Number(match[2]) - pinned.auth.port;
  const moved = (name) => ({ host, port: pinned[name].port + shift });
  const emulators = { ...pinned, auth: moved('auth'), hub: moved('hub'), logging: moved('logging') };
  return {
    host,
    address: `${host}:${emulators.auth.port}`,
    origin: `http://${host}:${emulators.auth.port}`,
    ports: { auth: emulators.auth.port, hub: emulators.hub.port, logging: emulators.logging.port },
    config: { emulators },
  };
}

/** Writes the moved configuration for `firebase --config` and returns its path. */
export function writeEmulatorConfig(settings) {
  const folder = fileURLToPath(new URL('../node_modules/.velmoria/', import.meta.url));
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `firebase-${settings.ports.auth}.json`);
  writeFileSync(path, JSON.stringify(settings.config, null, 2));
  return path;
}
