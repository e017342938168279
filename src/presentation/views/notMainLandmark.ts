/**
 * Ionic marks every content element as the page's main landmark, when it first
 * renders; a scroller of its own inside a page's content is not a second one.
 * Used as the content's ref.
 */
export function notMainLandmark(content: HTMLIonContentElement | null): (() => void) | undefined {
  if (content === null) return undefined;
  const drop = () => {
    if (content.getAttribute('role') === 'main') content.removeAttribute('role');
  };
  drop();
  const observer = new MutationObserver(drop);
  observer.observe(content, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}
