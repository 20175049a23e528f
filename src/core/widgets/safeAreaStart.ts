import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area's measures before the first drawing, where they can be had at once. Phones leave
 * them to the provider's own first measuring.
 */
export function safeAreaAtStart(): Metrics | undefined {
  return undefined;
}
