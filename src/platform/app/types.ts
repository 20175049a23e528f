export interface AppLayer {
  /** Ends the app (phones: the process; web: the page says the app has ended). */
  exitApp(): void;
}
