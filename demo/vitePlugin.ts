import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { createMiddleware } from '@mswjs/http-middleware';
import { runnerImport, type Connect, type Plugin } from 'vite';
import type * as DemoServer from './server.ts';

/** Written into a demo build, so that its preview, and only its preview, serves the demo API. */
export const demoBuildMarker = '.vite/demo-build';

const coversPath = '/demo/covers/';

/**
 * Loaded through Vite's module runner rather than imported by the config: the
 * config then stays small (and free of extensionless imports), and a real
 * build or its preview never loads the demo server at all.
 */
async function loadDemo(root: string): Promise<typeof DemoServer> {
  return (await runnerImport<typeof DemoServer>(join(root, 'demo/server.ts'))).module;
}

export function apiMiddleware(demo: typeof DemoServer): Connect.NextHandleFunction {
  const middleware = createMiddleware(...demo.handlers);
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!req.url?.startsWith('/api/v1/')) {
      next();
      return;
    }
    // The middleware reads a few express request helpers; plain Node requests lack them.
    const header = (name: string) => req.headers[name.toLowerCase()] as string | undefined;
    Object.assign(req, { protocol: 'http', get: header, header });
    if (demo.takeDroppedFault(req.method ?? 'GET', new URL(req.url, 'http://demo').pathname)) {
      // Cut off after the headers: a connection closed before any reply would be sent again by the
      // browser (a GET on a kept-alive connection), and the retry would be answered normally.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
      res.write('[', () => req.socket.destroy());
      return;
    }
    void middleware(req as never, res as never, next);
  };
}

/** The demo covers, which only demo builds carry. */
function coverMiddleware(coversDir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const name = /^\/demo\/covers\/([\w-]+\.webp)$/.exec(req.url?.split('?')[0] ?? '')?.[1];
    if (name === undefined || !existsSync(join(coversDir, name))) {
      next();
      return;
    }
    res.setHeader('Content-Type', 'image/webp');
    res.end(readFileSync(join(coversDir, name)));
  };
}

const spacedPhone = (phone: string) => phone.replace(/^\+39(\d{3})(\d{3})(\d{4})$/, '+39 $1 $2 $3');

export function readyMessage(address: string, users: DemoServer.DemoUser[]): string {
  const width = Math.max(...users.map((user) => user.name.length));
  const lines = users.map((user) => `    ${spacedPhone(user.phone)}  ${user.name.padEnd(width)}  ${user.role}`);
  return [
    '',
    `  Velmoria demo: ${address}`,
    '  Sign in with a demo user\'s phone number:',
    ...lines,
    '  The SMS code of each sign-in appears in this terminal ("use the code …").',
    '',
  ].join('\n');
}

/**
 * Demo mode on the Vite servers: the demo API under /api/v1/ and the demo
 * covers; in a demo build, the covers and the marker its preview looks for.
 */
export function demoMode(): Plugin {
  let root = '';
  let outDir = '';
  const coversDir = () => join(root, 'demo/covers');
  return {
    name: 'velmoria-demo',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async configureServer(server) {
      const demo = await loadDemo(root);
      server.middlewares.use(apiMiddleware(demo));
      server.middlewares.use(coverMiddleware(coversDir()));
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        const address = server.resolvedUrls?.local[0] ?? `http://${String(server.config.server.host)}:${server.config.server.port}/`;
        server.config.logger.info(readyMessage(address, demo.demoUsers()));
      };
    },
    async configurePreviewServer(server) {
      // A preview serves what was built: the files of a real build and nothing else.
      if (!existsSync(join(outDir, demoBuildMarker))) return;
      server.middlewares.use(apiMiddleware(await loadDemo(root)));
    },
    generateBundle() {
      for (const name of readdirSync(coversDir())) {
        this.emitFile({ type: 'asset', fileName: `${coversPath.slice(1)}${name}`, source: readFileSync(join(coversDir(), name)) });
      }
      this.emitFile({ type: 'asset', fileName: demoBuildMarker, source: 'A demo build: its preview serves the demo API.\n' });
    },
  };
}
