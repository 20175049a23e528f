import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { imEffectsMiddleware } from './imEffects';
import { selfReducer } from './selfReducer';

export function createAppStore() {
  return configureStore({
    reducer: { self: selfReducer },
    // Actions carry callbacks (JIMLogin) and the state holds frozen records by design.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(imEffectsMiddleware),
  });
}

/** The one store of the app, created when the modules load. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export * from './actions';
export * from './types';
export { registerImEffects } from './imEffects';
export { initialSelf, selfReducer } from './selfReducer';
