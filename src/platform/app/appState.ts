import { AppState } from 'react-native';
import type { AppStateName } from './types';

// React Native's AppState serves phones and, through the page's visibility, the web.
export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  const sub = AppState.addEventListener('change', (s) => listener(s));
  return () => sub.remove();
}
