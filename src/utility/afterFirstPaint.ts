let painted: Promise<void> | null = null;

function paintTimingSupported(): boolean {
  return typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint');
}

/**
 * Settles once the browser has painted its first frame: a task queued after the paint entry.
 * Not a timer racing the paint: on a slow phone the first frame can come late, and what waits for
 * it would run before it. A hidden page paints nothing, so there a short timer stands in.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    const done = () => setTimeout(resolve);
    if (!paintTimingSupported()) {
      requestAnimationFrame(done);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().length === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
    if (document.visibilityState === 'hidden') setTimeout(resolve, 250);
  });
  return painted;
}
