/** Listeners by key: a change to one key calls its own listeners and no others. */
export class KeyedListeners {
  private readonly byKey = new Map<string, Set<() => void>>();

  /** Adds a listener to `key`; returns its removal. */
  on(key: string, listener: () => void): () => void {
    let set = this.byKey.get(key);
    if (!set) this.byKey.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.byKey.get(key) === set) this.byKey.delete(key);
    };
  }

  emit(key: string): void {
    this.byKey.get(key)?.forEach((l) => l());
  }
}
