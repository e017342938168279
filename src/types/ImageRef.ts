/** A picture to show: one at a network URL, or one of the app's own assets. */
export type ImageRef = { readonly kind: 'network'; readonly url: string } | { readonly kind: 'asset'; readonly path: string };

export function networkImage(url: string): ImageRef {
  return { kind: 'network', url };
}

/** The app's own picture for events without a cover, also used for clubs without one. */
export const eventPicture: ImageRef = { kind: 'asset', path: 'assets/images/event.png' };
