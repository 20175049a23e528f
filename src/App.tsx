import React from 'react';
import { AppRoot as CoreRoot } from './core/AppRoot';
import { appScreens } from './screenRegistry';

/** The app's root component, as the entry registers it: the core's root drawing every screen of the registry. */
export function AppRoot(): React.JSX.Element {
  return <CoreRoot screens={appScreens} />;
}
