export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
  width: number;
  height: number;
}

/** A view is captured at its own size. */
export type ViewCaptureOptions = Pick<CaptureOptions, 'format' | 'quality'>;

export interface MediaLayer {
  /** Saves the picture at the address (a file, a web address or a data URL) to the photo album; rejects when it cannot. */
  saveToAlbum(address: string): Promise<void>;
  /** Android runtime permission already granted? Other platforms answer true. */
  checkPermission(permission: string): Promise<boolean>;
  /** Asks the user for the Android runtime permission; true when granted. */
  requestPermission(permission: string): Promise<boolean>;
  /** Downloads the address to a file path (a plain path, no scheme); answers the HTTP status. Rejects when no answer came. */
  downloadToFile(address: string, path: string): Promise<number>;
  /** The app's documents folder as a plain path, without a trailing "/". */
  documentsPath(): string;
  /** Captures the whole screen; answers the picture's address. Rejects when the capture fails. */
  captureScreen(options: CaptureOptions): Promise<string>;
  /**
   * Captures one drawn view (the handle a ref gives), also one drawn fully transparent behind the
   * screen; answers a "file://" address of the picture. Rejects when the capture fails.
   */
  captureView(view: unknown, options: ViewCaptureOptions): Promise<string>;
}
