/**
 * Settles once the browser has painted a frame: a task queued from an animation
 * frame runs after that frame's paint. A hidden page paints nothing, so a short
 * timer stands in for it there.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, 250);
  });
}
