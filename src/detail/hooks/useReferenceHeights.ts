import { useCallback, useRef, useState } from 'react';
import { Dimensions, Image } from 'react-native';

/**
 * The display heights of a demand's reference pictures, by their index in the list: each picture
 * at the window's width in its own proportions. A picture whose size cannot be read gets none (its
 * spinner stays). Sizes from an earlier load that arrive late are dropped.
 */
export function useReferenceHeights(): {
  heights: Readonly<Record<number, number>>;
  measure: (urls: readonly string[]) => void;
} {
  const [heights, setHeights] = useState<Record<number, number>>({});
  const round = useRef(0);
  const measure = useCallback((urls: readonly string[]) => {
    const mine = ++round.current;
    urls.forEach((url, index) => {
      Image.getSize(
        url,
        (width, height) => {
          if (mine !== round.current || !(width > 0 && height > 0)) return;
          const shown = (height / width) * Dimensions.get('window').width;
          setHeights((prev) => ({ ...prev, [index]: shown }));
        },
        () => undefined,
      );
    });
  }, []);
  return { heights, measure };
}
