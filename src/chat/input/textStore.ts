/**
 * The input's text, held outside React's state: the field showing it subscribes to it, and the
 * bar around it only to what it derives (whether there is text, whether the hint pill shows), so a
 * keystroke redraws the field alone.
 */
export interface TextStore {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createTextStore(): TextStore {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
