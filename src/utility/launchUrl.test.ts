/*
 * Runs the launcher wrapper against the fake platform: the answer passes through unchanged, and a
 * failure becomes false plus a report.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/fakes';
import { launchUrl } from './launchUrl';

describe('launchUrl', () => {
  it('passes the launcher answer on', async () => {
    fakes().urlLauncher.answer = false;
    await expect(launchUrl('https://velmoria.it/')).resolves.toBe(false);
    expect(fakes().urlLauncher.launched).toEqual(['https://velmoria.it/']);
  });

  it('a failed launch goes to the crash reporter and resolves as not opened', async () => {
    const failure = new Error('No app can open it');
    fakes().urlLauncher.failWith = failure;
    // A rejection that got through would fail here, since the expectation is for a resolved
    // promise.
    await expect(launchUrl('https://velmoria.it/')).resolves.toBe(false);
    expect(fakes().crashReporter.exceptions).toEqual([failure]);
  });
});
