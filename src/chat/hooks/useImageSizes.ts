import { useCallback, useRef, useState } from 'react';
import { Image } from 'react-native';
import { keptImageSize, type ImageBox, type ImageSize } from '../messages/media';

/**
 * The measured sizes of the image messages, kept by message key. Each image is
 * measured once; a failed measure leaves the image at its waiting size.
 */
export function useImageSizes(box: ImageBox): {
  sizes: Readonly<Record<string, ImageSize>>;
  measureImage: (key: string, url: string) => void;
} {
  const [sizes, setSizes] = useState<Record<string, ImageSize>>({});
  const asked = useRef(new Set<string>());
  const boxRef = useRef(box);
  boxRef.current = box;
  const measureImage = useCallback((key: string, url: string) => {
    if (asked.current.has(key)) return;
    asked.current.add(key);
    Image.getSize(
      url,
      (width, height) => {
        if (!(width > 0 && height > 0)) return;
        const kept = keptImageSize({ width, height }, boxRef.current);
        setSizes((prev) => ({ ...prev, [key]: kept }));
      },
      () => undefined,
    );
  }, []);
  return { sizes, measureImage };
}
