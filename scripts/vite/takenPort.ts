import type { HttpServer, Logger, Plugin } from 'vite';

const portSettings =
  'Free it, or move the server: `npm start` and `npm run dev` take PORT (PORT=5174 npm start), ' +
  '`npm run preview` takes --port, and the e2e run takes E2E_PORT.';

function onTakenPort(httpServer: HttpServer | null, port: number | undefined, logger: Logger): void {
  httpServer?.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') return;
    logger.error(`Port ${port ?? ''} is already in use (another checkout's server?). ${portSettings}`);
    process.exit(1);
  });
}

/** A taken port ends the dev server or the preview with the setting that moves it, not with a stack trace. */
export function takenPortHint(): Plugin {
  return {
    name: 'velmoria-taken-port',
    configureServer(server) {
      onTakenPort(server.httpServer, server.config.server.port, server.config.logger);
    },
    configurePreviewServer(server) {
      onTakenPort(server.httpServer, server.config.preview.port, server.config.logger);
    },
  };
}
