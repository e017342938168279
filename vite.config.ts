import react from '@vitejs/plugin-react';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defineConfig, type Plugin } from 'vite';
import { createMiddleware } from '@mswjs/http-middleware';
import { takeDroppedFault } from './demo/faults';
import { handlers } from './demo/handlers';

type Next = (error?: unknown) => void;

/** Serves the demo API under /api/v1/ on the dev and preview servers (demo mode and e2e). */
function demoApi(): Plugin {
  const middleware = createMiddleware(...handlers);
  const serve = (req: IncomingMessage, res: ServerResponse, next: Next) => {
    if (!req.url?.startsWith('/api/v1/')) {
      next();
      return;
    }
    // The middleware reads a few express request helpers; plain Node requests lack them.
    const header = (name: string) => req.headers[name.toLowerCase()] as string | undefined;
    Object.assign(req, { protocol: 'http', get: header, header });
    if (takeDroppedFault(req.method ?? 'GET', new URL(req.url, 'http://demo').pathname)) {
      req.socket.destroy();
      return;
    }
    void middleware(req as never, res as never, next);
  };
  return {
    name: 'velmoria-demo-api',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'production-real' ? [] : [demoApi()])],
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
  server: { strictPort: true },
  preview: { strictPort: true },
}));
