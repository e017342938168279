import type { CrashContext, CrashReporter, CrashReporterOptions } from '../crashReporter';
import type * as Sentry from './sentry';

type SentryModule = typeof Sentry;

/**
 * Sentry for Capacitor with its React sibling, loaded only when a DSN is set,
 * so a build without crash reporting does not carry it.
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: SentryModule | null = null;

  async start(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    if (options.dsn !== '') {
      const sentry = await import('./sentry');
      sentry.init({ dsn: options.dsn, tracesSampleRate: options.tracesSampleRate }, sentry.initReact);
      this.sentry = sentry;
    }
    await appRunner();
  }

  setContext(name: string, context: CrashContext): void {
    this.sentry?.setContext(name, context);
  }

  captureException(error: unknown): void {
    this.sentry?.captureException(error);
  }
}
