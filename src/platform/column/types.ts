/** A window wider than this is a desktop's: the app is drawn in a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 430;

export interface ColumnLayer {
  /**
   * Makes the window's measures (`Dimensions`, `useWindowDimensions`, and so the scale functions
   * of `utils`) report the app's column instead of a window wider than a phone. Once, first.
   */
  install(): void;
}
