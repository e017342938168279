// `npm start`: the Auth emulator and the Vite dev server in demo mode. Both
// ports are looked at first, so a taken one ends the start with the setting that moves it.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

function isFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const { host: emulatorHost, port: emulatorPort } = JSON.parse(readFileSync('firebase.json', 'utf8')).emulators.auth;
const emulatorAddress = `${emulatorHost}:${emulatorPort}`;
const appAddress = process.env.VITE_AUTH_EMULATOR_HOST || '127.0.0.1:9099';
const appPort = Number(process.env.PORT ?? 5173);

const problems = [];
if (emulatorAddress !== appAddress) {
  problems.push(
    `firebase.json runs the Auth emulator on ${emulatorAddress}, but the app looks for it on ${appAddress} (VITE_AUTH_EMULATOR_HOST): make the two agree.`,
  );
}
if (!(await isFree(emulatorHost, emulatorPort))) {
  problems.push(
    `Port ${emulatorPort} of the Auth emulator is already in use. Free it, or move the emulator: change "emulators.auth.port" in firebase.json ` +
      `and set VITE_AUTH_EMULATOR_HOST to the same host:port (for example VITE_AUTH_EMULATOR_HOST=${emulatorHost}:${emulatorPort + 100} npm start).`,
  );
}
if (!(await isFree('127.0.0.1', appPort))) {
  problems.push(`Port ${appPort} of the app is already in use. Free it, or move the app with PORT (for example PORT=${appPort + 1} npm start).`);
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));
const child = spawn(bin('firebase'), ['emulators:exec', '--only', 'auth', '--project', 'demo-velmoria', JSON.stringify(bin('vite'))], { stdio: 'inherit' });
// Ctrl+C reaches the emulator too; wait for it to shut down before ending.
process.on('SIGINT', () => {});
child.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 0)));
