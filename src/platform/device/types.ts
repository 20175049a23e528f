export interface DeviceLayer {
  /** A stable id of this device (installation), sent with every request. */
  getUniqueId(): Promise<string>;
  /** Marketing model name, e.g. "Pixel 8"; "" when unknown. */
  model(): string;
  /** Brand, e.g. "google"; "" when unknown. */
  brand(): string;
  /** OS version, e.g. "14"; "" when unknown. */
  systemVersion(): string;
  /** Version of the installed app, three dotted numbers. */
  appVersion(): string;
  /** The device's MAC address; "" when the platform does not give it out. */
  getMacAddress(): Promise<string>;
  /** The Android id on Android; "" elsewhere. */
  getAndroidId(): Promise<string>;
}
