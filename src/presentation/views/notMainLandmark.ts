/**
 * Ionic marks every content element as the page's main landmark; a scroller of
 * its own inside a page's content is not a second one. Used as the content's ref.
 */
export function notMainLandmark(content: HTMLIonContentElement | null): void {
  void content?.componentOnReady?.().then(() => content.removeAttribute('role'));
}
