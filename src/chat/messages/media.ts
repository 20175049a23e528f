// Sizes of image messages and the duration text of voice messages.

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageBox {
  /** The window, in units. */
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
}

/** The widest an image message is drawn: the window less 95 units. */
export function maxImageWidth(box: ImageBox): number {
  return box.windowWidth - 95;
}

/** The highest an image message is drawn: half the window less 102 units, plus the status bar. */
export function maxImageHeight(box: ImageBox): number {
  return box.windowHeight / 2 - 102 + box.statusBarHeight;
}

/**
 * The size kept for a measured image: a picture wider than the limit keeps its
 * natural width (the drawing caps it) and gets the height that its proportions
 * give at the limit; any other keeps both as they are.
 */
export function keptImageSize(natural: ImageSize, box: ImageBox): ImageSize {
  const limit = maxImageWidth(box);
  if (natural.width > limit && natural.width > 0) {
    return { width: natural.width, height: (limit / natural.width) * natural.height };
  }
  return { width: natural.width, height: natural.height };
}

/** The drawn box of an image of the kept size: both sides capped, the picture cropped to fill. */
export function drawnImageSize(kept: ImageSize, box: ImageBox): ImageSize {
  return {
    width: Math.max(0, Math.min(kept.width, maxImageWidth(box))),
    height: Math.max(0, Math.min(kept.height, maxImageHeight(box))),
  };
}

/** The voice bubble's text: the duration to the nearest second, then the ASCII double quote. */
export function voiceDuration(duration: unknown): string {
  const seconds = Number(duration);
  return (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0) + '"';
}
