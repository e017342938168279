import type * as SentryCapacitor from '@sentry/capacitor';
import type { CrashContext, CrashReporter, CrashReporterOptions } from '../crashReporter';

type SentryModule = typeof SentryCapacitor;

/**
 * Sentry for Capacitor with its React sibling, loaded only when a DSN is set,
 * so a build without crash reporting does not carry it.
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: SentryModule | null = null;

  async start(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    if (options.dsn !== '') {
      const [sentry, sentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
      sentry.init({ dsn: options.dsn, tracesSampleRate: options.tracesSampleRate }, sentryReact.init);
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
