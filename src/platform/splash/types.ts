export interface SplashLayer {
  /** Takes the start-up splash screen away (the app's first screen shows). */
  hide(): void;
}
