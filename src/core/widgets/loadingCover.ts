// Full-screen loading cover. Screens hold it under the reference name
// "globalLoading" (see useOverlayRefs) and call showCover before a request and
// dismissCover when it answers or fails: it has no time limit of its own.
export interface GlobalLoadingHandle {
  showCover(): void;
  dismissCover(): void;
}

/** Pause before each sweep, and the sweep itself. */
export const FILL_DELAY_MS = 200;
export const FILL_MS = 2500;
