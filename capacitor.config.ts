import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID ?? 'it.velmoria.app',
  appName: 'Velmoria',
  webDir: 'dist',
};

export default config;
