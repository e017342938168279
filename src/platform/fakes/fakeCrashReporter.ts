/*
 * Collects contexts and errors in memory; `start` stores its options, hooks the window's error
 * events into `captureException` and then awaits the app runner.
 */
import type { CrashContext, CrashReporter, CrashReporterOptions } from '../crashReporter';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  readonly contexts = new Map<string, CrashContext>();
  readonly exceptions: unknown[] = [];

  constructor(private readonly log: string[] = []) {}

  async start(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.log.push('crashReporter.start');
    this.options = options;
    // Like the real client, uncaught errors reach the reporter.
    window.addEventListener('error', (event) => this.captureException(event.error));
    window.addEventListener('unhandledrejection', (event) => this.captureException(event.reason));
    // Runs after both window listeners are attached, so uncaught errors during the app's start-up
    // are recorded; a rejection of `appRunner` itself goes to the caller of `start`.
    await appRunner();
  }

  setContext(name: string, context: CrashContext): void {
    this.contexts.set(name, context);
  }

  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
}
