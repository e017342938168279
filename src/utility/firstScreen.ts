import { afterFirstPaint } from './afterFirstPaint';
import { nextTask } from './nextTask';

// The first view's covers still on their way: work that would compete with them for the
// network and the main thread (the warm-up of other pages) waits until they are in.
const covers = new Set<Promise<void>>();
let coming = false;
let done = false;
let markIn!: () => void;
const screenIn = new Promise<void>((resolve) => (markIn = resolve));

/** An image's load or failure; at once when it has settled already. */
function imageSettled(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/** The ref of a cover in the first view: held until it has loaded or failed, while the first screen is still coming. */
export function holdFirstScreenCover(image: HTMLImageElement | null): void {
  if (done || image === null) return;
  covers.add(imageSettled(image));
}

/**
 * Settles once the first screen is in: painted, its data arrived (`data`, which settles either way),
 * and the first-view covers drawn with that data loaded or failed.
 */
export async function afterFirstScreen(data: Promise<void>): Promise<void> {
  coming = true;
  await Promise.all([afterFirstPaint(), data]);
  await nextTask();
  while (covers.size > 0) {
    const waiting = [...covers];
    covers.clear();
    await Promise.all(waiting);
    await nextTask();
  }
  done = true;
  markIn();
}

/**
 * For work that can wait for the first screen without knowing its data: settles once the first
 * screen is in, or at once where none is awaited (a page that is not the app's, or after it).
 */
export function firstScreenIn(): Promise<void> {
  return coming ? screenIn : Promise.resolve();
}
