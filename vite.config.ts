import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type PluginOption } from 'vite';
import { demoMode } from './demo/vitePlugin.ts';
import { entryCompileHints } from './scripts/vite/compileHints.ts';
import { securityPolicy } from './scripts/vite/contentSecurityPolicy.ts';
import { italyOutline } from './scripts/vite/italyOutline.ts';
import { assertRealSettings } from './scripts/vite/realSettings.ts';
import { takenPortHint } from './scripts/vite/takenPort.ts';

/**
 * VITE_DEMO=false makes a real build: no demo API, fakes or covers, and every
 * required setting given. A preview serves what was built, so it keeps the demo
 * plugin, which looks at the build.
 */
function modePlugins(mode: string, isPreview: boolean | undefined): PluginOption[] {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO !== 'false';
  if (!demo && !isPreview) assertRealSettings(env);
  return [securityPolicy(env), ...(demo || isPreview ? [demoMode()] : [])];
}

export default defineConfig(({ mode, isPreview }) => ({
  plugins: [react(), takenPortHint(), italyOutline(), entryCompileHints(), ...modePlugins(mode, isPreview)],
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Stencil's custom-elements output defines nothing on import: each Ionic React wrapper calls its
        // component's defineCustomElement when first drawn. Without this rule all 91 components ship,
        // as @ionic/core declares no side-effect-free modules and @ionic/react's index imports them all.
        moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
      },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { strictPort: true },
}));
