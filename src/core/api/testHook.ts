// Browser tests only: a build made with EXPO_PUBLIC_E2E=1 exposes the catalogue,
// the store and the top-level navigator as window.__QV__, so a test can call
// an operation or read the session as the app sees it. Other builds leave nothing behind.
import { navigate, topLevelNavigator } from '../navigation/navigationService';
import { store } from '../store';
import * as catalogue from './catalogue';
import { appendFile } from './form';

const testBuild = () => process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined';
type HookWindow = { __QV__?: Record<string, unknown> };

/** Browser tests only: puts an area's entry point beside the others, as window.__QV__[name]. */
export function exposeForTests(name: string, value: unknown): void {
  if (!testBuild()) return;
  const w = window as unknown as HookWindow;
  w.__QV__ = { ...w.__QV__, [name]: value };
}

export function installTestHook(): void {
  if (!testBuild()) return;
  const w = window as unknown as HookWindow;
  w.__QV__ = {
    ...w.__QV__,
    api: catalogue,
    store,
    appendFile,
    nav: {
      navigate,
      /** The name of the top-level route shown (Root, AgreementDetail, ChatDetail...). */
      current: () => (topLevelNavigator.isReady() ? topLevelNavigator.getCurrentRoute()?.name : undefined),
      /** The route names of the top-level stack, from the bottom. */
      routes: () => (topLevelNavigator.isReady() ? (topLevelNavigator.getRootState()?.routes.map((r) => r.name) ?? []) : []),
    },
  };
}
