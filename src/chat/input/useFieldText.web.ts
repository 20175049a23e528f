import { useEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { TextStore } from './textStore';

/**
 * The text props of the field showing the store, on the web: the browser's own text area holds
 * what is typed, and only a text put in from outside (an emoji, the empty field after a send) is
 * written into it. A controlled field was drawn again by React at every keystroke, about a
 * quarter of a key's time with a long conversation open; the bar still redraws what it derives.
 */
export function useFieldText(text: TextStore, field: RefObject<TextInput | null>): { defaultValue: string } {
  const [initial] = useState(text.get);
  useEffect(() => {
    const sync = () => {
      // The web's TextInput hands out its own element.
      const node = field.current as unknown as { value?: unknown } | null;
      const next = text.get();
      if (node && typeof node.value === 'string' && node.value !== next) node.value = next;
    };
    sync();
    return text.subscribe(sync);
  }, [text, field]);
  return { defaultValue: initial };
}
