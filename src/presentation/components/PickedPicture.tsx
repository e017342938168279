import { useCallback } from 'react';
import type { PickedImage } from '../../platform/imagePicker';

/** A picked picture, shown from an address that lives as long as the image element. */
export function PickedPicture({ file, className }: { file: PickedImage; className: string }) {
  const show = useCallback(
    (node: HTMLImageElement) => {
      const url = URL.createObjectURL(file.bytes);
      node.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
  return <img ref={show} className={className} alt="" />;
}
