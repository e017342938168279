import type { ImageRef } from '../../types/ImageRef';

/** The address an <img> loads: the URL itself, or the asset under the app's base path. */
export function imageSource(image: ImageRef): string {
  return image.kind === 'network' ? image.url : `${import.meta.env.BASE_URL}${image.path}`;
}
