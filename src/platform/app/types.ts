/** "active" in the foreground; "background" or "inactive" when the user has left the app. */
export type AppStateName = 'active' | 'background' | 'inactive' | string;

export interface AppLayer {
  /**
   * Ends the app. Android: the process. iOS gives an app no way to end itself: the app's own
   * page saying it has ended is drawn (through `onEnded`). Web: the page says the app has ended.
   */
  exitApp(): void;
  /** Calls `listener` when the app has ended without a way to close itself (iOS); returns the remover. */
  onEnded(listener: () => void): () => void;
  /** Calls `listener` with each new app state; returns the function that stops it. */
  addAppStateListener(listener: (state: AppStateName) => void): () => void;
  /**
   * Android's hardware back button: `handler` returns true to swallow the press.
   * In a browser, Escape plays its part. Returns the remover.
   */
  onBackPress(handler: () => boolean): () => void;
  /**
   * Browsers: the back button, when no `onBackPress` handler swallowed it; the page stays in the
   * app whatever the handler does. Phones have no such button: there it does nothing.
   */
  onBrowserBack(handler: () => void): () => void;
}
