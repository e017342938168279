import { emulatorSettings } from '../scripts/emulator.mjs';

/** The Auth emulator this run started: where VITE_AUTH_EMULATOR_HOST (or firebase.json) puts it. */
export const emulatorOrigin = emulatorSettings().origin;
