/*
 * Checks the logger at three levels: the text of a boxed entry, the console method each level goes
 * to, and the silence of a production build. The console is spied on, so entries are caught
 * instead of printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from './developerLog';
import { formatEntry, Logger, logger, type LogLevel } from './logger';

// A PROD value stubbed by one test would otherwise silence the loggers in the next.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('logger', () => {
  it('boxes an entry in lines of 120 characters, error and stack frames included', () => {
    const error = new Error('boom');
    const text = formatEntry('warning', 'QrCodes fetching failed:\n\t{"detail":"x"}', error);
    const lines = text.split('\n');
    expect(lines[0]).toMatch(/^┌─ WARNING ─+$/);
    expect(lines.at(-1)).toMatch(/^└─+$/);
    // Picks out the border lines by their first character; text lines are neither padded nor cut,
    // so their length is not checked.
    expect(lines.filter((line) => /^[┌├└]/.test(line)).every((line) => line.length === 120)).toBe(true);
    expect(lines).toContain('│ QrCodes fetching failed:');
    expect(lines).toContain('│ \t{"detail":"x"}');
    expect(lines).toContain('│ Error: boom');
    expect(lines.some((line) => line.startsWith('│ at '))).toBe(true);
  });

  it('writes objects as indented JSON', () => {
    // The slice drops the top and bottom borders and leaves the three lines of JSON.
    expect(formatEntry('info', { a: 1 }).split('\n').slice(1, -1)).toEqual(['│ {', '│   "a": 1', '│ }']);
  });

  it.each<[LogLevel, 'info' | 'warn' | 'error']>([
    ['info', 'info'],
    ['warning', 'warn'],
    ['error', 'error'],
  ])('sends %s entries to console.%s in development builds', (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    logger[level]('message');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0]).toContain('│ message');
  });

  it('writes nothing, and the developer log nothing, in a production build', () => {
    // Stubbing after the import still works because the shared logger asks for PROD on each entry,
    // not once when it is built.
    vi.stubEnv('PROD', true);
    const spies = (['info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    logger.info('a');
    logger.warning('b');
    logger.error('c', new Error('d'));
    developerLog('{"detail":"raw body"}');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('passes raw bodies to the developer log in development builds', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    developerLog('{"detail":"raw body"}');
    expect(spy).toHaveBeenCalledWith('{"detail":"raw body"}');
  });

  it('hands each entry to its writer', () => {
    const written: [LogLevel, string][] = [];
    // A writer of its own takes the place of the console, so the test sees the level and the
    // finished text.
    new Logger(() => true, (level, text) => written.push([level, text])).error('no');
    expect(written).toEqual([['error', formatEntry('error', 'no')]]);
  });
});
