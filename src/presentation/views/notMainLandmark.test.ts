/*
 * Checks that a main role set after the ref has run is removed, while another role stays.
 */
import { describe, expect, it } from 'vitest';
import { notMainLandmark } from './notMainLandmark';

describe('notMainLandmark', () => {
  it('takes away the main role Ionic gives a content, also when Ionic gives it after the ref', async () => {
    const content = document.createElement('ion-content');
    const stop = notMainLandmark(content);
    content.setAttribute('role', 'main');
    // Mutation observers report in a microtask, so one awaited promise lets the removal run first.
    await Promise.resolve();
    expect(content).not.toHaveAttribute('role');
    content.setAttribute('role', 'region');
    await Promise.resolve();
    expect(content).toHaveAttribute('role', 'region');
    stop?.();
  });
});
