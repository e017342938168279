export interface CrashReporterOptions {
  /** Empty turns reporting off. */
  dsn: string;
  tracesSampleRate: number;
}

export type CrashContext = Record<string, unknown>;

export interface CrashReporter {
  /** Starts the client, then calls appRunner once it has started. */
  start(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setContext(name: string, context: CrashContext): void;
  captureException(error: unknown): void;
}
