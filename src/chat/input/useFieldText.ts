import { useSyncExternalStore, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { TextStore } from './textStore';

/** The text props of the field showing the store: on phones the field is controlled by it. */
export function useFieldText(text: TextStore, _field: RefObject<TextInput | null>): { value: string } {
  return { value: useSyncExternalStore(text.subscribe, text.get) };
}
