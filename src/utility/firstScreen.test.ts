/*
 * Checks when the first screen counts as in and who has to wait for it. Each test loads its own
 * copy of the module, then controls the arrival of the data and the image events by hand. Races
 * against a short timer show whether a promise is still pending.
 */
import { describe, expect, it, vi } from 'vitest';

// With the paint already settled, only the data and the covers decide the outcome.
vi.mock('./afterFirstPaint', () => ({ afterFirstPaint: () => Promise.resolve() }));

/** An image still loading (jsdom loads none, and calls every image complete). */
function loadingImage(): HTMLImageElement {
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { value: false });
  return image;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A fresh copy of the module: its state is the run's first screen. */
const fresh = async () => {
  // Without the reset, `done` would stay true from an earlier test and later covers would be
  // ignored.
  vi.resetModules();
  return import('./firstScreen');
};

describe('the first screen', () => {
  it('is in once its data has come and the covers drawn with it have loaded or failed, not before', async () => {
    const { afterFirstScreen, holdFirstScreenCover } = await fresh();
    let arrive!: () => void;
    let inNow = false;
    void afterFirstScreen(new Promise<void>((resolve) => (arrive = resolve))).then(() => (inNow = true));
    await tick();
    expect(inNow).toBe(false);

    // The data draws two covers, as the list's render does right after it came.
    const loaded = loadingImage();
    const failed = loadingImage();
    arrive();
    // Added in the same run of code as `arrive()`, before the waiting function can resume, so both
    // covers are in the set when it first looks.
    holdFirstScreenCover(loaded);
    holdFirstScreenCover(failed);
    await tick();
    expect(inNow).toBe(false);
    loaded.dispatchEvent(new Event('load'));
    await tick();
    // One cover has loaded, but the other still holds the screen back.
    expect(inNow).toBe(false);
    failed.dispatchEvent(new Event('error'));
    await tick();
    expect(inNow).toBe(true);
  });

  it('holds no cover once it is in: a later screen drawing one does not block anything', async () => {
    const { afterFirstScreen, holdFirstScreenCover } = await fresh();
    await afterFirstScreen(Promise.resolve());
    // This image never fires an event, so if it were still held, the next `afterFirstScreen` would
    // never settle.
    holdFirstScreenCover(loadingImage());
    await expect(Promise.race([afterFirstScreen(Promise.resolve()).then(() => 'in'), tick().then(() => 'waiting')])).resolves.toBe('in');
  });

  it('lets work wait for it only while it is coming: at once on a page that awaits none, else once it is in', async () => {
    const { afterFirstScreen, firstScreenIn } = await fresh();
    const settled = (promise: Promise<void>) => Promise.race([promise.then(() => 'in'), tick().then(() => 'waiting')]);
    // Nothing has called `afterFirstScreen` on this copy yet, so there is nothing to wait for.
    expect(await settled(firstScreenIn())).toBe('in');
    let arrive!: () => void;
    void afterFirstScreen(new Promise<void>((resolve) => (arrive = resolve)));
    const waiting = firstScreenIn();
    expect(await settled(waiting)).toBe('waiting');
    arrive();
    await waiting;
  });
});
