import { colors } from '../theme';

// The login prompt a screen shows instead of an action that needs a session.
// Screens hold it under the reference name "checklogin" (see useOverlayRefs),
// draw it with their own navigation and call showCover(navigation) (or show).
// Its button opens Login with the kept navigation; a tap anywhere else fades
// it out.
export interface CheckloginHandle {
  showCover(navigation?: PromptNavigation): void;
  dismissCover(): void;
  /** The same as showCover. */
  show(navigation?: PromptNavigation): void;
  /** The same as dismissCover. */
  dismiss(): void;
}

/** What the prompt needs of a navigation: Login is pushed on it (or navigated to). */
export interface PromptNavigation {
  navigate: (name: string, params?: object) => void;
  dispatch?: (action: any) => void;
}

export interface CheckloginProps {
  /** The navigation of the screen that holds the prompt. */
  navigation?: PromptNavigation;
  /** Another name for `navigation`. */
  nav?: PromptNavigation;
  /** Dimmed backdrop and picture bottomImg2 (the default); false: clear backdrop and bottomImg. */
  rgba?: boolean;
}

export const FADE_MS = 250;
export const LOGIN_GRADIENT = [colors.gradientStart, colors.gradientMid, colors.gradientEnd] as const;
export const LOGIN_GRADIENT_STOPS = [0, 0.53, 1] as const;
