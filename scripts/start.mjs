// `npm start`: the Auth emulator and the Vite dev server in demo mode. Every
// port is looked at first, so a taken one ends the start with the setting that moves it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { emulatorSettings, writeEmulatorConfig } from './emulator.mjs';

function isFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const emulator = emulatorSettings();
const appPort = Number(process.env.PORT ?? 5173);

const problems = [];
const portNames = { auth: 'the Auth emulator', hub: 'the emulator hub', logging: 'the emulator logging' };
const taken = [];
for (const [name, port] of Object.entries(emulator.ports)) if (!(await isFree(emulator.host, port))) taken.push(`Port ${port} of ${portNames[name]} is already in use.`);
if (taken.length > 0) {
  problems.push(
    `${taken.join(' ')} Free it, or move the emulator with VITE_AUTH_EMULATOR_HOST (for example ` +
      `VITE_AUTH_EMULATOR_HOST=${emulator.host}:${emulator.ports.auth + 1000} npm start), which moves its hub and logging ports by the same amount.`,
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
const args = ['emulators:exec', '--only', 'auth', '--project', 'demo-velmoria', '--config', writeEmulatorConfig(emulator), JSON.stringify(bin('vite'))];
const env = { ...process.env, VITE_AUTH_EMULATOR_HOST: emulator.address };
const child = spawn(bin('firebase'), args, { stdio: 'inherit', env });
// Ctrl+C reaches the emulator too; wait for it to shut down before ending.
process.on('SIGINT', () => {});
child.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 0)));
