/**
 * Types emulator.mjs for TypeScript callers: emulatorSettings derives the shifted ports and
 * config, which writeEmulatorConfig saves as a file.
 */
export interface EmulatorSettings {
  host: string;
  address: string;
  origin: string;
  ports: { auth: number; hub: number; logging: number };
  config: { emulators: Record<string, unknown> };
}
export function emulatorSettings(env?: Record<string, string | undefined>, dir?: string): EmulatorSettings;
export function writeEmulatorConfig(settings: EmulatorSettings): string;
