import './InlineSvg.css';

/**
 * One of the app's own SVG pictures (its markup imported with `?raw`), drawn in the page.
 * An <img> of an SVG builds a document of its own when it arrives, which on the first
 * screen costs a slow phone a frame's worth of work before the first paint.
 */
export function InlineSvg({ markup, label, className }: { markup: string; label?: string; className?: string }) {
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  // The markup is a file of this app, read at build time, never outside input.
  return <span className={`inline-svg${className === undefined ? '' : ` ${className}`}`} {...named} dangerouslySetInnerHTML={{ __html: markup }} />;
}
