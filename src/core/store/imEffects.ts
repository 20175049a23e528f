import type { Middleware } from '@reduxjs/toolkit';
import type { SelfAction } from './actions';

// The IM work that "JIMLogin", "loginOut" and "loginOutJIM" start lives in the
// IM session module; it registers its handlers here so the store does not
// import the IM client. The work starts after the action has been applied, so
// nothing it dispatches runs while another action is being applied.
export interface ImEffectHandlers {
  onLogin(action: Extract<SelfAction, { type: 'JIMLogin' }>): void;
  onLogout(): void;
}

let handlers: ImEffectHandlers | null = null;

export function registerImEffects(h: ImEffectHandlers | null): void {
  handlers = h;
}

export const imEffectsMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const a = action as SelfAction;
  if (handlers) {
    if (a.type === 'JIMLogin') handlers.onLogin(a);
    else if (a.type === 'loginOut' || a.type === 'loginOutJIM') handlers.onLogout();
  }
  return result;
};
