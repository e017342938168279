import { vi } from 'vitest';
import { ModelReadError } from '../models/reading';
import type { StackNavigator } from '../types/StackNavigator';

/** The reading error that `read` throws; any other outcome fails the test. */
export function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  throw new Error('The reading did not fail');
}

/** Where a reading error points: the keys from the outer model down, as its message starts. */
export function failingPath(read: () => unknown): string {
  return readError(read).message.split(':')[0]!;
}

/** A router stand-in that records the routes a card pushes. */
export function recordingNavigator() {
  const push = vi.fn<StackNavigator['push']>(() => Promise.resolve());
  return { navigator: { push } satisfies StackNavigator, push };
}
