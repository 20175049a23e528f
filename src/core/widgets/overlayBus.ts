// A tiny subscription point so toast() and showAlert() can be called from
// anywhere (HTTP client, store work) while one host component draws them.
type Listener<T> = (value: T) => void;

export function createBus<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    emit(value: T): boolean {
      listeners.forEach((l) => l(value));
      return listeners.size > 0;
    },
    /** How many listen now (the browser tests' check that screens leave none behind). */
    count(): number {
      return listeners.size;
    },
    subscribe(l: Listener<T>): () => void {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
}
