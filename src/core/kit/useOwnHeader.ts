import { useLayoutEffect } from 'react';

/** What the frame needs of a navigation to hide the stack's header. */
export interface HeaderNavigation {
  setOptions?(options: object): void;
}

/**
 * Hides the stack's own header: the screen draws its title bar itself (through the screen frame,
 * or a header of its own). The frame calls it, so a screen on the frame never does.
 */
export function useOwnHeader(navigation: HeaderNavigation | undefined): void {
  useLayoutEffect(() => {
    navigation?.setOptions?.({ headerShown: false });
  }, [navigation]);
}
