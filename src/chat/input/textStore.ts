import { createBus } from '../../core/widgets/overlayBus';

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
  const changes = createBus<void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      changes.emit();
    },
    subscribe: (listener) => changes.subscribe(listener),
  };
}
