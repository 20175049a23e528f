import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store';

/**
 * For the first screen of a tab set: once, when it mounts, opens the route the
 * store keeps in `changeSelectIdePage` (set to "Home" by an identity switch),
 * which lands the new tab set on its My tab. An empty value opens nothing.
 */
export function useSwitchLanding(navigation: { navigate: (name: string, params?: object) => void }): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const page = store.getState().self.changeSelectIdePage;
    if (page) navigation.navigate(page);
    // Only on mounting: a later change of the key is not a new switch of this set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
