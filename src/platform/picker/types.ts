export type PictureSource = 'album' | 'camera';

export interface PickedPicture {
  /** A file URI on phones, a blob: or data: URL in a browser. */
  uri: string;
}

/** A picker's answer: cancelled, or the chosen pictures (at most one here). */
export type PickResult = { cancelled: true } | { cancelled: false; pictures: PickedPicture[] };

export interface PictureLayer {
  /**
   * Asks for one picture from the album or the camera: no cropping, no GIFs,
   * quality 1. Rejects on an error of the picker (refused access among them).
   */
  pick(source: PictureSource): Promise<PickResult>;
}
