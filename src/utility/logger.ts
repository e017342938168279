/**
 * Turns a message and an optional error into a boxed text and hands it to a writer, by default the
 * console. The three level methods share one path: it asks whether logging is enabled, formats the
 * entry, then writes it. The logger keeps no entries, so each call stands alone.
 */
export type LogLevel = 'info' | 'warning' | 'error';

export type LogWriter = (level: LogLevel, text: string) => void;

const lineLength = 120;
/** Frames of an error's stack trace that an entry keeps. */
const errorFrames = 8;

/**
 * Gives a string as it is and an error as its name and message. JSON.stringify gives undefined for
 * undefined or a function, and throws on a cyclic object or a BigInt; both cases fall back to
 * String, so logging such a value does not throw.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Keeps only lines that start with "at ", and filters before cutting to eight, so the message
 * lines at the head of a stack use up no places. A stack written in another form gives no frames.
 */
function stackFrames(error: unknown): string[] {
  if (!(error instanceof Error) || error.stack === undefined) return [];
  return error.stack
    .split('\n')
    .filter((line) => line.trim().startsWith('at '))
    .slice(0, errorFrames)
    .map((line) => line.trim());
}

/** A boxed entry 120 characters wide: level, message, then the error and its first frames. */
export function formatEntry(level: LogLevel, message: unknown, error?: unknown): string {
  const label = `─ ${level.toUpperCase()} `;
  // The corner takes one character: for "info" the label has 7, so 112 dashes bring the line to
  // 120.
  const lines = [`┌${label}${'─'.repeat(lineLength - 1 - label.length)}`];
  const section = (texts: string[]) => lines.push(...texts.map((text) => `│ ${text}`));
  section(describe(message).split('\n'));
  // Only undefined means no error; a null passed here gets its own section, reading "null".
  if (error !== undefined) {
    lines.push(`├${'┄'.repeat(lineLength - 1)}`);
    section(describe(error).split('\n'));
    const frames = stackFrames(error);
    if (frames.length > 0) {
      lines.push(`├${'┄'.repeat(lineLength - 1)}`);
      section(frames);
    }
  }
  lines.push(`└${'─'.repeat(lineLength - 1)}`);
  return lines.join('\n');
}

const consoleWriter: LogWriter = (level, text) => {
  // Looked up on each call, so a console method replaced later is the one used.
  const write = { info: console.info, warning: console.warn, error: console.error }[level];
  write(text);
};

/** The pretty-printing logger; a disabled one writes nothing. */
export class Logger {
  constructor(
    private readonly enabled: () => boolean,
    private readonly write: LogWriter = consoleWriter,
  ) {}

  info(message: unknown, error?: unknown): void {
    this.log('info', message, error);
  }

  warning(message: unknown, error?: unknown): void {
    this.log('warning', message, error);
  }

  error(message: unknown, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: LogLevel, message: unknown, error: unknown): void {
    // Asked before formatting, so a disabled logger never serialises the message.
    if (this.enabled()) this.write(level, formatEntry(level, message, error));
  }
}

/** The app's one logger: development builds only, a release build prints nothing. */
export const logger = new Logger(() => !import.meta.env.PROD);
