import { useState } from 'react';
import { Image } from 'react-native';
import { KeyedListeners } from '../../core/utils/keyedListeners';
import { keptImageSize, type ImageBox, type ImageSize } from '../messages/media';

/**
 * The measured sizes of the image messages, kept by message key. Each image is
 * measured once; a failed measure leaves the image at its waiting size. An image
 * row watches its own key, so a measured picture draws that picture again and
 * nothing else.
 */
export class ImageSizes {
  private readonly sizes = new Map<string, ImageSize>();
  private readonly asked = new Set<string>();
  private readonly watchers = new KeyedListeners();
  box: ImageBox;

  constructor(box: ImageBox) {
    this.box = box;
  }

  sizeOf = (key: string): ImageSize | undefined => this.sizes.get(key);

  watch = (key: string, listener: () => void): (() => void) => this.watchers.on(key, listener);

  measure = (key: string, url: string): void => {
    if (this.asked.has(key)) return;
    this.asked.add(key);
    Image.getSize(
      url,
      (width, height) => {
        if (!(width > 0 && height > 0)) return;
        this.sizes.set(key, keptImageSize({ width, height }, this.box));
        this.watchers.emit(key);
      },
      () => undefined,
    );
  };
}

/** The screen's one record of image sizes, measured against the window's current box. */
export function useImageSizes(box: ImageBox): ImageSizes {
  const [sizes] = useState(() => new ImageSizes(box));
  sizes.box = box;
  return sizes;
}
